import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { TelevendasEffects } from './televendas.effects';
import { televendasFeature } from './televendas.reducer';

/** The "televendas" slice and its effects; the facade is a root service. */
export function provideTelevendasState(): EnvironmentProviders[] {
  return [provideState(televendasFeature), provideEffects(TelevendasEffects)];
}
