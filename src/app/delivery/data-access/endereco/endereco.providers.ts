import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { EnderecoEffects } from './endereco.effects';
import { enderecoFeature } from './endereco.reducer';

/** The "endereco" slice and its effects; the facade is a root service. */
export function provideEnderecoState(): EnvironmentProviders[] {
  return [provideState(enderecoFeature), provideEffects(EnderecoEffects)];
}
