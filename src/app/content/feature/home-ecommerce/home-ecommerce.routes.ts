/*
 * Declares the single route of the store home together with the providers its screen needs. They
 * sit on the route, so the container and the components below it can inject them.
 */
import { Routes } from '@angular/router';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { BANNER_CLIQUES } from '@catalogue/browsing/ui/banner/banner.tokens';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideVitrineDedicadaState } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.providers';
import { HomeEcommerceContainerComponent } from './home-ecommerce-container.component';

/**
 * Each useExisting makes the token an alias of the facade the injector already resolves, so the
 * cards and banners share one instance with the rest of the screen. useClass would create a
 * second, separate instance of each facade.
 */
export const HOME_ECOMMERCE_ROUTES: Routes = [
  {
    path: '',
    component: HomeEcommerceContainerComponent,
    providers: [
      // The banner and showcase slices join with the first screen that places them.
      ...provideBannerState(),
      ...provideVitrineDedicadaState(),
      { provide: BANNER_CLIQUES, useExisting: BannerFacade },
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      // The product cards show what the cart holds.
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
