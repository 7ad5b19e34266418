/*
 * Decides at start whether a session must be requested or a stored one resumed, and exposes the
 * slice's session id and loaded flag as streams.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CLIENTE_TOKEN_READER } from '../auth/cliente-token-reader.token';
import { SessaoActions } from './sessao.actions';
import { SessaoSelectors } from './sessao.selectors';
import { SessaoService } from './sessao.service';

@Injectable({ providedIn: 'root' })
export class SessaoFacade {
  private readonly store = inject(Store);
  private readonly sessaoService = inject(SessaoService);
  private readonly clienteToken = inject(CLIENTE_TOKEN_READER);

  readonly loaded$ = this.store.select(SessaoSelectors.isLoaded());
  readonly sessaoId$ = this.store.select(SessaoSelectors.getSessaoId());

  init(): void {
    // With nothing stored, the id is still empty at the second check while the request is pending,
    // so only `init` goes out; a guest with "s1" skips this and gets the second action.
    if (!this.sessaoService.getSessaoId()) {
      this.store.dispatch(SessaoActions.init());
    }
    // A guest coming back with an earlier session gets that session's cart.
    if (!this.clienteToken.getToken() && this.sessaoService.getSessaoId()) {
      this.store.dispatch(SessaoActions.sessaoVisitanteRetomada());
    }
  }
}
