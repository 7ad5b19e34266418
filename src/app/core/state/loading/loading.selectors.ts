/*
 * Adds the overlay text to the generic selectors and exports one shared instance bound to the
 * loading slice's key.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '../generic-selectors';
import { LOADING_FEATURE_KEY, LoadingState } from './loading.reducer';

class LoadingSelectorsClass extends GenericSelectors<LoadingState> {
  getTextLoading = () => createSelector(this.getData(), (data) => data?.textLoading);
}

export const LoadingSelectors = new LoadingSelectorsClass(LOADING_FEATURE_KEY);
