import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { listaFeature } from './lista.reducer';

/**
 * The "lista" slice and its effects; the facade is a root service. The effects' code is fetched
 * after start (the lists answer screens that load later); the actions dispatched meanwhile are
 * handed to them when it arrives.
 */
export function provideListaState(): EnvironmentProviders[] {
  return [
    provideState(listaFeature),
    provideDeferredEffects(() => import('./lista.effects').then((m) => [m.ListaEffects])),
  ];
}
