/*
 * Computes the next state of the exchange-and-return slice from its load and confirmation actions.
 * Both requests share one status and one error, so starting either clears what the other left. The
 * order already held stays through failures and confirmations, and only a new successful load
 * replaces it.
 */
import { createReducer, on } from '@ngrx/store';

import { erroDaFalha, HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { TrocaDevolucaoActions } from './troca-devolucao.actions';
import { trocaDevolucaoInitialState, TrocaDevolucaoState } from './troca-devolucao.state';

/** The `error` field of the failed answer's body; empty without a body or such a field. */
function erroDoCorpo(falha: HttpFailure): unknown {
  // A text body or a missing one ends here as null, and so does a null `falha`, through the
  // optional chaining.
  if (!falha?.body || typeof falha.body !== 'object') return null;
  // Turns undefined into null, the value the initial state uses for "no error".
  return erroDaFalha(falha) ?? null;
}

/**
 * The clone shares no object with the action's record; `structuredClone` throws on functions, so
 * an order must stay plain data.
 */
export const trocaDevolucaoReducer = createReducer<TrocaDevolucaoState>(
  trocaDevolucaoInitialState,
  on(
    TrocaDevolucaoActions.getCompra,
    TrocaDevolucaoActions.confirmaTrocaDevolucao,
    (state): TrocaDevolucaoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(TrocaDevolucaoActions.getCompraSuccess, (state, { compra }): TrocaDevolucaoState => ({
    ...state,
    data: structuredClone(compra),
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(TrocaDevolucaoActions.confirmaTrocaDevolucaoSuccess, (state): TrocaDevolucaoState => ({
    ...state,
    status: RequestStatus.FINISHED,
    error: null,
  })),
  on(
    TrocaDevolucaoActions.getCompraFailure,
    TrocaDevolucaoActions.confirmaTrocaDevolucaoFailure,
    (state, { error }): TrocaDevolucaoState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: erroDoCorpo(error),
    }),
  ),
);
