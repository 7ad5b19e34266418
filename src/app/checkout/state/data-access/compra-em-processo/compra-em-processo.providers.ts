import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { compraEmProcessoFeature } from './compra-em-processo.reducer';

/**
 * The one "compra-em-processo" slice with its transitions; the read-only view reads the same key.
 * Its effects are fetched after start, the load asked meanwhile kept for them.
 */
export function provideCompraEmProcessoState(): EnvironmentProviders[] {
  return [
    provideState(compraEmProcessoFeature),
    provideDeferredEffects(() =>
      import('./compra-em-processo.effects').then((m) => [m.CompraEmProcessoEffects]),
    ),
  ];
}
