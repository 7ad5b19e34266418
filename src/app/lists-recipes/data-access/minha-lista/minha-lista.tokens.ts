import { InjectionToken, Type } from '@angular/core';

/**
 * Fetches the add-products screen the desktop opens in a modal over a list; it takes the inputs
 * `isModal` and `modalListaId`. Bound by the list screens' routes.
 */
export type CarregarMinhaListaItensAdd = () => Promise<Type<unknown>>;

export const MINHA_LISTA_ITENS_ADD = new InjectionToken<CarregarMinhaListaItensAdd>(
  'MINHA_LISTA_ITENS_ADD',
);
