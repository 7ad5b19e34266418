/*
 * Checks the cart benchmark's arithmetic on hand-made taps and cases, so no browser or running
 * shop is needed. Inputs are small enough to work out each expected figure by hand, from
 * nearest-rank percentiles, time differences and ratios. Where cases sit in a table, a loop
 * registers one test per row while its describe block runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  cartScaling,
  interactionDuration,
  percentile,
  summary,
  tapLatency,
} from './cart-measure.mjs';

describe('percentile', () => {
  // Runs from 20 down to 1, so a value equals its rank once sorted, and skipping the sort would
  // give wrong answers: p95 is rank ceil(0.95 × 20) = 19.
  const vinte = Array.from({ length: 20 }, (_, i) => 20 - i);
  for (const [caso, valores, p, esperado] of [
    ['p95 of 20 taps is the 19th smallest', vinte, 95, 19],
    ['p50 of 20 is the 10th smallest', vinte, 50, 10],
    ['p95 of one value is that value', [42], 95, 42],
    ['p0 is the smallest', [5, 3, 9], 0, 3],
    ['p100 is the largest', [5, 3, 9], 100, 9],
    ['values that are not numbers are left out', [undefined, Number.NaN, 7], 95, 7],
    ['nothing gives nothing', [], 95, undefined],
  ]) {
    it(caso, () => assert.equal(percentile(valores, p), esperado));
  }
});

describe('summary', () => {
  it('is within target only when the p95 is, whatever the median', () => {
    const rapidos = Array.from({ length: 19 }, () => 30);
    // Rank 19 of 20 is still a 30, so one slow tap moves the maximum but not the p95.
    assert.deepEqual(summary([...rapidos, 150], 100), {
      n: 20,
      median: 30,
      p95: 30,
      min: 30,
      max: 150,
      withinTarget: true,
    });
    // With three slow taps rank 19 is 150, past the target, while the median stays 30.
    assert.equal(summary([...rapidos.slice(0, 17), 150, 150, 150], 100).withinTarget, false);
  });

  it('leaves out taps that never painted and is never within target without a tap', () => {
    assert.equal(summary([undefined, 40], 100).n, 1);
    assert.equal(summary([undefined], 100).withinTarget, false);
  });
});

describe('tapLatency', () => {
  // Event stamps and listener times differ so that the result shows which was used: 60 − 30 = 30
  // by stamp, 60 − 33 = 27 by listener.
  const toque = { pressTimeStamp: 10, press: 14, releaseTimeStamp: 30, release: 33, painted: 60 };
  for (const [caso, r, desde, esperado] of [
    ['from the event time of the release to the paint', toque, undefined, 30],
    ['from the event time of the press, when asked', toque, 'press', 50],
    [
      'from the listener times when the events have none',
      { press: 14, release: 33, painted: 60 },
      undefined,
      27,
    ],
    ['from the press when no release was seen', { pressTimeStamp: 10, painted: 60 }, undefined, 50],
    ['none for a tap that timed out', { ...toque, timedOut: true }, undefined, undefined],
    ['none without a paint', { press: 14, release: 20 }, undefined, undefined],
  ]) {
    it(caso, () => assert.equal(tapLatency(r, desde ? { from: desde } : undefined), esperado));
  }
});

describe('interactionDuration', () => {
  it("is the longest entry of the tap's interaction; entries without one are left out", () => {
    const eventos = [
      { name: 'pointerdown', duration: 24, interactionId: 7 },
      { name: 'click', duration: 40, interactionId: 7 },
      { name: 'pointerover', duration: 90, interactionId: 0 },
    ];
    // The 90 ms entry is the longest, but its interactionId of 0 drops it.
    assert.equal(interactionDuration({ eventos }), 40);
    assert.equal(interactionDuration({ eventos: [] }), undefined);
  });
});

describe('cartScaling', () => {
  const caso = (width, lines, p95, extra = {}) => ({
    width,
    lines,
    duringWrite: false,
    latency: { p95 },
    notPainted: 0,
    ...extra,
  });

  it('divides the long cart’s p95 by the short one’s, per width, with the tap during a write', () => {
    // The long cart comes first, so the result depends on sorting by lines; 60 / 40 is exactly
    // 1.5, which the limit includes.
    const linhas = [
      caso(390, 60, 60),
      caso(390, 7, 40),
      caso(390, 60, 95, { duringWrite: true }),
      caso(1280, 7, 30),
      caso(1280, 60, 90),
    ];
    const [fone, largo] = cartScaling(linhas);
    assert.deepEqual(fone, {
      width: 390,
      shortLines: 7,
      longLines: 60,
      shortP95: 40,
      longP95: 60,
      ratio: 1.5,
      duringWriteP95: 95,
      within: true,
    });
    assert.equal(largo.ratio, 3);
    assert.equal(largo.within, false);
    assert.equal(largo.duringWriteP95, undefined);
  });

  // 61 / 40 is 1.525, just over the default limit; 50 / 40 is 1.25, so there only the unpainted
  // tap decides.
  for (const [nome, longo, limites] of [
    ['past the ratio', caso(390, 60, 61), {}],
    ['within the ratio but past the target', caso(390, 60, 120), { limit: 2, targetMs: 100 }],
    ['with a tap that never painted', caso(390, 60, 50, { notPainted: 1 }), {}],
    ['without a p95', caso(390, 60, undefined), {}],
  ]) {
    it(`is not within ${nome}`, () => {
      assert.equal(cartScaling([caso(390, 7, 40), longo], limites)[0].within, false);
    });
  }

  it('leaves out a width measured with one cart only', () => {
    // The row measured during a write is set aside before carts are counted, leaving one where two
    // are needed.
    assert.deepEqual(cartScaling([caso(390, 7, 40), caso(390, 7, 40, { duringWrite: true })]), []);
  });
});
