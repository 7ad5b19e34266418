/*
 * Registers the session slice together with the effects that fill it, so their success and failure
 * actions reach a reducer.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { SessaoEffects } from './sessao.effects';
import { sessaoFeature } from './sessao.reducer';

export function provideSessaoState(): EnvironmentProviders[] {
  return [provideState(sessaoFeature), provideEffects(SessaoEffects)];
}
