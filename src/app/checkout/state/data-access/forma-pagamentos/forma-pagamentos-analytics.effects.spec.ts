/*
 * Runs the payment-info effect against a real store and checks the event that reaches a mocked
 * `gtag`. The slice's reducer handles no action, so its single method, id 4, stays fixed
 * throughout. The facade call goes through the store to the effect, which looks the method up
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { createReducer, provideState, provideStore } from '@ngrx/store';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { GTAG } from '@core/analytics/gtag';
import { RequestStatus } from '@core/state/request-status';
import { IsApp } from '@platform/tokens/app-tokens';
import { eventosGtag } from '@testing/gtag';
import { FormaPagamentosAnalyticsEffects } from './forma-pagamentos-analytics.effects';
import { FormaPagamentosState, initialFormaPagamentosState } from './forma-pagamentos.reducer';

// The payment-methods slice with one method loaded.
const formas: FormaPagamentosState = {
  ...initialFormaPagamentosState,
  status: RequestStatus.SUCCESS,
  ids: [4],
  entities: { 4: { id: 4, descricao: 'Pix' } },
};

describe('FormaPagamentosAnalyticsEffects', () => {
  let facade: AnalyticsFacade;
  let gtag: ReturnType<typeof vi.fn>;

  const eventos = () => eventosGtag(gtag);

  beforeEach(() => {
    gtag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState('FormaPagamentos', createReducer(formas)),
        provideEffects(FormaPagamentosAnalyticsEffects),
        { provide: GTAG, useValue: gtag },
        { provide: IsApp, useValue: false },
      ],
    });
    facade = TestBed.inject(AnalyticsFacade);
  });

  const produtos = [{ produto_id: 1, descricao: 'Arroz', preco_venda: 5, quantidade: 2 }];

  // Id 4 is in the slice, so its description 'Pix' is sent with the value 99. Id 7 is not, and its
  // order has no final value, so the event still goes out with '' and 0.
  it.each([
    [4, 99, 99, 'Pix'],
    [7, undefined, 0, ''],
  ])(
    'add_payment_info for method %s and final value %s sends %s and "%s"',
    (id, valorFinal, valor, tipo) => {
      facade.addPagamentoInfo(id, { valor_final: valorFinal, produtos });
      // Read straight after the call without waiting, so the whole path from facade to `gtag` has
      // to run synchronously.
      expect(eventos()[0]).toEqual({
        nome: 'add_payment_info',
        params: {
          currency: 'BRL',
          value: valor,
          payment_type: tipo,
          items: [{ item_id: 1, item_name: 'Arroz', item_category: '', price: 5, quantity: 2 }],
          aplicacao: 'Site',
        },
      });
    },
  );
});
