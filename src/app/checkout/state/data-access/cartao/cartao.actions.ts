import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Cartao } from './cartao.model';

// The sources differ from one action to the next, so every type is written out.
export const CartaoActions = {
  getCartoes: createAction('[Pagamento/Page] Get Cartoes'),
  getCartoesSuccess: createAction(
    '[Cartoes/WS] Get Cartoes Success',
    props<{ cartoes: Cartao[] }>(),
  ),
  getCartoesFailure: createAction(
    '[Cartoes/WS] Get Cartoes Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** A load dropped before any request: no order in progress, or branch, CD or bucket unknown. */
  getCartoesSemPedido: createAction('[Cartoes/WS] Get Cartoes Sem Pedido'),
  setCartaoSelecionado: createAction(
    '[Cartoes/Page] Set Cartao Selecionado',
    props<{ cartaoId: number | null }>(),
  ),
  deletarCartao: createAction('[Pagamento/Page] Deletar Cartao', props<{ id: number }>()),
  deletarCartaoSuccess: createAction(
    '[Cartoes/WS] Deletar Cartao Success',
    props<{ id: number }>(),
  ),
  deletarCartaoFailure: createAction(
    '[Cartoes/WS] Deletar Cartao Failure',
    props<{ error: HttpFailure }>(),
  ),
};
