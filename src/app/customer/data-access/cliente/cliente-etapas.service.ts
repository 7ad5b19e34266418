import { isPlatformBrowser } from '@angular/common';
import { DestroyRef, inject, Injectable, PLATFORM_ID } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { LOGIN_LOGOUT_CHANNEL } from '@core/auth/auth.service';
import { escreverAnoMesDia } from '@core/datas/datas-simples';
import { ClienteActions } from './cliente.actions';
import { ClienteApiService } from './cliente-api.service';
import { Cliente } from './cliente.model';
import { ClienteTokenService } from './cliente-token.service';
import { DISPOSITIVO_PUSH } from './dispositivo-push.token';

/** The store keeps plain records; a parsed birth date enters it as its calendar day. */
export function paraEstado(cliente: Cliente): Cliente {
  if (!(cliente?.data_nascimento instanceof Date)) return cliente;
  return { ...cliente, data_nascimento: escreverAnoMesDia(cliente.data_nascimento) };
}

/**
 * Steps that the login, sign-up and logout flows share. Holds the cross-tab channel, opened once
 * with the customer effects and only in a browser.
 */
@Injectable({ providedIn: 'root' })
export class ClienteEtapasService {
  private readonly clienteApi = inject(ClienteApiService);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly push = inject(DISPOSITIVO_PUSH);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly canal?: BroadcastChannel;

  constructor() {
    if (this.isBrowser && typeof BroadcastChannel !== 'undefined') {
      this.canal = new BroadcastChannel(LOGIN_LOGOUT_CHANNEL);
      inject(DestroyRef).onDestroy(() => this.canal?.close());
    }
  }

  /** Stores the token and tells the other tabs. */
  guardarToken(token: string): void {
    this.clienteToken.setToken(token);
    this.canal?.postMessage('login');
  }

  registrarDispositivo(): void {
    if (this.isBrowser) this.push.registrarDispositivo();
  }

  removerDispositivo(): void {
    if (this.isBrowser) this.push.removerDispositivo();
  }

  carregarCliente(token: string, validarPin: boolean): Observable<Action> {
    return this.clienteApi.getInformacoesCliente(token).pipe(
      map(({ data }) =>
        ClienteActions.getClienteSuccess({
          cliente: paraEstado(data),
          token,
          requestConsultaSms: true,
          validarPin,
        }),
      ),
    );
  }
}
