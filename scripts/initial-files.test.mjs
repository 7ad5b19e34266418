/*
 * Builds a tiny app in a temporary folder, runs the preload step on it twice and checks the
 * rewritten index.html.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { preloadInitialChunks } from './initial-files.mjs';

function build() {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><link rel="modulepreload" href="chunk-a.js"></head>' +
      '<body><script src="main.js" type="module"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.js'), 'import{a}from"./chunk-a.js";import("./chunk-lazy.js");');
  writeFileSync(join(dir, 'chunk-a.js'), 'import"./chunk-b.js";export const a=1;');
  writeFileSync(join(dir, 'chunk-b.js'), 'export const b=1;');
  writeFileSync(join(dir, 'chunk-lazy.js'), 'export const l=1;');
  return dir;
}

describe('preloadInitialChunks', () => {
  it('lists the static chunks the build tool left out, once, and no lazy chunk', () => {
    const dir = build();
    // Three files are loaded statically: main.js and chunk-a.js are already named by the script
    // and link tags, so only chunk-b.js, reached through chunk-a.js, is added.
    assert.equal(preloadInitialChunks(dir), 1);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.match(html, /<link rel="modulepreload" href="chunk-b.js"><\/head>/);
    assert.doesNotMatch(html, /chunk-lazy/);
    assert.equal(html.match(/chunk-a\.js/g).length, 1);
    // The second run reads the link the first one wrote, so nothing is missing any more.
    assert.equal(preloadInitialChunks(dir), 0);
  });
});
