/*
 * Registers the three slices that one branch answer fills, together with the effects that fill
 * them. `FilialEffects` has no `providedIn`, so it has to be provided here to be created and start
 * listening.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { bucketsFeature } from './buckets/buckets.reducer';
import { FilialEffects } from './filial.effects';
import { filialFeature } from './filial.reducer';
import { parametrosFeature } from './parametros/parametros.reducer';

/** The "filial", "parametros" and "buckets" slices and the branch effects. */
export function provideFilialState(): EnvironmentProviders[] {
  return [
    provideState(filialFeature),
    provideState(parametrosFeature),
    provideState(bucketsFeature),
    provideEffects(FilialEffects),
  ];
}
