import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ColecaoEffects } from './colecao.effects';
import { colecaoFeature } from './colecao.reducer';

/** The "colecao" slice and its effects; the facade is a root service. */
export function provideColecaoState(): EnvironmentProviders[] {
  return [provideState(colecaoFeature), provideEffects(ColecaoEffects)];
}
