import { inject, InjectionToken } from '@angular/core';
import type { Action } from '@ngrx/store';
import type { Observable } from 'rxjs';

import type { LinhaGa4 } from '@core/analytics/analytics.model';
import type { ItemIndisponivel } from './substituir-produto.model';
import { SubstituirProdutoService } from './substituir-produto.service';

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

/**
 * The substitution of unavailable products as the flows above that start one use it (repeating
 * an order, buying a list): start it, mark the action that started it, hear its end.
 */
export interface SubstituicaoDeProdutos {
  openSubstituirProdutos(itens: ItemIndisponivel[]): void;
  /** Emits true when the substitution step ends; replays nothing. */
  readonly finalizouSubstituirProduto$: Observable<boolean>;
  limparFinalizarSubstituirProdutos(): void;
  /** The latest action that started a substitution; given at once on subscribing. */
  readonly latestActionSubstituirProduto$: Observable<unknown>;
  latestActionSubstituirProduto: unknown;
}

/** The root's one substitution service, reached from the domains above through this token. */
export const SUBSTITUICAO_DE_PRODUTOS = new InjectionToken<SubstituicaoDeProdutos>(
  'SUBSTITUICAO_DE_PRODUTOS',
  { providedIn: 'root', factory: () => inject(SubstituirProdutoService) },
);
