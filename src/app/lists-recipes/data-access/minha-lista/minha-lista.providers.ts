import { Provider } from '@angular/core';

import { MinhaListaContainerService } from './minha-lista-container.service';
import { CarregarMinhaListaItensAdd, MINHA_LISTA_ITENS_ADD } from './minha-lista.tokens';

/**
 * A list screen module's own `MinhaListaContainerService`; `carregarItensAdd` fetches the
 * add-products screen the desktop opens in a modal.
 */
export function provideMinhaListaContainer(
  carregarItensAdd: CarregarMinhaListaItensAdd,
): Provider[] {
  return [
    MinhaListaContainerService,
    { provide: MINHA_LISTA_ITENS_ADD, useValue: carregarItensAdd },
  ];
}
