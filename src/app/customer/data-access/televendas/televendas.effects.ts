/*
 * Turns televendas actions into requests, storage writes and navigation. The requests go through
 * fetchInOrder, where run maps an answer to an action and onError maps an error to a failure
 * action that the reducer records. A successful operator login sets off three effects: one stores
 * the token and the operator, one goes to "/", and one asks for the branches. Later branch
 * requests, at start and after a customer logout, depend on what that login stored, because they
 * first ask the token service whether telesales mode is on.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defer, EMPTY, firstValueFrom, of, race, timer } from 'rxjs';
import { filter, map, tap } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { StorageToken } from '@platform/tokens/app-tokens';
import { ClienteActions } from '../cliente/cliente.actions';
import { RECARREGAR_PAGINA } from './recarregar-pagina.token';
import { TelevendasActions } from './televendas.actions';
import { TelevendasApiService } from './televendas-api.service';
import { TelevendasWsService } from './televendas-ws.service';
import { VincularFilialTelevendas } from './televendas.model';

@Injectable()
export class TelevendasEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(TelevendasApiService);
  private readonly ws = inject(TelevendasWsService);
  private readonly tokenService = inject(TelevendasTokenService);
  private readonly storage = inject(StorageToken);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly recarregarPagina = inject(RECARREGAR_PAGINA);

  readonly logar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TelevendasActions.logar),
      fetchInOrder({
        run: ({ id, password }) =>
          this.api
            .logar(id, password)
            .pipe(
              map(({ token, operador }) =>
                TelevendasActions.logarTelevendasSuccess({ token, operador }),
              ),
            ),
        onError: (_action, error) =>
          TelevendasActions.logarTelevendasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * Writes the pair that isTelevendas() later looks for. With dispatch left on, the success action
   * passing through would be dispatched again and set this effect off without end.
   */
  readonly guardarOperador$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TelevendasActions.logarTelevendasSuccess),
        tap(({ token, operador }) => {
          this.tokenService.setToken(token);
          this.tokenService.setOperador(operador);
        }),
      ),
    { dispatch: false },
  );

  /**
   * The failure action also comes from logarCliente$, so a refused customer login leads to "/"
   * just as a refused operator login does.
   */
  readonly irParaInicio$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TelevendasActions.logarTelevendasSuccess, TelevendasActions.logarTelevendasFailure),
        tap(() => void this.router.navigateByUrl('/')),
      ),
    { dispatch: false },
  );

  /** Everything goes: tokens, session, caches and preferences; the app starts afresh at "/". */
  readonly encerrarSessao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TelevendasActions.encerrarSessaoTelevendas),
        tap(() => {
          // Storage is emptied before the reload, so the new start finds no operator and
          // filiaisAoIniciar$ asks for nothing.
          this.storage.clear();
          // Browsers let a script close a window that a script opened; in other windows the call
          // has no effect and the steps below carry the logout through.
          this.document.defaultView?.close();
          // The catch turns a failed navigation into a plain value, so the reload still happens.
          // The wait comes after this navigation has settled, when a follow-up one may have begun.
          void this.router
            .navigateByUrl('/')
            .catch(() => false)
            .then(() => this.navegacaoEmCurso())
            .then(() => this.recarregarPagina());
        }),
      ),
    { dispatch: false },
  );

  readonly getFiliais$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TelevendasActions.getFiliaisTelevendas),
      fetchInOrder({
        // A missing answer or one without success becomes a failure here, without reaching
        // onError. A success without data gives an empty list, and an error that is not a string,
        // such as an object, is replaced by an empty text.
        run: () =>
          this.api.getFilialTelevendas().pipe(
            map((answer) =>
              answer?.success
                ? TelevendasActions.getFiliaisSuccessTelevendas({ filiais: answer.data ?? [] })
                : TelevendasActions.getFiliaisFailureTelevendas({
                    error: { error: typeof answer?.error === 'string' ? answer.error : '' },
                  }),
            ),
          ),
        onError: (_action, error) =>
          TelevendasActions.getFiliaisFailureTelevendas({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * The picker needs the operator's branches: asked right after the operator logs in, when the
   * app starts with an operator stored, and after every customer logout in telesales mode.
   */
  readonly filiaisAoEntrar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TelevendasActions.logarTelevendasSuccess),
      map(() => TelevendasActions.getFiliaisTelevendas()),
    ),
  );

  /**
   * Needs no action to start: defer puts off the storage check until the effect is subscribed,
   * then sends one request or completes silently.
   */
  readonly filiaisAoIniciar$ = createEffect(() =>
    defer(() =>
      this.tokenService.isTelevendas() ? of(TelevendasActions.getFiliaisTelevendas()) : EMPTY,
    ),
  );

  /**
   * The filter drops the logout of a customer who was shopping without an operator.
   */
  readonly filiaisAposLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.logoutSuccess),
      filter(() => this.tokenService.isTelevendas()),
      map(() => TelevendasActions.getFiliaisTelevendas()),
    ),
  );

  readonly getClientes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TelevendasActions.getClientesTelevendas),
      fetchInOrder({
        run: ({ term }) =>
          this.ws
            .listarClientesTelevendas(term)
            .pipe(
              map(({ clientes, paging }) =>
                TelevendasActions.getClientesTelevendasSuccess({ clientes, paging }),
              ),
            ),
        onError: (_action, error) =>
          TelevendasActions.getClientesTelevendasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** The customer's token enters the customer flow as any login does. */
  readonly logarCliente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TelevendasActions.logarClienteTelevendas),
      fetchInOrder({
        run: ({ cliente_id, filial_id }) =>
          this.api.logarTelevendas(cliente_id, filial_id).pipe(
            map((token) => {
              // An answer without a token is no login: nothing would be stored but "null".
              if (token === null || token === undefined || token === '') {
                // Throwing inside map makes the run stream fail, so this case takes the same path
                // through onError as a failed request. The status stays 200 because the request
                // itself was answered.
                throw { status: 200, error: 'Token do cliente não informado.' };
              }
              // A numeric answer is accepted too: 123 goes on as "123".
              return ClienteActions.loginSuccess({ token: String(token) });
            }),
          ),
        onError: (_action, error) =>
          TelevendasActions.logarTelevendasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly vincularFilial$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TelevendasActions.vincularFilialTelevendas),
      fetchInOrder({
        run: ({ id, filial_id }) =>
          this.ws.vincularFilial(id, filial_id).pipe(
            map((data) => {
              // An answer that is null or plain text gives an empty record, which the reducer
              // stores as a null token and a null operator. An object is copied, so the action
              // holds its own top-level fields.
              const fields: VincularFilialTelevendas =
                data && typeof data === 'object' ? { ...(data as VincularFilialTelevendas) } : {};
              return TelevendasActions.vincularFilialTelevendasSuccess(fields);
            }),
          ),
        onError: (_action, error) =>
          TelevendasActions.vincularFilialTelevendasFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * A guard of "/" sends the shopper on (to the store home): the reload waits for that
   * navigation, else the page would load again at the address it left. Never longer than 3 s.
   */
  private navegacaoEmCurso(): Promise<unknown> {
    // Router events are not replayed, so without this check an idle router would keep the reload
    // waiting for the full 3 s.
    if (!this.router.currentNavigation()) return Promise.resolve();
    // A cancelled or failed navigation also counts as finished; waiting for NavigationEnd alone
    // would run into the time limit in those cases.
    const fim$ = this.router.events.pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError,
      ),
    );
    // Whichever emits first settles the promise, and race drops the other. A navigation ending
    // after 400 ms resolves at 400 ms; one still running resolves at 3000 ms.
    return firstValueFrom(race(fim$, timer(3000)));
  }
}
