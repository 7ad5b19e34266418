import { FormControl, FormGroup, ValidationErrors } from '@angular/forms';

import { cartaoValidadeValidator } from './cartao-validade.validator';

const comValidade = (valor: string, outrosErros: ValidationErrors | null = null) => {
  const validade = new FormControl(valor, { validators: () => outrosErros });
  const form = new FormGroup({ validade }, { validators: cartaoValidadeValidator('validade') });
  return { form, validade };
};

describe('cartaoValidadeValidator', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // June 2026.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['13/2030', 'a month above 12', false],
    ['13/30', 'a month above 12, short year', false],
    ['01/2025', 'January of last year', false],
    ['01/25', 'January of last year, short year', false],
    ['05/2026', 'the month before the current one', false],
    ['06/2026', 'the current month', true],
    ['06/26', 'the current month, short year', true],
    ['12/2099', 'a far year', true],
    ['00/30', 'month 00 of a later year', true],
    ['00/2027', 'month 00, long year', true],
    ['', 'an empty value (the required rule covers it)', true],
  ])('%s (%s) is valid: %s', (valor, _caso, valida) => {
    const { form, validade } = comValidade(valor);
    expect(validade.errors).toEqual(valida ? null : { invalid: true });
    expect(form.errors).toBeNull();
  });

  it('replaces the other errors of an invalid date by exactly { invalid }', () => {
    const { validade } = comValidade('13/2030', { mask: true });
    expect(validade.errors).toEqual({ invalid: true });
  });

  it('drops its own error when the date is mended and keeps the control’s others', () => {
    const { form, validade } = comValidade('01/2020');
    expect(validade.errors).toEqual({ invalid: true });

    validade.setValue('07/2030');
    expect(validade.errors).toBeNull();
    expect(form.valid).toBe(true);

    const outro = comValidade('07/2030', { mask: true });
    expect(outro.validade.errors).toEqual({ mask: true });
  });
});
