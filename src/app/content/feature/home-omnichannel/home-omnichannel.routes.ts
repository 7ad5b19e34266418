import { Routes } from '@angular/router';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { BANNER_CLIQUES } from '@catalogue/browsing/ui/banner/banner.tokens';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideProdutoStores } from '@catalogue/state/data-access/produtos-paginados/produto-stores.providers';
import { provideVitrineDedicadaState } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.providers';
import { provideConfiguracaoOmnichannelState } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.providers';
import { HomeOmnichannelContainerComponent } from './home-omnichannel-container.component';

// The cashback slice is not registered here: it is shared and joins later by itself (actions
// sent before are replayed), and a route-level copy would go away with this route.
export const HOME_OMNICHANNEL_ROUTES: Routes = [
  {
    path: '',
    component: HomeOmnichannelContainerComponent,
    providers: [
      // The elements, banner and showcase slices join with the first visit to the home.
      ...provideConfiguracaoOmnichannelState(),
      ...provideBannerState(),
      ...provideVitrineDedicadaState(),
      // One set of showcase rows and notify-me map for the home's visits.
      ...provideProdutoStores(),
      { provide: BANNER_CLIQUES, useExisting: BannerFacade },
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      // The product cards show what the cart holds.
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
