import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { OpcaoFaturamentoEffects } from './opcao-faturamento.effects';
import {
  OPCAO_FATURAMENTO_FEATURE_KEY,
  opcaoFaturamentoReducer,
} from './opcao-faturamento.reducer';

/** The billing-option slice and its load, for the checkout routes that show or send the choice. */
export function provideOpcaoFaturamentoState(): EnvironmentProviders[] {
  return [
    provideState(OPCAO_FATURAMENTO_FEATURE_KEY, opcaoFaturamentoReducer),
    provideEffects(OpcaoFaturamentoEffects),
  ];
}
