import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { provideProdutosIndisponiveis } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.providers';
import { TagProdutosComponent } from './tag-produtos.component';

/** One tag's products; the notify-me marks are this route's own. */
export const TAG_PRODUTOS_ROUTES: Routes = [
  {
    path: '',
    component: TagProdutosComponent,
    providers: [
      AtualizarCarrinhoService,
      ...provideProdutosIndisponiveis(),
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
