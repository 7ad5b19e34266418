/*
 * Extends the generic slice selectors with one for the loaded order and one for an accepted
 * request, bound to the feature key and the initial state.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
import { TROCA_DEVOLUCAO_FEATURE_KEY } from './troca-devolucao.actions';
import { trocaDevolucaoInitialState, TrocaDevolucaoState } from './troca-devolucao.state';

class Selectors extends GenericSelectors<TrocaDevolucaoState> {
  getCompra = () => this.getData();
  /**
   * A loaded order gives SUCCESS, not FINISHED, so this stays false for it. Each call builds a new
   * selector with its own memo.
   */
  getFinished = () =>
    createSelector(this.createFeatureSelector, (s) => s.status === RequestStatus.FINISHED);
}

export const TrocaDevolucaoSelectors = new Selectors(
  TROCA_DEVOLUCAO_FEATURE_KEY,
  trocaDevolucaoInitialState,
);
