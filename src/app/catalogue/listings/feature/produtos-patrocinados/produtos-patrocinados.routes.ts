import { Routes } from '@angular/router';

// The sponsored products keep their own cart door, as every product screen does.
// eslint-disable-next-line boundaries/dependencies
import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.service';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { ProdutosPatrocinadosContainerComponent } from './produtos-patrocinados-container.component';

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
