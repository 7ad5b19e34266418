import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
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

  /** The terms could not be read and none are held: nothing to show but the failure. */
  semTermos = () =>
    createSelector(this.createFeatureSelector, (s) => s.status === RequestStatus.ERROR && !s.data);
}

export const TermosUsoSelectors = new TermosUsoSelectorsClass();
