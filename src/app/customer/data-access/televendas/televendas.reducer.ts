/*
 * Holds the operator, token, branches, customers and paging in one record with a shared status and
 * error. Success actions replace their own fields and keep the rest of the data, so a customer
 * search does not lose the loaded branches. As the status is shared, it reflects the last action
 * that set it, whichever request that was.
 */
import { createFeature, createReducer, on } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { TelevendasActions } from './televendas.actions';
import { TelevendasData } from './televendas.model';

export const TELEVENDAS_FEATURE_KEY = 'televendas';

export type TelevendasState = GenericState<TelevendasData, unknown>;

/**
 * Null means not loaded yet, which differs from an empty list: a branch answer without data is
 * stored as [].
 */
export const initialTelevendasState: TelevendasState = {
  data: { operador: null, token: null, filiais: null, clientes: null, paging: null },
  status: RequestStatus.PENDING,
  error: null,
};

/**
 * Starting an operator login or a branch link clears the old error but leaves the status alone,
 * while a customer search or customer login sets LOADING. Failures keep the data already loaded. A
 * link answer replaces both token and operator, so a field it lacks becomes null; the facade's
 * streams then refill it from storage if they are subscribed.
 */
export const televendasReducer = createReducer(
  initialTelevendasState,
  on(TelevendasActions.logar, TelevendasActions.vincularFilialTelevendas, (state) => ({
    ...state,
    error: null,
  })),
  on(TelevendasActions.logarTelevendasSuccess, (state, { token, operador }) => ({
    ...state,
    data: { ...state.data, token, operador },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(
    TelevendasActions.logarTelevendasFailure,
    TelevendasActions.vincularFilialTelevendasFailure,
    (state, { error }) => ({ ...state, status: RequestStatus.ERROR, error: error.error ?? null }),
  ),
  on(TelevendasActions.setOperadorTelevendas, (state, { operador }) => ({
    ...state,
    data: { ...state.data, operador },
    status: RequestStatus.SUCCESS,
  })),
  on(TelevendasActions.setTokenTelevendas, (state, { token }) => ({
    ...state,
    data: { ...state.data, token },
    status: RequestStatus.SUCCESS,
  })),
  on(TelevendasActions.getFiliaisSuccessTelevendas, (state, { filiais }) => ({
    ...state,
    data: { ...state.data, filiais },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(TelevendasActions.getFiliaisFailureTelevendas, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    error: error.error ?? null,
  })),
  on(
    TelevendasActions.getClientesTelevendas,
    TelevendasActions.logarClienteTelevendas,
    (state) => ({
      ...state,
      status: RequestStatus.LOADING,
      error: null,
    }),
  ),
  on(TelevendasActions.getClientesTelevendasSuccess, (state, { clientes, paging }) => ({
    ...state,
    data: { ...state.data, clientes, paging },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  // The whole failure record: its `error` is the server's text (or the search answer's message).
  on(TelevendasActions.getClientesTelevendasFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    error,
  })),
  on(TelevendasActions.vincularFilialTelevendasSuccess, (state, { token, operador }) => ({
    ...state,
    data: { ...state.data, token: token ?? null, operador: operador ?? null },
    status: RequestStatus.LOADING,
    error: null,
  })),
);

/**
 * The facade spec registers the slice by this name, and the selectors look it up by the same key.
 */
export const televendasFeature = createFeature({
  name: TELEVENDAS_FEATURE_KEY,
  reducer: televendasReducer,
});
