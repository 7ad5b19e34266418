import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CampanhaIndicacaoEffects } from './campanha-indicacao.effects';
import {
  CAMPANHA_INDICACAO_FEATURE_KEY,
  campanhaIndicacaoReducer,
} from './campanha-indicacao.reducer';

/**
 * The referral slice and its loads, registered by the screen's route on its first visit and kept
 * from then on; registering it again is harmless, and a logout empties it.
 */
export function provideCampanhaIndicacaoState(): EnvironmentProviders[] {
  return [
    provideState(CAMPANHA_INDICACAO_FEATURE_KEY, campanhaIndicacaoReducer),
    provideEffects(CampanhaIndicacaoEffects),
  ];
}
