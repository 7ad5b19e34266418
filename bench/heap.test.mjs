/*
 * Checks the growth figure and the printed line of the heap benchmark on made-up rounds, without
 * opening a browser, and the list of screens it visits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HEAP_PATHS, heapGrowth, heapLine } from './heap.mjs';

const ronda = (heap) => ({ heap, nodes: 7000, listeners: 2100 });

describe('heapGrowth', () => {
  // Growth is taken over the first round's end: (21 − 20) / 20 = 0.05. A missing round or first
  // figure gives undefined, not zero, which would read as a flat heap.
  for (const [caso, rondas, esperado] of [
    ['the second round over the first one’s end', [ronda(20e6), ronda(21e6)], 0.05],
    ['a heap that shrinks gives a negative growth', [ronda(20e6), ronda(19e6)], -0.05],
    ['flat is zero', [ronda(20e6), ronda(20e6)], 0],
    ['one round only gives nothing', [ronda(20e6)], undefined],
    ['no first figure gives nothing', [ronda(undefined), ronda(20e6)], undefined],
  ]) {
    it(caso, () => {
      const g = heapGrowth(rondas);
      // Compared within a tolerance, as the division need not give the exact decimal.
      if (esperado === undefined) assert.equal(g, undefined);
      else assert.ok(Math.abs(g - esperado) < 1e-9, `${g}`);
    });
  }
});

describe('heapLine', () => {
  // Only the second round's heap varies; the first stays at 20 MB, so each extra 0.2 MB is 1 %.
  const resultado = (segundo) => ({
    screens: 20,
    start: ronda(16e6),
    rounds: [ronda(20e6), ronda(segundo)],
  });

  it('prints every figure and the verdict against the 10 % limit', () => {
    const linha = heapLine(resultado(21e6));
    for (const parte of [
      '20 screens',
      '16.0 MB',
      'after round 1 20.0 MB',
      'after round 2 21.0 MB',
    ]) {
      assert.ok(linha.includes(parte), parte);
    }
    assert.match(linha, /second round \+5\.0 %, within the 10 % limit/);
  });

  it('names the screens that sent the customer elsewhere', () => {
    const linha = heapLine({
      ...resultado(21e6),
      landedElsewhere: { '/loja': '/entrega-retirada' },
    });
    // The `$` holds the note to the end of the line; without redirects it is left out entirely.
    assert.match(linha, /\(landed elsewhere: \/loja → \/entrega-retirada\)$/);
    assert.doesNotMatch(heapLine(resultado(21e6)), /landed elsewhere/);
  });

  // 22.2 MB is 11 % over 20 MB and fails; 22 MB is exactly 10 % and still passes.
  it('names a growth past the limit, and the limit is inclusive', () => {
    assert.match(heapLine(resultado(22.2e6)), /\+11\.0 %, OVER the 10 % limit/);
    assert.match(heapLine(resultado(22e6)), /\+10\.0 %, within/);
  });
});

describe('HEAP_PATHS', () => {
  // A repeated path would open fewer different screens, and the home is already visited at the end
  // of each round.
  it('are twenty distinct screens, the home not among them', () => {
    assert.equal(HEAP_PATHS.length, 20);
    assert.equal(new Set(HEAP_PATHS).size, 20);
    assert.ok(!HEAP_PATHS.includes('/'));
  });
});
