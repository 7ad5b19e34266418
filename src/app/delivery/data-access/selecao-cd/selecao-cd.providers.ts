import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { SelecaoCdEffects } from './selecao-cd.effects';
import { selecaoCdFeature } from './selecao-cd.reducer';

/** The "selecao-cd" slice and its effects; the facade is a root service. */
export function provideSelecaoCdState(): EnvironmentProviders[] {
  return [provideState(selecaoCdFeature), provideEffects(SelecaoCdEffects)];
}
