import { createSelector } from '@ngrx/store';

import { GenericState } from '../../../core/state/generic-state';
import { GenericSelectors } from '../../../core/state/generic-selectors';
import { Cliente } from './cliente.model';

export const CLIENTE_FEATURE_KEY = 'cliente';

export type ClienteState = GenericState<Cliente | null>;

class ClienteSelectorsClass extends GenericSelectors<ClienteState> {
  // The slice may not be registered yet; read it as "no customer" then.
  getCliente = () => createSelector(this.createFeatureSelector, (s) => s?.data ?? null);
}

export const ClienteSelectors = new ClienteSelectorsClass(CLIENTE_FEATURE_KEY);
