import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
// The filter slice joins with the first listing route that places it.
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { BuscaStore } from '../../data-access/busca/busca.store';
import { provideSolicitacaoProduto } from '../listagem/solicitacao-produto.providers';
import { BuscaContainerComponent } from './busca-container.component';

/**
 * The search store lives with the route, so it is kept for the rest of the app's life; the screen
 * clears it when it opens and leaves it a blank request when it closes.
 */
export const BUSCA_ROUTES: Routes = [
  {
    path: '',
    component: BuscaContainerComponent,
    providers: [
      ...provideFiltroState(),
      AtualizarCarrinhoService,
      BuscaStore,
      ...provideSolicitacaoProduto(),
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
