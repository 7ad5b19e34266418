import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CentroDistribuicaoEffects } from './centro-distribuicao.effects';
import { centroDistribuicaoFeature } from './centro-distribuicao.reducer';

/** The "centro-distribuicao" slice and its effects; the facade is a root service. */
export function provideCentroDistribuicaoState(): EnvironmentProviders[] {
  return [provideState(centroDistribuicaoFeature), provideEffects(CentroDistribuicaoEffects)];
}
