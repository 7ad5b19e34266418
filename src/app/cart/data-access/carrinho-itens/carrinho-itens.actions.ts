import { createAction } from '@ngrx/store';

export const CarrinhoItensActions = {
  getItensCarrinho: createAction('[Carrinho/Page] Busca itens de carrinho de cliente'),
};
