/*
 * Adds field selectors for the televendas slice to the generic ones, bound to the key under which
 * the reducer is registered.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { TELEVENDAS_FEATURE_KEY, TelevendasState } from './televendas.reducer';

class TelevendasSelectorsClass extends GenericSelectors<TelevendasState> {
  /**
   * Each call builds a new selector with its own memo, so callers should keep the result.
   */
  getToken = () => createSelector(this.createFeatureSelector, (s) => s.data.token);
  getOperador = () => createSelector(this.createFeatureSelector, (s) => s.data.operador);
  getClientes = () => createSelector(this.createFeatureSelector, (s) => s.data.clientes);
}

export const TelevendasSelectors = new TelevendasSelectorsClass(TELEVENDAS_FEATURE_KEY);
