#!/usr/bin/env node
// `npm start`: the demo platform on :4300 and the web shop on :4200, pointed at it.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const app = process.argv.includes('--app');
// `npm start -- --cards`: the page that lays out the product cards on the demo catalogue.
const cards = process.argv.includes('--cards');
const children = [];

function run(command, args) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 0));
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'demo-platform/src/main.ts', '--port', '4300']);
run('npx', [
  'ng',
  'serve',
  '--configuration',
  cards ? 'cards-host' : app ? 'development-app' : 'development',
  '--port',
  '4200',
  '--host',
  'localhost',
]);
