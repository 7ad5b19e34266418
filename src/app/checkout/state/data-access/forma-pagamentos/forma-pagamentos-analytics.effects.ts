/*
 * Turns the add-payment-info action into an analytics event. The action carries just the method's
 * id, so the effect looks up the description in the loaded methods.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap, withLatestFrom } from 'rxjs/operators';

import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { duasCasas, itensDoPedido } from '@core/analytics/analytics-items';
import { Ga4UtilsService } from '@core/analytics/ga4-utils.service';
import { FormaPagamentosFacade } from './forma-pagamentos.facade';

/** The payment-info event, which names the chosen method from the branch's methods. */
@Injectable()
export class FormaPagamentosAnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly ga4 = inject(Ga4UtilsService);
  private readonly formaPagamentos$ = inject(FormaPagamentosFacade).formaPagamentos$;

  /**
   * `withLatestFrom` drops an action that comes before `formaPagamentos$` has emitted. An unknown
   * id sends '' and a missing final value sends 0. With `dispatch: false` the pair leaving `tap`
   * is not sent to the store as an action.
   */
  readonly addPaymentInfo$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.addPaymentInfo),
        withLatestFrom(this.formaPagamentos$),
        tap(([{ tipoPagamentoId, compraEmProcesso }, formas]) =>
          this.ga4.addPaymentInfo(
            duasCasas(compraEmProcesso.valor_final ?? 0),
            formas.find((forma) => forma.id === tipoPagamentoId)?.descricao ?? '',
            itensDoPedido(compraEmProcesso.produtos),
          ),
        ),
      ),
    { dispatch: false },
  );
}
