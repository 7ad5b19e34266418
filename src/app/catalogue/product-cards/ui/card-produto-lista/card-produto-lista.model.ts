import type { Oferta } from '@catalogue/state/data-access/produto/produto.model';

/** A product inside a combo line. */
export interface ProdutoComboLinha {
  produto_id: number;
  descricao?: string;
  imagem?: string | null;
  observacao?: string | null;
  permitir_observacao_na_compra?: boolean;
  oferta?: Oferta | null;
  [key: string]: unknown;
}

/** The combo record of a combo line. */
export interface ComboLinha {
  oferta_id?: number;
  produtos?: ProdutoComboLinha[] | null;
  [key: string]: unknown;
}

/**
 * What the line cards read of a line: a cart line, an order item or a list's product with its
 * quantity. Both the cart's and the catalogue's records fit it.
 */
export interface LinhaProduto {
  produto_id: number;
  id?: number;
  item_id?: number;
  mercadoria_id?: number;
  tipo?: number;
  descricao?: string;
  imagem?: string | null;
  preco?: number;
  preco_antigo?: number;
  preco_base?: number;
  quantidade?: number;
  quantidade_maxima?: number;
  em_oferta?: boolean;
  oferta?: Oferta | null;
  classe_oferta?: string;
  brinde?: boolean;
  disponivel?: boolean;
  unidade_sigla?: string;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  habilitar_seletor_unidade_peso?: boolean;
  seletor_medida_id?: number | null;
  permitir_observacao_na_compra?: boolean;
  observacao?: unknown;
  combo?: ComboLinha | null;
  [key: string]: unknown;
}
