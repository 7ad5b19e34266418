import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
// The filter slice joins with the first listing route that places it.
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { OfertasDetalhesContainerComponent } from './ofertas-detalhes-container.component';

/**
 * One screen for "ofertas-detalhes/:id" and a further segment, which is taken as the id; the
 * empty child keeps the parent's id.
 */
export const OFERTAS_DETALHES_ROUTES: Routes = [
  {
    path: '',
    providers: [
      ...provideFiltroState(),
      AtualizarCarrinhoService,
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
    children: [
      { path: ':id', component: OfertasDetalhesContainerComponent },
      { path: '', pathMatch: 'full', component: OfertasDetalhesContainerComponent },
    ],
  },
];
