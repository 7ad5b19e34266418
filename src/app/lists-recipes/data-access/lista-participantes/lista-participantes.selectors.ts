/*
 * Reads the participants out of their slice as an array, in the order the adapter holds them.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { ListaParticipante } from './lista-participantes.model';
import {
  LISTA_PARTICIPANTES_FEATURE_KEY,
  listaParticipantesAdapter,
  ListaParticipantesState,
} from './lista-participantes.reducer';

const { selectAll } = listaParticipantesAdapter.getSelectors();

class ListaParticipantesSelectorsClass extends GenericSelectors<ListaParticipantesState> {
  /**
   * Each call builds a new selector with its own memory, so keep the result, as the facade does,
   * instead of calling this per read.
   */
  getParticipantesMinhaListaArray = () =>
    createSelector(this.createFeatureSelector, (s): ListaParticipante[] => selectAll(s.data));
}

export const ListaParticipantesSelectors = new ListaParticipantesSelectorsClass(
  LISTA_PARTICIPANTES_FEATURE_KEY,
);
