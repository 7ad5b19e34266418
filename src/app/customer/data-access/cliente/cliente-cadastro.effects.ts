/*
 * Sends sign-ups and edits of the customer's own data and carries out what follows a success. Both
 * requests end in a success or a failure action, and a second effect reacts to the success. After
 * a sign-up that effect stores the token, puts the customer in the store and reports the
 * registration; after an edit it navigates and shows a message. An edit that changes the mobile
 * number while the PIN is active also invalidates the number and redirects to its validation.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concat, defer, EMPTY, merge, of } from 'rxjs';
import { catchError, ignoreElements, map, mergeMap, take, tap } from 'rxjs/operators';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ClienteActions } from './cliente.actions';
import { ClienteApiService } from './cliente-api.service';
import { DADOS_SALVOS } from './cliente.dialogs';
import { ClienteEtapasService, paraEstado } from './cliente-etapas.service';
import { falhaCliente } from './cliente-falha';
import { ClienteFacade } from './cliente.facade';
import { AddClienteRequest, Cliente, EditClienteRequest } from './cliente.model';
import { comValoresAtuais } from './com-valores-atuais';

/**
 * Makes numbers comparable whatever their mask: `(11) 98765-4321` becomes `11987654321`. A value
 * that is not text, such as undefined, becomes an empty string.
 */
const somenteDigitos = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\D/g, '') : '';

/**
 * Whether an edit changes the mobile number. A request without a number (the company-data
 * form has none) leaves the number as it is.
 */
export function celularAlterado(cliente: Cliente | null, request: EditClienteRequest): boolean {
  const novo = somenteDigitos(request.telefone_celular);
  // Covers a missing field as well as a text without a single digit.
  if (!novo) return false;
  // With `11987654321` stored, `(11) 91111-2222` becomes `11911112222` and counts as changed.
  // Without a customer or a stored number, any typed number counts as changed.
  return somenteDigitos(cliente?.telefone_celular) !== novo;
}

// Secrets of the sign-up request stay out of the customer record.
function semSegredos(request: AddClienteRequest): Cliente {
  // The copy keeps the dispatched action's request intact; it is shallow, so nested data such as
  // the address is shared.
  const copia: Record<string, unknown> = { ...request };
  for (const campo of [
    'password',
    'password_new',
    'password_confirm',
    'recaptcha',
    'captchaToken',
  ]) {
    // Deleting a field that is absent does nothing, so the list may name fields that a given
    // request lacks.
    delete copia[campo];
  }
  return copia as Cliente;
}

/** Sign-up and the edit of the customer's own data. */
@Injectable()
export class ClienteCadastroEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly clienteApi = inject(ClienteApiService);
  private readonly etapas = inject(ClienteEtapasService);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly facebookPixel = inject(FacebookPixelService);
  private readonly message = inject(MessageService);

  readonly addCliente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.addCliente),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // The answer is spread last, so the server's values win and the typed ones fill in what it
        // leaves out, such as the e-mail. `paraEstado` then turns a parsed birth date back into
        // text before it enters the action.
        run: ({ addClienteRequest }, filial) =>
          this.clienteApi.addCliente(addClienteRequest, filial.id).pipe(
            map(({ cliente, token }) =>
              ClienteActions.addClienteSuccess({
                cliente: paraEstado({ ...semSegredos(addClienteRequest), ...cliente }),
                token,
              }),
            ),
          ),
        onError: (_action, error) =>
          ClienteActions.addClienteFailure({ error: falhaCliente(toHttpFailure(error)) }),
      }),
    ),
  );

  /** No navigation: the sign-up wizard moves on by itself. */
  readonly addClienteSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.addClienteSuccess),
      fetchInOrder({
        run: ({ cliente, token }) => {
          // The token is stored before `getClienteSuccess` goes out, so whatever reacts to the
          // loaded customer already finds it.
          this.etapas.guardarToken(token);
          this.etapas.registrarDispositivo();
          // `concat` lets the customer reach the store before the pixel and the message run.
          // Without `defer` both would run while the arguments are being built, ahead of the
          // action.
          return concat(
            of(
              ClienteActions.getClienteSuccess({
                cliente,
                token,
                requestConsultaSms: true,
                validarPin: false,
              }),
            ),
            defer(() => {
              this.facebookPixel.completeRegistration(cliente.endereco?.cep ?? '');
              this.message.openSuccessMessage(DADOS_SALVOS, 2);
              // This part exists for its side effects and adds no further action.
              return EMPTY;
            }),
          );
        },
        // An error in these steps gives no failure action, as the sign-up itself has already
        // succeeded.
        onError: () => null,
      }),
    ),
  );

  readonly editCliente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.editCliente),
      comValoresAtuais(() => [this.clienteFacade.cliente$, this.parametrosFacade.parametros$]),
      fetchInOrder({
        // `cliente` is the record from before the edit, which the comparison of the numbers needs;
        // the success action carries the updated one.
        run: ({ editClienteRequest, urlToRedirect }, cliente, parametros) =>
          this.clienteApi.editDadosCliente(editClienteRequest).pipe(
            mergeMap((resposta) => {
              const atualizado = paraEstado(resposta);
              // The strict comparison treats a missing parameter as PIN off.
              if (parametros.pin_ativo !== true || !celularAlterado(cliente, editClienteRequest)) {
                return of(
                  ClienteActions.editClienteSuccess({ cliente: atualizado, urlToRedirect }),
                );
              }
              // The invalidation goes first; its answer is not used, the validation screen asks
              // for the new number's PIN anyway.
              const invalidacao = this.clienteFacade
                .invalidarNumeroCelular(editClienteRequest.telefone_celular ?? '')
                .pipe(
                  take(1),
                  ignoreElements(),
                  catchError(() => EMPTY),
                );
              // `merge` subscribes in order, so the invalidation request leaves first, yet the
              // success action does not wait for its answer as it would with `concat`. Its errors
              // are swallowed above, since otherwise they would reach `onError` and report a saved
              // edit as failed.
              return merge(
                invalidacao,
                of(
                  ClienteActions.editClienteSuccess({
                    cliente: atualizado,
                    urlToRedirect: `validar-telefone/minha-conta?redirectTo=${urlToRedirect}`,
                  }),
                ),
              );
            }),
          ),
        onError: (_action, error) =>
          ClienteActions.editClienteFailure({ error: falhaCliente(toHttpFailure(error)) }),
      }),
    ),
  );

  readonly editClienteSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.editClienteSuccess),
        tap(({ urlToRedirect }) => {
          // The target was settled in `editCliente$` and may be the validation screen. The
          // navigation is not awaited, so the message appears at once.
          void this.router.navigateByUrl(urlToRedirect);
          this.message.openSuccessMessage(DADOS_SALVOS, 2);
        }),
      ),
    { dispatch: false },
  );
}
