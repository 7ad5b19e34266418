import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CompraEffects } from './compra.effects';
import { compraReducer } from './compra.reducer';
import { COMPRA_FEATURE_KEY } from './compra.state';

/**
 * The "compra" slice and its effects, for every route (or component) whose screens read
 * `CompraFacade`. Registering it again is harmless: the effects run once, and from the first
 * registration on they listen for the life of the app (the products-added dialog among them).
 * The logout empties it as every customer slice.
 */
export function provideCompraState(): EnvironmentProviders[] {
  return [provideState(COMPRA_FEATURE_KEY, compraReducer), provideEffects(CompraEffects)];
}
