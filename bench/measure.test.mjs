import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { initialBytes, initialFiles, median } from './measure.mjs';

describe('median', () => {
  it('takes the middle value, or the mean of the two middle ones', () => {
    assert.equal(median([3, 1, 2]), 2);
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([]), undefined);
    assert.equal(median([undefined, 5, Number.NaN]), 5);
  });
});

describe('initialFiles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const files = {
    'index.html':
      `<link rel="icon" href="favicon.ico"><link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">` +
      `<noscript><link rel="stylesheet" href="styles-A.css"></noscript><link rel="modulepreload" href="chunk-B.js">` +
      `<script src="https://cdn.example/x.js"></script><script src="main-M.js" type="module"></script>`,
    'main-M.js':
      'import{a as b}from"./chunk-B.js";import"./chunk-C.js";const l=()=>import("./chunk-L.js");',
    'chunk-B.js': 'export{x as a}from"./chunk-D.js";import"./chunk-C.js";',
    'chunk-C.js': 'import"./chunk-B.js";',
    'chunk-D.js': 'export const x=1;',
    'chunk-L.js': 'import"./chunk-E.js";',
    'chunk-E.js': 'x',
    'styles-A.css': 'body{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const initial = ['chunk-B.js', 'chunk-C.js', 'chunk-D.js', 'main-M.js', 'styles-A.css'];

  it('follows static imports and re-exports from the entry script, skips lazy chunks, counts each file once', () => {
    assert.deepEqual(
      initialFiles(dir)
        .map((f) => f.file)
        .sort(),
      initial,
    );
  });

  it('sums their sizes', () => {
    const expected = initial.reduce((sum, name) => sum + Buffer.byteLength(files[name]), 0);
    assert.equal(initialBytes(dir), expected);
  });
});
