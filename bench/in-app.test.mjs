/*
 * Checks the arithmetic that turns a tap's raw timings into blocking time, layout shift and time
 * to drawn, on fixed numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { blockingTime, tapFigures } from './in-app.mjs';

describe('blockingTime', () => {
  const tarefas = [
    { start: 10, ms: 40 },
    { start: 100, ms: 80 },
    { start: 300, ms: 250 },
  ];
  // The 40 ms task adds nothing; the others add 80 − 50 and 250 − 50. The upper bound is
  // exclusive, so the task starting at 300 is left out.
  for (const [caso, de, ate, esperado] of [
    ['sums each task past 50 ms', undefined, undefined, 30 + 200],
    ['from a time on', 100, undefined, 230],
    ['up to a time', undefined, 300, 30],
  ]) {
    it(caso, () => assert.equal(blockingTime(tarefas, de, ate), esperado));
  }
});

describe('tapFigures', () => {
  const toque = {
    release: 1000,
    drawn: 1650,
    tasks: [
      { start: 900, ms: 300 },
      { start: 1010, ms: 120 },
    ],
    shifts: [
      { at: 950, value: 0.3 },
      { at: 1400, value: 0.05 },
    ],
  };

  it('counts from the release: what came before the tap is left out', () => {
    const f = tapFigures(toque);
    assert.equal(f.drawn, 650);
    // Only the second task counts, 120 − 50: the first began at 900, before the release, though it
    // runs on until 1200.
    assert.equal(f.tbt, 70);
    assert.ok(Math.abs(f.cls - 0.05) < 1e-9);
  });

  for (const [caso, r] of [
    ['a screen that never showed', { ...toque, timedOut: true }],
    ['no release seen', { ...toque, release: undefined }],
    ['no result', undefined],
  ]) {
    it(`gives nothing for ${caso}`, () => assert.equal(tapFigures(r), undefined));
  }
});
