/*
 * Keeps the showcase list with its request status and error. A load leaves the old list in place
 * while it runs, a success replaces it whole, and a failure empties it and keeps the answer body,
 * or null without one.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { VitrineDedicadaActions } from './vitrine-dedicada.actions';
import { VITRINE_DEDICADA_FEATURE_KEY, VitrineDedicadaState } from './vitrine-dedicada.selectors';

export const initialVitrineDedicadaState: VitrineDedicadaState = {
  data: { vitrines: [] },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * The slice is registered under the same constant the selectors are built with, so both address
 * the same state.
 */
export const vitrineDedicadaFeature = createFeature({
  name: VITRINE_DEDICADA_FEATURE_KEY,
  reducer: createReducer(
    initialVitrineDedicadaState,
    on(VitrineDedicadaActions.loadVitrine, (state): VitrineDedicadaState => ({
      ...state,
      status: RequestStatus.LOADING,
      error: null,
    })),
    on(VitrineDedicadaActions.loadVitrineSuccess, (state, { vitrines }): VitrineDedicadaState => ({
      ...state,
      data: { vitrines },
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(VitrineDedicadaActions.loadVitrineError, (state, { error }): VitrineDedicadaState => ({
      ...state,
      data: { vitrines: [] },
      status: RequestStatus.ERROR,
      error: error.body ?? null,
    })),
  ),
});
