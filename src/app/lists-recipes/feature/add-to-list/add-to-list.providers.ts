import { Provider } from '@angular/core';

import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { AddToListContainerService } from './add-to-list-container.service';

/** Binds the product screens' add-to-list entry to the lists' one service, at the root. */
export function provideAdicionarNaLista(): Provider[] {
  return [{ provide: ADICIONAR_NA_LISTA, useExisting: AddToListContainerService }];
}
