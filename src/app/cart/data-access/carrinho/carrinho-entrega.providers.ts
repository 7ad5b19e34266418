import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';

import {
  CARRINHO_ENTREGA,
  LeitorCarrinhoEntrega,
} from '@delivery/data-access/entrega-retirada/carrinho-entrega.tokens';
import { CarrinhoFacade } from './carrinho.facade';

/** The cart header as delivery reads it: its item count and weight decide the delivery types. */
export function provideCarrinhoEntrega(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: CARRINHO_ENTREGA,
      useFactory: (): LeitorCarrinhoEntrega => inject(CarrinhoFacade),
    },
  ]);
}
