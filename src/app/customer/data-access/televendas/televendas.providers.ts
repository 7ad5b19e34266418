import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { televendasFeature } from './televendas.reducer';

/**
 * The "televendas" slice and its effects; the facade is a root service. The effects answer the
 * operator's screens, so their code is fetched after start.
 */
export function provideTelevendasState(): EnvironmentProviders[] {
  return [
    provideState(televendasFeature),
    provideDeferredEffects(() => import('./televendas.effects').then((m) => [m.TelevendasEffects])),
  ];
}
