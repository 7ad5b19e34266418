import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { BANNER_CLIQUES } from '@catalogue/browsing/ui/banner/banner.tokens';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
// The catalogue registers these slices with the first screen that places them.
import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { provideSolicitacaoProduto } from '../listagem/solicitacao-produto.providers';
import { telaPorLargura } from '../listagem/tela-por-largura';
import { OfertasContainerComponent } from './ofertas-container.component';

/** All the offers; the screen's store and notify-me marks live and end with it. */
export const OFERTAS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: telaPorLargura(OfertasContainerComponent, () =>
      import('./ofertas-desktop.component').then((m) => m.OfertasDesktopComponent),
    ),
    providers: [
      ...provideFiltroState(),
      ...provideBannerState(),
      AtualizarCarrinhoService,
      ...provideSolicitacaoProduto(),
      { provide: BANNER_CLIQUES, useExisting: BannerFacade },
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
