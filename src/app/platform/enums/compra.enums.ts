/** Status id of an order (24 is not used). */
export enum CompraStatusEnum {
  ATENDIMENTO = 1,
  SEPARACAO = 2,
  EMPACOTAMENTO = 3,
  FATURAMENTO = 4,
  LOGISTICA = 5,
  CHECK_OUT = 6,
  CHECK_IN = 7,
  COMPRA = 8,
  AGUARDANDO_ATENDIMENTO = 9,
  EM_ATENDIMENTO = 10,
  PENDENTE = 11,
  AGUARDANDO_SEPARACAO = 12,
  EM_SEPARACAO = 13,
  PENDENTE_SEPARACAO = 14,
  FINALIZADA = 15,
  EM_PROCESSO_DE_COMPRA = 16,
  CANCELADA = 17,
  AGUARDANDO_EMPACOTAMENTO = 18,
  EM_EMPACOTAMENTO = 19,
  PENDENTE_EMPACOTAMENTO = 20,
  AGUARDANDO_FATURAMENTO = 21,
  EM_FATURAMENTO = 22,
  AGUARDANDO_LOGISTICA = 23,
  EM_LOGISTICA = 25,
  EM_CHECK_OUT = 26,
  EM_ENTREGA = 27,
  AGUARDANDO_CHECK_IN = 28,
  EM_CHECK_IN = 29,
  AGUARDANDO_CHECK_OUT = 30,
  SOLICITACAO_DE_CANCELAMENTO = 31,
  CARREGAMENTO = 32,
  AGUARDANDO_CARREGAMENTO = 33,
  EM_CARREGAMENTO = 34,
  ENTREGUE = 35,
  NAO_ENTREGUE = 36,
  RISCO_DE_FRAUDE = 37,
  ANALISE_DE_FRAUDE = 38,
  PENDENTE_ANTIFRAUDE = 39,
}

/** Kind of an order record: exchange, return, purchase. */
export enum TipoCompraEnum {
  TROCA = 'T',
  DEVOLUCAO = 'D',
  COMPRAS = 'N',
}

/** Reason id of a discount on an order. */
export enum MotivoDescontoEnum {
  MOTIVO_PROMOCAO = 1,
  MOTIVO_RESSARCIMENTO = 2,
  MOTIVO_TROCA_DEVOLUCAO = 3,
  MOTIVO_CASHBACK = 4,
  MOTIVO_FIDELIDADE = 5,
  MOTIVO_CUPOM = 6,
}

/** A discount given as a percentage or an amount. */
export enum TipoDescontoEnum {
  PORCENTAGEM = 'P',
  VALOR = 'V',
}

/** Answer kind of a purchase question. */
export enum TipoPerguntaEnum {
  TEXTO = 'texto',
  LISTA = 'lista',
}

/** Where a purchase question is asked, field `insercao`. */
export enum InsercaoPerguntaEnum {
  PAGAMENTO = 'pagamento',
  RESUMO = 'resumo',
}

/** Billing document of an order. */
export enum TipoFaturamentoEnum {
  CUPOM_FISCAL = 'CF',
  NOTA_FISCAL = 'NF',
  AMBOS = 'AM',
}
