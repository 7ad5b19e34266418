import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { provideClienteTokenReader } from './cliente-token.service';
import { CLIENTE_FEATURE_KEY, clienteReducer } from './cliente.reducer';

/**
 * The "cliente" slice, its effects and the token core reads, for the whole application. The
 * effects' code is fetched after start; the actions dispatched meanwhile (the stored customer's
 * load among them) are handed to them, in order, when it arrives.
 */
export function provideClienteState(): EnvironmentProviders[] {
  return [
    provideState(CLIENTE_FEATURE_KEY, clienteReducer),
    provideDeferredEffects(() => import('./cliente-effects.list').then((m) => m.CLIENTE_EFFECTS)),
    makeEnvironmentProviders([provideClienteTokenReader()]),
  ];
}
