/*
 * Keeps the branch record beside the status of its request: PENDING before the first one, LOADING
 * during it, then SUCCESS or ERROR. A new request or a failure leaves `data` untouched, so a
 * branch already shown stays readable meanwhile.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '../state/generic-state';
import { RequestStatus } from '../state/request-status';
import { FilialActions } from './filial.actions';
import { Filial } from './filial.model';

export const FILIAL_FEATURE_KEY = 'filial';

export type FilialState = GenericState<Filial | null>;

export const initialFilialState: FilialState = {
  data: null,
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Of a failure just the inner `error` value is stored; its HTTP status is used by the failure
 * effect instead.
 */
export const filialFeature = createFeature({
  name: FILIAL_FEATURE_KEY,
  reducer: createReducer(
    initialFilialState,
    on(FilialActions.getFilialPorLunivarFilialId, (state) => ({
      ...state,
      status: RequestStatus.LOADING,
      error: null,
    })),
    on(FilialActions.getFilialPorLunivarFilialIdSuccess, (state, { filial }) => ({
      ...state,
      data: { ...filial },
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(FilialActions.getFilialPorLunivarFilialIdFailure, (state, { error }) => ({
      ...state,
      status: RequestStatus.ERROR,
      error: error.error,
    })),
  ),
});
