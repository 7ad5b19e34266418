/*
 * Names the banner slice and builds the selectors that read one placement's entry from it, on top
 * of the shared generic ones.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { BannerData, BannerStateKey } from './banner.model';

export const BANNER_FEATURE_KEY = 'banner';

export type BannerState = GenericState<BannerData, unknown>;

class BannerSelectorsClass extends GenericSelectors<BannerState> {
  /**
   * Each call of the returned function makes a new selector with its own memo. This field must
   * stay above the ones below, because class fields are set in order and they call it at once.
   */
  private entrada = (stateKey: BannerStateKey) => () =>
    createSelector(this.createFeatureSelector, (s) => s.data[stateKey]);

  getBannerReceitas = this.entrada('receitas');
  getBannerDepartamentos = this.entrada('departamentos');
  getBannerInstitucionais = this.entrada('institucionais');
  getBannerColecoes = this.entrada('colecoes');
  getBannerColecao = this.entrada('colecao');
  getBannerVitrine = this.entrada('vitrine');
  getBannerVitrineEmbaixo = this.entrada('vitrineEmBaixo');
  getBannerOfertas = this.entrada('ofertas');
}

export const BannerSelectors = new BannerSelectorsClass(BANNER_FEATURE_KEY);
