import { InjectionToken } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { LinhasNoCarrinho } from './card-produto-base.model';

/**
 * The cart lines the cards follow. The cards may not reach the cart's facade themselves, so the
 * screens that place them bind it here (`useExisting: CarrinhoItensFacade`, kept out of the first
 * bundle); unbound, no line is known.
 */
export interface CardProdutoCarrinhoItens {
  readonly produtosNoCarrinho$: Observable<LinhasNoCarrinho>;
  readonly combosNoCarrinho$?: Observable<LinhasNoCarrinho>;
  /**
   * The product id (`mercadoria_id`, a combo's offer id) of each write that failed or was
   * refused; null for any product. The card's stepper takes the cart's quantity again then.
   */
  readonly reaplicarQuantidade$?: Observable<number | null>;
}

export const CARD_PRODUTO_CARRINHO_ITENS = new InjectionToken<CardProdutoCarrinhoItens>(
  'CARD_PRODUTO_CARRINHO_ITENS',
  { providedIn: 'root', factory: () => ({ produtosNoCarrinho$: EMPTY, combosNoCarrinho$: EMPTY }) },
);
