/*
 * Guards the numbering of the order statuses: 1 to 39 without gaps or repeats, apart from the
 * unused 24.
 */
import { CompraStatusEnum } from './compra.enums';

describe('CompraStatusEnum', () => {
  // A numeric enum also holds its names as reverse mappings at runtime, so only the numbers are
  // kept.
  const values = Object.values(CompraStatusEnum).filter((v) => typeof v === 'number');

  it('has no member with the value 24', () => {
    expect(CompraStatusEnum[24]).toBeUndefined();
    expect(values).not.toContain(24);
  });

  it('uses every other status from 1 to 39 exactly once', () => {
    const expected = Array.from({ length: 39 }, (_, i) => i + 1).filter((v) => v !== 24);
    expect([...values].sort((a, b) => a - b)).toEqual(expected);
  });

  it.each([
    [CompraStatusEnum.AGUARDANDO_LOGISTICA, 23],
    [CompraStatusEnum.EM_LOGISTICA, 25],
    [CompraStatusEnum.PENDENTE_ANTIFRAUDE, 39],
  ])('keeps the values around the gap (%i)', (member, value) => {
    expect(member).toBe(value);
  });
});
