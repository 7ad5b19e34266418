/*
 * Reads the "combo" slice for the list, the products and the shared status. Each call builds a new
 * selector with its own memo, so keep the result when reading repeatedly.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { COMBO_FEATURE_KEY, ComboState } from './combo.reducer';

const slice = createFeatureSelector<ComboState>(COMBO_FEATURE_KEY);

export const ComboSelectors = {
  getCombos: () => createSelector(slice, (s) => s.combos),
  getCombosProdutos: () => createSelector(slice, (s) => s.produtos),
  isLoading: () => createSelector(slice, (s) => s.status === RequestStatus.LOADING),
  getStatus: () => createSelector(slice, (s) => s.status),
  falhou: () => createSelector(slice, (s) => s.status === RequestStatus.ERROR),
};
