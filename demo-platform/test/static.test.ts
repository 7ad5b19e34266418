/*
 * Checks how the server hosts a built web app from a folder and serves its placeholder images. A
 * temporary folder is filled once with a small app and handed to `server`; a marker text lies just
 * outside it. Requests then show which paths give a file, which fall back to the index page, and
 * which keep a JSON 404.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { server } from './helpers.ts';

const INDEX = '<!doctype html><title>Supermercado Demo</title>';
/**
 * Written outside the served folder; seeing this text in a response means a path led out of it.
 */
const SECRET = 'SEGREDO-FORA-DA-PASTA';

let tmp: string;
let app: FastifyInstance;
before(async () => {
  tmp = await mkdtemp(join(tmpdir(), 'demo-static-'));
  const dir = join(tmp, 'app');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, 'index.html'), INDEX);
  await writeFile(join(dir, 'main-abc123.js'), 'console.log(1);');
  await writeFile(join(dir, 'styles.css'), 'body{}');
  await writeFile(join(dir, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(join(tmp, 'segredo.txt'), SECRET);
  // A link inside the served folder that points to its parent, so `/fora/segredo.txt` names the
  // marker file without any `..`.
  await symlink(tmp, join(dir, 'fora'));
  app = server({ staticDir: dir });
});
after(async () => {
  // The server is closed before the folder it serves is deleted.
  await app.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('static app hosting', () => {
  // Each row holds the address, the exact content type and the exact body.
  const files: [string, string, string][] = [
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/main-abc123.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    // Addresses of the app's own router get index.html.
    ['/produtos/arroz-5kg?ordem=preco', 'text/html; charset=utf-8', INDEX],
    ['/assets', 'text/html; charset=utf-8', INDEX],
  ];
  for (const [url, type, body] of files) {
    it(`GET ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], type);
      assert.equal(res.body, body);
    });
  }

  const escapes = [
    '/../segredo.txt',
    '/%2e%2e/segredo.txt',
    '/..%2fsegredo.txt',
    '/assets/..%2f..%2fsegredo.txt',
    '/..%5csegredo.txt',
    '/fora/segredo.txt',
  ];
  for (const url of escapes) {
    it(`does not leave the folder: ${url}`, async () => {
      const res = await app.inject({ url });
      // Only the body is checked. The status is left open, since an unmatched path may well be
      // answered with the index page.
      assert.doesNotMatch(res.body, new RegExp(SECRET));
    });
  }

  // These prefixes belong to the API, control and file routes. With the index fallback, a mistyped
  // call would get 200 and HTML where the client expects a JSON error.
  for (const url of [
    '/v1/nada',
    '/api-admin/v1/org/40/nada',
    '/ws',
    '/__control/nada',
    '/files/nada.png',
  ]) {
    it(`keeps the 404 envelope for ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().success, false);
    });
  }

  it('answers HEAD like GET and other methods with 404', async () => {
    // No file has this name, so HEAD gets the index page's headers; POST to the same address has
    // no such fallback.
    const head = await app.inject({ method: 'HEAD', url: '/carrinho' });
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-type'], 'text/html; charset=utf-8');
    const post = await app.inject({ method: 'POST', url: '/carrinho' });
    assert.equal(post.statusCode, 404);
    assert.equal(post.json().success, false);
  });
});

describe('placeholder images', () => {
  it('serves PNG and SVG with their types', async () => {
    const png = await app.inject({ url: '/files/placeholder/produto.png' });
    assert.equal(png.headers['content-type'], 'image/png');
    // The first four bytes of the PNG signature, read from the raw payload because decoding to
    // text would damage 0x89.
    assert.deepEqual([...png.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    const svg = await app.inject({ url: '/files/logo.svg' });
    assert.equal(svg.headers['content-type'], 'image/svg+xml');
  });

  // Under `/files` a miss gives this exact JSON and never the index page; the last address names
  // the folder itself.
  for (const url of [
    '/files/..%2floja.json',
    '/files/%2e%2e%2f%2e%2e%2fsrc%2fserver.ts',
    '/files/produtos/nao-existe.png',
    '/files/',
  ]) {
    it(`answers 404 for ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { success: false, error: 'Arquivo não encontrado.' });
    });
  }
});
