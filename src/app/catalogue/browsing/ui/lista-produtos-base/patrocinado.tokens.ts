import { InjectionToken } from '@angular/core';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';

/** The sponsored-product reports a list or showcase sends for its cards. */
export interface PatrocinadoBeacons {
  visualizacao(produto: Produto | null | undefined): void;
  clique(produto: Produto | null | undefined): void;
}

/**
 * The lists may not reach the catalogue state themselves, so the screens that place them bind
 * it here (`useExisting: ProdutoFacade`); unbound, nothing is reported.
 */
export const PATROCINADO_BEACONS = new InjectionToken<PatrocinadoBeacons>('PATROCINADO_BEACONS', {
  providedIn: 'root',
  factory: () => ({ visualizacao: () => undefined, clique: () => undefined }),
});
