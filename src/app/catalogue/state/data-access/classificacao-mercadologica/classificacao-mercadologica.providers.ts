import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { classificacaoMercadologicaReducer } from './classificacao-mercadologica.reducer';
import { CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY } from './classificacao-mercadologica.selectors';

/**
 * The "classificacao-mercadologica" slice and its effects; the facade is a root service. The
 * effects' code stays out of the first bundle but is fetched at once, while the start-up
 * requests run: the tree is asked for at start and the first screens wait for it (the store
 * home's rows, a department), so it must not wait for the first paint. The actions dispatched
 * meanwhile are kept.
 */
export function provideClassificacaoMercadologicaState(): EnvironmentProviders[] {
  return [
    provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
    provideDeferredEffects(
      () =>
        import('./classificacao-mercadologica.effects').then((m) => [
          m.ClassificacaoMercadologicaEffects,
        ]),
      (load) => load(),
    ),
  ];
}
