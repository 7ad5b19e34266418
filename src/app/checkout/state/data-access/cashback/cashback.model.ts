/** A statement line, whichever provider sent it. */
export interface Cashback {
  id: string | number | null;
  descricao: string | null;
  /** A `TipoTransacaoCashbackEnum` value. */
  tipo_transacao: number | string | null;
  /**
   * Passed on as the provider sent it, neither parsed nor reformatted.
   */
  data: string | null;
  valor: number | null;
}

/** A statement entry as either provider sends it. */
export interface ExtratoCashbackRecebido {
  /**
   * Each value may come under either of two names, and all are optional, so read an entry through
   * `normalizarExtrato`.
   */
  des_nsu?: string | number | null;
  transactionId?: string | number | null;
  des_obs?: string | null;
  description?: string | null;
  tipo_transacao?: string | number | null;
  operation?: string | number | null;
  dat_transacao?: string | null;
  eventDate?: string | null;
  value?: number | null;
  vlr_extrato?: number | null;
}

export interface SaldoCashback {
  saldo?: number | null;
}

export interface SaldoCashbackResposta {
  success?: boolean;
  message?: string;
  saldo?: SaldoCashback | null;
}

export interface ExtratoCashbackResposta {
  extrato?: ExtratoCashbackRecebido[] | null;
}

/**
 * A refusal can arrive with HTTP 200, as `success: false` and `error: true`; an answer with just a
 * message counts as success.
 */
export interface AlterarSenhaCashbackResposta {
  success?: boolean;
  error?: boolean;
  message?: string;
}

/**
 * Takes the first name that is neither null nor undefined, so a zero survives: `value: 0` with
 * `vlr_extrato: 5` gives `valor` 0.
 */
export function normalizarExtrato(entrada: ExtratoCashbackRecebido): Cashback {
  return {
    id: entrada.des_nsu ?? entrada.transactionId ?? null,
    descricao: entrada.des_obs ?? entrada.description ?? null,
    tipo_transacao: entrada.tipo_transacao ?? entrada.operation ?? null,
    data: entrada.dat_transacao ?? entrada.eventDate ?? null,
    valor: entrada.value ?? entrada.vlr_extrato ?? null,
  };
}
