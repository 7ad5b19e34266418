/*
 * Checks the preload lists of lazy files at three levels. The graph walk runs on a plain object
 * and the code rewriting on short strings. Last, a small app is written to disk, rebundled by
 * joinFirstScreenChunks and really imported in Node, with a fake document recording the preloads
 * it asks for. That last test changes a global, which is put back after it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { joinFirstScreenChunks } from './first-screen-chunks.mjs';
import { PRELOAD_HELPER, staticClosure, withPreloads } from './lazy-preloads.mjs';

describe('staticClosure', () => {
  // a and c import each other, which makes the cycle, and core is reached through main alone.
  const graph = {
    screen: ['a', 'b'],
    a: ['c', 'main'],
    b: ['c'],
    c: ['a'],
    main: ['core'],
  };
  // Gives undefined for core, which has no entry, and for an unknown name; the walk must take both
  // as having no imports.
  const imports = (file) => graph[file];

  it('takes every file reached, once, through shared files and cycles, without itself', () => {
    // screen brings a and b, a brings c and main, main brings core, and c leads back to a, already
    // seen. The result is sorted, so core stands before main although it was found later.
    assert.deepEqual(staticClosure('screen', imports), ['a', 'b', 'c', 'core', 'main']);
  });

  it('leaves out what is already loaded, and what only it leads to', () => {
    // main is never queued, so its import core is not reached either.
    assert.deepEqual(staticClosure('screen', imports, new Set(['main'])), ['a', 'b', 'c']);
  });

  it('gives nothing for a file without imports or unknown', () => {
    assert.deepEqual(staticClosure('core', imports), []);
    assert.deepEqual(staticClosure('elsewhere', imports), []);
  });
});

describe('withPreloads', () => {
  const needs = { 'chunk-a.js': ['chunk-x.js', 'chunk-y.js'], 'chunk-ab.js': [] };
  const closure = (file) => needs[file] ?? [];

  it('puts the list before each import of the file, whatever its quotes', () => {
    const code =
      'const f=()=>import(`./chunk-a.js`),g=()=>import("./chunk-a.js"),h=()=>import(\'./chunk-a.js\');';
    const out = withPreloads(code, ['chunk-a.js'], closure);
    assert.ok(out.startsWith(PRELOAD_HELPER));
    const list = '__zp(["./chunk-x.js","./chunk-y.js"])';
    // Splitting at n occurrences gives n + 1 pieces, so 3 means one list for each of the backtick,
    // double-quoted and single-quoted imports.
    assert.equal(out.split(list).length - 1, 3);
    // The comma expression asks for the preloads first and then yields the import's own promise,
    // so callers of f get what they got before. The quotes of the call are kept.
    assert.ok(out.includes(`(${list},import(\`./chunk-a.js\`))`));
  });

  it('leaves a file alone when its imports need nothing, and never touches a longer name', () => {
    const code = 'const f=()=>import(`./chunk-ab.js`);';
    // Equal to the input as a whole, so the helper is not put on top either.
    assert.equal(withPreloads(code, ['chunk-ab.js'], closure), code);
    // "chunk-a.js" is not imported here, "chunk-ab.js" is.
    assert.equal(withPreloads(code, ['chunk-a.js'], closure), code);
  });
});

// As in the shop: the entry fetches a lazy table, whose screen needs a file it shares with a second
// screen, which needs one shared with a third: two levels the bundler keeps apart.
const FILES = {
  'main.js':
    'export const core = "core";' +
    'export const frame = () => import("./chunk-frame.js");' +
    'export const table = () => import("./chunk-table.js");',
  'chunk-frame.js': 'import { core } from "./main.js"; export const frame = core + ":frame";',
  'chunk-table.js':
    'export const screen = () => import("./chunk-screen.js");' +
    'export const second = () => import("./chunk-second.js");' +
    'export const third = () => import("./chunk-third.js");',
  'chunk-screen.js':
    'import { near } from "./chunk-near.js"; import { core } from "./main.js";' +
    'export const screen = core + "+" + near;',
  'chunk-second.js': 'import { near } from "./chunk-near.js"; export const second = near;',
  'chunk-third.js': 'import { far } from "./chunk-far.js"; export const third = far;',
  'chunk-near.js': 'import { far } from "./chunk-far.js"; export const near = "near+" + far;',
  'chunk-far.js': 'export const far = "far";',
};

/**
 * Fills in an empty import list for a file that imports nothing.
 */
const output = (inputs, imports = []) => ({ inputs, imports });
/**
 * The bundler's account of the files above, written by hand: its keys must be the names in FILES,
 * and `kind` tells static imports from lazy ones. The inputs tie each file to a source, which is
 * how the test can name the first screen as src/frame.ts.
 */
const METAFILE = {
  outputs: {
    'main.js': {
      entryPoint: 'src/main.ts',
      ...output({ 'src/main.ts': {} }, [
        { path: 'chunk-frame.js', kind: 'dynamic-import' },
        { path: 'chunk-table.js', kind: 'dynamic-import' },
      ]),
    },
    'chunk-frame.js': output({ 'src/frame.ts': {} }, [
      { path: 'main.js', kind: 'import-statement' },
    ]),
    'chunk-table.js': output({ 'src/table.ts': {} }, [
      { path: 'chunk-screen.js', kind: 'dynamic-import' },
      { path: 'chunk-second.js', kind: 'dynamic-import' },
      { path: 'chunk-third.js', kind: 'dynamic-import' },
    ]),
    'chunk-screen.js': output({ 'src/screen.ts': {} }, [
      { path: 'chunk-near.js', kind: 'import-statement' },
    ]),
    'chunk-second.js': output({ 'src/second.ts': {} }, [
      { path: 'chunk-near.js', kind: 'import-statement' },
    ]),
    'chunk-third.js': output({ 'src/third.ts': {} }, [
      { path: 'chunk-far.js', kind: 'import-statement' },
    ]),
    'chunk-near.js': output({ 'src/near.ts': {} }, [
      { path: 'chunk-far.js', kind: 'import-statement' },
    ]),
    'chunk-far.js': output({ 'src/far.ts': {} }),
  },
};

describe('the preloads of a rebundled app', () => {
  // Node has no document, and the helper does nothing without one, so a fake left behind would
  // change how later code behaves. afterEach restores it even when the test fails.
  const original = globalThis.document;
  afterEach(() => {
    globalThis.document = original;
  });

  it("lets a lazy screen's import ask for every level at once, and the screen still runs", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lazy-preloads-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><base href="/"></head><body><script src="main.js" type="module"></script></body></html>',
    );
    for (const [file, code] of Object.entries(FILES)) writeFileSync(join(dir, file), code);
    // The count is of rewritten files, not of imports: the table's file has three lazy imports and
    // is counted once.
    const { lazyPreloads } = await joinFirstScreenChunks(dir, METAFILE, ['src/frame.ts']);
    assert.equal(lazyPreloads, 1);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Taken from the page, since the rebundling may have given the entry another name.
    const entry = html.match(/src="([^"]+)"/)[1];
    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    // The entry script and the first screen's file are what every start runs: never rewritten.
    const rewritten = scripts.filter((file) =>
      readFileSync(join(dir, file), 'utf8').startsWith(PRELOAD_HELPER),
    );
    assert.equal(rewritten.length, 1);
    assert.notEqual(rewritten[0], entry);

    const added = [];
    // Just the parts the helper touches. Its selector holds the full address of the file, so
    // finding a recorded href inside it plays the part of a link already in the head; append
    // records each new one.
    globalThis.document = {
      querySelector: (selector) => (added.some((href) => selector.includes(href)) ? {} : null),
      createElement: () => ({}),
      head: { append: (link) => added.push(link.href) },
    };
    const app = await import(pathToFileURL(join(dir, entry)).href);
    const table = await app.table();
    // The first call that runs the helper: table() above belongs to the entry, which carries no
    // lists.
    const screen = await table.screen();
    // core comes from the entry and "near+far" from the two shared files, so the text proves that
    // all three were linked.
    assert.equal(screen.screen, 'core+near+far');
    // Asks again on purpose: both addresses are on record by now, so the count below must stay at
    // 2.
    await table.screen();

    // The screen's two levels, each asked for once; the entry it also imports is running.
    const names = added.map((href) => href.slice(href.lastIndexOf('/') + 1));
    assert.equal(names.length, 2);
    assert.ok(!names.includes(entry));
    for (const name of names) assert.ok(scripts.includes(name));
    // The file is recognised by its text, because its name after rebundling is not known here.
    const near = names.find((name) => readFileSync(join(dir, name), 'utf8').includes('near+'));
    assert.ok(near, 'the level the screen imports');
    assert.ok(
      names.some((name) => name !== near),
      'the level below it, which the browser would find only once the first had come',
    );
  });
});
