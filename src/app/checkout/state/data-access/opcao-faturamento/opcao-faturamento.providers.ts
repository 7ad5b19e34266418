import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { OpcaoFaturamentoEffects } from './opcao-faturamento.effects';
import {
  OPCAO_FATURAMENTO_FEATURE_KEY,
  opcaoFaturamentoReducer,
} from './opcao-faturamento.reducer';

/**
 * The billing-option slice and its load. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideOpcaoFaturamentoState(): EnvironmentProviders[] {
  return [
    provideState(OPCAO_FATURAMENTO_FEATURE_KEY, opcaoFaturamentoReducer),
    provideEffects(OpcaoFaturamentoEffects),
  ];
}
