import { createAction, props } from '@ngrx/store';

import { Carrinho } from './carrinho.model';

export const CarrinhoActions = {
  getCarrinho: createAction(
    '[Carrinho/Page] Busca Carrinho de cliente',
    props<{ enviaGa4: boolean }>(),
  ),
  getCarrinhoSuccess: createAction(
    '[Carrinho/API] Busca Carrinho de clienteSuccess',
    props<{ carrinho: Carrinho; enviaGa4?: boolean }>(),
  ),
  removeCarrinhoSuccess: createAction('[Carrinho/API] Remove Carrinho de clienteSuccess'),
};
