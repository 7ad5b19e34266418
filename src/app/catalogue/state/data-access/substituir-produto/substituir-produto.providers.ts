import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { SubstituirProdutoEffects } from './substituir-produto.effects';
import { substituirProdutoFeature } from './substituir-produto.reducer';

/** The "substituir-produto" slice and its effects, for the screens and flows that substitute. */
export function provideSubstituirProdutoState(): EnvironmentProviders[] {
  return [provideState(substituirProdutoFeature), provideEffects(SubstituirProdutoEffects)];
}
