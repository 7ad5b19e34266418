import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { ClienteActions } from './cliente.actions';
import { ClienteSelectors } from './cliente.selectors';
import { ClienteTokenService } from './cliente-token.service';

@Injectable({ providedIn: 'root' })
export class ClienteFacade {
  private readonly store = inject(Store);
  private readonly clienteToken = inject(ClienteTokenService);

  readonly cliente$ = this.store.select(ClienteSelectors.getCliente());

  /** Loads the customer of a stored token; without one there is nobody to load. */
  init(): void {
    const token = this.clienteToken.getToken();
    if (token) this.store.dispatch(ClienteActions.getClienteData({ token }));
  }

  logout(redirectTo?: string): void {
    this.store.dispatch(ClienteActions.logout({ redirectTo }));
  }
}
