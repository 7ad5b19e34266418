import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { TipoEntregaEffects } from './tipo-entrega.effects';
import { tipoEntregaFeature } from './tipo-entrega.reducer';

/** The "tipo-entregas" slice and its effects; the facade is a root service. */
export function provideTipoEntregaState(): EnvironmentProviders[] {
  return [provideState(tipoEntregaFeature), provideEffects(TipoEntregaEffects)];
}
