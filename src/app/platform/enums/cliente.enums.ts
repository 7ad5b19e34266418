/** Field `sexo` of a customer. */
export enum SexoEnum {
  MASCULINO = 'M',
  FEMININO = 'F',
  NAO_INFORMAR = 'N',
}

/** Field `tipo_cliente`: person, company, both. */
export enum TipoClienteEnum {
  PESSOA_FISICA = 'PF',
  PESSOA_JURIDICA = 'PJ',
  AMBOS = 'AM',
}

/** Mode of the phone-validation screens. */
export enum TipoValidacaoCelularEnum {
  LOGIN = 'login',
  NUMEROCOMEDICAO = 'numeroComEdicao',
  COMPLETARCADASTRO = 'completarCadastro',
  NUMEROSEMEDICAO = 'numeroSemEdicao',
  CADASTRO = 'cadastro',
}

/** Text shown by the telesales customer search when nothing is found, by kind of search. */
export enum TelevendasBuscaClienteMensagem {
  EMAIL = 'Nenhum cliente encontrado com esse e-mail.',
  CPF = 'Nenhum cliente encontrado com esse CPF/CNPJ.',
  NOME = 'Nenhum cliente encontrado na busca.',
  CELULAR = 'Nenhum cliente encontrado com esse celular.',
}
