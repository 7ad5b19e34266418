import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { InstitucionalEffects } from './institucional.effects';
import { institucionalFeature } from './institucional.reducer';

/** The "institucional" slice and its effects, for the routes that read the pages. */
export function provideInstitucionalState(): EnvironmentProviders[] {
  return [provideState(institucionalFeature), provideEffects(InstitucionalEffects)];
}
