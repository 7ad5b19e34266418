import { Routes } from '@angular/router';
import { provideState } from '@ngrx/store';

import {
  CARTAO_FEATURE_KEY,
  cartaoReducer,
} from '@checkout/state/data-access/cartao/cartao.reducer';
import { cashbackReducer } from '@checkout/state/data-access/cashback/cashback.reducer';
import { CASHBACK_FEATURE_KEY } from '@checkout/state/data-access/cashback/cashback.state';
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
  FORMA_PAGAMENTOS_FEATURE_KEY,
  formaPagamentosReducer,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.reducer';
import {
  OPCAO_FATURAMENTO_FEATURE_KEY,
  opcaoFaturamentoReducer,
} from '@checkout/state/data-access/opcao-faturamento/opcao-faturamento.reducer';
import {
  PERGUNTAS_FEATURE_KEY,
  perguntasReducer,
} from '@checkout/state/data-access/perguntas/perguntas.reducer';
import { CarteiraDigitalGuard } from '../carteira-digital/carteira-digital.guard';
import { HorarioSelecionadoGuard } from './horario-selecionado.guard';
import { providePagamentoArea } from './pagamento.providers';
import { CONFIRMACAO_SAIDA_PAGAMENTO } from './pagamento-saida.tokens';

/**
 * The payment step's screen. Also fetched ahead of the router: by the review while it is shown,
 * and at start when the shop opens on the step, so that its code does not wait for the guards.
 */
export const telaPagamento = () =>
  import('./pagamento-container.component').then((m) => m.PagamentoContainerComponent);

/**
 * The payment area, mounted once at "pagamento". Each screen adds its own row below the
 * container's.
 */
export const PAGAMENTO_ROUTES: Routes = [
  {
    path: '',
    providers: [
      // The checkout's slices arrive with their effects some time after login; a reload on a
      // payment screen reads them at once, and the effects take the requests made meanwhile.
      provideState(OPCAO_FATURAMENTO_FEATURE_KEY, opcaoFaturamentoReducer),
      provideState(CUPOM_FEATURE_KEY, cupomReducer),
      provideState(PERGUNTAS_FEATURE_KEY, perguntasReducer),
      provideState(FORMA_PAGAMENTOS_FEATURE_KEY, formaPagamentosReducer),
      provideState(DESCONTO_FEATURE_KEY, descontoReducer),
      provideState(FIDELIDADE_FEATURE_KEY, fidelidadeReducer),
      provideState(CASHBACK_FEATURE_KEY, cashbackReducer),
      provideState(CARTAO_FEATURE_KEY, cartaoReducer),
      ...providePagamentoArea(),
    ],
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [HorarioSelecionadoGuard],
        canDeactivate: [CONFIRMACAO_SAIDA_PAGAMENTO],
        loadComponent: telaPagamento,
      },
      {
        path: 'cupons',
        loadComponent: () =>
          import('../cupons/pagamento-cupons-container.component').then(
            (m) => m.PagamentoCuponsContainerComponent,
          ),
      },
      {
        path: 'forma-pagamento',
        loadComponent: () =>
          import('../forma-pagamento/forma-pagamento-container.component').then(
            (m) => m.FormaPagamentoContainerComponent,
          ),
      },
      {
        path: 'cartao/:tipo',
        loadComponent: () =>
          import('../pagamento-cartao/pagamento-cartao-container.component').then(
            (m) => m.PagamentoCartaoContainerComponent,
          ),
      },
      // The wallet and PIX wait; it cannot be left while its countdown runs.
      {
        path: 'carteira-digital',
        canDeactivate: [CarteiraDigitalGuard],
        loadComponent: () =>
          import('../carteira-digital/pagamento-carteira-digital-container.component').then(
            (m) => m.PagamentoCarteiraDigitalContainerComponent,
          ),
      },
    ],
  },
];
