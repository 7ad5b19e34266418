import { InjectionToken } from '@angular/core';
import { of, type Observable } from 'rxjs';

import type { Produto } from './produto.model';

/** The add-to-list entry that every product screen hands its products to. */
export interface AdicionarNaLista {
  /** Opens the add-to-list modal for the product, or sends a guest to log in. */
  adicionarNaLista(produto: Produto): void;
  /** Whether the modal this entry opened is open. */
  readonly isModalOpen$: Observable<boolean>;
}

/**
 * The product screens stand below the lists' screens and may not reach them: the lists bind
 * their entry here, once for the whole app; unbound, a tap does nothing.
 */
export const ADICIONAR_NA_LISTA = new InjectionToken<AdicionarNaLista>('ADICIONAR_NA_LISTA', {
  providedIn: 'root',
  factory: () => ({ adicionarNaLista: () => undefined, isModalOpen$: of(false) }),
});
