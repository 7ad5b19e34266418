import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { BANNER_CLIQUES } from '@catalogue/browsing/ui/banner/banner.tokens';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
// The catalogue registers these slices with the first screen that places them, and offers the
// paged stores and the notify-me pair as route-level providers.
import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { provideProdutosIndisponiveis } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.providers';
import { ProdutosDepartamentoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-departamento.store';
import { ProdutosSecaoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-secao.store';
import { provideSolicitacaoProduto } from '../listagem/solicitacao-produto.providers';
import { telaPorLargura } from '../listagem/tela-por-largura';
import { ClassificacaoMercadologicaContainerComponent } from './classificacao-mercadologica-container.component';

/**
 * Loaded by each of the three department addresses. The stores live with the route, so a
 * department opened again finds its store as it was left, and the screen reloads it.
 */
export const CLASSIFICACAO_MERCADOLOGICA_ROUTES: Routes = [
  {
    path: '',
    loadComponent: telaPorLargura(ClassificacaoMercadologicaContainerComponent, () =>
      import('./classificacao-mercadologica-desktop.component').then(
        (m) => m.ClassificacaoMercadologicaDesktopComponent,
      ),
    ),
    providers: [
      ...provideFiltroState(),
      ...provideBannerState(),
      AtualizarCarrinhoService,
      ProdutosDepartamentoStore,
      ProdutosSecaoStore,
      ...provideProdutosIndisponiveis(),
      ...provideSolicitacaoProduto(),
      { provide: BANNER_CLIQUES, useExisting: BannerFacade },
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
