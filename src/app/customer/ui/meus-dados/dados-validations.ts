import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SexoEnum } from '@platform/enums/cliente.enums';

/** Error texts of the personal and company fields, by control. */
export const DADOS_VALIDATIONS = Object.freeze({
  obrigatorio: { required: 'Campo obrigatório' },
  cpf: { invalidCpf: 'CPF inválido', required: 'Campo obrigatório' },
  cnpj: { invalidCnpj: 'CNPJ inválido', required: 'Campo obrigatório' },
  dataNascimento: { invalidDate: 'Data de nascimento inválida', required: 'Campo obrigatório' },
  email: { required: 'Campo obrigatório', email: 'Email inválido' },
  celular: { required: 'Campo obrigatório', pattern: 'Celular inválido' },
  telefone: { pattern: 'Telefone inválido' },
});

export const GENERO_OPTIONS: readonly SelectOption<string>[] = Object.freeze([
  { value: SexoEnum.MASCULINO, text: 'Masculino' },
  { value: SexoEnum.FEMININO, text: 'Feminino' },
  { value: SexoEnum.NAO_INFORMAR, text: 'Prefiro não informar' },
]);

/**
 * What the e-mail of a customer registered by telesales starts with: the operator types only
 * the part before the at sign.
 */
export const EMAIL_TELEVENDAS_SUFIXO = '@televendas.com.br';
