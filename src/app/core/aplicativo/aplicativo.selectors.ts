/*
 * Reads the app slice through the generic selectors and adds the review flag.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '../state/generic-selectors';
import { APLICATIVO_FEATURE_KEY, AplicativoState } from './aplicativo.reducer';

class AplicativoSelectorsClass extends GenericSelectors<AplicativoState> {
  /**
   * The strict comparison gives false for a null record and a missing or null flag.
   */
  emRevisao = () => createSelector(this.getData(), (aplicativo) => aplicativo?.revisao === true);
}

export const AplicativoSelectors = new AplicativoSelectorsClass(APLICATIVO_FEATURE_KEY);
