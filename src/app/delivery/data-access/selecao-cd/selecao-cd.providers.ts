import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { selecaoCdFeature } from './selecao-cd.reducer';

/**
 * The "selecao-cd" slice and its effects; the facade is a root service. The gate's code is
 * fetched after start: the cart writes it holds come later, and the actions dispatched meanwhile
 * are handed to it in order when it arrives.
 */
export function provideSelecaoCdState(): EnvironmentProviders[] {
  return [
    provideState(selecaoCdFeature),
    provideDeferredEffects(() => import('./selecao-cd.effects').then((m) => [m.SelecaoCdEffects])),
  ];
}
