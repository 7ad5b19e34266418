/*
 * Declares the actions for loading an order and for confirming its exchange or return, each a
 * trigger with a success and a failure that the effects send back. `compraId` may be text, as the
 * effect checks it before use. In the confirmation's success, `pedido` is the whole answer, so the
 * created order sits at `pedido.pedido`.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import {
  CompraTrocaDevolucao,
  RespostaTrocaDevolucao,
  TrocaDevolucao,
} from './troca-devolucao.model';

export const TROCA_DEVOLUCAO_FEATURE_KEY = 'troca-devolucao';

// The types carry accented words, so each one is written out.
export const TrocaDevolucaoActions = {
  getCompra: createAction(
    '[TrocaDevolucao Page] Get Compra',
    props<{ compraId: number | string }>(),
  ),
  getCompraSuccess: createAction(
    '[TrocaDevolucao/API] Get Compra Success',
    props<{ compra: CompraTrocaDevolucao }>(),
  ),
  getCompraFailure: createAction(
    '[TrocaDevolucao/API] Get Compra Failure',
    props<{ error: HttpFailure }>(),
  ),
  confirmaTrocaDevolucao: createAction(
    '[TrocaDevolucao Page] confirma troca devolução',
    props<{ payload: TrocaDevolucao }>(),
  ),
  confirmaTrocaDevolucaoSuccess: createAction(
    '[TrocaDevolucao/API] confirma troca devolução Success',
    props<{ pedido: RespostaTrocaDevolucao }>(),
  ),
  confirmaTrocaDevolucaoFailure: createAction(
    '[TrocaDevolucao/API] confirma troca devolução Failure',
    props<{ error: HttpFailure }>(),
  ),
};
