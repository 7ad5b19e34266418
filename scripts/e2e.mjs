#!/usr/bin/env node
// Builds both configurations against the demo platform (same-origin addresses) and runs Playwright.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const CHROME_BIN = ensureChromium();
const settings = { SHOP_SETTINGS: 'e2e/settings.e2e.json' };
// E2E_DIST keeps the builds of two checkouts (or two runs) from overwriting each other.
const dist = process.env['E2E_DIST'] || 'dist';
if (!process.argv.includes('--no-build')) {
  run('node', ['scripts/build.mjs', 'web', '--output-path', `${dist}/e2e-web`], settings);
  run('node', ['scripts/build.mjs', 'app', '--output-path', `${dist}/e2e-app`], settings);
  // The fault sweep's own web build: a short time limit and its test-only screen.
  run('node', ['scripts/build.mjs', 'web', '--output-path', `${dist}/e2e-varredura-web`], {
    SHOP_SETTINGS: 'e2e/settings.varredura.json',
  });
}
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROME_BIN, E2E_DIST: dist });
