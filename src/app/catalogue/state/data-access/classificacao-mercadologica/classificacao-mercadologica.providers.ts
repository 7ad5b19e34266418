import { EnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects } from '@core/state/deferred-effects';
import { classificacaoMercadologicaReducer } from './classificacao-mercadologica.reducer';
import { CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY } from './classificacao-mercadologica.selectors';

/**
 * The "classificacao-mercadologica" slice and its effects; the facade is a root service. The
 * tree is asked for at start, but its request waits for the branch and CD anyway, so the
 * effects' code is fetched after start with the actions kept meanwhile.
 */
export function provideClassificacaoMercadologicaState(): EnvironmentProviders[] {
  return [
    provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
    provideDeferredEffects(() =>
      import('./classificacao-mercadologica.effects').then((m) => [
        m.ClassificacaoMercadologicaEffects,
      ]),
    ),
  ];
}
