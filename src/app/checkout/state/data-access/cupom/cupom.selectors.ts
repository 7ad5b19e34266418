/*
 * Builds the coupon slice's selectors on top of the generic ones, for CupomFacade to hand out as
 * streams.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { CUPOM_FEATURE_KEY, CupomState } from './cupom.reducer';

class CupomSelectorsClass extends GenericSelectors<CupomState> {
  constructor() {
    super(CUPOM_FEATURE_KEY);
  }

  getCuponsSelecionados = () => createSelector(this.createFeatureSelector, (s) => s.selecionados);

  /**
   * A coupon without valor counts as 0; 10 and 15.5 give 25.5, an empty selection 0.
   */
  getTotalCupons = () =>
    createSelector(this.getCuponsSelecionados(), (selecionados) =>
      selecionados.reduce((total, cupom) => total + (cupom.valor ?? 0), 0),
    );
}

export const CupomSelectors = new CupomSelectorsClass();
