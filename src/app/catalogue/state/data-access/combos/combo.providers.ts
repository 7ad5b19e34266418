import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ComboEffects } from './combo.effects';
import { comboFeature } from './combo.reducer';

/** The "combo" slice and its effects; the facade is a root service. */
export function provideCombosState(): EnvironmentProviders[] {
  return [provideState(comboFeature), provideEffects(ComboEffects)];
}
