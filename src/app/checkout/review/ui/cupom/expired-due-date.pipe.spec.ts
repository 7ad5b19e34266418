/*
 * Checks the expiry pipe against a clock held at AGORA, with dates a second either side of it and
 * then with the clock itself moved on.
 */
import { ExpiredDueDatePipe } from './expired-due-date.pipe';

const AGORA = new Date(2030, 4, 10, 12, 0, 0);

describe('expiredDueDate', () => {
  const pipe = new ExpiredDueDatePipe();

  beforeEach(() => {
    // Faking Date alone is enough, since the default `agora` comes from Date.now().
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a second ago', new Date(AGORA.getTime() - 1000), true],
    ['a second ahead', new Date(AGORA.getTime() + 1000), false],
    ['an invalid date', new Date(Number.NaN), false],
    ['no date', undefined, false],
  ])('%s: %s', (_caso, data, expirado) => {
    expect(pipe.transform(data)).toBe(expirado);
  });

  it('turns true once the present passes the date', () => {
    const fim = new Date(AGORA.getTime() + 60_000);
    expect(pipe.transform(fim)).toBe(false);
    // One second beyond `fim`, which lies 60 s after AGORA.
    vi.setSystemTime(AGORA.getTime() + 61_000);
    expect(pipe.transform(fim)).toBe(true);
  });
});
