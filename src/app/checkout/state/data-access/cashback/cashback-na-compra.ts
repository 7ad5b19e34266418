export const CASHBACK_APLICADO = 'O valor do cashback foi aplicado na compra.';
export const CASHBACK_AJUSTADO = 'O valor do cashback foi ajustado na compra.';

export interface CashbackNaCompraEntrada {
  /** Cashback applied to the order now (0 when none). */
  atual: number;
  /** Coupons, discounts and loyalty discounts taken off the order. */
  totalDeducoes: number;
  /** The order's `valor_final` (0 without an order). */
  valorFinal: number;
  /** A lowered limit cuts the applied value with the "ajustado" message. */
  ajustar: boolean;
  /** The amount the customer chose; without it the current value is checked again. */
  valorPedido?: number;
  exibirMensagem?: boolean;
}

export interface CashbackNaCompra {
  /** What to store on the order; below 0 the order keeps 0. */
  valor: number;
  mensagem: string;
  /** Show `mensagem` as a 3 s success toast. */
  exibir: boolean;
}

/** Keeps the cashback used within what is left to pay after the order's deductions. */
export function cashbackNaCompra(entrada: CashbackNaCompraEntrada): CashbackNaCompra {
  const limite = entrada.valorFinal - entrada.totalDeducoes;
  let valor = entrada.valorPedido ?? entrada.atual;
  let mensagem = CASHBACK_APLICADO;
  let exibir = entrada.exibirMensagem ?? false;
  if (limite < valor) {
    valor = limite;
    if (entrada.ajustar) {
      mensagem = CASHBACK_AJUSTADO;
      exibir = true;
    }
  }
  // Nothing was applied and nothing is: no message to give.
  if (entrada.atual === 0 && valor <= 0) exibir = false;
  return { valor, mensagem, exibir };
}
