import { Routes } from '@angular/router';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { PagamentoService } from '@checkout/payment/data-access/pagamento/pagamento.service';
import { ResumoCompraContainerComponent } from './resumo-compra-container.component';

export const RESUMO_COMPRA_ROUTES: Routes = [
  {
    path: '',
    // The review's own calculator and cart door, apart from the payment area's.
    providers: [
      PagamentoService,
      AtualizarCarrinhoService,
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
    component: ResumoCompraContainerComponent,
  },
];
