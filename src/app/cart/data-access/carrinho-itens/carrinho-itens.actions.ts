import { createAction } from '@ngrx/store';

export const CarrinhoItensActions = {
  getItensCarrinho: createAction('[Carrinho/Page] Busca itens de carrinho de cliente'),
  /** Empties the lines, keeping only a write still to be sent again. */
  resetItensCarrinho: createAction('[Carrinho/API] resetItensCarrinho'),
};
