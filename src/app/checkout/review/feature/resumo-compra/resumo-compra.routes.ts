import { Routes } from '@angular/router';
import { provideState } from '@ngrx/store';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { PagamentoService } from '@checkout/payment/data-access/pagamento/pagamento.service';
import { CUPOM_FEATURE_KEY, cupomReducer } from '@checkout/state/data-access/cupom/cupom.reducer';
import {
  DESCONTO_FEATURE_KEY,
  descontoReducer,
} from '@checkout/state/data-access/desconto/desconto.reducer';
import {
  FIDELIDADE_FEATURE_KEY,
  fidelidadeReducer,
} from '@checkout/state/data-access/fidelidade/fidelidade.reducer';
import {
  PERGUNTAS_FEATURE_KEY,
  perguntasReducer,
} from '@checkout/state/data-access/perguntas/perguntas.reducer';
import { ResumoCompraContainerComponent } from './resumo-compra-container.component';

export const RESUMO_COMPRA_ROUTES: Routes = [
  {
    path: '',
    providers: [
      // The checkout's slices arrive with their effects some time after login; the screen reads
      // them at once, and the effects take the requests it made in the meantime.
      provideState(DESCONTO_FEATURE_KEY, descontoReducer),
      provideState(CUPOM_FEATURE_KEY, cupomReducer),
      provideState(FIDELIDADE_FEATURE_KEY, fidelidadeReducer),
      provideState(PERGUNTAS_FEATURE_KEY, perguntasReducer),
      // The review's own calculator and cart door, apart from the payment area's.
      PagamentoService,
      AtualizarCarrinhoService,
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
    component: ResumoCompraContainerComponent,
  },
];
