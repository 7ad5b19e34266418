import { InjectionToken } from '@angular/core';
import type { Action } from '@ngrx/store';
import type { Observable } from 'rxjs';

import type { LinhaGa4 } from '@core/analytics/analytics.model';

// Apart from the substitution's own token: the cart binds this at start, and that token's
// default brings the whole substitution service with it.
/** A chosen substitute as one line of the cart's list write. */
export interface LinhaSubstituta {
  mercadoria_id: number;
  quantidade: number;
  tipo: number;
}

/** What the substitution reads of a successful list write of the cart. */
export interface ListaGravadaNoCarrinho {
  buscaCarrinhoAposConclusao?: boolean;
  /** The lines the cart wrote, as its server answered them. */
  itens?: readonly LinhaGa4[] | null;
}

/** How the substitution writes into the cart and follows it. */
export interface CarrinhoDaSubstituicao {
  /** The cart's one list write of the substitutes: no toast, the cart reloaded once written. */
  gravarSubstitutos(linhas: LinhaSubstituta[]): Action;
  /** Every successful list write of the cart, whoever started it. */
  readonly listasGravadas$: Observable<ListaGravadaNoCarrinho>;
  /** Reloads the cart's header and lines. */
  recarregar(): Action;
}

/** The cart stands above the substitution, so it binds its side here, at the root. */
export const CARRINHO_DA_SUBSTITUICAO = new InjectionToken<CarrinhoDaSubstituicao>(
  'CARRINHO_DA_SUBSTITUICAO',
);
