import type { Produto } from '@catalogue/state/data-access/produto/produto.model';

/** An available product at 10 reais, none in the cart, named after its id. */
export function aProduto(id: number, extra: Partial<Produto> = {}): Produto {
  return {
    id,
    produto_id: id,
    descricao: `Produto ${id}`,
    disponivel: true,
    preco: 10,
    quantidade: 0,
    ...extra,
  };
}
