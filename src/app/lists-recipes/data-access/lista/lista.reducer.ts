/*
 * Keeps the shopping lists as an entity collection beside the selected id, one status and one
 * error text. Request actions mark the slice as loading; their success actions then replace the
 * whole collection or merge one record and select it. Deletion differs: the record leaves on the
 * request itself. `provideListaState` loads this code late and activates `listaReducer` behind a
 * deferred reducer, so the start state here has to stay equal to `LISTA_VAZIA`.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { ListaActions } from './lista.actions';
import { Lista } from './lista.model';
import { LISTA_FEATURE_KEY, ListaState } from './lista.selectors';

/** Unsorted: a full load keeps the answer's order, a new list goes to the end. */
export const listaAdapter = createEntityAdapter<Lista>({ selectId: (lista) => lista.lista_id });

/**
 * The adapter's start is `{ ids: [], entities: {} }`, which `LISTA_VAZIA` spells out by hand; a
 * field added here is needed there too.
 */
export const initialListaState: ListaState = {
  data: { listas: listaAdapter.getInitialState(), listaSelecionadaId: null },
  status: RequestStatus.PENDING,
  error: null,
};

/** The server's `error` text; null when the failure brought no answer. */
function textoDaFalha(error: HttpFailure | null | undefined): string | null {
  // A body that is not a string, such as a parsed object, gives null as well, which keeps `error`
  // within `string | null`.
  return typeof error?.error === 'string' ? error.error : null;
}

/**
 * Entries without an id are dropped because the adapter keys by `lista_id`: `[{ lista_id: 9 },
 * null]` keeps only list 9. The rest are copied, so the store does not share the payload's
 * objects.
 */
const comId = (listas: readonly Lista[] | null | undefined): Lista[] =>
  Array.isArray(listas) ? listas.filter((l) => l?.lista_id != null).map((l) => ({ ...l })) : [];

/** Created, renamed or fetched: kept (merged over the stored record) and selected. */
function guardarESelecionar(state: ListaState, lista: Lista | null | undefined): ListaState {
  // An answer without a record still ends the loading state; collection and selection stay as they
  // were.
  if (lista?.lista_id == null) return { ...state, status: RequestStatus.SUCCESS };
  // `setOne` replaces the whole record, so spreading the stored one first is what keeps fields the
  // answer leaves out. For an unknown id this is undefined and adds nothing.
  const atual = state.data.listas.entities[lista.lista_id];
  return {
    ...state,
    data: {
      listas: listaAdapter.setOne({ ...atual, ...lista }, state.data.listas),
      listaSelecionadaId: lista.lista_id,
    },
    status: RequestStatus.SUCCESS,
  };
}

/**
 * A full load leaves the selected id alone even if that list is gone; `getListaSelecionada` then
 * gives null. Failures touch only status and error, so loaded lists stay visible.
 */
export const listaReducer = createReducer(
  initialListaState,
  on(
    ListaActions.loadListas,
    ListaActions.criarLista,
    ListaActions.getLista,
    ListaActions.editarLista,
    (state): ListaState => ({ ...state, status: RequestStatus.LOADING, error: null }),
  ),
  on(ListaActions.loadListaSuccess, (state, { minhasListas, compartilhadas }): ListaState => ({
    ...state,
    data: {
      ...state.data,
      listas: listaAdapter.setAll(
        [...comId(minhasListas), ...comId(compartilhadas)],
        state.data.listas,
      ),
    },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(
    ListaActions.criarListaSuccess,
    ListaActions.getListaSuccess,
    ListaActions.editarListaSuccess,
    (state, { lista }) => guardarESelecionar(state, lista),
  ),
  on(ListaActions.selecionarLista, (state, { listaId }): ListaState => ({
    ...state,
    data: { ...state.data, listaSelecionadaId: listaId },
    status: RequestStatus.SUCCESS,
  })),
  on(ListaActions.limparListaSelecionada, (state): ListaState => ({
    ...state,
    data: { ...state.data, listaSelecionadaId: null },
    status: RequestStatus.SUCCESS,
  })),
  // Gone at once, whatever the server then answers; a failed delete shows it again on reload.
  on(ListaActions.excluirLista, (state, { listaId }): ListaState => ({
    ...state,
    data: {
      listas: listaAdapter.removeOne(listaId, state.data.listas),
      listaSelecionadaId: null,
    },
    status: RequestStatus.SUCCESS,
  })),
  on(
    ListaActions.loadListaFailure,
    ListaActions.criarListaFailure,
    ListaActions.getListaFailure,
    ListaActions.editarListaFailure,
    ListaActions.excluirListaFailure,
    (state, { error }): ListaState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: textoDaFalha(error),
    }),
  ),
);

/**
 * Shares its key with `provideListaState`, so its selectors read the slice registered there.
 */
export const listaFeature = createFeature({ name: LISTA_FEATURE_KEY, reducer: listaReducer });
