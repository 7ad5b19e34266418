/*
 * Turns cashback actions into web-shop requests and their answers into success or failure actions.
 * Balance and statement stay tied to the current branch and are asked for again when it changes,
 * while further statement pages and password changes use one branch and go out once. A refusal
 * inside a 200 answer is handled here for the balance and the password. The cashback setting
 * follows each branch load, with a first value sent when the effects start.
 */
import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { combineLatest, Observable } from 'rxjs';
import { concatMap, distinctUntilChanged, map, take, tap } from 'rxjs/operators';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { FilialActions } from '@core/filial/filial.actions';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial, FilialOmnichannel } from '@core/filial/filial.model';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CacheStorageKey } from '@platform/enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CashbackActions } from './cashback.actions';
import { erroDaFalha, isIdever } from './cashback.reducer';
import { CashbackWsService } from './cashback-ws.service';

@Injectable()
export class CashbackEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly filialFacade = inject(FilialFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly ws = inject(CashbackWsService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly cache = inject(CacheStorageService);

  /** The branch known when the action came, or the first one loaded after it. */
  private comFilial<A>(action: A): Observable<readonly [A, Filial]> {
    // Without `take(1)` each later branch would emit the same action again and resend it. Callers
    // use `concatMap`, so an action still waiting for a branch holds back those behind it.
    return this.filialFacade.filial$.pipe(
      take(1),
      map((filial) => [action, filial] as const),
    );
  }

  // Asked again for a new branch and when the layout switches.
  readonly getSaldoCashback$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(CashbackActions.getSaldoCashback)),
      this.filialFacade.filial$,
      this.layout.isDesktop$.pipe(distinctUntilChanged()),
    ]).pipe(
      fetchInOrder({
        // `combineLatest` stays silent until the first `getSaldoCashback`, so a branch or layout
        // change alone asks for nothing. A refusal depends on the layout: on desktop it becomes a
        // failure, elsewhere a success with `exibeCashback` false, and a missing balance becomes
        // null.
        run: (_action, filial: Filial, isDesktop: boolean) =>
          this.ws.getSaldoCashback(filial.id).pipe(
            // A refusal without a message is its own error, so the failure still shows.
            map((resposta) =>
              resposta?.success === false && isDesktop
                ? CashbackActions.getSaldoCashbackFailure({ error: resposta.message ?? resposta })
                : CashbackActions.getSaldoCashbackSuccess({
                    saldo: resposta?.saldo ?? null,
                    exibeCashback: resposta?.success ?? false,
                    ultimaAtualizacao: new Date().toISOString(),
                  }),
            ),
          ),
        // The balance failure carries what `erroDaFalha` makes of the error, where the statement
        // and password failures carry the whole `HttpFailure`.
        onError: (_action, error) =>
          CashbackActions.getSaldoCashbackFailure({ error: erroDaFalha(toHttpFailure(error)) }),
      }),
    ),
  );

  // A new branch asks for the same period again; the lines are replaced.
  readonly getExtratoCashback$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(CashbackActions.getExtratoCashback)),
      this.filialFacade.filial$,
    ]).pipe(
      fetchInOrder({
        // `combineLatest` keeps the last action, which is where the period comes from when only
        // the branch changes. An empty answer gives an undefined `extrato`, which the action
        // allows.
        run: ({ dataInicial, dataFinal }, filial: Filial) =>
          this.ws
            .getExtratoCashback(filial.id, dataInicial, dataFinal)
            .pipe(map((r) => CashbackActions.getExtratoCashbackSuccess({ extrato: r?.extrato }))),
        onError: (_action, error) =>
          CashbackActions.getExtratoCashbackFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  // Sent once: a page asked again for a new branch would be appended twice.
  readonly carregarMaisExtratoCashback$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CashbackActions.carregarMaisExtratoCashback),
      concatMap((action) => this.comFilial(action)),
      fetchInOrder({
        // Takes the same request as the first page but ends in a different success action, which
        // is how the reducer can tell lines to add from lines to replace.
        run: ({ dataInicial, dataFinal }, filial) =>
          this.ws
            .getExtratoCashback(filial.id, dataInicial, dataFinal)
            .pipe(
              map((r) =>
                CashbackActions.carregarMaisExtratoCashbackSuccess({ extrato: r?.extrato }),
              ),
            ),
        // Reports through the first page's failure action, so both kinds of load share one error
        // path.
        onError: (_action, error) =>
          CashbackActions.getExtratoCashbackFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  // Sent once, and the password goes with the request: nothing holds it for a later branch.
  readonly alterarSenhaCashback$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CashbackActions.alterarSenhaCashback),
      concatMap((action) => this.comFilial(action)),
      fetchInOrder({
        run: ({ novaSenha }, filial) =>
          this.ws.alterarSenhaCashback(filial.id, novaSenha).pipe(
            map((r) => {
              // Accepted unless a flag says otherwise: an empty answer, or one with neither flag,
              // succeeds with the message ''. Past this point `r` is present, because a refusal
              // needs one of its flags set.
              if (r?.error !== true && r?.success !== false) {
                return CashbackActions.alterarSenhaCashbackSuccess({ message: r?.message ?? '' });
              }
              // A refusal in a 200 answer: no toast from the HTTP layer, so it is given here.
              const message = r.message ?? '';
              if (message) this.messages.openErrorMessage(message, 2);
              // Built in the shape of a failed request, with status 400 although the answer came
              // as 200, so the action's consumers handle one kind of error.
              return CashbackActions.alterarSenhaCashbackFailure({
                error: {
                  status: 400,
                  error: message,
                  message,
                  body: { success: false, error: message, message },
                },
              });
            }),
          ),
        onError: (_action, error) =>
          CashbackActions.alterarSenhaCashbackFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * `dispatch: false` matters here: `tap` passes the success action on, and dispatching it would
   * trigger this effect again without end.
   */
  readonly alterarSenhaCashbackSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CashbackActions.alterarSenhaCashbackSuccess),
        tap(({ message }) => {
          this.messages.openSuccessMessage(message, 1.5);
          // Leaves the page by one step of browser history, after the message has been opened.
          this.location.back();
        }),
      ),
    { dispatch: false },
  );

  /**
   * Runs on each branch load, so the setting follows the branch without a separate request.
   */
  readonly setCashbackConfigs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FilialActions.getFilialPorLunivarFilialIdSuccess),
      map(({ fidelidade }) =>
        CashbackActions.setaConfiguracoesDoCashback({ isIdever: isIdever(fidelidade) }),
      ),
    ),
  );

  /** The slice may join after the branch loaded: it starts from that branch's cached answer. */
  ngrxOnInitEffects(): Action {
    // NgRx dispatches the returned action once these effects are registered. The cache is read
    // only when the facade already has a branch; otherwise, or with no cached entry, `isIdever`
    // gets null or undefined and a later branch load sets the value.
    const fidelidade = this.filialFacade.filial
      ? this.cache.read<FilialOmnichannel>(CacheStorageKey.FILIAL_ID)?.value?.fidelidade
      : null;
    return CashbackActions.setaConfiguracoesDoCashback({ isIdever: isIdever(fidelidade) });
  }
}
