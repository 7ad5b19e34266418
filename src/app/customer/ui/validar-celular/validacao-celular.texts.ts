/*
 * Holds the Portuguese titles and paragraphs of the two steps that confirm a mobile number, chosen
 * by validation mode, and a formatter for the number. The two lookup tables must have an entry for
 * each mode, so a new enum member fails to compile until its texts are added. The switch for the
 * number step has a default instead and would accept such a member silently.
 */
import { TipoValidacaoCelularEnum } from '@platform/enums';

/** Title of both steps by mode; an empty title shows no title bar and no heading. */
export const TITULOS_VALIDACAO_CELULAR: Readonly<Record<TipoValidacaoCelularEnum, string>> = {
  [TipoValidacaoCelularEnum.LOGIN]: 'Entrar com Número de Celular',
  [TipoValidacaoCelularEnum.CADASTRO]: '',
  [TipoValidacaoCelularEnum.COMPLETARCADASTRO]: 'Cadastro e Validação de Celular',
  [TipoValidacaoCelularEnum.NUMEROCOMEDICAO]: 'Validar Número de Celular',
  [TipoValidacaoCelularEnum.NUMEROSEMEDICAO]: 'Validar Número de Celular',
};

/** The two paragraphs of the number step; `local` names where the customer is going. */
export function textosInserirCelular(
  tipo: TipoValidacaoCelularEnum,
  local: 'site' | 'aplicativo',
): readonly string[] {
  // The list holds zero to two paragraphs depending on the mode, so a caller must not count on a
  // first entry.
  switch (tipo) {
    case TipoValidacaoCelularEnum.LOGIN:
      return [
        'Por favor, informe o seu CPF e número do seu celular no campo abaixo para continuar:',
      ];
    // This mode has no introduction, in line with its empty title.
    case TipoValidacaoCelularEnum.CADASTRO:
      return [];
    case TipoValidacaoCelularEnum.COMPLETARCADASTRO:
      return [
        `Você precisa cadastrar um número de telefone e validá-lo antes de entrar no ${local}.`,
        'Por favor, digite o número de celular no campo abaixo para continuar:',
      ];
    case TipoValidacaoCelularEnum.NUMEROSEMEDICAO:
      return [
        'Você precisa validar seu novo número. Digite o código que enviamos para seu número de celular para validá-lo.',
      ];
    case TipoValidacaoCelularEnum.NUMEROCOMEDICAO:
    // Shared with the case above, so a value outside the enum gets the text about confirming a
    // number already registered.
    default:
      return [
        `Você precisa validar seu número de telefone cadastrado antes de entrar no ${local}.`,
        'Por favor, confirme ou edite o número de celular previamente cadastrado no campo abaixo para continuar:',
      ];
  }
}

/** The paragraph of the code step by mode. */
export const TEXTOS_VALIDAR_CELULAR: Readonly<Record<TipoValidacaoCelularEnum, string>> = {
  [TipoValidacaoCelularEnum.LOGIN]:
    'Digite o código que enviamos para seu número de celular para entrar no aplicativo.',
  [TipoValidacaoCelularEnum.CADASTRO]:
    'Digite o código que enviamos para seu número de celular para validá-lo.',
  [TipoValidacaoCelularEnum.NUMEROCOMEDICAO]:
    'Digite o código de segurança que enviamos para seu número de celular para validá-lo.',
  [TipoValidacaoCelularEnum.COMPLETARCADASTRO]:
    'Digite o código de segurança que enviamos para seu número de celular para validá-lo.',
  [TipoValidacaoCelularEnum.NUMEROSEMEDICAO]:
    'Você precisa validar seu novo número. Digite o código que enviamos para seu número de celular para validá-lo.',
};

/** "(11) 98765-4321" for a text that starts with eleven digits; anything else unchanged. */
export function formatarCelular(numero: string | null | undefined): string {
  const texto = numero ?? '';
  // Only the start is anchored: "119876543210" has twelve digits and gives "(11) 98765-4321"
  // without the last one. An already formatted number starts with a bracket, does not match and
  // comes back as it is.
  const partes = /^(\d{2})(\d{5})(\d{4})/.exec(texto);
  return partes ? `(${partes[1]}) ${partes[2]}-${partes[3]}` : texto;
}
