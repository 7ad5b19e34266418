import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { CarrinhoEffects } from '@cart/data-access/carrinho/carrinho.effects';
import { carrinhoFeature } from '@cart/data-access/carrinho/carrinho.reducer';
import { CompraEmProcessoEffects } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.effects';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';

// The app fetches these effects after start; specs run them at once.
export function provideCarrinhoStateNow(): EnvironmentProviders[] {
  return [provideState(carrinhoFeature), provideEffects(CarrinhoEffects)];
}

export function provideCompraEmProcessoStateNow(): EnvironmentProviders[] {
  return [provideState(compraEmProcessoFeature), provideEffects(CompraEmProcessoEffects)];
}
