import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CarrinhoItensEffects } from '@cart/data-access/carrinho-itens/carrinho-itens.effects';
import { carrinhoItensFeature } from '@cart/data-access/carrinho-itens/carrinho-itens.reducer';

// The app fetches these effects after start; specs run them at once.
export function provideCarrinhoItensStateNow(): EnvironmentProviders[] {
  return [
    provideState(carrinhoItensFeature.name, carrinhoItensFeature.reducer),
    provideEffects(CarrinhoItensEffects),
  ];
}
