/*
 * Tests the payment method container's wiring between stores, payment service and analytics, with
 * its child view left out. The setup fills the store with two methods, clears the action log and
 * then creates the component, so the log shows what the component causes. Handlers are called
 * directly on the instance. Several tests begin without an order and dispatch it later, to show
 * that work depending on the order waits for it and is then done.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { PagamentoService } from '@checkout/payment/data-access/pagamento/pagamento.service';
import { CartaoActions } from '@checkout/state/data-access/cartao/cartao.actions';
import { checkoutState } from '@checkout/state/data-access/checkout-state.deferred';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { DescontoActions } from '@checkout/state/data-access/desconto/desconto.actions';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FormaPagamentosActions } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.actions';
import { FormaPagamentosFacade } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.facade';
import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { LayoutStore } from '@platform/layout/layout.store';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { FormaPagamentoContainerComponent } from './forma-pagamento-container.component';

/**
 * One method paid online and one paid on delivery, matching the two groups dispatched in the
 * setup.
 */
const CREDITO: FormaPagamento = { id: 2, descricao: 'Master Crédito', pagamento: 'Pre' };
const DINHEIRO: FormaPagamento = { id: 1, descricao: 'Dinheiro', pagamento: 'Pos' };
const COMPRA = { id: 77, filial_id: 1, centro_distribuicao_id: 5, valor_final: 100 };

/**
 * Registers the reducers the facades read from, loads the methods and creates the component for a
 * phone or the narrow web shop. No order is loaded, so a test that needs one dispatches it at the
 * moment it wants to check.
 */
function setup(desktopResponsive = false) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...[compraEmProcessoFeature, filialFeature, parametrosFeature, centroDistribuicaoFeature].map(
        (f) => provideState(f.name, f.reducer),
      ),
      ...Object.entries(checkoutState.reducers ?? {}).map(([key, reducer]) =>
        provideState(key, reducer),
      ),
      provideRouter([]),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout({ desktopResponsive }),
      provideFakeMessages(),
      PagamentoService,
      { provide: IsApp, useValue: false },
    ],
  });
  // Without imports and with unknown elements allowed, the child tags render as inert elements.
  // Their outputs never fire, which is why the tests call the handlers themselves.
  TestBed.overrideComponent(FormaPagamentoContainerComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  const store = TestBed.inject(Store);
  const acoes: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => {
    // Drops the store's own actions, such as its initialisation and reducer updates, which would
    // otherwise mix with those of the application.
    if (!a.type.startsWith('@ngrx/')) acoes.push(a);
  });
  // The methods must be in the state before a test selects one, as a selection by id is expected
  // to give back the full object.
  store.dispatch(
    FormaPagamentosActions.getFormaPagamentosSuccess({
      formaPagamentos: [CREDITO, DINHEIRO],
      removerPrepagos: false,
      pagamentosOnline: null,
      pagamentoEntrega: null,
      pagamentos: { online: { credito: [CREDITO] }, entrega: { todos_pagamentos: [DINHEIRO] } },
    }),
  );
  const header = vi.spyOn(TestBed.inject(LayoutStore), 'setHeaderVisibility');
  // Emptied in place, because the subscription above and the helpers below share this same array.
  // The success action just dispatched is dropped, and the component's own requests come after it.
  acoes.length = 0;
  const fixture = TestBed.createComponent(FormaPagamentoContainerComponent);
  fixture.detectChanges();
  const view = fixture.componentInstance;
  // The component injects this same instance, so a test can prepare the interest and read it back
  // here.
  const pagamento = TestBed.inject(PagamentoService);
  const tipos = () => acoes.map((a) => a.type);
  return {
    store,
    acoes,
    tipos,
    view,
    header,
    pagamento,
    formas: TestBed.inject(FormaPagamentosFacade),
  };
}

describe('FormaPagamentoContainerComponent', () => {
  it.each([
    ['on a phone', false, false],
    ['on the narrow web shop', true, true],
  ])(
    '%s asks the methods and the cards; hides the header only on the narrow web shop',
    (_, estreito, esconde) => {
      const { tipos, header } = setup(estreito);
      // Checks that both requests are present and leaves their order and other actions open.
      expect(tipos()).toEqual(
        expect.arrayContaining([
          FormaPagamentosActions.getFormaPagamentos.type,
          CartaoActions.getCartoes.type,
        ]),
      );
      // The full list of calls is compared: exactly one call with false on the narrow web shop,
      // and none on a phone.
      expect(header.mock.calls).toEqual(esconde ? [[false]] : []);
    },
  );

  // Covers both branches of the handler. Whatever the branch, the interest is cleared at once,
  // while the discount request has to wait for the order.
  it.each([
    ['an id selects that method', CREDITO.id, CREDITO],
    ['no value clears the choice', undefined, null],
  ])(
    'a method change: %s, clears the interest and reloads the discounts once the order is known',
    async (_, id, esperada) => {
      const { store, acoes, view, pagamento, formas } = setup();
      // Puts an amount in place beforehand, so that the 0 read afterwards is tied to the clearing
      // done by the method change.
      pagamento.setValorAcrescimos(110);
      (view as unknown as { formaPagamentoChange(id?: number): void }).formaPagamentoChange(id);
      expect(await firstValueFrom(formas.formaPagamentosSelecionadas$)).toEqual(esperada);
      expect(await firstValueFrom(pagamento.compraEmProcessoValorAcrescimos$)).toBe(0);
      const descontos = () =>
        acoes.filter((a) => a.type === DescontoActions.getDescontosCompra.type);
      // No order is in the store yet, so nothing may have been requested. After the dispatch
      // below, exactly one request is expected, carrying order 77.
      expect(descontos()).toEqual([]);

      store.dispatch(CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra: COMPRA }));
      expect(descontos()).toEqual([expect.objectContaining({ compraId: 77 })]);
    },
  );

  it('a confirmed choice is reported to analytics once the order is known', () => {
    const { store, acoes, view } = setup();
    const c = view as unknown as {
      formaPagamentoChange(id: number): void;
      confirm(f: FormaPagamento): void;
    };
    // The choice has to be in the store before the report can go out, since confirm waits for a
    // selected method as well as for the order.
    c.formaPagamentoChange(DINHEIRO.id);
    c.confirm(DINHEIRO);
    const analytics = () => acoes.filter((a) => a.type === AnalyticsActions.addPaymentInfo.type);
    // With the method selected but no order, the report is still pending. Once order 77 arrives,
    // it goes out once with method 1.
    expect(analytics()).toEqual([]);
    store.dispatch(CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra: COMPRA }));
    expect(analytics()).toEqual([
      expect.objectContaining({
        tipoPagamentoId: DINHEIRO.id,
        compraEmProcesso: expect.objectContaining({ id: 77 }),
      }),
    ]);
  });
});
