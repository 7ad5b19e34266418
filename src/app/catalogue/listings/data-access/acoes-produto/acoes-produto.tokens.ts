import { InjectionToken, Signal } from '@angular/core';

import type { ObservedValueOf } from 'rxjs';

import type { ProdutoAlterado } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.model';
import type { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';

/** The cart lines by product id, as the cart tells them. */
export type LinhasDaTela = ObservedValueOf<CarrinhoItensFacade['produtosNoCarrinho$']>;

/**
 * What every product screen does with its products, the same on each: quantity changes go to
 * the cart's write door, add-to-list taps to the lists, notify-me taps to the screen's own
 * notify-me pair, sponsored cards in view to their beacons; and the maps and flag the cards read.
 */
export interface AcoesProduto {
  /** The cart lines by product id; empty until the cart has told them. */
  readonly produtosNoCarrinho: Signal<LinhasDaTela>;
  /** The products this screen has asked to be told about. */
  readonly aviseMeEnviados: Signal<Readonly<Record<string, boolean>>>;
  /** False until the customer's state is known. */
  readonly isLogged: Signal<boolean>;
  produtoChanged(evento: ProdutoAlterado): void;
  addListClick(produto: Produto): void;
  aviseMeClick(produtoId: number | string): void;
  visible(produto: Produto): void;
}

/**
 * Bound by `provideAcoesProduto()` on each product screen, so it lives and ends with the screen;
 * the cart, content and product screens may not reach the listings' own code.
 */
export const ACOES_PRODUTO = new InjectionToken<AcoesProduto>('ACOES_PRODUTO');
