import { ActionReducer } from '@ngrx/store';

import { DeferredState } from '@core/state/deferred-effects';
import { CartaoEffects } from './cartao/cartao.effects';
import { CARTAO_FEATURE_KEY, cartaoReducer } from './cartao/cartao.reducer';
import { CashbackEffects } from './cashback/cashback.effects';
import { cashbackReducer } from './cashback/cashback.reducer';
import { CASHBACK_FEATURE_KEY } from './cashback/cashback.state';
import { CupomEffects } from './cupom/cupom.effects';
import { CUPOM_FEATURE_KEY, cupomReducer } from './cupom/cupom.reducer';
import { DescontoEffects } from './desconto/desconto.effects';
import { DESCONTO_FEATURE_KEY, descontoReducer } from './desconto/desconto.reducer';
import { FidelidadeEffects } from './fidelidade/fidelidade.effects';
import { FIDELIDADE_FEATURE_KEY, fidelidadeReducer } from './fidelidade/fidelidade.reducer';
import { FormaPagamentosEffects } from './forma-pagamentos/forma-pagamentos.effects';
import {
  FORMA_PAGAMENTOS_FEATURE_KEY,
  formaPagamentosReducer,
} from './forma-pagamentos/forma-pagamentos.reducer';
import { OpcaoFaturamentoEffects } from './opcao-faturamento/opcao-faturamento.effects';
import {
  OPCAO_FATURAMENTO_FEATURE_KEY,
  opcaoFaturamentoReducer,
} from './opcao-faturamento/opcao-faturamento.reducer';
import { PerguntasEffects } from './perguntas/perguntas.effects';
import { PERGUNTAS_FEATURE_KEY, perguntasReducer } from './perguntas/perguntas.reducer';

/**
 * What a customer's order brings along, fetched once there is a customer: the slices priced onto
 * an order and their effects, each reducer in place before its effects run.
 */
export const checkoutState: DeferredState = {
  reducers: {
    [OPCAO_FATURAMENTO_FEATURE_KEY]: opcaoFaturamentoReducer,
    [CUPOM_FEATURE_KEY]: cupomReducer,
    [PERGUNTAS_FEATURE_KEY]: perguntasReducer,
    [FORMA_PAGAMENTOS_FEATURE_KEY]: formaPagamentosReducer,
    [DESCONTO_FEATURE_KEY]: descontoReducer,
    [FIDELIDADE_FEATURE_KEY]: fidelidadeReducer,
    [CASHBACK_FEATURE_KEY]: cashbackReducer,
    [CARTAO_FEATURE_KEY]: cartaoReducer,
  } as Record<string, ActionReducer<unknown>>,
  effects: [
    OpcaoFaturamentoEffects,
    CupomEffects,
    PerguntasEffects,
    FormaPagamentosEffects,
    DescontoEffects,
    FidelidadeEffects,
    CashbackEffects,
    CartaoEffects,
  ],
};
