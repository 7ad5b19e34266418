import { createAction, props } from '@ngrx/store';

export const CarrinhoActions = {
  getCarrinho: createAction(
    '[Carrinho/Page] Busca Carrinho de cliente',
    props<{ enviaGa4: boolean }>(),
  ),
};
