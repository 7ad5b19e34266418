import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import {
  ESPERA_SELECAO_CD,
  ListaSelecaoCd,
} from '@delivery/data-access/selecao-cd/selecao-cd.tokens';
import { ListaItensActions } from './lista-itens.actions';

const lista: ListaSelecaoCd = {
  comprarLista: ListaItensActions.addItensListaCarrinho,
  listaComprada: ListaItensActions.addItensListaCarrinhoSuccess,
};

/** Buying a whole shopping list waits for a CD like a line write. */
export function provideListaItensSelecaoCd(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ESPERA_SELECAO_CD, multi: true, useValue: { lista } },
  ]);
}
