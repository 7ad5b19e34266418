import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import {
  CompraSelecaoCd,
  ESPERA_SELECAO_CD,
} from '@delivery/data-access/selecao-cd/selecao-cd.tokens';
import { CompraActions } from './compra.actions';

const compra: CompraSelecaoCd = {
  repetirCompra: CompraActions.repetirCompra,
  compraRepetida: CompraActions.repetirCompraSuccess,
};

/** Repeating an order puts products into the cart: it waits for a CD like a line write. */
export function provideCompraSelecaoCd(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ESPERA_SELECAO_CD, multi: true, useValue: { compra } },
  ]);
}
