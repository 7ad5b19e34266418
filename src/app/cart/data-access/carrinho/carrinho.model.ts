import { Oferta } from '@catalogue/state/data-access/produto/produto.model';

/** Classification of the product of a cart line. */
export interface ClassificacaoProdutoCarrinho {
  parent?: { descricao?: string } | null;
  parent_id?: number | null;
  [key: string]: unknown;
}

/** A cart line; a combo line carries its products in `combo.produtos`. */
export interface CarrinhoItem {
  produto_id?: number;
  mercadoria_id?: number;
  descricao?: string;
  quantidade?: number;
  quantidade_minima?: number;
  preco?: number;
  preco_venda?: number;
  oferta?: Oferta | null;
  departamento?: { descricao?: string } | null;
  classificacao_mercadologica_id?: number | null;
  produto_carrinho?: { classificacao_mercadologica?: ClassificacaoProdutoCarrinho | null } | null;
  combo?: { oferta_id?: number; produtos?: (CarrinhoItem | null | undefined)[] } | null;
  [key: string]: unknown;
}

/** The cart header. */
export interface Carrinho {
  itens?: CarrinhoItem[];
  preco?: number;
  quantidade?: number;
  [key: string]: unknown;
}

/** The body of one line write. */
export interface CarrinhoItemPayload {
  /** The product's id (its offer id when it has none); one line per product. */
  mercadoria_id: number;
  /** The line's new quantity. */
  quantidade: number;
  /** The note of a plain line; for a combo, each product's note by its `produto_id`. */
  observacao?: string | Record<number, string> | null;
  /** The product's `tipo`, 1 when it has none. */
  tipo: number;
  /** The line's id; for a product not yet in the cart, the product's id. */
  item_id?: number;
  /** The measure chosen, for products sold by a measure selector. */
  seletor_medida_id?: number | null;
}

/** A cart line in the product shape of an order (unit price in `preco` and `preco_venda`). */
export interface ProdutoCompra {
  produto_id?: number;
  id?: number;
  quantidade?: number;
  preco_venda?: number;
  preco?: number;
  descricao?: string;
  link?: string;
  imagem?: string;
  unidade_sigla?: string;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  disponivel?: boolean;
}
