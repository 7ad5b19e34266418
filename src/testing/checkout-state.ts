import { EnvironmentProviders, makeEnvironmentProviders, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { COMPRA_EM_PROCESSO_EFFECTS } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-effects.list';
import { compraEmProcessoState } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.deferred';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { checkoutState } from '@checkout/state/data-access/checkout-state.deferred';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';

/**
 * The order in progress with every checkout slice its effects read (coupons, discounts, loyalty,
 * questions, payment methods …) and the branch parameters (the online-payment attempts), so the
 * effects never select a missing slice. The app fetches these after start; tests have them at
 * once. Only the order's effects run, plus the `effects` a test asks for: the other
 * checkout effects would send requests of their own.
 */
export function provideCheckoutStateNow(
  effects: readonly Type<unknown>[] = [],
): EnvironmentProviders[] {
  return [
    provideState(parametrosFeature),
    provideState(compraEmProcessoFeature),
    ...Object.entries(checkoutState.reducers ?? {}).map(([key, reducer]) =>
      provideState(key, reducer),
    ),
    makeEnvironmentProviders(compraEmProcessoState.providers ?? []),
    provideEffects(...COMPRA_EM_PROCESSO_EFFECTS, ...effects),
  ];
}
