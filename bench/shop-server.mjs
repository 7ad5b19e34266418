// Building and serving the web shop for the benchmarks: the production build with same-origin
// settings, served by bench/serve.mts with the demo platform behind it.
import { spawn, spawnSync } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const shopOut = join(root, 'dist/bench/shop');

/** The production web build with bench/settings.json; exits the process when it fails. */
export function buildShop({
  outputPath = shopOut,
  label = 'build: web shop (same-origin settings)',
} = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(
    process.execPath,
    ['scripts/build.mjs', 'web', '--output-path', outputPath],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, SHOP_SETTINGS: 'bench/settings.json' },
    },
  );
  if (result.status !== 0) {
    console.error(`bench: ${label} failed`);
    process.exit(1);
  }
}

/**
 * A child process serving one build, over HTTP/1.1 unless `http2` (then over TLS with a
 * certificate of its own); resolves with its address once it prints it.
 */
export function serve(dir, { platform = true, gzip = false, http2 = false } = {}) {
  const args = ['--import', 'tsx', join(root, 'bench/serve.mts'), '--dir', dir];
  if (platform) args.push('--platform');
  if (gzip) args.push('--gzip');
  if (!http2) args.push('--http1');
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolvePromise, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const url = text.match(/on (https?:\/\/\S+)/)?.[1];
      if (url) resolvePromise({ url, stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`server for ${dir} stopped (${code})`)));
  });
}

/** The short commit, marked when the tracked files differ from it. */
export function gitCommit() {
  const rev = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' });
  if (rev.status !== 0) return undefined;
  const dirty = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'], {
    cwd: root,
    encoding: 'utf8',
  });
  return rev.stdout.trim() + (dirty.stdout.trim() ? ' (with local changes)' : '');
}

/** Puts the served demo platform back to its sample state (the TLS server's own certificate taken). */
export function resetPlatform(base) {
  const url = new URL('/__control/reset', base);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolvePromise, reject) => {
    const req = send(url, { method: 'POST', rejectUnauthorized: false }, (res) => {
      res.resume();
      res.once('end', () =>
        res.statusCode && res.statusCode < 300
          ? resolvePromise()
          : reject(new Error(`reset answered ${res.statusCode}`)),
      );
    });
    req.once('error', reject);
    req.end();
  });
}
