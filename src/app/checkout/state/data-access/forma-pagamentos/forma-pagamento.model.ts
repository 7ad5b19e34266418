/** A payment method of the branch. */
export interface FormaPagamento {
  id: number;
  descricao: string;
  /** "debito" for debit. */
  tipo_pagamento?: string;
  /** Highest instalment count without interest; null counts as 0. */
  parcelas_sem_juros?: number | null;
  /** Monthly interest rate in percent. */
  juros?: number;
  [key: string]: unknown;
}
