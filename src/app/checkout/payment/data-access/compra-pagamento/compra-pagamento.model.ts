import { FormaPagamento } from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';

/** A payment line of the order-finishing request. */
export interface CompraPagamento {
  /** Amount of the line in reais. */
  valor: number;
  /** Interest amount added to `valor`. */
  juros?: number | null;
  /** Number of instalments. */
  parcelas?: number | null;
  /** Masked card number text. */
  cc_number?: string | null;
  forma_pagamento?: FormaPagamento | null;
  [key: string]: unknown;
}
