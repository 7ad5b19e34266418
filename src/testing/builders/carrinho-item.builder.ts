import { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';

let proximoId = 1;

/**
 * A plain cart line of "Mercearia" with a fresh id (`item_id` 100 + id): unit price 8 and 2
 * units, so its total is 16.
 */
export function aCarrinhoItem(overrides: Partial<CarrinhoItem> = {}): CarrinhoItem {
  const id = proximoId++;
  return {
    id,
    produto_id: id,
    item_id: 100 + id,
    mercadoria_id: id,
    descricao: `Produto ${id}`,
    preco: 8,
    quantidade: 2,
    unidade_sigla: 'UN',
    disponivel: true,
    departamento: { descricao: 'Mercearia' },
    ...overrides,
  };
}

/** Starts the ids over, for specs that name lines by their number ("Produto 1"). */
export function resetCarrinhoItemIds(): void {
  proximoId = 1;
}
