import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { FormaPagamentosEffects } from './forma-pagamentos.effects';
import { FORMA_PAGAMENTOS_FEATURE_KEY, formaPagamentosReducer } from './forma-pagamentos.reducer';

/**
 * The payment-methods slice with its effects. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideFormaPagamentosState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(FORMA_PAGAMENTOS_FEATURE_KEY, formaPagamentosReducer),
    provideEffects(FormaPagamentosEffects),
  ]);
}
