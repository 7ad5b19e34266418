/*
 * Gives the combo page its route together with the state it needs. Both slices and the cart
 * service are provided on the route, so they are available before the component is created.
 * `useExisting` makes the card token point to the same `CarrinhoItensFacade` object instead of
 * creating a second one.
 */
import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
// The combos slice joins with the screen that places it; the filter slice holds its facets.
import { provideCombosState } from '@catalogue/state/data-access/combos/combo.providers';
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { ComboContainerComponent } from './combo-container.component';

export const COMBOS_ROUTES: Routes = [
  {
    path: '',
    component: ComboContainerComponent,
    providers: [
      ...provideFiltroState(),
      ...provideCombosState(),
      AtualizarCarrinhoService,
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
