import { InjectionToken } from '@angular/core';

/** The checkout's order lock as the order screens ask it. */
export interface CompraEmProcessoDosPedidos {
  /**
   * Whether the customer has an order in progress; when so, asking has opened the dialog that
   * offers to resume its payment. Answers once the lock's code has arrived.
   */
  temCompraEmProcesso(): Promise<boolean>;
  /** Leads to the payment of the order in progress. */
  redirecionarParaPagamento(): Promise<void>;
}

/** Bound at the composition root: the lock lives in the checkout's internals. */
export const COMPRA_EM_PROCESSO_DOS_PEDIDOS = new InjectionToken<CompraEmProcessoDosPedidos>(
  'COMPRA_EM_PROCESSO_DOS_PEDIDOS',
);
