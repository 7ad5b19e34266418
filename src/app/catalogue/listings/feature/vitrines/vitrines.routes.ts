import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { ProdutosVitrinesEspecificasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrines-especificas.store';
// The homes register the slice too; an address opened directly has no home before it.
import { provideVitrineDedicadaState } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.providers';
import { VitrinesContainerComponent } from './vitrines-container.component';

/**
 * The specific showcases' store lives with the route, so an address shown before shows its
 * products at once on the next visit, until the new answer replaces them.
 */
export const VITRINES_ROUTES: Routes = [
  {
    path: '',
    component: VitrinesContainerComponent,
    providers: [
      ...provideVitrineDedicadaState(),
      AtualizarCarrinhoService,
      ProdutosVitrinesEspecificasStore,
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
