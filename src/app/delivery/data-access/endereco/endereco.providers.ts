import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { enderecoFeature } from './endereco.reducer';

/**
 * The "endereco" slice and its effects; the facade is a root service. The effects' code is
 * fetched after start (they only answer screens that load later); the actions dispatched
 * meanwhile are handed to them when it arrives.
 */
export function provideEnderecoState(): EnvironmentProviders[] {
  return [
    provideState(enderecoFeature),
    provideDeferredEffects(() => import('./endereco.effects').then((m) => [m.EnderecoEffects])),
  ];
}
