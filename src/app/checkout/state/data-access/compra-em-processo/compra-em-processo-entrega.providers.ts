import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';

import {
  COMPRA_EM_PROCESSO_ENTREGA,
  LeitorCompraEmProcessoEntrega,
} from '@delivery/data-access/entrega-retirada/compra-em-processo-entrega.tokens';
import { CompraEmProcessoProviderFacade } from './compra-em-processo-provider.facade';

/** The order in progress as delivery reads it: it holds the delivery choice and its slot. */
export function provideCompraEmProcessoEntrega(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: COMPRA_EM_PROCESSO_ENTREGA,
      useFactory: (): LeitorCompraEmProcessoEntrega => inject(CompraEmProcessoProviderFacade),
    },
  ]);
}
