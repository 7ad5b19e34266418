/*
 * Keeps the app record with the status and error of its requests. Starting the record request or
 * the store configuration request sets LOADING, and their answers set SUCCESS or ERROR on that
 * same status, so the two share one progress indicator. The configuration lives inside the record
 * and can only be added once a record is there.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '../state/generic-state';
import { RequestStatus } from '../state/request-status';
import { AplicativoActions } from './aplicativo.actions';
import { Aplicativo } from './aplicativo.model';

export const APLICATIVO_FEATURE_KEY = 'aplicativo';

export type AplicativoState = GenericState<Aplicativo | null>;

export const initialAplicativoState: AplicativoState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * A failure leaves `data` alone, so a record loaded earlier stays readable. A configuration
 * arriving while `data` is null is dropped, yet the status still becomes SUCCESS.
 */
export const aplicativoFeature = createFeature({
  name: APLICATIVO_FEATURE_KEY,
  reducer: createReducer(
    initialAplicativoState,
    on(AplicativoActions.init, AplicativoActions.getStoreConfig, (state) => ({
      ...state,
      status: RequestStatus.LOADING,
    })),
    on(AplicativoActions.loadAplicativoSuccess, (state, { aplicativo }) => ({
      ...state,
      data: aplicativo,
      status: RequestStatus.SUCCESS,
    })),
    on(
      AplicativoActions.loadAplicativoFailure,
      AplicativoActions.getStoreConfigFailure,
      (state, { error }) => ({
        ...state,
        status: RequestStatus.ERROR,
        error: error.error,
      }),
    ),
    on(AplicativoActions.getStoreConfigSuccess, (state, { storeConfig }) => ({
      ...state,
      data: state.data ? { ...state.data, store_config: storeConfig } : state.data,
      status: RequestStatus.SUCCESS,
    })),
  ),
});
