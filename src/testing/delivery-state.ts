/*
 * Bundles each delivery slice with its effects classes into a provider list, so a spec gets
 * reducers and running effects from one call. The lists register on a root store, which the spec
 * has to provide itself. They do not include one another: a spec adds the ones it needs, and the
 * two that depend on cart, checkout, order or list state carry those bindings along.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { provideCarrinhoEntrega } from '@cart/data-access/carrinho/carrinho-entrega.providers';
import { provideCarrinhoItensSelecaoCd } from '@cart/data-access/carrinho-itens/carrinho-itens-selecao-cd.providers';
import { provideCompraEmProcessoEntrega } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-entrega.providers';
import { CentroDistribuicaoInicioEffects } from '@delivery/data-access/cd/centro-distribuicao-inicio.effects';
import { CentroDistribuicaoEffects } from '@delivery/data-access/cd/centro-distribuicao.effects';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { CepEffects } from '@delivery/data-access/cep/cep.effects';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { EnderecoEffects } from '@delivery/data-access/endereco/endereco.effects';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { SelecaoCdEffects } from '@delivery/data-access/selecao-cd/selecao-cd.effects';
import { selecaoCdFeature } from '@delivery/data-access/selecao-cd/selecao-cd.reducer';
import { TipoEntregaEffects } from '@delivery/data-access/tipo-entrega/tipo-entrega.effects';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { provideIngredientesReceitaSelecaoCd } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita-selecao-cd.providers';
import { provideListaItensSelecaoCd } from '@lists-recipes/data-access/lista-itens/lista-itens-selecao-cd.providers';
import { provideCompraSelecaoCd } from '@orders/data-access/compra/compra-selecao-cd.providers';

// The app fetches these effects after start; specs run them at once. Each comes with what the
// composition root binds for it from the domains above delivery, read from their own slices.

export function provideTipoEntregaStateNow(): EnvironmentProviders[] {
  // `EnvironmentProviders` are accepted by an environment injector, such as the TestBed module,
  // but not by a component's `providers`.
  return [
    provideState(tipoEntregaFeature),
    provideEffects(TipoEntregaEffects),
    provideCarrinhoEntrega(),
    provideCompraEmProcessoEntrega(),
  ];
}

export function provideEnderecoStateNow(): EnvironmentProviders[] {
  return [provideState(enderecoFeature), provideEffects(EnderecoEffects)];
}

export function provideCepStateNow(): EnvironmentProviders[] {
  return [provideState(cepFeature), provideEffects(CepEffects)];
}

/**
 * Needs the most bindings of the set, from the cart, orders and lists domains.
 * `provideCarrinhoEntrega()` is also in `provideTipoEntregaStateNow()`, so either list can be used
 * without the other.
 */
export function provideSelecaoCdStateNow(): EnvironmentProviders[] {
  return [
    provideState(selecaoCdFeature),
    provideEffects(SelecaoCdEffects),
    provideCarrinhoEntrega(),
    provideCarrinhoItensSelecaoCd(),
    provideCompraSelecaoCd(),
    provideListaItensSelecaoCd(),
    provideIngredientesReceitaSelecaoCd(),
  ];
}

/**
 * Both effects classes go with the one slice. `setupEscolha` registers the same pair itself and
 * adds `provideAlteracaoCdCarrinho()`, which this list does not bring.
 */
export function provideCentroDistribuicaoStateNow(): EnvironmentProviders[] {
  return [
    provideState(centroDistribuicaoFeature),
    provideEffects(CentroDistribuicaoInicioEffects, CentroDistribuicaoEffects),
  ];
}
