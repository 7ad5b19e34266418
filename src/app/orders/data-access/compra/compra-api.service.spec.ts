import { lerDataCompra } from './compra-api.service';

describe('lerDataCompra: the local date-time texts of the orders API', () => {
  it.each([
    ['2026-03-05 14:30:00', new Date(2026, 2, 5, 14, 30).toISOString()],
    ['2026-03-05', new Date(2026, 2, 5).toISOString()],
    ['2026-02-30 10:00:00', null],
    ['2026-03-05 24:00:00', null],
    ['05/03/2026', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (texto, esperado) => {
    expect(lerDataCompra(texto)).toBe(esperado);
  });
});
