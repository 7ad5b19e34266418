/** Plural texts of the list screens, keyed on the exact value; "#" is the number as it comes. */
export const PLURAL_PARTICIPANTES: Readonly<Record<string, string>> = {
  '=1': '1 participante',
  other: '# participantes',
};

export const PLURAL_ITENS: Readonly<Record<string, string>> = {
  '=0': 'Sem itens',
  '=1': '1 item',
  other: '# itens',
};

export const PLURAL_PESSOAS: Readonly<Record<string, string>> = {
  '=0': '0 pessoas',
  '=1': '1 pessoa',
  other: '# pessoas',
};
