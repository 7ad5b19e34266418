/*
 * Checks how slot labels are cut into start and end, and how the two are joined again into one
 * line.
 */
import { inicioFimHorario, textoHorario } from './horario-texto';

describe('slot text', () => {
  // The interval kind picks the parser: without intervals the start stays empty, while an
  // undefined kind is read like a type with intervals.
  it.each([
    ['De 08:00 às 10:00', 'intervalos-fixos', { inicio: '08:00', fim: '10:00' }],
    ['De 14:30 às 15:30', 'intervalos-moveis', { inicio: '14:30', fim: '15:30' }],
    ['De 08:00 às 10:00', undefined, { inicio: '08:00', fim: '10:00' }],
    ['Até às 18:00', 'sem-intervalos', { inicio: '', fim: '18:00' }],
    ['', 'sem-intervalos', { inicio: '', fim: '' }],
    [undefined, 'intervalos-fixos', { inicio: '', fim: '' }],
  ])('"%s" of a %s type gives %o', (labelMobileCalendario, tipoIntervalo, expected) => {
    expect(inicioFimHorario({ labelMobileCalendario }, tipoIntervalo)).toEqual(expected);
  });

  it('writes a slot line as day, start and end', () => {
    expect(textoHorario('Hoje, 04 mar. 2030', { inicio: '08:00', fim: '10:00' })).toBe(
      'Hoje, 04 mar. 2030 - 08:00 às 10:00',
    );
  });
});
