/*
 * Bundles the two registrations that a purchase depends on: the reducer that records its progress
 * and the effects that send it.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { IngredientesReceitaEffects } from './ingredientes-receita.effects';
import { ingredientesReceitaReducer } from './ingredientes-receita.reducer';
import { INGREDIENTES_RECEITA_FEATURE_KEY } from './ingredientes-receita.selectors';

/** The "ingredientes-receita" slice and its effects; the facade is a root service. */
export function provideIngredientesReceitaState(): EnvironmentProviders[] {
  // Both use the same actions, so providing only one would leave purchases unsent or their results
  // unrecorded.
  return [
    provideState(INGREDIENTES_RECEITA_FEATURE_KEY, ingredientesReceitaReducer),
    provideEffects(IngredientesReceitaEffects),
  ];
}
