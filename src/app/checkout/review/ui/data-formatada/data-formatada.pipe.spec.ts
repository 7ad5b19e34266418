/*
 * Feeds the pipe strings, a Date, a millisecond number and null, expecting local-time text. Text
 * it cannot read, such as a day-first date, gives an empty string instead of an error.
 */
import { DataFormatadaPipe } from './data-formatada.pipe';

describe('DataFormatadaPipe', () => {
  const pipe = new DataFormatadaPipe();

  it.each([
    ['the platform form', '2025-03-10 14:05:00', 'dd/MM/yyyy H:mm', '10/03/2025 14:05'],
    ['a local ISO text', '2025-03-09T08:30:00', 'dd/MM', '09/03'],
    ['a Date', new Date(2024, 11, 31, 9, 7), 'H:mm', '9:07'],
    ['a moment in ms', new Date(2024, 0, 2, 23, 59).getTime(), 'dd/MM H:mm', '02/01 23:59'],
    ['an unreadable text', '31/12/2024', 'dd/MM', ''],
    ['nothing', null, 'dd/MM', ''],
  ])('%s', (_caso, valor, padrao, esperado) => {
    expect(pipe.transform(valor, padrao)).toBe(esperado);
  });
});
