/*
 * Checks the day headings against a fixed clock, first through the plain function with an explicit
 * `agora`, then through the pipe with a faked system time. Dates are built from local parts, so
 * the results hold in whatever time zone the tests run.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

import {
  dayOfWeekWithFullDate,
  DayOfWeekWithFullDatePipe,
  titleCase,
} from './day-of-week-with-full-date.pipe';

registerLocaleData(localePt, 'pt-BR');

// Wednesday 2030-03-06, late in the evening local time.
const AGORA = new Date(2030, 2, 6, 23, 59, 30);

describe('DayOfWeekWithFullDate', () => {
  it.each([
    ['2030-03-06', 'Hoje, 6 Mar. 2030'],
    ['2030-03-07', 'Amanhã, 7 Mar. 2030'],
    ['2030-03-08', 'Sexta-Feira, 8 Mar. 2030'],
    ['2030-03-05', 'Terça-Feira, 5 Mar. 2030'],
    ['2030-03-10', 'Domingo, 10 Mar. 2030'],
    ['', ''],
    ['amanhã', ''],
  ])('%s reads "%s"', (data, esperado) => {
    expect(dayOfWeekWithFullDate(data, AGORA)).toBe(esperado);
  });

  // Tomorrow is found by adding one to the day number: 32 March rolls over to 1 April.
  it('reads the date as a local calendar day, also across the month end', () => {
    expect(dayOfWeekWithFullDate('2030-04-01', new Date(2030, 2, 31, 0, 0, 1))).toBe(
      'Amanhã, 1 Abr. 2030',
    );
  });

  // The same pipe instance is used twice, so its cached text must be dropped when the local day
  // changes, though the date argument stays the same.
  it('moves on at local midnight', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(AGORA);
      const pipe = new DayOfWeekWithFullDatePipe();
      expect(pipe.transform('2030-03-07')).toBe('Amanhã, 7 Mar. 2030');
      vi.setSystemTime(new Date(2030, 2, 7, 0, 0, 1));
      expect(pipe.transform('2030-03-07')).toBe('Hoje, 7 Mar. 2030');
    } finally {
      vi.useRealTimers();
    }
  });

  it('title-cases every run of letters or digits', () => {
    expect(titleCase('QUARTA-FEIRA, 6 mar. 2030')).toBe('Quarta-Feira, 6 Mar. 2030');
  });
});
