/*
 * Checks the line that tells when a notification was sent against a fixed `agora`, covering both
 * edges of yesterday, older days with their weekday and unreadable input.
 */
import { linhaDeEnvio } from './linha-de-envio';

describe('linhaDeEnvio', () => {
  // Wednesday 12 June 2024, 00:30 local: just past midnight, where a day boundary is easy to miss.
  const agora = new Date(2024, 5, 12, 0, 30);
  // Months count from 0, so 5 is June. Built in local time like the code under test, so the
  // expected day doesn't hang on the machine's zone.
  const iso = (...partes: [number, number, number, number?, number?]) =>
    new Date(partes[0], partes[1], partes[2], partes[3] ?? 0, partes[4] ?? 0).toISOString();

  it.each([
    ['today at midnight', iso(2024, 5, 12, 0, 0), 'Hoje'],
    ['yesterday late at night', iso(2024, 5, 11, 23, 59), 'Ontem'],
    ['yesterday at midnight', iso(2024, 5, 11, 0, 0), 'Ontem'],
    ['two days ago', iso(2024, 5, 10, 23, 59), 'Segunda-feira, 10/06/2024'],
    ['a Wednesday a week before', iso(2024, 5, 5, 9, 0), 'Quarta-feira, 05/06/2024'],
    ['a Sunday', iso(2024, 5, 2, 12, 0), 'Domingo, 02/06/2024'],
    ['a Saturday of another year', iso(2023, 11, 30, 12, 0), 'Sábado, 30/12/2023'],
    ['nothing', null, ''],
    ['an unreadable text', 'ontem', ''],
  ])('reads %s', (_caso, envio, texto) => {
    expect(linhaDeEnvio(envio, agora)).toBe(texto);
  });

  // `getDate() - 1` is 0 on 1 June, which `Date` turns into 31 May.
  it('says "Ontem" across the turn of a month', () => {
    expect(linhaDeEnvio(iso(2024, 4, 31, 22, 0), new Date(2024, 5, 1, 8, 0))).toBe('Ontem');
  });
});
