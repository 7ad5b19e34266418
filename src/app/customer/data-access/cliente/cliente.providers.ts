import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ClienteEffects } from './cliente.effects';
import { CLIENTE_FEATURE_KEY, clienteReducer } from './cliente.reducer';

/** The "cliente" slice and its effects, for the whole application. */
export function provideClienteState(): EnvironmentProviders[] {
  return [provideState(CLIENTE_FEATURE_KEY, clienteReducer), provideEffects(ClienteEffects)];
}
