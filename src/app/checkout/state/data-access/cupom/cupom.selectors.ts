import { GenericSelectors } from '@core/state/generic-selectors';
import { CUPOM_FEATURE_KEY, CupomState } from './cupom.reducer';

class CupomSelectorsClass extends GenericSelectors<CupomState> {
  constructor() {
    super(CUPOM_FEATURE_KEY);
  }
}

export const CupomSelectors = new CupomSelectorsClass();
