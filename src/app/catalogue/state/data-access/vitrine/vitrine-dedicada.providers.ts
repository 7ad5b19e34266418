import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { VitrineDedicadaEffects } from './vitrine-dedicada.effects';
import { vitrineDedicadaFeature } from './vitrine-dedicada.reducer';

/** The "vitrine-dedicada" slice and its effects; the facade is a root service. */
export function provideVitrineDedicadaState(): EnvironmentProviders[] {
  return [provideState(vitrineDedicadaFeature), provideEffects(VitrineDedicadaEffects)];
}
