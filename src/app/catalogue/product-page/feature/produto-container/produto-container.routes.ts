/*
 * Serves the product page at the empty path below wherever these routes are mounted. The entry
 * supplies its own providers to that subtree: the cart-update service is declared here, while the
 * two tokens use useExisting, so whoever injects them shares the facade's instance rather than
 * getting a second one.
 */
import { Routes } from '@angular/router';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { ProdutoContainerComponent } from './produto-container.component';

export const PRODUTO_CONTAINER_ROUTES: Routes = [
  {
    path: '',
    component: ProdutoContainerComponent,
    data: { noReuse: true },
    providers: [
      AtualizarCarrinhoService,
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      // The cards show what the cart holds.
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
