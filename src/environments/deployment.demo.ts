import { DeploymentSettings } from '@core/settings/environment-settings.model';

// Demo values: they point at the local demo platform and hold no secret.
// A real deployment builds with its own values (see README, "Deployment settings").
export const deployment: DeploymentSettings = {
  production: true,
  apiServicesUrl: 'http://localhost:4300',
  apiAplicativosUrl: 'http://localhost:4300/v1',
  lojaUser: 'loja',
  lojaAuthJWT: '0000000000000000000000000000000000000000000000000000000000000000',
  apiUrl: 'http://localhost:4300/api-admin/v1',
  wsUrl: 'http://localhost:4300/ws',
  idAplicativo: 89,
  domainKey: 'demo.supermercado.local',
  showCaptcha: false,
  orgId: 40,
  captchaSiteKey: 'demo-site-key-not-a-real-key-000000000000',
  // The demo platform's stand-ins of the two outside scripts.
  captchaScriptUrl: 'http://localhost:4300/stubs/captcha.js',
  fingerprintScriptUrl: 'http://localhost:4300/stubs/fingerprint.js',
  // The About page's directory link; a real deployment gives the portal's address.
  portalDiretorioUrl: 'https://portal.exemplo/',
};
