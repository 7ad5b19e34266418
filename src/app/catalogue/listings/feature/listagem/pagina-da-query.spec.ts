/*
 * Pins which texts count as a page: surrounding spaces and leading zeros pass, while signs,
 * decimals, exponents and numbers beyond the safe integers give 1.
 */
import { paginaDaQuery } from './pagina-da-query';

describe('paginaDaQuery', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['1', 1],
    ['3', 3],
    ['03', 3],
    [' 4 ', 4],
    ['abc', 1],
    ['-1', 1],
    ['0', 1],
    ['2.5', 1],
    ['1e3', 1],
    ['', 1],
    ['NaN', 1],
    ['99999999999999999999', 1],
  ])('"page" %j reads as %j', (valor, esperado) => {
    expect(paginaDaQuery(valor)).toBe(esperado);
  });
});
