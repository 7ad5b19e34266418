import { ProdutoCompra } from '@cart/data-access/carrinho/carrinho.model';

/** A product line of the cart or of a placed order, whose lines may carry a gift flag. */
export type ProdutoResumo = ProdutoCompra & {
  /** Unit price after a discount; set only for discounted lines. */
  desconto?: number | null;
  brinde?: boolean | null;
};
