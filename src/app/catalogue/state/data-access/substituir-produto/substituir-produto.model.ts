import type { Produto } from '../produto/produto.model';

/** One product the cart could not take, as the cart answer reports it. */
export interface ItemIndisponivel {
  mercadoria: Produto;
  /** The quantity the customer wanted. */
  quantidade: number;
  mensagem?: string | null;
}

/** The unavailable product with the wanted quantity and the answer's message on it. */
export type ProdutoIndisponivel = Produto & { quantidade: number; mensagem?: string | null };

/** The product chosen to replace an unavailable one, keyed by the one it replaces. */
export type ProdutoSubstituto = Produto & { quantidade: number; idProdutoIndisponivel: number };
