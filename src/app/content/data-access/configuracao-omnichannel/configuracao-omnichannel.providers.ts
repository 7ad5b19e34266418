import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ConfiguracaoOmnichannelEffects } from './configuracao-omnichannel.effects';
import {
  CONFIGURACAO_OMNICHANNEL_FEATURE_KEY,
  configuracaoOmnichannelReducer,
} from './configuracao-omnichannel.reducer';

/**
 * The home elements slice and its load. The "home" route registers it in its providers, so the
 * first bundle does not carry it; once registered it lives as long as the app.
 */
export function provideConfiguracaoOmnichannelState(): EnvironmentProviders[] {
  return [
    provideState(CONFIGURACAO_OMNICHANNEL_FEATURE_KEY, configuracaoOmnichannelReducer),
    provideEffects(ConfiguracaoOmnichannelEffects),
  ];
}
