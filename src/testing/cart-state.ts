import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CarrinhoEffects } from '@cart/data-access/carrinho/carrinho.effects';
import { carrinhoFeature } from '@cart/data-access/carrinho/carrinho.reducer';

// The app fetches these effects after start; specs run them at once.
export function provideCarrinhoStateNow(): EnvironmentProviders[] {
  return [provideState(carrinhoFeature), provideEffects(CarrinhoEffects)];
}
