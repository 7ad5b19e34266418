/*
 * Holds the loading slice and its transitions, registered under the key that the selectors also
 * use. Both handlers replace the whole state and ignore the previous one, so no earlier text can
 * remain.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '../generic-state';
import { RequestStatus } from '../request-status';
import { LoadingActions } from './loading.actions';

export const LOADING_FEATURE_KEY = 'loading';

export type LoadingState = GenericState<{ textLoading?: string }, null>;

export const initialLoadingState: LoadingState = {
  data: {},
  status: RequestStatus.PENDING,
  error: null,
};

export const loadingFeature = createFeature({
  name: LOADING_FEATURE_KEY,
  reducer: createReducer(
    initialLoadingState,
    on(LoadingActions.setLoading, (_state, { textLoading }) => ({
      data: textLoading === undefined ? {} : { textLoading },
      status: RequestStatus.LOADING,
      error: null,
    })),
    on(LoadingActions.disableLoading, () => initialLoadingState),
  ),
});
