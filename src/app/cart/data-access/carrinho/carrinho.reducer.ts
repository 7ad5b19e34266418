/*
 * Keeps the cart header, the status of its requests and the record of a cart held elsewhere, with
 * that cart's earlier lines. Requests set the status to loading, and answers settle it as success
 * or error. Failures leave the loaded header in place, while a deletion or reset returns
 * everything to the initial state. The record of the other cart stays until a keep, a move to its
 * CD, or such a reset clears it.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { failureText, HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { CarrinhoActions } from './carrinho.actions';
import { Carrinho, CarrinhoErro } from './carrinho.model';
import { CARRINHO_FEATURE_KEY, CarrinhoState } from './carrinho.selectors';

/**
 * Also the result of a deletion or reset, so a field added here is cleared by both.
 */
export const initialCarrinhoState: CarrinhoState = {
  data: null,
  itensCarrinhoAntigo: null,
  carrinhoEmOutroCD: null,
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * The text from the body comes first, then the failure's own message; `||` also skips empty texts,
 * so the result is null rather than blank.
 */
function mensagem(error: HttpFailure): string | null {
  return failureText(error.body) || error.message || null;
}

/** The cart a failed answer names as held elsewhere; only a record with its id can be acted on. */
function carrinhoNomeado(error: HttpFailure): CarrinhoErro | null {
  // The body may be plain text or absent, so each level is tested before it is read. A body of `{
  // error: { carrinho_id: 7 } }` gives the inner record; an `error` that is a string gives null.
  const body = error.body;
  const erro = body && typeof body === 'object' ? body.error : null;
  return erro && typeof erro === 'object' && typeof erro['carrinho_id'] === 'number'
    ? (erro as CarrinhoErro)
    : null;
}

/**
 * The copy is shallow: the header object is new, but `itens` is still the array from the action.
 */
const copia = (carrinho: Carrinho): Carrinho => ({ ...carrinho });

/**
 * `getAllCarrinho` has no case here, so the status does not change to loading while such a reload
 * runs.
 */
export const carrinhoFeature = createFeature({
  name: CARRINHO_FEATURE_KEY,
  reducer: createReducer(
    initialCarrinhoState,
    on(
      CarrinhoActions.getCarrinho,
      CarrinhoActions.removeCarrinho,
      CarrinhoActions.verificaItensDesativados,
      (state): CarrinhoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
    ),
    on(
      CarrinhoActions.getCarrinhoSuccess,
      CarrinhoActions.setCarrinho,
      (state, { carrinho }): CarrinhoState => ({
        ...state,
        data: copia(carrinho),
        status: RequestStatus.SUCCESS,
        error: null,
      }),
    ),
    on(CarrinhoActions.getCarrinhoFailure, (state, { error }): CarrinhoState => {
      // When a cart is named, its lines replace the earlier ones, or become null if the answer has
      // none, so they never belong to a different record.
      const outroCd = carrinhoNomeado(error);
      return {
        ...state,
        status: RequestStatus.ERROR,
        error: mensagem(error),
        // Any other failure leaves the record alone: acting on it would address no cart.
        ...(outroCd
          ? { carrinhoEmOutroCD: outroCd, itensCarrinhoAntigo: outroCd.itens ?? null }
          : {}),
      };
    }),
    on(
      CarrinhoActions.removeCarrinhoFailure,
      CarrinhoActions.verificaItensDesativadosFailure,
      (state, { error }): CarrinhoState => ({
        ...state,
        status: RequestStatus.ERROR,
        error: mensagem(error),
      }),
    ),
    on(CarrinhoActions.setCarrinhoOutroCD, (state, { carrinho }): CarrinhoState => ({
      ...state,
      status: RequestStatus.ERROR,
      carrinhoEmOutroCD: carrinho,
      itensCarrinhoAntigo: carrinho.itens ?? null,
    })),
    on(
      CarrinhoActions.removeCarrinhoSuccess,
      CarrinhoActions.resetCarrinho,
      (): CarrinhoState => initialCarrinhoState,
    ),
    on(
      CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess,
      (state, { situacao }): CarrinhoState => ({
        ...state,
        itensCarrinhoAntigo: situacao.itensCarrinhoAntigo,
        status: RequestStatus.SUCCESS,
        error: null,
      }),
    ),
    on(
      CarrinhoActions.manterCarrinhoAnonimoSuccess,
      CarrinhoActions.manterCarrinhoClienteSuccess,
      (state): CarrinhoState => ({
        ...state,
        itensCarrinhoAntigo: null,
        // The decision is taken: the other CD's cart is no longer there to choose.
        carrinhoEmOutroCD: null,
        status: RequestStatus.SUCCESS,
        error: null,
      }),
    ),
    on(CarrinhoActions.verificaItensDesativadosSuccess, (state): CarrinhoState => ({
      ...state,
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    // The CD that held the cart is the current one now: that cart is no longer elsewhere.
    on(
      CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess,
      (state): CarrinhoState => ({ ...state, carrinhoEmOutroCD: null }),
    ),
  ),
});
