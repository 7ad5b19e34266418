/*
 * Checks how the benchmark turns raw runs and a built site into figures: the median, the files a
 * page loads at first with their total size, and the block pasted into the README. Fixtures are
 * made while the describe bodies run, before any test starts. The file tests share one small site
 * written to a temporary directory, and the README tests share one block rendered once, so neither
 * may change what it reads.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { initialBytes, initialFiles, median, readmeBlock } from './measure.mjs';

describe('median', () => {
  it('takes the middle value, or the mean of the two middle ones', () => {
    assert.equal(median([3, 1, 2]), 2);
    // Sorted, the input is 1, 2, 3, 4, so the middle pair gives (2 + 3) / 2 = 2.5.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    // A target whose runs all failed reaches the median with an empty list, and gets undefined
    // instead of an exception.
    assert.equal(median([]), undefined);
    // Missing values are dropped before the middle is taken, so only 5 is left. Tap runs, for
    // example, have no score.
    assert.equal(median([undefined, 5, Number.NaN]), 5);
  });
});

describe('initialFiles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // main-M reaches B and C, and B reaches D through a re-export. B and C import each other, so the
  // walk must remember what it has visited to end. L is named only by import(), and E only by L,
  // so both stay out, as do the icon and the script from another host. The stylesheet is linked
  // twice but expected once.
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
  // Kept in sorted order, because the test sorts the result before an order-sensitive comparison.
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
    // Sizes are bytes, not characters, and index.html itself is not part of the sum.
    const expected = initial.reduce((sum, name) => sum + Buffer.byteLength(files[name]), 0);
    assert.equal(initialBytes(dir), expected);
  });
});

describe('readmeBlock', () => {
  const shell = (label, lcp, tbt, extra = {}) => ({ label, median: { lcp, tbt }, ...extra });
  const shells = [
    shell('/', 1800, 117),
    shell('/ at 1280 px', 1820, 120, { width: 1280 }),
    shell('/ → /sobre (tap)', 640, 0, { tap: true }),
  ];
  // The last row has no tbt, to exercise the placeholder for a missing ratio.
  const ratios = [
    { label: '/', lcp: 1.284, tbt: 0.71, bytes: 2.76, initial: 1.27, cls: 0 },
    { label: '/carrinho', lcp: 1.46, tbt: 1.27, bytes: 2.5, initial: 1.27, cls: 0.12 },
    {
      label: '/pagamento (signed in) at 1280 px',
      lcp: 2.06,
      tbt: 5.97,
      bytes: 3.33,
      initial: 1.27,
      cls: 0.014,
    },
    {
      label: '/resumo-compra → /pagamento (signed in, tap)',
      tap: true,
      lcp: 6.3,
      tbt: undefined,
      bytes: 70,
      initial: 1.27,
      cls: 0,
    },
  ];
  // The second line is 295 characters long, so it has to be wrapped to fit 100 columns.
  const extra = [
    'heap: second round +5.0 %',
    `  time per page: ${Array.from({ length: 24 }, (_, i) => `${i + 2}: 800 ms`).join(', ')}`,
  ];
  const block = readmeBlock({
    date: new Date('2027-01-01T05:05:30Z'),
    commit: 'ca31618',
    runs: 3,
    benchmarkIndex: 2205,
    shells,
    ratios,
    extra,
  });

  it('opens with the run, the machine index and every shell’s own figures', () => {
    // Line breaks become spaces, since a phrase looked for below may be split across two wrapped
    // lines.
    const paragraph = block.slice(0, block.indexOf('```')).replace(/\n/g, ' ');
    for (const part of [
      'Last result, 2027-01-01 05:05 UTC (built from ca31618), 3 run(s)',
      'benchmark index 2205',
      "the shell's LCP 1.80 s and TBT 117 ms",
      'at 1280 px: 1.82 s, 120 ms',
      'its tap to its second page 0.64 s, 0 ms',
      'a row "at N px" to the shell at that width',
      "a tap row to the shell's tap",
    ]) {
      assert.ok(paragraph.includes(part), part);
    }
    assert.ok(block.split('\n').every((line) => line.length <= 100 || line.startsWith('/')));
  });

  it('holds one row per screen in the README’s columns, then the lines given, fenced', () => {
    // Index 3 is the header, 4 to 7 the rows in the order of `ratios`, 9 the first extra line, and
    // 10 up to the closing fence the wrapped second one.
    const fenced = block.slice(block.indexOf('```')).split('\n');
    assert.equal(fenced[0], '```');
    assert.equal(fenced.at(-1), '```');
    assert.equal(fenced[1], 'shop ÷ shell');
    assert.match(fenced[3], /^path\s+LCP\s+TBT\s+bytes\s+initial\s+CLS$/);
    // Ratios are rounded to two decimals (1.284 becomes 1.28) and CLS to three.
    assert.match(fenced[4], /^\/\s+1\.28 ×\s+0\.71 ×\s+2\.76 ×\s+1\.27 ×\s+0\.000$/);
    assert.match(fenced[5], /^\/carrinho\s+1\.46 ×.*0\.120$/);
    assert.match(fenced[7], /tap\)\s+6\.30 ×\s+–\s+/);
    assert.equal(fenced[9], 'heap: second round +5.0 %');
    // A long line goes on indented within 100 columns, every word kept.
    const page = fenced.slice(10, -1);
    assert.ok(page.length > 1 && page.every((l) => l.length <= 100));
    assert.match(page[0], /^ {2}time per page: 2: 800 ms/);
    assert.ok(page.slice(1).every((l) => l.startsWith('    ')));
    const words = (text) => text.split(/\s+/).filter(Boolean);
    // Comparing words ignores the breaks and indentation that wrapping adds, but catches a lost,
    // repeated or reordered word.
    assert.deepEqual(words(page.join(' ')), words(extra[1]));
    // Columns aligned: every row as wide as the header.
    const widths = fenced.slice(3, 8).map((l) => l.length);
    assert.equal(new Set(widths).size, 1, widths.join(','));
  });
});
