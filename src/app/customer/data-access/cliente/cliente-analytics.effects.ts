/*
 * Calls the analytics facade for each successful sign-up and login seen in the action stream; the
 * actions' payloads are not read.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs/operators';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { ClienteActions } from './cliente.actions';

/** The customer's sign-up and login, reported to analytics. */
@Injectable()
export class ClienteAnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly analytics = inject(AnalyticsFacade);

  /**
   * `dispatch: false` is essential: `tap` passes the action on, and without the flag it would be
   * dispatched again and start this effect anew, without end.
   */
  readonly cadastro$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.addClienteSuccess),
        tap(() => this.analytics.cadastrar()),
      ),
    { dispatch: false },
  );

  readonly clienteLogin$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.loginSuccess),
        tap(() => this.analytics.login()),
      ),
    { dispatch: false },
  );
}
