import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { TROCA_DEVOLUCAO_FEATURE_KEY } from './troca-devolucao.actions';
import { TrocaDevolucaoEffects } from './troca-devolucao.effects';
import { trocaDevolucaoReducer } from './troca-devolucao.reducer';

/**
 * The "troca-devolucao" slice and its effects, for the wizard's route. Once registered they stay
 * for the life of the app (the logout empties the slice as every customer slice).
 */
export function provideTrocaDevolucaoState(): EnvironmentProviders[] {
  return [
    provideState(TROCA_DEVOLUCAO_FEATURE_KEY, trocaDevolucaoReducer),
    provideEffects(TrocaDevolucaoEffects),
  ];
}
