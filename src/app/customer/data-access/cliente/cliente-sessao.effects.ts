import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, tap } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CodigoCompartilhamentoService } from '../codigo-compartilhamento/codigo-compartilhamento.service';
import { ClienteActions } from './cliente.actions';
import { ClienteEtapasService } from './cliente-etapas.service';
import { falhaCliente } from './cliente-falha';
import { ClienteTokenService } from './cliente-token.service';
import { ClienteWsService } from './cliente-ws.service';

/** The customer's session: the load from a stored token and the logout. */
@Injectable()
export class ClienteSessaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly clienteWs = inject(ClienteWsService);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly codigoCompartilhamento = inject(CodigoCompartilhamentoService);
  private readonly etapas = inject(ClienteEtapasService);

  readonly getClienteData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.getClienteData),
      fetchInOrder({
        run: ({ token }) => this.etapas.carregarCliente(token, false),
        onError: (_action, error) =>
          ClienteActions.getClienteFailure({ error: falhaCliente(toHttpFailure(error)) }),
      }),
    ),
  );

  /** A logout always completes locally, whatever the web shop answers. */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.logout),
      fetchInOrder({
        run: ({ redirectTo }) =>
          this.clienteWs.logout().pipe(map(() => ClienteActions.logoutSuccess({ redirectTo }))),
        onError: ({ redirectTo }) => ClienteActions.logoutSuccess({ redirectTo }),
      }),
    ),
  );

  readonly logoutSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.logoutSuccess),
        tap(({ redirectTo }) => {
          void this.router.navigateByUrl(redirectTo || '/');
          this.clienteToken.clearToken();
          this.codigoCompartilhamento.clearCodigo();
          // After the token is gone, so the request goes with the store token.
          this.etapas.removerDispositivo();
        }),
      ),
    { dispatch: false },
  );
}
