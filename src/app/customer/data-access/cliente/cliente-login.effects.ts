/*
 * Turns login actions into API calls, follow-up actions, dialogs and navigation. Each request
 * effect takes the current branch, calls the API and maps the answer to a success action, which
 * another effect picks up. Password and outside-token logins meet in loginSuccess, while the PIN
 * login has its own success action with fewer steps. Both success paths store the token before
 * anything else and finish by loading the customer. A private subject carries password logins to
 * the biometrics offer, so that offer runs apart from the action stream.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defer, EMPTY, from, merge, Observable, of, Subject } from 'rxjs';
import { catchError, filter, map, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { ApiMessages } from '@core/http/api-messages';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { StorageKeys } from '@core/storage/storage-keys';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { StorageToken } from '@platform/tokens/app-tokens';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { BiometricsService } from '../biometria/biometrics.service';
import { ClienteActions } from './cliente.actions';
import { ClienteApiService } from './cliente-api.service';
import {
  abrirDialogo,
  DIALOGO_BIOMETRIA,
  DIALOGO_BIOMETRIA_DISPONIVEL,
  dialogoFalhaLogin,
  dialogoFalhaPinLogin,
  dialogoMarketplace,
  dialogoMensagemPin,
} from './cliente.dialogs';
import { ClienteEtapasService } from './cliente-etapas.service';
import { falhaCliente, marketplaceDaFalha, mensagemDaFalha } from './cliente-falha';
import { LoginRequest } from './cliente.model';
import { ClienteTokenService } from './cliente-token.service';
import { CookiesApiService } from './cookies-api.service';
import { comValoresAtuais } from './com-valores-atuais';

/** Logging in: by password, by phone PIN and with a token issued outside the shop. */
@Injectable()
export class ClienteLoginEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageToken);
  private readonly clienteApi = inject(ClienteApiService);
  private readonly cookiesApi = inject(CookiesApiService);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly biometrics = inject(BiometricsService);
  private readonly etapas = inject(ClienteEtapasService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly dialog = inject(DialogService);
  /** Password logins whose customer is offered the biometric login. */
  private readonly ofertas = new Subject<LoginRequest>();

  // Password login ---------------------------------------------------------------------------

  readonly login$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.login),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // The credentials and the target travel on in the success action, because loginSuccess$
        // needs them for the biometrics offer and for the navigation.
        run: ({ login, redirectTo, validarPin }, filial) =>
          this.clienteApi
            .login(filial.id, login)
            .pipe(
              map(({ data }) =>
                ClienteActions.loginSuccess({ token: data, login, redirectTo, validarPin }),
              ),
            ),
        // The failure is nested under "error" here, and loginFailure$ reads it from there. The PIN
        // actions take the failure itself as their payload.
        onError: (_action, error) =>
          ClienteActions.loginFailure({ error: falhaCliente(toHttpFailure(error)) }),
      }),
    ),
  );

  /** Also the end of a telesales customer login and of a login with an outside token. */
  readonly loginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.loginSuccess),
      fetchInOrder({
        // An outside-token login arrives with the token alone. Then login is undefined and no
        // biometrics offer is made, and redirectTo is undefined, so the navigation goes to "/".
        run: ({ token, login, redirectTo }) => {
          // The token is stored before navigating, so the target's guards already see it.
          this.etapas.guardarToken(token);
          // Has to come after guardarToken, since the cookie call sends nothing while there is no
          // customer token.
          this.aceiteCookies();
          if (login) this.ofertas.next(login);
          void this.router.navigateByUrl(redirectTo || '/');
          this.etapas.registrarDispositivo();
          // Navigation and device registration are started but not awaited, so the customer load
          // does not depend on how they end.
          return this.etapas.carregarCliente(token, true);
        },
        // The login itself has succeeded by now, so a failure is reported as a failed customer
        // load. The login failure dialog stays closed, and this handler does not take the stored
        // token back.
        onError: (_action, error) =>
          ClienteActions.getClienteFailure({ error: falhaCliente(toHttpFailure(error)) }),
      }),
    ),
  );

  /** Runs beside the login: the login's own steps never wait for the customer's answer. */
  readonly ofertaBiometria$ = createEffect(
    () => this.ofertas.pipe(mergeMap((login) => this.ofertaBiometria(login))),
    { dispatch: false },
  );

  /**
   * Ends in dialogs and navigation, not in actions, hence dispatch false. With mergeMap, a second
   * failure does not cancel the handling of an answer still awaited from the first dialog.
   */
  readonly loginFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.loginFailure),
        mergeMap(({ error }) => {
          const marketplace = marketplaceDaFalha(error);
          // A marketplace failure is settled first and returns early, so the customer sees its
          // dialog in place of the general one. Confirming leads to the password reset; any other
          // answer stays on the page.
          if (marketplace) {
            return abrirDialogo(this.dialog, dialogoMarketplace(marketplace)).pipe(
              tap((confirmou) => {
                if (confirmou) void this.router.navigateByUrl('/clientes/redefinirSenha');
              }),
            );
          }
          const { title, message, errorCode } = ApiMessages.getApiError(error);
          // Set for refused credentials. Another 401, such as one coded NO_INITIAL_JWT, leaves
          // this false and is handled like any other failure.
          const authFail = errorCode === 'AUTH_FAIL';
          return abrirDialogo(this.dialog, dialogoFalhaLogin(title, message, authFail)).pipe(
            tap((confirmou) => {
              // Only an explicit false goes on to the contact page; true or null ends here. With
              // AUTH_FAIL even false ends here. For example, a 500 answered with false opens
              // "/fale-conosco" when the layout is not desktop.
              if (confirmou !== false || authFail) return;
              void this.router.navigateByUrl(
                this.layoutUtils.isDesktop() ? '/institucional/fale-conosco' : '/fale-conosco',
              );
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  // Phone PIN login --------------------------------------------------------------------------

  readonly solicitaSMSLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.solicitaSMSLogin),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        run: ({ numeroCelular, cpf }, filial) =>
          this.clienteApi
            .solicitarSMSLogin(filial.id, numeroCelular, cpf)
            .pipe(map((consultaSMS) => ClienteActions.solicitaSMSLoginSucess({ consultaSMS }))),
        // The failure is the payload itself, so the effect below can hand the whole action to
        // mensagemDaFalha.
        onError: (_action, error) =>
          ClienteActions.solicitaSMSLoginFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

  /**
   * Opens the dialog whatever the message is, unlike a failed PIN check, which stays silent
   * without one. Both true and false lead to the login page.
   */
  readonly solicitaSMSLoginFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.solicitaSMSLoginFailure),
        mergeMap((falha) =>
          abrirDialogo(this.dialog, dialogoFalhaPinLogin(mensagemDaFalha(falha))).pipe(
            tap((resposta) => {
              // The close button only hides it.
              if (resposta !== null) void this.router.navigateByUrl('/login');
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly validaPinLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validaPinLogin),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // The API method takes the code before the phone number, while solicitarSMSLogin starts
        // with the phone number. Keep the order when changing either call.
        run: ({ numeroCelular, cpf, codigo }, filial) =>
          this.clienteApi
            .validarPinLogin(filial.id, codigo, numeroCelular, cpf)
            .pipe(
              map(({ token }) => ClienteActions.validaPinLoginSucess({ token, redirectTo: '' })),
            ),
        onError: (_action, error) =>
          ClienteActions.validaPinLoginFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

  /** No biometrics offer and no cookie step; always to "/". */
  readonly validaPinLoginSucess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validaPinLoginSucess),
      fetchInOrder({
        // Keeps the order of the password login: token first, then navigation, device registration
        // and the customer load, whose result the effect returns.
        run: ({ token }) => {
          this.etapas.guardarToken(token);
          void this.router.navigateByUrl('/');
          this.etapas.registrarDispositivo();
          return this.etapas.carregarCliente(token, true);
        },
        // As after a password login, an error at this point counts as a failed customer load, not
        // as a failed PIN.
        onError: (_action, error) =>
          ClienteActions.getClienteFailure({ error: falhaCliente(toHttpFailure(error)) }),
      }),
    ),
  );

  /**
   * A failure without a message maps to an empty array, which mergeMap treats as a stream that
   * ends at once, so no dialog opens.
   */
  readonly validaPinLoginFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.validaPinLoginFailure),
        map((falha) => mensagemDaFalha(falha)),
        mergeMap((mensagem) =>
          mensagem
            ? abrirDialogo(this.dialog, dialogoMensagemPin(mensagem, 'Tentar novamente'))
            : [],
        ),
      ),
    { dispatch: false },
  );

  // Outside token ----------------------------------------------------------------------------

  readonly loginViaToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.loginViaToken),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // With a token stored, the logout listener stands first in the merge so that it is
        // subscribed before logout is emitted and cannot miss a quick logoutSuccess. take(1) keeps
        // later logouts from repeating this login. The repeated action must find the token gone,
        // otherwise it would take this same branch again.
        run: (action, filial) => {
          if (this.clienteToken.getToken()) {
            // The logged-in customer leaves first; then the same login runs again.
            return merge(
              this.actions$.pipe(
                ofType(ClienteActions.logoutSuccess),
                take(1),
                map(() =>
                  ClienteActions.loginViaToken({ token: action.token, cliente: action.cliente }),
                ),
              ),
              of(ClienteActions.logout({})),
            );
          }
          // Only the token is passed on, so loginSuccess$ skips the biometrics offer and navigates
          // to "/".
          return this.clienteApi
            .loginViaToken(filial.id, action.token, action.cliente)
            .pipe(map(({ data }) => ClienteActions.loginSuccess({ token: data })));
        },
        // No failure action is produced, so a refused outside token does not open the login
        // failure dialog.
        onError: () => null,
      }),
    ),
  );

  // Steps ------------------------------------------------------------------------------------

  /** An acceptance given before logging in is recorded for the customer now. */
  private aceiteCookies(): void {
    // Storage holds text, so the flag is compared with the string 'true'. A missing entry or any
    // other text ends the step without a request.
    if (this.storage.getItem(StorageKeys.LGPD_ACEITE_COOKIE) !== 'true') return;
    // The service returns undefined when it has no customer token, hence the optional call. A
    // rejected request is swallowed, so it neither stops the login nor surfaces as an unhandled
    // rejection.
    void this.cookiesApi.aceitarUsoCookie()?.catch(() => undefined);
    // Runs without waiting for the request, so the local flag is kept even if the server refuses.
    this.cookiesApi.salvarAutorizacaoUsoCookie();
  }

  /**
   * Goes on only when no pair is stored or the stored username differs: a stored "maria" logging
   * in as "maria" ends at the filter. If biometrics are available the customer is asked; if they
   * are merely not set up, a hint is shown. defer turns even a synchronous throw into a stream
   * error, and catchError ends this one offer quietly instead of letting the error reach the outer
   * stream that serves later logins.
   */
  private ofertaBiometria(login: LoginRequest): Observable<unknown> {
    return defer(() => this.biometrics.getCredentials()).pipe(
      filter((credenciais) => !credenciais || credenciais.username !== login.usuario),
      switchMap(() => this.biometrics.isAvailable()),
      switchMap((disponivel) =>
        disponivel
          ? abrirDialogo(this.dialog, DIALOGO_BIOMETRIA).pipe(
              tap((sim) => {
                // Closing it leaves the stored pair as it is.
                if (sim === true) {
                  // Replaces whatever pair was stored with the credentials just used to log in.
                  void this.biometrics.setCredentials(login.usuario, login.password);
                } else if (sim === false) {
                  // Declining also removes a pair stored under another username, since the filter
                  // lets that case through.
                  void this.biometrics.deleteCredentials();
                }
              }),
            )
          : from(this.biometrics.isAvailableButNotSet()).pipe(
              switchMap((naoConfigurada) =>
                naoConfigurada ? abrirDialogo(this.dialog, DIALOGO_BIOMETRIA_DISPONIVEL) : EMPTY,
              ),
            ),
      ),
      catchError(() => EMPTY),
    );
  }
}
