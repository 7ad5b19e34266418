import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { cepFeature } from './cep.reducer';

/**
 * The "cep" slice and its effects; the facade is a root service. The effects answer the postcode
 * modal and screens that load later, so their code is fetched after start.
 */
export function provideCepState(): EnvironmentProviders[] {
  return [
    provideState(cepFeature),
    provideDeferredEffects(() => import('./cep.effects').then((m) => [m.CepEffects])),
  ];
}
