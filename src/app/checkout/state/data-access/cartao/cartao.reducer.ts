/*
 * Keeps the customer's saved cards, the id of the chosen one and one request status that loading,
 * deleting and selecting share. A load sets LOADING and remembers the status it found. Success
 * replaces the whole list, failure keeps the old cards and stores a message, and a load dropped
 * without a request puts the remembered status back. A deleted card leaves the list when the
 * success action arrives, not when deletion is asked for.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { CartaoActions } from './cartao.actions';
import { Cartao } from './cartao.model';

export const CARTAO_FEATURE_KEY = 'cartao';

export interface CartaoState {
  /** The saved cards by id, in arrival order. */
  data: EntityState<Cartao>;
  /**
   * Removing a card leaves this id alone, so it can name a card that is no longer in `data`.
   */
  cartaoSelecionadoId: number | null;
  status: RequestStatus;
  error: string | null;
  /** The status a load found, given back when it is dropped without a request. */
  statusAntesDoPedido: RequestStatus | null;
}

export const cartaoAdapter = createEntityAdapter<Cartao>();

export const initialCartaoState: CartaoState = {
  data: cartaoAdapter.getInitialState(),
  cartaoSelecionadoId: null,
  status: RequestStatus.PENDING,
  error: null,
  statusAntesDoPedido: null,
};

/** The message of the failed answer's body, else its error text, else the failure's own. */
function mensagemDaFalha(error: HttpFailure): string | null {
  const body = error.body;
  if (body && typeof body === 'object') {
    // An empty text falls through to the next source: a body with message '' and error 'X' gives
    // 'X'.
    if (typeof body.message === 'string' && body.message) return body.message;
    if (typeof body.error === 'string' && body.error) return body.error;
  }
  if (typeof body === 'string' && body) return body;
  return error.message ?? null;
}

/**
 * Used by failed loads and failed deletes. Cards and selection stay, and clearing the remembered
 * status makes a later `getCartoesSemPedido` change nothing.
 */
const falhou = (state: CartaoState, error: HttpFailure): CartaoState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: mensagemDaFalha(error),
  statusAntesDoPedido: null,
});

/**
 * A second `getCartoes` before the first answer keeps the status already remembered: PENDING, then
 * two loads, still remembers PENDING, so a dropped load does not restore LOADING.
 */
export const cartaoReducer = createReducer(
  initialCartaoState,
  on(CartaoActions.getCartoes, (state): CartaoState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
    statusAntesDoPedido: state.statusAntesDoPedido ?? state.status,
  })),
  on(CartaoActions.getCartoesSuccess, (state, { cartoes }): CartaoState => ({
    ...state,
    data: cartaoAdapter.setAll(cartoes, state.data),
    status: RequestStatus.SUCCESS,
    error: null,
    statusAntesDoPedido: null,
  })),
  on(CartaoActions.getCartoesFailure, CartaoActions.deletarCartaoFailure, (state, { error }) =>
    falhou(state, error),
  ),
  on(CartaoActions.getCartoesSemPedido, (state): CartaoState =>
    state.statusAntesDoPedido === null
      ? state
      : { ...state, status: state.statusAntesDoPedido, statusAntesDoPedido: null },
  ),
  on(CartaoActions.setCartaoSelecionado, (state, { cartaoId }): CartaoState => ({
    ...state,
    cartaoSelecionadoId: cartaoId,
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(CartaoActions.deletarCartao, (state): CartaoState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(CartaoActions.deletarCartaoSuccess, (state, { id }): CartaoState => ({
    ...state,
    data: cartaoAdapter.removeOne(id, state.data),
    status: RequestStatus.SUCCESS,
    error: null,
  })),
);
