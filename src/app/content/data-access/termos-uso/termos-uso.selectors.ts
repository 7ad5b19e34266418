import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import {
  initialTermosUsoState,
  TERMOS_USO_FEATURE_KEY,
  TermosUsoState,
} from './termos-uso.reducer';

class TermosUsoSelectorsClass extends GenericSelectors<TermosUsoState> {
  constructor() {
    // The slice arrives with its effects, after start: until then it reads as empty.
    super(TERMOS_USO_FEATURE_KEY, initialTermosUsoState);
  }

  aprovacaoPendente = () => createSelector(this.createFeatureSelector, (s) => s.aprovacaoPendente);
}

export const TermosUsoSelectors = new TermosUsoSelectorsClass();
