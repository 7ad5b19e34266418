/*
 * Runs the field rules of `CustomValidators` on bare form controls, with no form or template
 * around them. `check` wraps a value in a control and hands back the rule's answer: null for a
 * pass, or the error record with its flag. For the tax numbers, `endingsThatPass` also tries all
 * 100 two-digit endings, which shows that no second ending slips through.
 */
import { FormControl, ValidatorFn } from '@angular/forms';

import { CustomValidators } from './custom-validators';

const check = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));

/** The same first digits with each of the 100 possible endings that pass. */
function endingsThatPass(validator: ValidatorFn, first: string): string[] {
  // Padding keeps the length right: ending 4 must become "04", since "8200967534" has ten digits
  // and would fail on length before its check digits were compared.
  return Array.from({ length: 100 }, (_, i) => first + String(i).padStart(2, '0')).filter(
    (value) => check(validator, value) === null,
  );
}

describe('CustomValidators.cpf', () => {
  it.each([
    ['529.982.247-25'],
    ['52998224725'],
    ['111.444.777-35'],
    ['820.096.753-04'], // first check digit from a remainder below 2
    ['897.395.948-40'], // second check digit from a remainder below 2
    [''],
    [null],
    [undefined],
  ])('passes %s', (value) => {
    expect(check(CustomValidators.cpf, value)).toBeNull();
  });

  it.each([
    ['a wrong first check digit', '529.982.247-35'],
    ['a wrong second check digit', '529.982.247-24'],
    ['eleven equal digits', '111.111.111-11'],
    ['eleven zeros', '000.000.000-00'],
    ['ten digits', '529.982.247-2'],
    ['twelve digits', '529.982.247-250'],
  ])('fails %s', (_case, value) => {
    expect(check(CustomValidators.cpf, value)).toEqual({ invalidCpf: true });
  });

  // For 529982247 the weights 10 to 2 give 295, remainder 9, so the first digit is 11 - 9 = 2;
  // with that 2 appended, the weights 11 to 2 give 347, remainder 6, so the second is 5. For
  // 820096753 the first sum is 231, remainder 0, which gives 0 instead of 11.
  it('passes only the ending made of the computed check digits', () => {
    expect(endingsThatPass(CustomValidators.cpf, '529982247')).toEqual(['52998224725']);
    expect(endingsThatPass(CustomValidators.cpf, '820096753')).toEqual(['82009675304']);
  });
});

describe('CustomValidators.cnpj', () => {
  it.each([
    ['11.222.333/0001-81'],
    ['11222333000181'],
    ['04.252.011/0001-10'],
    ['98.828.154/0383-05'], // first check digit from a remainder below 2
    [''],
    [null],
    [undefined],
  ])('passes %s', (value) => {
    expect(check(CustomValidators.cnpj, value)).toBeNull();
  });

  it.each([
    ['a wrong first check digit', '11.222.333/0001-91'],
    ['a wrong second check digit', '11.222.333/0001-82'],
    ['fourteen equal digits', '11.111.111/1111-11'],
    ['fourteen zeros', '00.000.000/0000-00'],
    ['thirteen digits', '11.222.333/0001-8'],
    ['fifteen digits', '11.222.333/0001-810'],
    ['a valid CPF', '529.982.247-25'],
  ])('fails %s', (_case, value) => {
    expect(check(CustomValidators.cnpj, value)).toEqual({ invalidCnpj: true });
  });

  // The first weighted sum, 102, leaves 3 and gives 8; with the 8 appended, 120 leaves 10 and
  // gives 1.
  it('passes only the ending made of the computed check digits', () => {
    expect(endingsThatPass(CustomValidators.cnpj, '112223330001')).toEqual(['11222333000181']);
  });
});

describe('CustomValidators.numeric', () => {
  it.each([[null], [undefined], [''], ['0'], [0], ['125'], ['3.14'], [3.14], ['007']])(
    'passes %j',
    (value) => {
      expect(check(CustomValidators.numeric, value)).toBeNull();
    },
  );

  // The pattern wants a digit on both sides of the point and takes no sign, comma, exponent or
  // blank; the value is not trimmed first.
  it.each([['3.'], ['.5'], ['-1'], ['1,5'], ['abc'], ['1e5'], [' 1'], ['1.2.3']])(
    'fails %j',
    (value) => {
      expect(check(CustomValidators.numeric, value)).toEqual({ invalidNumber: true });
    },
  );
});

describe('CustomValidators.date', () => {
  it.each([[null], [undefined], [''], ['29/02/2024'], ['31/12/1999'], ['01/01/2000']])(
    'passes %j',
    (value) => {
      expect(check(CustomValidators.date, value)).toBeNull();
    },
  );

  it.each([
    ['29/02/2023'],
    ['31/02/2024'],
    ['31/04/2024'],
    ['00/01/2024'],
    ['15/13/2024'],
    // Month first would read 12 May; day first there is no month 13.
    ['05/13/2024'],
    ['2024-02-10'],
    ['abc'],
  ])('fails %j', (value) => {
    expect(check(CustomValidators.date, value)).toEqual({ invalidDate: true });
  });
});
