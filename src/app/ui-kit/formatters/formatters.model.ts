import { TipoOfertaEnum } from '@platform/enums';

// The fields the formatters read, and only those: the kit owns these shapes so it needs no
// domain model, and the domains' product and payment records fit them as they are.

/** A wholesale price band of an offer. */
export interface FaixaPrecoFormatavel {
  quantidade: number;
  preco_oferta_fracao: number;
}

/** The offer of a product. */
export interface OfertaFormatavel {
  tipo_oferta_id?: TipoOfertaEnum;
  quantidade_minima?: number;
  quantidade_pagar?: number;
  quantidade_maxima?: number;
  preco_antigo?: number;
  preco_oferta?: number;
  preco_original?: number;
  exibe_preco_original?: boolean;
  preco_antigo_fracao?: number;
  preco_oferta_fracao?: number;
  faixas_precos?: readonly FaixaPrecoFormatavel[] | null;
}

/** A product, with its price per fraction of the unit when it has one. */
export interface ProdutoFormatavel {
  produto_id: number;
  quantidade?: number;
  quantidade_maxima?: number;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  exibe_preco_original?: boolean;
  preco_original?: number;
  em_oferta?: boolean;
  oferta?: OfertaFormatavel | null;
  unidade_sigla?: string;
  unidade_fracao?: { preco?: number; fracao?: number; sigla?: string };
}

/** The payment method of a payment line. */
export interface FormaPagamentoFormatavel {
  /** Highest instalment count without interest; null counts as 0. */
  parcelas_sem_juros?: number | null;
  /** Monthly interest rate in percent. */
  juros?: number;
}

/** A payment line. */
export interface PagamentoFormatavel {
  valor: number;
  /** Interest amount added to `valor`. */
  juros?: number | null;
  /** Number of instalments. */
  parcelas?: number | null;
  /** Card number text. */
  cc_number?: string | null;
  forma_pagamento?: FormaPagamentoFormatavel | null;
}
