/*
 * Keeps the list of pages beside the status and error of loading it. Asking for a load changes
 * just the status, so the old list stays readable until the answer comes, and a success then
 * replaces it whole with a copy instead of merging.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { InstitucionalActions } from './institucional.actions';
import { INSTITUCIONAL_FEATURE_KEY, institucionalInitialState } from './institucional.selectors';

export const institucionalFeature = createFeature({
  name: INSTITUCIONAL_FEATURE_KEY,
  reducer: createReducer(
    institucionalInitialState,
    on(InstitucionalActions.getPaginasInstitucionais, (state) => ({
      ...state,
      status: RequestStatus.LOADING,
    })),
    on(InstitucionalActions.getPaginasInstitucionaisSuccess, (state, { paginas }) => ({
      ...state,
      data: [...paginas],
      status: RequestStatus.SUCCESS,
    })),
    // The pages already shown stay.
    on(InstitucionalActions.getPaginasInstitucionaisFailure, (state, { error }) => ({
      ...state,
      error,
      status: RequestStatus.ERROR,
    })),
  ),
});
