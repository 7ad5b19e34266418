import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { ReceitasEffects } from './receitas.effects';
import { receitasReducer } from './receitas.reducer';
import { RECEITAS_FEATURE_KEY } from './receitas.selectors';

/** The "receitas" slice and its effects, for the recipe routes; the facade is a root service. */
export function provideReceitasState(): EnvironmentProviders[] {
  return [provideState(RECEITAS_FEATURE_KEY, receitasReducer), provideEffects(ReceitasEffects)];
}
