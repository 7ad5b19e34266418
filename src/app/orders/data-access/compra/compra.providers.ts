import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import {
  COMPRA_EM_PROCESSO_API,
  CompraEmProcessoApi,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.tokens';
import { CompraEffects } from './compra.effects';
import { CompraFacade } from './compra.facade';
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

/** The order in progress makes its orders requests through the orders facade. */
export function provideCompraEmProcessoApi(): Provider {
  // `useExisting` is not type-checked: the facade is held to the contract here.
  return {
    provide: COMPRA_EM_PROCESSO_API,
    useExisting: CompraFacade satisfies Type<CompraEmProcessoApi>,
  };
}
