import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { provideFilialState } from '../filial/filial.providers';
import { AplicativoEffects } from './aplicativo.effects';
import { aplicativoFeature } from './aplicativo.reducer';

/** The "aplicativo" slice and its effects, with the branch slices it starts. */
export function provideAplicativoState(): EnvironmentProviders[] {
  return [
    ...provideFilialState(),
    provideState(aplicativoFeature),
    provideEffects(AplicativoEffects),
  ];
}
