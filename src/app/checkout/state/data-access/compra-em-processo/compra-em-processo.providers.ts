import { EnvironmentProviders, inject, Provider } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { take } from 'rxjs/operators';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { DeferredEffectsTrigger, provideDeferredEffects } from '@core/state/deferred-effects';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { afterPaintWhenIdle } from '@platform/layout/after-paint';

/**
 * Only a customer prices an order: a stored customer gets the checkout's slices once the browser
 * is idle, a visitor when logged in. Until then a visitor has no order, which the order's own
 * effects answer.
 */
const quandoHaCliente: DeferredEffectsTrigger = (load) => {
  if (inject(CLIENTE_TOKEN_READER, { optional: true })?.getToken()) afterPaintWhenIdle(load);
  inject(Actions)
    .pipe(ofType(ClienteActions.getClienteSuccess), take(1))
    .subscribe(() => load());
};

/**
 * The one "compra-em-processo" slice with its transitions; the read-only view reads the same key.
 * The slice and its effects are fetched after start, the load asked meanwhile kept for the
 * effects (until then the selectors read "no order"); the checkout's other slices (billing,
 * coupons, questions, payment methods, discounts, loyalty, cashback, saved cards) with their
 * effects follow for a customer. `api` fetches the binding of the orders requests the order's
 * effects make.
 */
export function provideCompraEmProcessoState(
  api: () => Promise<Provider | EnvironmentProviders>,
): EnvironmentProviders[] {
  return [
    // The orders requests (`COMPRA_EM_PROCESSO_API`) come with the effects, their only readers.
    provideDeferredEffects(() =>
      Promise.all([import('./compra-em-processo.deferred'), api()]).then(([m, binding]) => ({
        ...m.compraEmProcessoState,
        providers: [...(m.compraEmProcessoState.providers ?? []), binding],
      })),
    ),
    provideDeferredEffects(
      () => import('../checkout-state.deferred').then((m) => m.checkoutState),
      quandoHaCliente,
    ),
  ];
}
