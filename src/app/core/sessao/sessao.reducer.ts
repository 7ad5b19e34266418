/*
 * Keeps the session id with the status and error of the request for it. Asking and failing spread
 * the old state, so an id already held stays in `data` until a later success replaces it.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '../state/generic-state';
import { RequestStatus } from '../state/request-status';
import { SessaoActions } from './sessao.actions';

export const SESSAO_FEATURE_KEY = 'sessao';

export type SessaoState = GenericState<{ sessaoId: string } | null, unknown>;

/**
 * `data` is null until the first success, so readers must allow for a missing id.
 */
export const initialSessaoState: SessaoState = {
  data: null,
  status: RequestStatus.PENDING,
  error: '',
};

export const sessaoFeature = createFeature({
  name: SESSAO_FEATURE_KEY,
  reducer: createReducer(
    initialSessaoState,
    on(SessaoActions.init, (state) => ({ ...state, status: RequestStatus.LOADING, error: '' })),
    on(SessaoActions.loadSessaoSuccess, (state, { sessaoId }) => ({
      ...state,
      data: { sessaoId },
      status: RequestStatus.SUCCESS,
      error: '',
    })),
    on(SessaoActions.loadSessaoFailure, (state, { error }) => ({
      ...state,
      status: RequestStatus.ERROR,
      error: error?.error,
    })),
  ),
});
