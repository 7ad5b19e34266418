import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
// The filter slice joins with the first route that places it; it holds the favourites filter.
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { FavoritosContainerComponent } from './favoritos-container.component';

/** Loaded by "favoritos" and by the account's "minha-conta/favoritos": the same screen. */
export const FAVORITOS_ROUTES: Routes = [
  {
    path: '',
    component: FavoritosContainerComponent,
    providers: [
      ...provideFiltroState(),
      AtualizarCarrinhoService,
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
