/*
 * Turns the two request actions into web-shop calls and their outcomes into success or failure
 * actions. The list load pairs the latest Get with the current branch id, so either one changing
 * asks again, and a logout rebuilds that pair from nothing. Both effects go through fetchInOrder,
 * so a later request waits for the running one and answers reach the reducer in the order they
 * were asked for.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { distinctUntilChanged, map, startWith, switchMap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { NotificacaoWsService } from './notificacao-ws.service';
import { NotificacaoActions } from './notificacao.actions';
import { NotificationUtilsService } from './notification-utils.service';

@Injectable()
export class NotificacaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly ws = inject(NotificacaoWsService);
  private readonly utils = inject(NotificationUtilsService);
  private readonly filialFacade = inject(FilialFacade);

  /**
   * Every Get loads the current branch's list; once one has come, each change of branch loads
   * again. A logout forgets that: the next customer's list waits for its own Get.
   */
  readonly getNotificacoesEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.logoutSuccess),
      startWith(null),
      switchMap(() =>
        combineLatest([
          this.actions$.pipe(ofType(NotificacaoActions.getNotificações)),
          this.filialFacade.filial$.pipe(
            map((filial) => filial.id),
            distinctUntilChanged(),
          ),
        ]),
      ),
      fetchInOrder({
        // The Get carries no data; the branch id paired with it decides which list is asked for.
        // An answer without a list counts as an empty one and so clears what the store held.
        run: (_action, filialId) =>
          this.ws.getNotificacoes(filialId).pipe(
            map((resposta) =>
              NotificacaoActions.getNotificaçõesSuccess({
                notificacoes: resposta.notificacoes ?? [],
              }),
            ),
          ),
        onError: (_action, error) =>
          NotificacaoActions.getNotificaçõesFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * The entry is marked only by the success action, after the call has been answered; a refused
   * call therefore leaves it unread in the store.
   */
  readonly registrarNotificacaoVisualizada$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificacaoActions.setNotificationRead),
      fetchInOrder({
        // The answer's content is not used. The success action repeats the id, by which the
        // reducer finds the entry to change.
        run: ({ id }) =>
          this.utils
            .setNotificationRead(id)
            .pipe(map(() => NotificacaoActions.setNotificationReadSuccess({ id }))),
        onError: (_action, error) =>
          NotificacaoActions.setNotificationReadFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
