import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { provideDeferredEffects, whenIdleOrAsked } from '@core/state/deferred-effects';
import { ALTERACAO_CD_CARRINHO } from '@delivery/data-access/cd/alteracao-cd-carrinho.model';
import { CarrinhoActions } from './carrinho.actions';
import { CarrinhoApiService } from './carrinho-api.service';
import { CarrinhoCdEffects } from './carrinho-cd.effects';
import { CarrinhoSessaoEffects } from './carrinho-sessao.effects';
import { carrinhoFeature } from './carrinho.reducer';

/** The cart's request that moves it between CDs, for the CD state that asks for it. */
export function provideAlteracaoCdCarrinho(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ALTERACAO_CD_CARRINHO, useExisting: CarrinhoApiService },
  ]);
}

/**
 * The "carrinho" slice; its effects are fetched after start (or when a screen asks for the cart
 * itself), the actions dispatched meanwhile kept for them.
 */
export function provideCarrinhoState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(carrinhoFeature),
    provideDeferredEffects(
      () => import('./carrinho.effects').then((m) => [m.CarrinhoEffects]),
      whenIdleOrAsked(CarrinhoActions.getCarrinho),
    ),
  ]);
}

/**
 * The cart's effects, for the whole application; its slices join here when they land. The
 * analytics reports are fetched after start, with the actions dispatched meanwhile kept for them.
 */
export function provideCarrinhoEffects(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAlteracaoCdCarrinho(),
    provideCarrinhoState(),
    provideEffects(CarrinhoSessaoEffects, CarrinhoCdEffects),
    provideDeferredEffects(() =>
      import('./carrinho-analytics.effects').then((m) => [m.CarrinhoAnalyticsEffects]),
    ),
  ]);
}
