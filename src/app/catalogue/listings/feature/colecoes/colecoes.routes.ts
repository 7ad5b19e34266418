import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { BANNER_CLIQUES } from '@catalogue/browsing/ui/banner/banner.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
// The catalogue registers these slices with the first screen that places them.
import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideColecaoState } from '@catalogue/state/data-access/colecao/colecao.providers';
import { ColecoesContainerComponent } from './colecoes-container.component';

/**
 * The showcases report no sponsored views or clicks here (their beacon binding is left unset):
 * a collection is the store's own choice, not a paid placement; the impressions of its answer
 * are still sent by the collection slice.
 */
export const COLECOES_ROUTES: Routes = [
  {
    path: '',
    component: ColecoesContainerComponent,
    providers: [
      ...provideColecaoState(),
      ...provideBannerState(),
      AtualizarCarrinhoService,
      { provide: BANNER_CLIQUES, useExisting: BannerFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
