/*
 * Reads the customer slice field by field and derives the login state from it. Each getter builds
 * a new selector with its own memo, so hold on to the result where memoisation matters. The key
 * and state type are re-exported for callers.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { CLIENTE_FEATURE_KEY, ClienteState } from './cliente.reducer';

export { CLIENTE_FEATURE_KEY };
export type { ClienteState };

class ClienteSelectorsClass extends GenericSelectors<ClienteState> {
  getCliente = () => createSelector(this.createFeatureSelector, (s) => s.data.cliente);

  getToken = () => createSelector(this.createFeatureSelector, (s) => s.data.token);

  /** Logged in exactly when both the customer and the token are set. */
  isLogged = () =>
    createSelector(this.createFeatureSelector, (s) => !!s.data.cliente && !!s.data.token);

  getSolicitacaoPin = () =>
    createSelector(this.createFeatureSelector, (s) => s.data.solicitacaoPin);
}

export const ClienteSelectors = new ClienteSelectorsClass(CLIENTE_FEATURE_KEY);
