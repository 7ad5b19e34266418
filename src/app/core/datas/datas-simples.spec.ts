/*
 * Pins how the date readers and the writer treat calendar days, clock times and offsets. Most
 * reader cases go text to Date and back to text through `escreverAnoMesDia`, while the
 * date-and-time cases compare epoch milliseconds, so an error in zone or milliseconds shows too.
 * Expected local moments are built with the same local-time constructor the readers use, which
 * keeps the results independent of the machine's time zone.
 */
import { escreverAnoMesDia, lerAnoMesDia, lerDataHora, lerDiaMesAno } from './datas-simples';

describe('simple calendar days', () => {
  it.each([
    ['29/02/2024', '2024-02-29'],
    ['31/12/1999', '1999-12-31'],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['1/2/2024', null],
  ])('reads %s day first', (texto, esperado) => {
    // Rejected and accepted texts share one assertion: null stays null, and a Date is written
    // back. A rolled-over date would show up here, since `new Date(2023, 1, 29)` is 1 March, not
    // an error.
    const data = lerDiaMesAno(texto);
    expect(data ? escreverAnoMesDia(data) : null).toBe(esperado);
  });

  // The third column is the local hour, checked only when a date comes back. "24:00" must give
  // null although the Date constructor would accept it and move to the next day.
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
    // Half past midnight is the telling hour: in a zone east of UTC, the UTC day is still
    // 2023-12-31.
    expect(escreverAnoMesDia(new Date(2024, 0, 1, 0, 30))).toBe('2024-01-01');
  });

  describe('date and time', () => {
    // Takes the month as 1 to 12, as the texts write it, and shifts it to the constructor's 0 to
    // 11.
    const local = (...partes: [number, number, number, number?, number?, number?, number?]) =>
      new Date(
        partes[0],
        partes[1] - 1,
        partes[2],
        partes[3] ?? 0,
        partes[4] ?? 0,
        partes[5] ?? 0,
        partes[6] ?? 0,
      ).getTime();

    // Offsets are subtracted to reach UTC: 10:20:30 at -03:00 is 13:20:30, and 00:20:30 at +0130
    // falls back to 22:50:30 on the day before. A fraction of ".5" means 500 ms, not 5.
    it.each<[string, number]>([
      ['2026-12-28 10:20:30', local(2026, 12, 28, 10, 20, 30)],
      [' 2026-12-28 10:20:30 ', local(2026, 12, 28, 10, 20, 30)],
      ['2026-12-28T10:20', local(2026, 12, 28, 10, 20)],
      ['2026-12-28T10:20:30.5', local(2026, 12, 28, 10, 20, 30, 500)],
      ['2026-12-28', local(2026, 12, 28)],
      ['2026-12-28T10:20:30Z', Date.UTC(2026, 11, 28, 10, 20, 30)],
      ['2026-12-28T10:20:30.123Z', Date.UTC(2026, 11, 28, 10, 20, 30, 123)],
      ['2026-12-28T10:20:30-03:00', Date.UTC(2026, 11, 28, 13, 20, 30)],
      ['2026-12-28T00:20:30+0130', Date.UTC(2026, 11, 27, 22, 50, 30)],
      ['2026-12-28T10:20:30+02', Date.UTC(2026, 11, 28, 8, 20, 30)],
    ])('reads %j', (texto, momento) => {
      expect(lerDataHora(texto)?.getTime()).toBe(momento);
    });

    it.each<[string, unknown]>([
      ['an impossible day', '2026-02-30 10:00:00'],
      ['an impossible hour', '2026-12-28 24:00:00'],
      ['an impossible minute', '2026-12-28 10:60:00'],
      ['an offset out of range', '2026-12-28T10:00:00+24:00'],
      ['an offset without a time', '2026-12-28Z'],
      ['a day-first text', '28/12/2026 10:00:00'],
      ['an empty text', ''],
      ['free text', 'ontem'],
      ['an invalid Date', new Date(NaN)],
      ['null', null],
      ['undefined', undefined],
      ['a number', 1735380000000],
    ])('gives null for %s', (_caso, valor) => {
      // The cast lets a number past the compiler, so the runtime type check is what gets tested.
      expect(lerDataHora(valor as string)).toBeNull();
    });

    it('copies a valid Date, so the caller cannot change the original', () => {
      const original = new Date(2026, 0, 2, 3, 4, 5);
      const lida = lerDataHora(original);
      expect(lida?.getTime()).toBe(original.getTime());
      expect(lida).not.toBe(original);
    });
  });
});
