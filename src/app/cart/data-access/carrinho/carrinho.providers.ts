import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';

import { CarrinhoAnalyticsEffects } from './carrinho-analytics.effects';
import { CarrinhoSessaoEffects } from './carrinho-sessao.effects';

/** The cart's effects, for the whole application; its slices join here when they land. */
export function provideCarrinhoEffects(): EnvironmentProviders {
  return provideEffects(CarrinhoSessaoEffects, CarrinhoAnalyticsEffects);
}
