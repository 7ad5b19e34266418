import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkInitialBudget } from './initial-budget.mjs';

// The entry script and the style sheet, as a built shop has them.
const shipped = (entry) => [
  { file: 'main-A.js', bytes: entry },
  { file: 'styles-B.css', bytes: 60_000 },
];

describe('checkInitialBudget', () => {
  const cases = [
    // [entry bytes, level] against the shop's budget (645 kB warning, 660 kB error): a limit
    // itself still passes, as in the build tool.
    [500_000, 'ok'],
    [585_000, 'ok'],
    [585_001, 'warning'],
    [600_000, 'warning'],
    [600_001, 'error'],
  ];
  for (const [entry, level] of cases) {
    it(`weighs the files together: ${entry + 60_000} bytes is ${level}`, () => {
      const result = checkInitialBudget(shipped(entry));
      assert.equal(result.bytes, entry + 60_000);
      assert.equal(result.level, level);
    });
  }

  it('says by how much a limit is passed and which files weigh', () => {
    const { message } = checkInitialBudget(shipped(586_400));
    assert.match(message, /646\.40 kB/);
    assert.match(message, /warning budget of 645\.00 kB by 1\.40 kB/);
    assert.match(message, /main-A\.js 586\.40 kB, styles-B\.css 60\.00 kB/);
    assert.match(checkInitialBudget(shipped(610_000)).message, /error budget of 660\.00 kB/);
  });
});
