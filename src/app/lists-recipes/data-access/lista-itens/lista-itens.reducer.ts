/*
 * Holds the lines of the open list, keyed by product, with the request status, the paging and the
 * outcome of the last whole-list purchase. A request action sets LOADING, and its success or
 * failure action then settles the status. A first load replaces the lines while a next page
 * appends to them, and an edit touches a single line. The page number moves forward when a page is
 * asked for, not when it arrives, so paginaPedida is kept to take that step back on failure.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { ListaItensActions } from './lista-itens.actions';
import { ListaItem } from './lista-itens.model';
import { LISTA_ITENS_FEATURE_KEY, ListaItensState } from './lista-itens.selectors';

/** Unsorted: lines stay in the order they arrived; a list holds a product once. */
export const listaItensAdapter = createEntityAdapter<ListaItem>({
  // The product id is the key, so removeOne in the delete case takes a produto_id, and upsertOne
  // finds the existing line by it.
  selectId: (item) => item.produto_id,
});

/**
 * Keep this equal to LISTA_ITENS_VAZIA in the providers, which serves as the state until this
 * reducer arrives; a reset comes back to this object.
 */
export const initialListaItensState: ListaItensState = {
  data: listaItensAdapter.getInitialState(),
  status: RequestStatus.PENDING,
  error: null,
  itensAtualizados: [],
  itensNaoAtualizados: [],
  paginator: { page: 1, total_pages: 1 },
  paginaPedida: null,
};

/** What the slice keeps of a failure: the failed answer's body, null without one. */
const corpoDaFalha = (error: HttpFailure | null | undefined): unknown => error?.body ?? null;

/**
 * Drops rows without a product id, which the adapter could not key, and turns anything but an
 * array into an empty list. The loose comparison catches null and undefined but keeps an id of 0.
 */
const comProduto = (itens: readonly ListaItem[] | null | undefined): ListaItem[] =>
  Array.isArray(itens) ? itens.filter((i) => i?.produto_id != null) : [];

/**
 * Failures keep the lines already loaded. Asking for a list also leaves the old lines in place
 * until the answer replaces them; only the reset empties them beforehand.
 */
export const listaItensReducer = createReducer(
  initialListaItensState,
  on(
    ListaItensActions.getItensLista,
    ListaItensActions.editItemLista,
    (state): ListaItensState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(ListaItensActions.nextPage, (state): ListaItensState => {
    const { page, total_pages } = state.paginator;
    // On the last page, say 3 of 3, nothing is left to ask for: the status settles as SUCCESS at
    // once and paginaPedida becomes null.
    if (page >= total_pages) {
      return { ...state, status: RequestStatus.SUCCESS, error: null, paginaPedida: null };
    }
    // From page 2 of 5 this stores page 3 and paginaPedida 3; should that page fail, the failure
    // case goes back to max(1, 3 - 1) = 2.
    return {
      ...state,
      paginator: { ...state.paginator, page: page + 1 },
      status: RequestStatus.LOADING,
      error: null,
      paginaPedida: page + 1,
    };
  }),
  on(ListaItensActions.getItensListaSuccess, (state, { itens, paginator }): ListaItensState => ({
    ...state,
    data: listaItensAdapter.setAll(comProduto(itens), state.data),
    paginator,
    status: RequestStatus.SUCCESS,
  })),
  // A line a later page brings again stays as it is.
  on(ListaItensActions.nextPageSuccess, (state, { itens, paginator }): ListaItensState => ({
    ...state,
    data: listaItensAdapter.addMany(comProduto(itens), state.data),
    paginator,
    status: RequestStatus.SUCCESS,
  })),
  on(ListaItensActions.addItensListaCarrinho, (state): ListaItensState => ({
    ...state,
    itensAtualizados: [],
    itensNaoAtualizados: [],
    status: RequestStatus.LOADING,
  })),
  on(
    ListaItensActions.addItensListaCarrinhoSuccess,
    (state, { itensAtualizados, itensNaoAtualizados }): ListaItensState => ({
      ...state,
      itensAtualizados: itensAtualizados ?? [],
      itensNaoAtualizados: itensNaoAtualizados ?? [],
      status: RequestStatus.SUCCESS,
    }),
  ),
  on(ListaItensActions.editItemListaSuccess, (state, { produto }): ListaItensState => {
    // An answer without a product leaves the lines untouched but still ends the loading.
    if (produto?.produto_id == null) return { ...state, status: RequestStatus.SUCCESS };
    // upsertOne merges the new fields into a line already held, which keeps its place, and puts a
    // new product at the end.
    return {
      ...state,
      data: listaItensAdapter.upsertOne(produto, state.data),
      status: RequestStatus.SUCCESS,
    };
  }),
  on(ListaItensActions.editItemListaDeleteSuccess, (state, { produto_id }): ListaItensState => ({
    ...state,
    data: listaItensAdapter.removeOne(produto_id, state.data),
    status: RequestStatus.SUCCESS,
  })),
  // The page that failed is asked for again by the next scroll.
  on(ListaItensActions.nextPageFailure, (state, { error }): ListaItensState => ({
    ...state,
    paginator:
      state.paginaPedida === null
        ? state.paginator
        : { ...state.paginator, page: Math.max(1, state.paginaPedida - 1) },
    paginaPedida: null,
    status: RequestStatus.ERROR,
    error: corpoDaFalha(error),
  })),
  on(
    ListaItensActions.getItensListaFailure,
    ListaItensActions.addItensListaCarrinhoFailure,
    ListaItensActions.editItemListaFailure,
    (state, { error }): ListaItensState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: corpoDaFalha(error),
    }),
  ),
  on(ListaItensActions.resetItensMinhaLista, (): ListaItensState => initialListaItensState),
);

export const listaItensFeature = createFeature({
  name: LISTA_ITENS_FEATURE_KEY,
  reducer: listaItensReducer,
});
