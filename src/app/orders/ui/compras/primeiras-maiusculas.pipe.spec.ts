/*
 * Feeds the pipe a table of texts: accented first letters are raised, a double space survives, and
 * null still yields a string.
 */
import { PrimeirasMaiusculasPipe } from './primeiras-maiusculas.pipe';

describe('PrimeirasMaiusculasPipe', () => {
  const pipe = new PrimeirasMaiusculasPipe();

  it.each([
    ['05 jan 2026', '05 Jan 2026'],
    ['EM ANDAMENTO', 'Em Andamento'],
    ['aguardando separação', 'Aguardando Separação'],
    ['ótimo  dia', 'Ótimo  Dia'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (texto, esperado) => {
    expect(pipe.transform(texto)).toBe(esperado);
  });
});
