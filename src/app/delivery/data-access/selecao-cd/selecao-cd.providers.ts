import { EnvironmentProviders, Provider } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { selecaoCdFeature } from './selecao-cd.reducer';

/**
 * The "selecao-cd" slice and its effects; the facade is a root service. The gate's code is
 * fetched after start: the cart writes it holds come later, and the actions dispatched meanwhile
 * are handed to it in order when it arrives. `esperas` fetches, with it, the requests the domains
 * above hand over (`ESPERA_SELECAO_CD`), which only the gate reads.
 */
export function provideSelecaoCdState(
  esperas: () => Promise<(Provider | EnvironmentProviders)[]>,
): EnvironmentProviders[] {
  return [
    provideState(selecaoCdFeature),
    provideDeferredEffects(() =>
      Promise.all([import('./selecao-cd.effects'), esperas()]).then(([m, providers]) => ({
        effects: [m.SelecaoCdEffects],
        providers,
      })),
    ),
  ];
}
