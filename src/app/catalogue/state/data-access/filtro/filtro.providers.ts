import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { FiltroEffects } from './filtro.effects';
import { filtroFeature } from './filtro.reducer';

/** The "filtro" slice and its effects; the facade is a root service. */
export function provideFiltroState(): EnvironmentProviders[] {
  return [provideState(filtroFeature), provideEffects(FiltroEffects)];
}
