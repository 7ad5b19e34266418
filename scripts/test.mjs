#!/usr/bin/env node
// `npm test`: unit tests (app and demo platform), then the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const step = (label, command, args, env = {}) => {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
};

step('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const demoTests = readdirSync(resolve(root, 'demo-platform/test'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `demo-platform/test/${name}`);
step('demo platform tests', 'node', ['--import', 'tsx', '--test', ...demoTests]);
step('layer rule, build and bench script tests', 'node', [
  '--test',
  'scripts/layers.test.mjs',
  'scripts/initial-files.test.mjs',
  'scripts/initial-budget.test.mjs',
  'scripts/first-screen-chunks.test.mjs',
  'scripts/lazy-preloads.test.mjs',
  'scripts/shipped-samples.test.mjs',
  'bench/measure.test.mjs',
  'bench/cart-measure.test.mjs',
]);
const chromium = ensureChromium();
step('browser tests', 'node', ['scripts/e2e.mjs'], { CHROME_BIN: chromium });
