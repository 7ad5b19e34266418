/*
 * Declares the actions for two separate coupon lists: all of the customer's coupons, and those
 * usable on the current purchase together with the ones selected from them.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Cupom } from './cupom.model';

export const CupomActions = createActionGroup({
  source: 'Cupom/Page',
  events: {
    'Get Cupons': emptyProps(),
    'Load Cupom Success': props<{ meusCupons: Cupom[] }>(),
    'Load Cupom Failure': props<{ error: HttpFailure }>(),
  },
});

/**
 * The creators are named after the events in camel case: 'Remove cupons' becomes `removeCupons`,
 * with the type '[CupomPagamento/Page] Remove cupons'.
 */
export const CupomPagamentoActions = createActionGroup({
  source: 'CupomPagamento/Page',
  events: {
    'Get Cupons disponiveis': emptyProps(),
    'Get Cupons disponiveis Success': props<{ meusCupons: Cupom[] }>(),
    'Get Cupons disponiveis Failure': props<{ error: HttpFailure }>(),
    'Set Cupons selecionados Success': props<{ selecionados: Cupom[] }>(),
    // Only the id: a whole coupon carries dates, which an action may not hold.
    'Remove cupom selecionado': props<{ cupom: Pick<Cupom, 'id'> }>(),
    'Remove cupons': emptyProps(),
  },
});
