#!/usr/bin/env node
// Builds the web shop or the phone app. Deployment values come from a settings file
// (SHOP_SETTINGS=path/to/settings.json or --settings path) and the secrets from
// SHOP_LOJA_AUTH_JWT and SHOP_CAPTCHA_SITE_KEY; without them the demo values are used.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { joinFirstScreenChunks } from './first-screen-chunks.mjs';
import { checkInitialBudget } from './initial-budget.mjs';
import { checkShippedSamples } from './shipped-samples.mjs';
import { initialFiles } from './initial-files.mjs';

/** The test-only screen's marker (`src/app/shell/tela-sem-fim/`). */
const TELA_DE_TESTE = 'tela-sem-fim';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const kind = args[0] === 'app' ? 'app' : 'web';
const flag = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const settingsPath = flag('--settings') ?? process.env.SHOP_SETTINGS;
const outputPath = flag('--output-path');

const FIELDS = {
  production: 'boolean',
  apiServicesUrl: 'string',
  apiAplicativosUrl: 'string',
  lojaUser: 'string',
  lojaAuthJWT: 'string',
  apiUrl: 'string',
  wsUrl: 'string',
  idAplicativo: 'number',
  domainKey: 'string',
  showCaptcha: 'boolean',
  orgId: 'number',
  horizontalizado: 'boolean',
  apiOrganizacoesUrl: 'string',
  requestTimeoutMs: 'number',
  captchaSiteKey: 'string',
  captchaScriptUrl: 'string',
  fingerprintScriptUrl: 'string',
  buscaCepUrl: 'string',
  portalDiretorioUrl: 'string',
  // Not a deployment value: the fault sweep's build only, with its test-only routes.
  rotasDeTeste: 'boolean',
};

function loadSettings() {
  if (!settingsPath && !process.env.SHOP_LOJA_AUTH_JWT && !process.env.SHOP_CAPTCHA_SITE_KEY) {
    return null;
  }
  const settings = settingsPath ? JSON.parse(readFileSync(resolve(settingsPath), 'utf8')) : {};
  if (process.env.SHOP_LOJA_AUTH_JWT) settings.lojaAuthJWT = process.env.SHOP_LOJA_AUTH_JWT;
  if (process.env.SHOP_CAPTCHA_SITE_KEY)
    settings.captchaSiteKey = process.env.SHOP_CAPTCHA_SITE_KEY;
  for (const [key, value] of Object.entries(settings)) {
    const type = FIELDS[key];
    if (!type) throw new Error(`Unknown setting "${key}"`);
    if (value !== null && typeof value !== type)
      throw new Error(`Setting "${key}" must be a ${type}`);
  }
  if (settings.lojaAuthJWT !== undefined && !/^[0-9a-f]{64}$/.test(settings.lojaAuthJWT)) {
    throw new Error('lojaAuthJWT must be 64 lowercase hexadecimal characters');
  }
  const limit = settings.requestTimeoutMs;
  if (limit !== undefined && limit !== null && !(Number.isInteger(limit) && limit > 0)) {
    throw new Error('requestTimeoutMs must be a positive whole number of milliseconds');
  }
  if (
    settings.captchaSiteKey !== undefined &&
    !/^[A-Za-z0-9_-]{40}$/.test(settings.captchaSiteKey)
  ) {
    throw new Error('captchaSiteKey must be 40 characters (letters, digits, "-" and "_")');
  }
  // Scripts the shop loads from these addresses run in its own origin.
  for (const key of ['captchaScriptUrl', 'fingerprintScriptUrl']) {
    const url = settings[key];
    if (url && !/^(https?:\/\/[^\s"'<>]+|\/[^/\s"'<>][^\s"'<>]*)$/.test(url)) {
      throw new Error(`${key} must be an http(s) address or a path from the site's root`);
    }
  }
  if (settings.buscaCepUrl && !/^https?:\/\/[^\s"'<>]+$/.test(settings.buscaCepUrl)) {
    throw new Error('buscaCepUrl must be an http(s) address');
  }
  // A link the shopper follows: an outside page only.
  const portal = settings.portalDiretorioUrl;
  if (portal && !/^https?:\/\/[^\s"'<>]+$/.test(portal)) {
    throw new Error('portalDiretorioUrl must be an http(s) address');
  }
  return settings;
}

const settings = loadSettings();
const configurations = [kind === 'app' ? 'app' : 'production'];
const rotasDeTeste = settings?.rotasDeTeste === true;
if (settings) delete settings.rotasDeTeste;
if (settings) {
  const file = resolve(root, 'src/environments/deployment.local.ts');
  writeFileSync(
    file,
    `// Written by scripts/build.mjs; not committed.\n` +
      `import { DeploymentSettings } from '../app/core/settings/environment-settings.model';\n` +
      `import { deployment as demo } from './deployment.demo';\n\n` +
      `export const deployment: DeploymentSettings = { ...demo, ...${JSON.stringify(settings, null, 2)} };\n`,
  );
  // The sweep's configuration replaces the deployment file as "deployment" does.
  configurations.push(rotasDeTeste ? 'varredura' : 'deployment');
} else {
  console.log('build: no deployment settings given, building with the demo settings');
}

// The stats tell which chunks hold the first screen's code (see below).
const ngArgs = ['ng', 'build', '--configuration', configurations.join(','), '--stats-json'];
if (outputPath) ngArgs.push('--output-path', outputPath);
// The build tool splits the first bundle into one file per set of lazy screens sharing it (53
// files here); merged, the first screen needs one request. Set NG_BUILD_OPTIMIZE_CHUNKS=0 to
// build without it.
const result = spawnSync('npx', ngArgs, {
  cwd: root,
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (!existsSync(resolve(root, 'node_modules'))) console.error('build: run npm install first');
// The first screen: the frame and the store home, the two routes start-up fetches ahead.
const FIRST_SCREEN = [
  'src/app/shell/layout/layout-container.component.ts',
  'src/app/content/feature/home-ecommerce/home-ecommerce.routes.ts',
];
if (result.status === 0) {
  const outDir = resolve(root, outputPath ?? `dist/${kind}`);
  const browserDir = resolve(outDir, 'browser');
  const statsPath = resolve(outDir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  // Describes the files before they were joined: removed rather than left stale.
  rmSync(statsPath);
  const { before, after, preloaded } = await joinFirstScreenChunks(browserDir, stats, FIRST_SCREEN);
  console.log(`build: first screen's chunks joined (${before} script files, now ${after})`);
  console.log(`build: ${preloaded} more initial chunks preloaded by index.html`);
  // Weighed here, on the files that ship; angular.json keeps only the component-style budget.
  const budget = checkInitialBudget(initialFiles(browserDir));
  if (budget.level === 'error') {
    console.error(`build: error: ${budget.message}`);
    process.exit(1);
  }
  if (budget.level === 'warning') console.warn(`build: warning: ${budget.message}`);
  else console.log(`build: ${budget.message}`);
  const samples = checkShippedSamples(browserDir);
  for (const { text, file } of samples.leaked)
    console.error(`build: error: the sample text "${text}" ships in ${file}`);
  for (const text of samples.missing) console.error(`build: error: "${text}" ships nowhere`);
  if (samples.leaked.length || samples.missing.length) process.exit(1);
  // The test-only screen must never reach a build that can ship.
  const telaDeTeste = checkShippedSamples(browserDir, { must: [], never: [TELA_DE_TESTE] });
  if (!rotasDeTeste && telaDeTeste.leaked.length) {
    console.error(`build: error: the test-only screen ships in ${telaDeTeste.leaked[0].file}`);
    process.exit(1);
  }
}
process.exit(result.status ?? 1);
