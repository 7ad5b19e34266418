import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CartaoEffects } from './cartao.effects';
import { CARTAO_FEATURE_KEY, cartaoReducer } from './cartao.reducer';

/** The saved-cards slice with its effects, for the payment routes (out of the first bundle). */
export function provideCartaoState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(CARTAO_FEATURE_KEY, cartaoReducer),
    provideEffects(CartaoEffects),
  ]);
}
