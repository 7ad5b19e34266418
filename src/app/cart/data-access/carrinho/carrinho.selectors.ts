import { createSelector } from '@ngrx/store';

import { GenericState } from '@core/state/generic-state';
import { GenericSelectors } from '@core/state/generic-selectors';
import { Carrinho } from './carrinho.model';

export const CARRINHO_FEATURE_KEY = 'carrinho';

export type CarrinhoState = GenericState<Carrinho | null>;

class CarrinhoSelectorsClass extends GenericSelectors<CarrinhoState> {
  // The slice may not be registered yet; read it as "no cart" then.
  getCarrinho = () => createSelector(this.createFeatureSelector, (s) => s?.data ?? null);

  /** The header's item count; 0 without a cart header. */
  getQtdItensCarrinho = () => createSelector(this.getCarrinho(), (c) => c?.quantidade ?? 0);
}

export const CarrinhoSelectors = new CarrinhoSelectorsClass(CARRINHO_FEATURE_KEY);
