/*
 * Derives the values the facade publishes from the cashback slice. They all read through one base
 * selector that puts the shared initial state in place of a missing slice, so none of them has to
 * handle undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { Cashback } from './cashback.model';
import { CASHBACK_FEATURE_KEY, cashbackInitialState, CashbackState } from './cashback.state';

// The slice joins after the first screen (for a visitor not at all): until then the facade's
// readers see the initial state instead of failing.
const fatia = createSelector(
  createFeatureSelector<CashbackState | undefined>(CASHBACK_FEATURE_KEY),
  (s) => s ?? cashbackInitialState,
);

/**
 * `loading` and `loaded` are both false while the status is still pending, and `loaded` covers
 * success and error alike. `extrato` needs the cast because the state types its lines as unknown;
 * the reducer fills it with normalized lines.
 */
export const CashbackSelectors = {
  loading: createSelector(fatia, (s) => s.status === RequestStatus.LOADING),
  loaded: createSelector(
    fatia,
    (s) => s.status === RequestStatus.SUCCESS || s.status === RequestStatus.ERROR,
  ),
  saldoError: createSelector(fatia, (s) => s.saldoError),
  extratoError: createSelector(fatia, (s) => s.extratoError),
  alterarSenhaError: createSelector(fatia, (s) => s.alterarSenhaError),
  saldoCashback: createSelector(fatia, (s) => s.saldoCashback),
  extrato: createSelector(fatia, (s) => s.extrato as Cashback[]),
  ultimaAtualizacao: createSelector(fatia, (s) => s.ultimaAtualizacao),
  exibeCashback: createSelector(fatia, (s) => s.exibeCashback),
  extratoCompleto: createSelector(fatia, (s) => s.extratoCompleto),
  alterarSenhaAtivo: createSelector(fatia, (s) => s.alterarSenhaAtivo),
  valorMinimo: createSelector(fatia, (s) => s.valorMinimo),
};
