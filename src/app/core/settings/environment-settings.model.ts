/** Settings compiled into the build. Secrets and per-retailer values come from the deployment. */
export interface EnvironmentSettings {
  production: boolean;
  apiServicesUrl: string;
  apiAplicativosUrl: string;
  lojaUser: string;
  lojaAuthJWT: string;
  isApp: boolean;
  apiUrl: string;
  wsUrl: string;
  idAplicativo: number | null;
  domainKey: string;
  showCaptcha: boolean;
  orgId: number | null;
  horizontalizado?: boolean;
  apiOrganizacoesUrl?: string;
  /** Time limit of every request to the platform, in milliseconds (default 30000). */
  requestTimeoutMs?: number | null;
  /** Address of the anti-fraud vendor's device-fingerprint script; empty: none is loaded. */
  fingerprintScriptUrl?: string;
  /** Address of the captcha widget's script; empty: the widget's documented address. */
  captchaScriptUrl?: string;
  /** The postal service's postcode search page, opened by the freight simulator. */
  buscaCepUrl?: string;
  /** Home page of the directory portal the About page links to; empty: no such line. */
  portalDiretorioUrl?: string;
}

/** Per-deployment values: everything but the build kind. */
export type DeploymentSettings = Omit<EnvironmentSettings, 'isApp'> & {
  /** Site key of the captcha widget (40 characters). */
  captchaSiteKey: string;
};
