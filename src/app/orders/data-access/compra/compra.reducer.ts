/*
 * Turns the order actions into the next state of the slice. Orders of every kind share one entity
 * collection, while deadlines, questions and the paginator sit in `data`. One status and one error
 * serve the whole slice, set through three small helpers, so the latest action that uses a helper
 * decides both.
 */
import { createReducer, on } from '@ngrx/store';

import { erroDaFalha, HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { CompraActions } from './compra.actions';
import { compraAdapter, compraInitialState, CompraState } from './compra.state';

/**
 * Orders and `data` stay as they are, so screens can keep showing them during a reload.
 */
const carregando = (state: CompraState): CompraState => ({
  ...state,
  status: RequestStatus.LOADING,
  error: null,
});

/**
 * Takes a state that already holds the new data, so handlers apply their change first and wrap the
 * result.
 */
const sucesso = (state: CompraState): CompraState => ({
  ...state,
  status: RequestStatus.SUCCESS,
  error: null,
});

/**
 * What was loaded before the failure is kept; just the status and the error change.
 */
const falha = (state: CompraState, { error }: { error: HttpFailure }): CompraState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: erroDaFalha(error),
});

/**
 * `getComprasSuccess` has two handlers, and ngrx runs them in the order they are registered: the
 * first updates the orders, the last stores the paginator and marks success. Replacing the list on
 * page 1 leaves `compraSelecionadaId` alone, so the selection may then point to an order no longer
 * held.
 */
export const compraReducer = createReducer(
  compraInitialState,
  on(CompraActions.select, (state, { compraSelecionadaId }): CompraState => ({
    ...state,
    compraSelecionadaId,
  })),
  on(
    CompraActions.getCompras,
    CompraActions.getCompra,
    CompraActions.getComprasEmAberto,
    CompraActions.getTrocaDevolucao,
    CompraActions.getPrazoTrocaDevolucao,
    CompraActions.getComprasTrocasDevolucao,
    CompraActions.getPerguntasCompraComResposta,
    carregando,
  ),
  on(
    CompraActions.getComprasEmAbertoSuccess,
    CompraActions.getComprasTrocasDevolucaoSuccess,
    CompraActions.getTrocaDevolucaoSuccess,
    (state, { compras }): CompraState => sucesso(compraAdapter.upsertMany(compras, state)),
  ),
  // Page 1 starts the list again: every order kept before, of any kind, gives way.
  on(CompraActions.getComprasSuccess, (state, { compras, paginator }): CompraState =>
    paginator?.page === 1
      ? compraAdapter.setAll(compras, state)
      : compraAdapter.upsertMany(compras, state),
  ),
  on(CompraActions.getCompraSuccess, (state, { compra }): CompraState =>
    sucesso(compraAdapter.upsertOne(compra, state)),
  ),
  on(CompraActions.getPerguntasCompraComRespostaSuccess, (state, { perguntas }): CompraState =>
    sucesso({ ...state, data: { ...state.data, perguntas } }),
  ),
  on(
    CompraActions.getPrazoTrocaDevolucaoSuccess,
    (state, { prazoTroca, prazoDevolucao }): CompraState =>
      sucesso({ ...state, data: { ...state.data, prazoTroca, prazoDevolucao } }),
  ),
  on(
    CompraActions.getComprasEmAbertoFailure,
    CompraActions.getComprasFailure,
    CompraActions.getCompraFailure,
    CompraActions.getTrocaDevolucaoFailure,
    CompraActions.getPrazoTrocaDevolucaoFailure,
    CompraActions.getComprasTrocasDevolucaoFailure,
    CompraActions.getPerguntasCompraComRespostaFailure,
    CompraActions.cancelarCompraFailure,
    CompraActions.repetirCompraFailure,
    falha,
  ),
  on(CompraActions.getComprasSuccess, (state, { paginator }): CompraState =>
    sucesso({ ...state, data: { ...state.data, paginator: paginator ?? null } }),
  ),
);
