import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, Observable, of } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';

import { RequestStatus } from '@core/state/request-status';
import { ClienteSelectors, ClienteState } from '../cliente/cliente.selectors';
import { ClienteTokenService } from '../cliente/cliente-token.service';
import { Preferencias } from './preferencias.model';
import { PreferenciasService } from './preferencias.service';

/** What other domains may read and write of the customer's stored delivery preferences. */
@Injectable({ providedIn: 'root' })
export class PreferenciasFacade {
  private readonly preferencias = inject(PreferenciasService);
  private readonly store = inject(Store);
  private readonly clienteToken = inject(ClienteTokenService);

  getPreferencias(isEntrega?: boolean): Preferencias | null {
    return this.preferencias.getPreferencias(isEntrega);
  }

  /**
   * The preferences once it is known who is logged in. Read while a stored customer is still
   * loading, they would be taken for a logout and removed; so with a stored token this waits for
   * the customer, and after a failed load it completes without reading (nor removing) anything.
   * Without a token it answers at once (null: nobody is logged in). Emits at most once.
   */
  aposCarregarCliente(): Observable<Preferencias | null> {
    return defer(() => {
      if (!this.clienteToken.getToken()) return of(this.getPreferencias());
      return this.store.select(ClienteSelectors.createFeatureSelector).pipe(
        filter((s: ClienteState | undefined): s is ClienteState => !!s && carregamentoTerminou(s)),
        take(1),
        filter((s) => !!s.data.cliente),
        map(() => this.getPreferencias()),
      );
    });
  }

  setIsEntrega(isEntrega: boolean): void {
    this.preferencias.setIsEntrega(isEntrega);
  }

  setEnderecoEntrega(enderecoEntrega: Preferencias['enderecoEntrega']): void {
    this.preferencias.setEnderecoEntrega(enderecoEntrega);
  }
}

/** A customer arrived, or the load failed without one. */
function carregamentoTerminou(state: ClienteState): boolean {
  return !!state.data.cliente || state.status === RequestStatus.ERROR;
}
