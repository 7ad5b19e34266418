import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CartaoEffects } from './cartao.effects';
import { CARTAO_FEATURE_KEY, cartaoReducer } from './cartao.reducer';

/**
 * The saved-cards slice with its effects. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideCartaoState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(CARTAO_FEATURE_KEY, cartaoReducer),
    provideEffects(CartaoEffects),
  ]);
}
