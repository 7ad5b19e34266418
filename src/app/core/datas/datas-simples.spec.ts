import { escreverAnoMesDia, lerAnoMesDia, lerDiaMesAno } from './datas-simples';

describe('simple calendar days', () => {
  it.each([
    ['29/02/2024', '2024-02-29'],
    ['31/12/1999', '1999-12-31'],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['1/2/2024', null],
  ])('reads %s day first', (texto, esperado) => {
    const data = lerDiaMesAno(texto);
    expect(data ? escreverAnoMesDia(data) : null).toBe(esperado);
  });

  it.each([
    ['1990-05-17', '1990-05-17', 0],
    ['2026-12-28 10:20:30', '2026-12-28', 10],
    ['2026-12-28T23:59', '2026-12-28', 23],
    ['2026-13-01', null, 0],
    ['2026-12-28 24:00', null, 0],
    ['17/05/1990', null, 0],
  ])('reads %s year first, in local time', (texto, esperado, hora) => {
    const data = lerAnoMesDia(texto);
    expect(data ? escreverAnoMesDia(data) : null).toBe(esperado);
    if (data) expect(data.getHours()).toBe(hora);
  });

  it('writes the local calendar day, not the UTC one', () => {
    expect(escreverAnoMesDia(new Date(2024, 0, 1, 0, 30))).toBe('2024-01-01');
  });
});
