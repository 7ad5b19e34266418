import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { compraEmProcessoFeature } from './compra-em-processo.reducer';

/**
 * The one "compra-em-processo" slice with its transitions; the read-only view reads the same key.
 * Its effects are fetched after start together with the checkout's other slices (billing,
 * coupons, questions, payment methods, discounts, loyalty, cashback, saved cards); the load asked
 * meanwhile is kept for them.
 */
export function provideCompraEmProcessoState(): EnvironmentProviders[] {
  return [
    provideState(compraEmProcessoFeature),
    provideDeferredEffects(() => import('../checkout-state.deferred').then((m) => m.checkoutState)),
  ];
}
