import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { PerguntasEffects } from './perguntas.effects';
import { PERGUNTAS_FEATURE_KEY, perguntasReducer } from './perguntas.reducer';

/**
 * The questions slice with its load, saves and toast. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function providePerguntasState(): EnvironmentProviders[] {
  return [provideState(PERGUNTAS_FEATURE_KEY, perguntasReducer), provideEffects(PerguntasEffects)];
}
