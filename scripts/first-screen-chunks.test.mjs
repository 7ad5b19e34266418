import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import {
  COMPILE_ALL_ON_LOAD,
  firstScreenChunks,
  joinFirstScreenChunks,
} from './first-screen-chunks.mjs';

// A built app in small: the entry loads the frame and the home lazily; the home shares a piece
// with a later screen, which also has a piece of its own.
const FILES = {
  'main.js':
    'export const core = "core";' +
    'export const frame = () => import("./chunk-frame.js");' +
    'export const home = () => import("./chunk-home.js");' +
    'export const later = () => import("./chunk-later.js");',
  'chunk-frame.js': 'import { core } from "./main.js"; export const frame = core + ":frame";',
  'chunk-home.js':
    'import { shared } from "./chunk-shared.js"; export const home = "home+" + shared;',
  'chunk-shared.js': 'export const shared = "shared";',
  'chunk-later.js':
    'import { shared } from "./chunk-shared.js"; import { own } from "./chunk-own.js";' +
    'export const later = "later+" + shared + "+" + own;',
  'chunk-own.js': 'export const own = "own";',
};

const METAFILE = {
  outputs: {
    'main.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'chunk-frame.js', kind: 'dynamic-import' },
        { path: 'chunk-home.js', kind: 'dynamic-import' },
        { path: 'chunk-later.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-frame.js': {
      inputs: { 'src/frame.ts': {} },
      imports: [{ path: 'main.js', kind: 'import-statement' }],
    },
    'chunk-home.js': {
      inputs: { 'src/home.routes.ts': {} },
      imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }],
    },
    'chunk-shared.js': { inputs: { 'src/shared.ts': {} }, imports: [] },
    'chunk-later.js': {
      inputs: { 'src/later.ts': {} },
      imports: [
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-own.js', kind: 'import-statement' },
      ],
    },
    'chunk-own.js': { inputs: { 'src/own.ts': {} }, imports: [] },
    'styles.css': { inputs: {}, imports: [] },
  },
};

const ENTRIES = ['src/frame.ts', 'src/home.routes.ts'];

function builtApp() {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><base href="/"><link rel="stylesheet" href="styles.css">' +
      '<link rel="modulepreload" href="chunk-frame.js"></head>' +
      '<body><script src="main.js" type="module"></script></body></html>',
  );
  for (const [file, code] of Object.entries(FILES)) writeFileSync(join(dir, file), code);
  writeFileSync(join(dir, 'styles.css'), 'body{margin:0}');
  return dir;
}

describe('firstScreenChunks', () => {
  it('takes the chunks holding the entries and what they import statically, not the entry script', () => {
    const { main, chunks } = firstScreenChunks(METAFILE, ENTRIES);
    assert.equal(main, 'main.js');
    assert.deepEqual([...chunks].sort(), ['chunk-frame.js', 'chunk-home.js', 'chunk-shared.js']);
  });

  it('fails when a first-screen source is in no chunk (a renamed route)', () => {
    assert.throws(
      () => firstScreenChunks(METAFILE, ['src/gone.ts']),
      /no chunk holds src\/gone\.ts/,
    );
  });
});

describe('joinFirstScreenChunks', () => {
  it('serves the first screen as one file, keeps the later screen apart, and still runs', async () => {
    const dir = builtApp();
    const { before, after } = await joinFirstScreenChunks(dir, METAFILE, ENTRIES);
    assert.equal(before, 6);
    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    assert.equal(scripts.length, after);
    // The entry, the first screen's group and the later screen's own piece.
    assert.equal(after, 3);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const entry = html.match(/src="([^"]+)"/)[1];
    assert.ok(scripts.includes(entry));
    assert.doesNotMatch(html, /chunk-frame\.js/);
    // The entry and the first screen's file are the head's first requests, in that order.
    const [first, second] = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      (m) => m[1],
    );
    assert.equal(first, entry);
    assert.ok(html.indexOf(`href="${first}"`) < html.indexOf('<link rel="stylesheet"'));
    // Only the two files every start runs whole are compiled as they arrive.
    const hinted = scripts.filter((file) =>
      readFileSync(join(dir, file), 'utf8').startsWith(COMPILE_ALL_ON_LOAD),
    );
    assert.deepEqual(hinted.sort(), [entry, second].sort());
    const group = await import(pathToFileURL(join(dir, second)).href);
    assert.ok(Object.keys(group).length > 0);

    const app = await import(pathToFileURL(join(dir, entry)).href);
    assert.equal((await app.frame()).frame, 'core:frame');
    assert.equal((await app.home()).home, 'home+shared');
    assert.equal((await app.later()).later, 'later+shared+own');
  });
});
