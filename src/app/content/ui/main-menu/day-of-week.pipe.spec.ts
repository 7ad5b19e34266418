/*
 * Checks how a date is worded relative to a frozen clock: today, tomorrow, or the capitalised
 * weekday name. The fake time must be set before each transform, because the pipe reads the
 * current moment on each call. Dates are built from local parts, so the results do not depend on
 * the machine's time zone.
 */
import { TestBed } from '@angular/core/testing';

import { DayOfWeekPipe } from './day-of-week.pipe';

describe('dayOfWeek', () => {
  // Thursday 5 March 2026, late evening: "tomorrow" starts in a few minutes.
  const AGORA = new Date(2026, 2, 5, 23, 50);
  let pipe: DayOfWeekPipe;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(AGORA);
    pipe = TestBed.runInInjectionContext(() => new DayOfWeekPipe());
  });

  // Restores the real clock, or later tests would inherit the frozen date.
  afterEach(() => vi.useRealTimers());

  // Calendar days count, not hours: 00:01 is eleven minutes away and already "Amanhã". Past days
  // simply get their weekday.
  it.each([
    ['earlier today', new Date(2026, 2, 5, 0, 5), 'Hoje'],
    ['just after midnight', new Date(2026, 2, 6, 0, 1), 'Amanhã'],
    ['three days ahead, a Sunday', new Date(2026, 2, 8, 14, 30), 'Domingo'],
    ['next Monday', new Date(2026, 2, 9, 8, 0), 'Segunda-feira'],
    ['a week later, the same weekday', new Date(2026, 2, 12, 8, 0), 'Quinta-feira'],
    ['yesterday', new Date(2026, 2, 4, 12, 0), 'Quarta-feira'],
  ])('%s reads %s', (_caso, data, esperado) => {
    expect(pipe.transform(data)).toBe(esperado);
  });

  it('follows the clock: the same date turns from "Amanhã" into "Hoje"', () => {
    const entrega = new Date(2026, 2, 6, 14, 30);
    expect(pipe.transform(entrega)).toBe('Amanhã');
    // Midnight exactly already belongs to the new day.
    vi.setSystemTime(new Date(2026, 2, 6, 0, 0));
    expect(pipe.transform(entrega)).toBe('Hoje');
  });

  it.each([null, undefined, new Date(Number.NaN)])('gives the empty text for %s', (data) => {
    expect(pipe.transform(data)).toBe('');
  });
});
