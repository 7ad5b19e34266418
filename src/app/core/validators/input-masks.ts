// Masks in the input-mask component's language: "0" a digit, "d0" a day 01-31, "M0" a month
// 01-12; any other character is inserted as the user types. The mask component drops the
// inserted characters from the form value unless told otherwise, so a date field checked with
// `CustomValidators.date` must keep them (dropSpecialCharacters false).

/** Input masks of the form fields. */
export const InputMasks = Object.freeze({
  CPF: '000.000.000-00',
  CNPJ: '00.000.000/0000-00',
  TELEFONE: '(00) 0000-0000',
  CELULAR: '(00) 00000-0000',
  CEP: '00000-000',
  DATA: 'd0/M0/0000',
});

export type InputMaskKey = keyof typeof InputMasks;
