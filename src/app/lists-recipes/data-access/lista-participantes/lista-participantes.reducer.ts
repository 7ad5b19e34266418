/*
 * Keeps the participants of the last list that answered, with the status and error of the latest
 * request. Asking sets LOADING and clears the error, success replaces the rows, and failure keeps
 * them beside the error.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { ListaParticipantesActions } from './lista-participantes.actions';
import { ListaParticipante } from './lista-participantes.model';

/**
 * The feature and the selectors share this key; were they to differ, the selectors would read a
 * slice that does not exist.
 */
export const LISTA_PARTICIPANTES_FEATURE_KEY = 'lista-participantes';

export type ListaParticipantesState = GenericState<EntityState<ListaParticipante>, unknown>;

/** Unsorted; of two rows with one id the first stays. */
export const listaParticipantesAdapter = createEntityAdapter<ListaParticipante>();

export const initialListaParticipantesState: ListaParticipantesState = {
  data: listaParticipantesAdapter.getInitialState(),
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Success drops rows without an id, and takes anything but an array as no rows: ids 1, 2 and null
 * leave 1 and 2. It also writes the whole state without spreading the old one, so a field added to
 * the state must be set there too.
 */
export const listaParticipantesReducer = createReducer(
  initialListaParticipantesState,
  on(ListaParticipantesActions.getParticipantesLista, (state): ListaParticipantesState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    ListaParticipantesActions.getParticipantesListaSuccess,
    (state, { itens }): ListaParticipantesState => ({
      data: listaParticipantesAdapter.setAll(
        Array.isArray(itens) ? itens.filter((p) => p?.id != null) : [],
        state.data,
      ),
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  // The rows of the last answer stay; the server's answer body is kept.
  on(
    ListaParticipantesActions.getParticipantesListaFailure,
    (state, { error }): ListaParticipantesState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: error?.body ?? null,
    }),
  ),
);

export const listaParticipantesFeature = createFeature({
  name: LISTA_PARTICIPANTES_FEATURE_KEY,
  reducer: listaParticipantesReducer,
});
