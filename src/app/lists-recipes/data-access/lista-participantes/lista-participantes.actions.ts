/*
 * Ties the request for one list's participants to its two outcomes: the facade dispatches the
 * request, the effect answers with rows or an HttpFailure, and the reducer turns each into state.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { ListaParticipante } from './lista-participantes.model';

export const ListaParticipantesActions = {
  getParticipantesLista: createAction(
    '[Lista Participantes/Page] Get Intens Lista',
    props<{ listaId: number }>(),
  ),
  getParticipantesListaSuccess: createAction(
    '[ListaParticipantes/API] Get Intens Lista Success',
    props<{ itens: ListaParticipante[] }>(),
  ),
  getParticipantesListaFailure: createAction(
    '[ListaParticipantes/API] Get Intens Lista Failure',
    props<{ error: HttpFailure }>(),
  ),
};
