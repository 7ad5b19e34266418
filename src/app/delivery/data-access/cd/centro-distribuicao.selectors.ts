import { createSelector } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { GenericSelectors } from '@core/state/generic-selectors';

export const CENTRO_DISTRIBUICAO_FEATURE_KEY = 'centro-distribuicao';

/** The CD choice; only what is read so far is named. */
export interface CentroDistribuicaoData {
  /** The selected CD was confirmed, by the customer's choice or by a cart decision. */
  cdConfirmado: boolean;
  [key: string]: unknown;
}

export type CentroDistribuicaoState = GenericState<CentroDistribuicaoData | null>;

class CentroDistribuicaoSelectorsClass extends GenericSelectors<CentroDistribuicaoState> {
  // The slice may not be registered yet; nothing is confirmed then.
  isConfirmado = () =>
    createSelector(this.createFeatureSelector, (s) => s?.data?.cdConfirmado === true);
}

export const CentroDistribuicaoSelectors = new CentroDistribuicaoSelectorsClass(
  CENTRO_DISTRIBUICAO_FEATURE_KEY,
);
