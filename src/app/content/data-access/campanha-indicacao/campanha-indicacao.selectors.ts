/*
 * Reads the campaign, the rewards and the answered flag from the referral slice for the facade.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import {
  CAMPANHA_INDICACAO_FEATURE_KEY,
  CampanhaIndicacaoState,
  initialCampanhaIndicacaoState,
} from './campanha-indicacao.reducer';

/**
 * `isLoaded`, which the facade uses too, comes from the base class.
 */
class CampanhaIndicacaoSelectorsClass extends GenericSelectors<CampanhaIndicacaoState> {
  constructor() {
    // Read as empty until the screen's route registers the slice.
    super(CAMPANHA_INDICACAO_FEATURE_KEY, initialCampanhaIndicacaoState);
  }

  /**
   * Builds a new selector, with its own memory, on every call; the facade calls it once and keeps
   * the stream.
   */
  getCampanhaIndicacaoSelector = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.campanhaIndicacao);

  getCampanhaRespondida = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.campanhaRespondida);

  getCampanhaIndicacaoDescontosSelector = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.cuponsDesconto);
}

export const CampanhaIndicacaoSelectors = new CampanhaIndicacaoSelectorsClass();
