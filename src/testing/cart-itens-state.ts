/*
 * Bundles the cart lines' slice, their effects and the substitution's cart providers into one list
 * for a spec to spread after its store.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CarrinhoItensEffects } from '@cart/data-access/carrinho-itens/carrinho-itens.effects';
import { carrinhoItensFeature } from '@cart/data-access/carrinho-itens/carrinho-itens.reducer';
import { provideCarrinhoDaSubstituicao } from '@cart/data-access/carrinho-itens/carrinho-substituicao.providers';

// The app fetches these effects after start; specs run them at once.
export function provideCarrinhoItensStateNow(): (EnvironmentProviders | Provider)[] {
  // The slice precedes the effects, so an effect that selects it on starting finds it registered.
  return [
    provideState(carrinhoItensFeature.name, carrinhoItensFeature.reducer),
    provideEffects(CarrinhoItensEffects),
    ...provideCarrinhoDaSubstituicao(),
  ];
}
