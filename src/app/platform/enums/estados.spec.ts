/*
 * Checks the table of Brazilian states as plain data: its size and code format, its order by name,
 * and a sample of code and name pairs.
 */
import { ESTADOS } from './estados';

describe('ESTADOS', () => {
  it('holds 27 distinct two-letter codes', () => {
    const codes = ESTADOS.map((e) => e.value);
    expect(codes).toHaveLength(27);
    expect(new Set(codes).size).toBe(27);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
  });

  it('runs from Acre to Tocantins in the order of the names', () => {
    const names = ESTADOS.map((e) => e.text);
    expect(names[0]).toBe('Acre');
    expect(names.at(-1)).toBe('Tocantins');
    // The copy matters: sort works in place, so sorting `names` itself would compare the array
    // with itself and pass in whatever order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
  });

  it.each([
    ['DF', 'Distrito Federal'],
    ['AP', 'Amapá'],
    ['CE', 'Ceará'],
    ['ES', 'Espírito Santo'],
    ['GO', 'Goiás'],
    ['MA', 'Maranhão'],
    ['PA', 'Pará'],
    ['PB', 'Paraíba'],
    ['PR', 'Paraná'],
    ['PI', 'Piauí'],
    ['RO', 'Rondônia'],
    ['SP', 'São Paulo'],
  ])('names %s "%s"', (code, name) => {
    expect(ESTADOS.find((e) => e.value === code)?.text).toBe(name);
  });
});
