/*
 * Runs the sample check on small built folders: a clean one, one with leaks and one without the
 * combo tag. Each folder is remembered in `dirs` and removed once the tests are done.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { checkShippedSamples } from './shipped-samples.mjs';

const dirs = [];
/** A built folder holding `files` ({ name: text }). */
function built(files) {
  const dir = mkdtempSync(join(tmpdir(), 'shipped-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // The parent of the file: media/nested for 'media/nested/chunk-C.mjs', and the folder itself
    // for a plain name, which `recursive` accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('checkShippedSamples', () => {
  it('passes a build carrying the combo tag and no sample', () => {
    const dir = built({ 'main-A.js': 'const t={nome:"Combo ZEL"};', 'index.html': '<p>loja</p>' });
    assert.deepEqual(checkShippedSamples(dir), { missing: [], leaked: [] });
  });

  it('finds a sample text in any built file, escaped letters included', () => {
    const dir = built({
      'main-A.js': 'x="Combo ZEL"',
      'chunk-B.js': 'y={descricao:"Descri\\u00E7\\u00E3o Notificacao 1"}',
      'media/nested/chunk-C.mjs': 'z="testetetset"',
    });
    const { leaked } = checkShippedSamples(dir);
    assert.deepEqual(
      leaked.map((l) => l.text).sort(),
      ['Descrição Notificacao 1', 'testetetset'].sort(),
    );
    assert.ok(leaked.some((l) => l.file === join('media', 'nested', 'chunk-C.mjs')));
  });

  it('reports the combo tag missing from a build without it', () => {
    const dir = built({ 'main-A.js': 'x=1' });
    assert.deepEqual(checkShippedSamples(dir).missing, ['Combo ZEL']);
  });
});
