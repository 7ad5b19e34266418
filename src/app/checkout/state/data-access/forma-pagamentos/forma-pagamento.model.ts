import { CategoriaPagamentoEnum, PrePosPagoEnum } from '@platform/enums/pagamento.enums';

/** A payment method of the branch, as the store API sends it; the screens read the rest. */
export interface FormaPagamento {
  id: number;
  descricao: string;
  /** The logo's file name, made a full address on load. */
  logomarca?: string | null;
  /** Brand name, such as "mastercard". */
  bandeira?: string | null;
  pagamento?: PrePosPagoEnum | string;
  /** A `CategoriaPagamentoEnum` value; "debito" for debit. */
  tipo_pagamento?: string;
  carteira_digital?: boolean;
  adquirente?: { id?: number; component?: string; permitir_cofre_cartoes?: boolean } | null;
  adquirente_id?: number | null;
  parcelas?: number;
  /** Highest instalment count without interest; null counts as 0. */
  parcelas_sem_juros?: number | null;
  parcelas_proprias?: number;
  /** Monthly interest rate in percent. */
  juros?: number;
  valor_minimo_parcela?: number;
  mascara_cartao?: string;
  [key: string]: unknown;
}

/** One category of a place: its caption, order and methods. */
export interface TipoGrupoPagamentos {
  titulo: CategoriaPagamentoEnum | string;
  label?: string;
  ordem?: number;
  disponiveis: FormaPagamento[];
  [key: string]: unknown;
}

/** The methods of one place (paid online or on delivery). */
export interface GrupoPagamentos {
  /** Truthy when the place is offered; a number or a boolean. */
  ativo: number | boolean;
  tipos: TipoGrupoPagamentos[];
}

/** The methods of one place by category; `todos_pagamentos` holds all of them. */
export type PagamentosPorCategoria = Partial<Record<CategoriaPagamentoEnum, FormaPagamento[]>>;

export interface PagamentosViewModel {
  online: PagamentosPorCategoria;
  entrega: PagamentosPorCategoria;
}

/** The store API's answer to the methods of a delivery type. */
export interface FormaPagamentosResposta {
  formas_pagamento: FormaPagamento[];
  remover_prepagos: boolean;
  pagamentos_online: GrupoPagamentos | null;
  pagamentos_na_entrega: GrupoPagamentos | null;
}
