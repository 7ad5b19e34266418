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
// Every test of the build scripts and of the bench's own arithmetic, so that a new one runs too.
const scriptTests = ['scripts', 'bench'].flatMap((folder) =>
  readdirSync(resolve(root, folder))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => `${folder}/${name}`),
);
step('layer rule, build and bench script tests', 'node', ['--test', ...scriptTests]);
const chromium = ensureChromium();
step('browser tests', 'node', ['scripts/e2e.mjs'], { CHROME_BIN: chromium });
