import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { tipoEntregaFeature } from './tipo-entrega.reducer';

/**
 * The "tipo-entregas" slice and its effects; the facade is a root service. The effects' code is
 * fetched after start (they only answer screens that load later); the actions dispatched
 * meanwhile are handed to them when it arrives.
 */
export function provideTipoEntregaState(): EnvironmentProviders[] {
  return [
    provideState(tipoEntregaFeature),
    provideDeferredEffects(() =>
      import('./tipo-entrega.effects').then((m) => [m.TipoEntregaEffects]),
    ),
  ];
}
