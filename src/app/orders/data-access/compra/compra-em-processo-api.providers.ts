import { Provider, Type } from '@angular/core';

import {
  COMPRA_EM_PROCESSO_API,
  CompraEmProcessoApi,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.tokens';
import { CompraFacade } from './compra.facade';

/**
 * The order in progress makes its orders requests through the orders facade. Apart from the
 * slice's providers: the order in progress loads this at start, and the slice's effects and
 * reducer belong to the orders screens' chunks.
 */
export function provideCompraEmProcessoApi(): Provider {
  // `useExisting` is not type-checked: the facade is held to the contract here.
  return {
    provide: COMPRA_EM_PROCESSO_API,
    useExisting: CompraFacade satisfies Type<CompraEmProcessoApi>,
  };
}
