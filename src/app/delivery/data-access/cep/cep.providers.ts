import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CepEffects } from './cep.effects';
import { cepFeature } from './cep.reducer';

/** The "cep" slice and its effects; the facade is a root service. */
export function provideCepState(): EnvironmentProviders[] {
  return [provideState(cepFeature), provideEffects(CepEffects)];
}
