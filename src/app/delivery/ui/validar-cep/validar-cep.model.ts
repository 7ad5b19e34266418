/** The views of the postcode modal, one step of the dialogue each. */
export type ValidarCepView =
  'solicitarCep' | 'cepNaoAtendido' | 'apenasRetirada' | 'solicitacaoCadastrada';

/** The server's text for a notify-me request that is already registered. */
export const SOLICITACAO_JA_CADASTRADA = 'Solicitação já cadastrada para este CEP.';

/** Shown on the postcode view when the check itself failed (no answer, server error). */
export const FALHA_CONSULTA_CEP = 'Não foi possível verificar o CEP. Tente novamente.';
