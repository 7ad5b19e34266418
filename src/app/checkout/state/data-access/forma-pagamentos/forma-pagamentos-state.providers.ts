import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { FormaPagamentosEffects } from './forma-pagamentos.effects';
import { FORMA_PAGAMENTOS_FEATURE_KEY, formaPagamentosReducer } from './forma-pagamentos.reducer';

/**
 * The payment-methods slice with its effects, for the checkout routes. Kept apart from the
 * analytics registration of the root, so none of it enters the first bundle.
 */
export function provideFormaPagamentosState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(FORMA_PAGAMENTOS_FEATURE_KEY, formaPagamentosReducer),
    provideEffects(FormaPagamentosEffects),
  ]);
}
