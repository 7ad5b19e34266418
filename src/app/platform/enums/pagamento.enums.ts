/** Payment online before delivery or on delivery. */
export enum PrePosPagoEnum {
  PRE_PAGO = 'Pre',
  POS_PAGO = 'Pos',
}

/** Category of a payment method. */
export enum CategoriaPagamentoEnum {
  CREDITO = 'credito',
  DEBITO = 'debito',
  CARTAO_DA_LOJA = 'cartao_da_loja',
  VOUCHER = 'voucher',
  CARTEIRA_DIGITAL = 'carteira_digital',
  TODOS_PAGAMENTOS = 'todos_pagamentos',
}

/** The brand `bandeira` of a digital-wallet payment method that marks PIX. */
export enum BandeiraPagamentoEnum {
  PIX = 'pix',
}

/** Names of the anti-fraud providers in the branch configuration. */
export enum AntifraudeEnum {
  CLEARSALE = 'ClearSale',
  EMAILAGE = 'Emailage',
}

/** Field `tipo_transacao` of a cashback statement line; numbers and letters both occur. */
export enum TipoTransacaoCashbackEnum {
  CREDITO = 1,
  DEBITO = 2,
  COMPRA_CANCELADA = 3,
  SALDO_VENCIDO = 4,
  CANCELAMENTO = 'C',
  RESGATE = 'R',
  AJUSTE = 'A',
}

/** Cashback error on which the menu drops its cashback entry instead of showing the error. */
export const CASHBACK_PARCEIRO_INVALIDO = 'Parceiro de Cashback inválido!';
