import { defineConfig, devices, ReporterDescription } from '@playwright/test';
import { execSync } from 'node:child_process';

import { ShopOptions } from './e2e/fixtures';

const chromium = {
  // Debian's Chromium; the test tools never download a browser.
  executablePath:
    process.env['CHROME_BIN'] ||
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

const VARREDURA = '**/varredura*.e2e.ts';
const LISTA: ReporterDescription[] = [['list']];

const mobile = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  launchOptions: chromium,
};
const desktop = {
  ...devices['Desktop Chrome'],
  viewport: { width: 1280, height: 800 },
  launchOptions: chromium,
};

export default defineConfig<ShopOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // On CI one retry: a test that passes only on it is still named in the summary's last lines.
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [
    ...(process.env['CI'] ? LISTA : [...LISTA, ['html', { open: 'never' }] as ReporterDescription]),
    // The fault sweep's table of screen × request × fault, printed at the end.
    ['./e2e/varredura-resumo.ts'],
  ],
  use: { trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  projects: [
    ...[
      { name: 'web-mobile', use: { ...mobile, build: 'web' as const } },
      { name: 'web-desktop', use: { ...desktop, build: 'web' as const } },
      { name: 'app-mobile', use: { ...mobile, build: 'app' as const } },
      { name: 'app-desktop', use: { ...desktop, build: 'app' as const } },
    ].map((project) => ({ ...project, testIgnore: VARREDURA })),
    // The fault sweep, on its own build with a short request time limit (settings.varredura.json).
    ...[
      { name: 'varredura-web-mobile', use: { ...mobile, build: 'web' as const } },
      { name: 'varredura-web-desktop', use: { ...desktop, build: 'web' as const } },
    ].map((project) => ({
      ...project,
      testMatch: VARREDURA,
      timeout: 600_000,
      use: { ...project.use, pasta: 'e2e-varredura-web' },
    })),
  ],
});
