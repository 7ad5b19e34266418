import { TimeToEndPipe } from './time-to-end.pipe';

// Local noon, far from a day's edge in any zone the suite runs in.
const AGORA = new Date(2030, 4, 10, 12, 0, 0);
const daqui = (segundos: number) => new Date(AGORA.getTime() + segundos * 1000);
// Dates are made inside each case, under the test clock: a date made while the table is
// collected belongs to whatever `Date` the worker had then.
const em = (segundos: number) => () => daqui(segundos);

describe('timeToEnd', () => {
  const pipe = new TimeToEndPipe();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['exactly a day left: the local day', em(86_400), false, '11/05/2030'],
    ['a second short of a day', em(86_399), false, '23h59min'],
    ['5 h 7 min 50 s left', em(5 * 3600 + 7 * 60 + 50), false, '5h7min'],
    ['59.6 s left, rounded to a whole minute', em(59.6), false, '0h1min'],
    ['three days with the hours flag', em(3 * 86_400), true, '72h0min'],
    ['a second short of a day with the hours flag', em(86_399), true, '23h59min'],
    ['a date already past', em(-90), false, '0h0min'],
    ['a date already past with the hours flag', em(-3 * 86_400), true, '0h0min'],
    ['an invalid date', () => new Date(Number.NaN), false, '--h--min'],
    ['no date', () => null, true, '--h--min'],
  ])('%s', (_caso, data, horas, texto) => {
    expect(pipe.transform(data(), horas)).toBe(texto);
  });

  it('counts from the present at each call, not from its first answer', () => {
    const fim = daqui(2 * 3600);
    expect(pipe.transform(fim)).toBe('2h0min');
    vi.setSystemTime(daqui(3600 + 30 * 60));
    expect(pipe.transform(fim)).toBe('0h30min');
  });
});
