import { createAction, props } from '@ngrx/store';

import { ItemParaAtualizarCarrinho } from './selecao-cd.model';

// One source, but the type texts are not in title case, so they are written out.
export const SelecaoCdActions = {
  initState: createAction('[SelecaoCd/Page] init state'),
  /** Parks cart-line writes (null clears them); cart writes are allowed from then on. */
  setItemParaAtualizarCarrinho: createAction(
    '[SelecaoCd/Page] set item para atualizar carrinho de cliente',
    props<ItemParaAtualizarCarrinho>(),
  ),
  permitirAtualizarCarrinho: createAction(
    '[SelecaoCd/Page] permitir atualizar carrinho de cliente',
    props<{ permitirAtualizarItemCarrinho: boolean | null }>(),
  ),
  setCompraIdArmazenado: createAction(
    '[SelecaoCd/Page] set compra id armazenado de compra',
    props<{ compraIdArmazenado: number | null }>(),
  ),
  setListaIdArmazenado: createAction(
    '[SelecaoCd/Page] set lista id armazenado de lista',
    props<{ listaIdArmazenado: number | null }>(),
  ),
  setListaIngredientesIdArmazenado: createAction(
    '[SelecaoCd/Page] set lista id armazenado de lista de ingredientes',
    props<{ listaIngredientesIdArmazenado: number | null }>(),
  ),
  redirecionarUsuarioLogin: createAction('[SelecaoCd/Page] redirecionar usuário para login'),
};
