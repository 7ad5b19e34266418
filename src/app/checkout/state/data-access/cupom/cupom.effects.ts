/*
 * Loads the customer's coupons when asked: one effect for the whole list, one for those usable on
 * the current purchase. Both call the coupon service, which has already parsed the dates, and
 * report the outcome in their own action group.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CupomActions, CupomPagamentoActions } from './cupom.actions';
import { CupomApiService } from './cupom-api.service';

@Injectable()
export class CupomEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CupomApiService);

  readonly getCupons$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CupomActions.getCupons),
      fetchInOrder({
        run: () =>
          this.api
            .getMeusCupons()
            .pipe(map((meusCupons) => CupomActions.loadCupomSuccess({ meusCupons }))),
        // The action carries the error converted to an `HttpFailure`, the type its props demand,
        // not the raw one.
        onError: (_action, error) => CupomActions.loadCupomFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly getCuponsDisponiveis$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CupomPagamentoActions.getCuponsDisponiveis),
      fetchInOrder({
        // No purchase or branch is sent along, so which coupons are usable is the server's
        // decision.
        run: () =>
          this.api
            .getMeusCuponsDisponiveis()
            .pipe(
              map((meusCupons) =>
                CupomPagamentoActions.getCuponsDisponiveisSuccess({ meusCupons }),
              ),
            ),
        onError: (_action, error) =>
          CupomPagamentoActions.getCuponsDisponiveisFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
