/** Which forms the personal-data screen shows. */
export enum TipoDeEdicaoMeusDados {
  PessoaFisica = 'PF',
  PessoaJuridica = 'PJ',
  Ambos = 'AMBOS',
}

export const TITULOS_MEUS_DADOS: Readonly<Record<TipoDeEdicaoMeusDados, string>> = Object.freeze({
  [TipoDeEdicaoMeusDados.PessoaFisica]: 'Meus Dados',
  [TipoDeEdicaoMeusDados.PessoaJuridica]: 'Dados Comerciais',
  [TipoDeEdicaoMeusDados.Ambos]: 'Completar Cadastro',
});
