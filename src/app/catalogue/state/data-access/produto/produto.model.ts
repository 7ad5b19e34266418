import { TipoOfertaEnum } from '@platform/enums';

/** A wholesale price band of an offer. */
export interface FaixaPreco {
  quantidade: number;
  preco_oferta_fracao: number;
}

export interface Oferta {
  tipo_oferta_id?: TipoOfertaEnum;
  classe_oferta?: string;
  quantidade_minima?: number;
  quantidade_pagar?: number;
  quantidade_maxima?: number;
  preco_antigo?: number;
  preco_oferta?: number;
  preco_original?: number;
  exibe_preco_original?: boolean;
  preco_antigo_fracao?: number;
  preco_oferta_fracao?: number;
  faixas_precos?: FaixaPreco[] | null;
  [key: string]: unknown;
}

export interface Produto {
  produto_id: number;
  mercadoria_id?: number;
  descricao?: string;
  preco?: number;
  quantidade?: number;
  quantidade_maxima?: number;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  exibe_preco_original?: boolean;
  preco_original?: number;
  em_oferta?: boolean;
  oferta?: Oferta | null;
  unidade_sigla?: string;
  unidade_fracao?: { preco?: number; fracao?: number; sigla?: string };
  [key: string]: unknown;
}
