import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { CLIENTE_FEATURE_KEY, ClienteState } from './cliente.reducer';

export { CLIENTE_FEATURE_KEY };
export type { ClienteState };

class ClienteSelectorsClass extends GenericSelectors<ClienteState> {
  // Read as "no customer" while the slice is not registered (screens tested on their own).
  getCliente = () => createSelector(this.createFeatureSelector, (s) => s?.data?.cliente ?? null);

  getToken = () => createSelector(this.createFeatureSelector, (s) => s?.data?.token ?? null);

  /** Logged in exactly when both the customer and the token are set. */
  isLogged = () =>
    createSelector(this.createFeatureSelector, (s) => !!s?.data?.cliente && !!s?.data?.token);

  getSolicitacaoPin = () =>
    createSelector(this.createFeatureSelector, (s) => s?.data?.solicitacaoPin ?? null);
}

export const ClienteSelectors = new ClienteSelectorsClass(CLIENTE_FEATURE_KEY);
