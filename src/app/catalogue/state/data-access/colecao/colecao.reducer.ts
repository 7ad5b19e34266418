/*
 * Holds the "colecao" slice: the collections by id, the selected id, and one status and error for
 * its loads. A load action sets the status to loading, and its success or failure action then
 * settles it. The selection is kept apart from the data, so loading never changes it.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { ColecaoActions } from './colecao.actions';
import { Colecao } from './colecao.model';
import { COLECAO_FEATURE_KEY, ColecaoState } from './colecao.selectors';

/**
 * Without a sort comparer, a list put in with setAll keeps the order of the answer.
 */
export const colecaoAdapter = createEntityAdapter<Colecao>();

export const initialColecaoState: ColecaoState = {
  data: colecaoAdapter.getInitialState(),
  colecaoSelecionadaId: null,
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Clears the last error here, which is why the success cases need not; the data stays readable
 * during a reload.
 */
const carregando = (state: ColecaoState): ColecaoState => ({
  ...state,
  status: RequestStatus.LOADING,
  error: null,
});

export const colecaoFeature = createFeature({
  name: COLECAO_FEATURE_KEY,
  reducer: createReducer(
    initialColecaoState,
    on(ColecaoActions.selectColecao, (state, { colecaoSelecionadaId }): ColecaoState => ({
      ...state,
      colecaoSelecionadaId,
    })),
    on(ColecaoActions.getColecoes, ColecaoActions.getColecao, carregando),
    on(ColecaoActions.getColecoesSuccess, (state, { colecoes }): ColecaoState => ({
      ...state,
      data: colecaoAdapter.setAll(colecoes, state.data),
      status: RequestStatus.SUCCESS,
    })),
    on(ColecaoActions.getColecaoSuccess, (state, { colecao }): ColecaoState => ({
      ...state,
      data: colecaoAdapter.setOne(colecao, state.data),
      status: RequestStatus.SUCCESS,
    })),
    on(ColecaoActions.getColecoesFailure, (state, { error }): ColecaoState => ({
      ...state,
      status: RequestStatus.ERROR,
      // The server's text from the answer body; a dropped connection has none.
      error:
        error.body && typeof error.body === 'object' && typeof error.error === 'string'
          ? error.error
          : null,
    })),
  ),
});
