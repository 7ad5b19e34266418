// Pattern texts for the framework's pattern rule; each alternative carries its own anchors.
const CELULAR = String.raw`(^\([1-9]\d\)\s9\s?\d{4}-\d{4}$)`;
const TELEFONE = String.raw`(^\([1-9]\d\)\s?\d{4}-\d{4}$)`;
const EMAIL = String.raw`(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)`;
const CPF = String.raw`(^\d{3}.\d{3}.\d{3}-\d{2}$)`;
const CNPJ = String.raw`(^\d{2}.\d{3}.\d{3}\/\d{4}-\d{2}$)`;
const DATA = String.raw`(^\d{2}/\d{2}/\d{4}$)`;

/** The shapes that form fields are checked against. */
export const RegexPatterns = Object.freeze({
  /** "(11) 9 1234-5678" or "(11) 91234-5678"; the area code does not start with 0. */
  CELULAR,
  /** "(11) 1234-5678" or "(11)1234-5678". */
  TELEFONE,
  EMAIL,
  /** "123.456.789-09" (any character where the points stand). */
  CPF,
  /** "12.345.678/0001-95" (any character where the points stand). */
  CNPJ,
  /** "dd/mm/yyyy" in shape only; `CustomValidators.date` checks the day. */
  DATA,
  /** The login field: e-mail, CPF or CNPJ. */
  USERNAME: [EMAIL, CPF, CNPJ].join('|'),
  /** Contact by e-mail or phone. */
  CONTATO: [EMAIL, TELEFONE, CELULAR].join('|'),
  /** Either tax number. */
  DOCUMENTO: [CNPJ, CPF].join('|'),
});

export type RegexPatternKey = keyof typeof RegexPatterns;
