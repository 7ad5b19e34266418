/*
 * Pins which outside values segmentoDeCaminho turns into one percent-encoded path segment and
 * which it refuses with null.
 */
import { segmentoDeCaminho } from './path-segment';

describe('segmentoDeCaminho', () => {
  it.each([
    [12, '12'],
    ['  42 ', '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['leite & pão', 'leite%20%26%20p%C3%A3o'],
    ['arroz+5kg', 'arroz%2B5kg'],
    ['...', '...'],
    ['.a', '.a'],
    ['%zz', '%25zz'],
    [0, '0'],
  ])('%j becomes the segment %j', (valor, esperado) => {
    expect(segmentoDeCaminho(valor)).toBe(esperado);
  });

  // Dot names are refused however deeply they are encoded: "%252e%252e" decodes to "%2e%2e" and
  // then to "..".
  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['.'],
    ['..'],
    [' .. '],
    ['%2e'],
    ['%2E%2e'],
    ['.%2e'],
    ['%252e%252e'],
    ['%20..%20'],
    ['%20'],
  ])('%j gives no segment', (valor) => {
    expect(segmentoDeCaminho(valor)).toBeNull();
  });
});
