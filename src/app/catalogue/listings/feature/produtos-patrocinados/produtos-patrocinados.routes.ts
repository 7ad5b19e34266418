/*
 * Maps the empty child path to the sponsored list and supplies, at route level, the cart service
 * and the two tokens. Each token is an alias of a facade, so its consumers share state with
 * whoever else injects that facade.
 */
import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { ProdutosPatrocinadosContainerComponent } from './produtos-patrocinados-container.component';

/**
 * Only AtualizarCarrinhoService is created here; both facades must be resolvable from this route's
 * injector.
 */
export const PRODUTOS_PATROCINADOS_ROUTES: Routes = [
  {
    path: '',
    component: ProdutosPatrocinadosContainerComponent,
    providers: [
      AtualizarCarrinhoService,
      { provide: PATROCINADO_BEACONS, useExisting: ProdutoFacade },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  },
];
