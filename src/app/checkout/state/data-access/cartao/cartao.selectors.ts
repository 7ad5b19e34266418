import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
import { Cartao } from './cartao.model';
import { CARTAO_FEATURE_KEY, cartaoAdapter, CartaoState } from './cartao.reducer';

const { selectAll } = cartaoAdapter.getSelectors();
const NENHUM: Cartao[] = [];

// The slice joins after start, with the order's effects.
class CartaoSelectorsClass extends GenericSelectors<CartaoState> {
  // Read by key, so that an absent slice reads as empty without a warning.
  private readonly slice = (state: object) =>
    (state as Record<string, CartaoState | undefined>)[CARTAO_FEATURE_KEY];

  getCartoes = () => createSelector(this.slice, (s) => (s?.data ? selectAll(s.data) : NENHUM));

  getCartaoSelecionadoId = () => createSelector(this.slice, (s) => s?.cartaoSelecionadoId ?? null);

  override isLoading = () => createSelector(this.slice, (s) => s?.status === RequestStatus.LOADING);

  override getError = () => createSelector(this.slice, (s) => s?.error ?? null);
}

export const CartaoSelectors = new CartaoSelectorsClass(CARTAO_FEATURE_KEY);
