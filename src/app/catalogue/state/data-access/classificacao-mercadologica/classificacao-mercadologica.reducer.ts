/*
 * Keeps the department tree, the status of its load and the last error. A request clears the error
 * but keeps the tree, a success replaces the tree as a whole, and a failure changes only status
 * and error.
 */
import { createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { ClassificacaoMercadologicaActions } from './classificacao-mercadologica.actions';
import { ClassificacaoMercadologicaState } from './classificacao-mercadologica.selectors';

export const initialClassificacaoMercadologicaState: ClassificacaoMercadologicaState = {
  data: { arvore: [] },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Only loadArvore sets LOADING. A reload caused by a new CD sends no such action, so the state
 * goes from SUCCESS straight to the next SUCCESS or ERROR.
 */
export const classificacaoMercadologicaReducer = createReducer(
  initialClassificacaoMercadologicaState,
  on(ClassificacaoMercadologicaActions.loadArvore, (state): ClassificacaoMercadologicaState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    ClassificacaoMercadologicaActions.loadArvoreSuccess,
    (state, { arvore }): ClassificacaoMercadologicaState => ({
      ...state,
      data: { arvore },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  // The last tree stays; the server's text when it answered, else the failure itself.
  on(
    ClassificacaoMercadologicaActions.loadArvoreFailure,
    (state, { error }): ClassificacaoMercadologicaState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: error.body !== undefined ? (error.error ?? null) : error,
    }),
  ),
);
