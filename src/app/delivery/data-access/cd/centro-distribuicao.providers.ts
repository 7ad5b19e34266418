import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { CentroDistribuicaoInicioEffects } from './centro-distribuicao-inicio.effects';
import { centroDistribuicaoFeature } from './centro-distribuicao.reducer';

/**
 * The "centro-distribuicao" slice and its effects; the facade is a root service. The default CD's
 * load runs at once; the pickup list, the moves and their dialogs are fetched after start, with
 * the actions dispatched meanwhile handed to them in order.
 */
export function provideCentroDistribuicaoState(): EnvironmentProviders[] {
  return [
    provideState(centroDistribuicaoFeature),
    provideEffects(CentroDistribuicaoInicioEffects),
    provideDeferredEffects(() =>
      import('./centro-distribuicao.effects').then((m) => [m.CentroDistribuicaoEffects]),
    ),
  ];
}
