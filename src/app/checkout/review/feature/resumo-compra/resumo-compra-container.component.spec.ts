/*
 * Runs the review container against a strict NgRx store with real reducers, and fakes the dialogs,
 * messages, layout, storage and app record around it. Every test goes through setup(), which
 * creates the screen and hands back a log of the action types dispatched since then. The tests
 * play the part of the backend: they dispatch the success or failure action themselves and look at
 * what the container sends next. The order of those actions is the main thing checked, because
 * paying is a chain in which each step waits for an answer. Tests that depend on the delivery
 * slot's time limit swap in a fake clock and choose a slot through selecionarHorario().
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { carrinhoFeature } from '@cart/data-access/carrinho/carrinho.reducer';
import { carrinhoItensFeature } from '@cart/data-access/carrinho-itens/carrinho-itens.reducer';
import { PagamentoService } from '@checkout/payment/data-access/pagamento/pagamento.service';
import { checkoutState } from '@checkout/state/data-access/checkout-state.deferred';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { provideCompraEmProcessoEntrega } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-entrega.providers';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { PerguntasActions } from '@checkout/state/data-access/perguntas/perguntas.actions';
import { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { DescontoPageActions } from '@checkout/state/data-access/desconto/desconto.actions';
import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { EnderecoActions } from '@delivery/data-access/endereco/endereco.actions';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { PRAZO_ENTREGA_MS } from '@delivery/data-access/tipo-entrega/valida-entrega.service';
import { LayoutStore } from '@platform/layout/layout.store';
import { IsApp } from '@platform/tokens/app-tokens';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import {
  PERGUNTAS_SEM_RESPOSTA,
  ResumoCompraContainerComponent,
} from './resumo-compra-container.component';

/**
 * Flags left out count as false in setup(), so an empty scenario is a web shop with both layout
 * flags off.
 */
interface Cenario {
  app?: boolean;
  desktop?: boolean;
  desktopResponsive?: boolean;
  /** Answers stored before the screen opened. */
  respostas?: boolean;
}

/**
 * Mandatory and without an answer, which is the state that blocks paying. setup() spreads it and
 * adds cliente_pergunta_resposta when a test needs the same question already answered.
 */
const PERGUNTA: Pergunta = {
  id: 3,
  pergunta: 'Pode substituir?',
  tipo: 'lista',
  insercao: 'pagamento',
  obrigatoria: true,
  cliente_pergunta_opcoes: [{ cliente_pergunta_id: 3, valor: 'Sim' }],
};

/**
 * Creates the screen in a fixed order: providers, recorders and spies, stored answers, then the
 * component. The container starts its work in its constructor, so whatever should influence or
 * observe that start has to be in place before createComponent().
 */
function setup({
  app = false,
  desktop = false,
  desktopResponsive = false,
  respostas,
}: Cenario = {}) {
  // The slices are registered one by one from the features and from the checkout's deferred state,
  // so the container's selectors find the state they read. With no reducers in checkoutState, the
  // fallback to an empty object simply adds none.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...[
        carrinhoFeature,
        carrinhoItensFeature,
        tipoEntregaFeature,
        enderecoFeature,
        centroDistribuicaoFeature,
        cepFeature,
        compraEmProcessoFeature,
        filialFeature,
        parametrosFeature,
      ].map((f) => provideState(f.name, f.reducer)),
      ...Object.entries(checkoutState.reducers ?? {}).map(([key, reducer]) =>
        provideState(key, reducer),
      ),
      provideCompraEmProcessoEntrega(),
      provideRouter([]),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout({ desktop, desktopResponsive }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: IsApp, useValue: app },
      {
        provide: CacheUtilsService,
        useValue: { checkAplicativoFilialCache: vi.fn(() => Promise.resolve(true)) },
      },
    ],
  });
  // The child view is left out: with imports emptied, NO_ERRORS_SCHEMA lets the template keep its
  // unknown tags and bindings. PagamentoService is provided here because in the application it
  // comes from the review route, which these tests do not load.
  TestBed.overrideComponent(ResumoCompraContainerComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA], providers: [PagamentoService] },
  });
  const store = TestBed.inject(Store);
  const acoes: string[] = [];
  // Logs types in dispatch order. NgRx's own actions, such as the ones sent when a reducer is
  // added, are skipped so that exact comparisons see just the application's actions.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => {
    if (!a.type.startsWith('@ngrx/')) acoes.push(a.type);
  });
  // Has to come before the component exists: the container looks at temRespostas$ while it is
  // being constructed, and answers arriving later would not hold back the first load.
  if (respostas) {
    store.dispatch(
      PerguntasActions.getPerguntasSuccess({
        perguntas: [
          { ...PERGUNTA, cliente_pergunta_resposta: { cliente_pergunta_id: 3, resposta: 'Sim' } },
        ],
      }),
    );
  }
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would fail to match. The mock resolves to true
  // and keeps the URL for the assertions.
  const navegar = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Spied before creation, since the header is hidden from within the constructor.
  const header = vi.spyOn(TestBed.inject(LayoutStore), 'setHeaderVisibility');
  // Drops the seeding action above, so the log opens with the first action the container itself
  // sends.
  acoes.length = 0;
  const fixture = TestBed.createComponent(ResumoCompraContainerComponent);
  // The first change detection runs ngAfterContentInit, where the app record is checked.
  fixture.detectChanges();
  return {
    fixture,
    container: fixture.componentInstance,
    store,
    acoes,
    navegar,
    header,
    messages: TestBed.inject(FakeMessageService),
    dialog: TestBed.inject(FakeDialogService),
  };
}

const VERIFICA = CarrinhoActions.verificaItensDesativados.type;
const CRIAR = CompraEmProcessoActions.criarCompra.type;
/**
 * Serves as the error of both the failed check and the failed order creation.
 */
const falhaHttp = { status: 500, message: 'Falhou' };

// The review fetches the payment step's code without waiting for it; the file waits for it, so
// that the fetch does not outlive the worker (its files share one module graph).
afterAll(() =>
  import('@checkout/payment/feature/pagamento/pagamento.routes').then((m) => m.telaPagamento()),
);

describe('ResumoCompraContainerComponent', () => {
  // Runs after a failed test as well, so a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('on entry', () => {
    it.each([
      ['the app', { app: true }, 'begin_checkout', false],
      ['the narrow web shop', { desktopResponsive: true }, 'begin_checkout', true],
      ['the wide web shop', { desktop: true }, 'view_cart', false],
    ])('in %s asks for what it shows, then sends %s', (_, cenario, evento, escondeHeader) => {
      const { acoes, header } = setup(cenario);
      // The four requests come first, in the order the container sends them, followed by both
      // analytics events. Filtering the log by this list ignores other actions but would still
      // show a repeated request or a second analytics event.
      const inicio: string[] = [
        EnderecoActions.getEnderecos.type,
        PerguntasActions.getPerguntas.type,
        DescontoPageActions.getDescontos.type,
        CompraEmProcessoActions.getTaxaServico.type,
        AnalyticsActions.beginCheckout.type,
        AnalyticsActions.viewCart.type,
      ];
      // slice(0, 4) keeps the four requests and the scenario adds its one event. For the wide web
      // shop that is the requests followed by viewCart, with beginCheckout absent.
      expect(acoes.filter((a) => inicio.includes(a))).toEqual([
        ...inicio.slice(0, 4),
        evento === 'begin_checkout'
          ? AnalyticsActions.beginCheckout.type
          : AnalyticsActions.viewCart.type,
      ]);
      // Zero calls are expected outside the narrow web shop: the container leaves the header alone
      // there instead of setting it to visible.
      expect(header).toHaveBeenCalledTimes(escondeHeader ? 1 : 0);
      if (escondeHeader) expect(header).toHaveBeenCalledWith(false);
    });

    it('keeps answers given before it opened and does not reload their questions', () => {
      const { acoes } = setup({ respostas: true });
      // The load waits for temRespostas$ to be false, and the seeded answer keeps it true.
      expect(acoes).not.toContain(PerguntasActions.getPerguntas.type);
    });

    it('checks the cached app record once its content is set up', () => {
      setup();
      expect(TestBed.inject(CacheUtilsService).checkAplicativoFilialCache).toHaveBeenCalledTimes(1);
    });
  });

  describe('paying', () => {
    it('with a mandatory question unanswered only asks for the answers', () => {
      const { container, acoes, messages } = setup();
      acoes.length = 0;
      // The argument stands for the flag the view emits with the press; the container trusts it
      // and does not read the store again.
      container.realizarPagamento(true);
      expect(messages.openErrorMessage).toHaveBeenCalledWith(PERGUNTAS_SEM_RESPOSTA, 1.5);
      // An empty log proves that the press stopped before the disabled-items check, not merely
      // before the order.
      expect(acoes).toEqual([]);
    });

    // A failed check must not block the sale, so both outcomes are expected to lead to the same
    // order creation.
    it.each([
      ['found nothing', CarrinhoActions.verificaItensDesativadosSuccess({ message: null })],
      ['failed', CarrinhoActions.verificaItensDesativadosFailure({ error: falhaHttp })],
    ])('creates the order once the check %s', (_, resultado) => {
      const { container, acoes, store } = setup();
      acoes.length = 0;
      container.realizarPagamento(false);
      // The order is not requested yet: at this point the container is still waiting for the
      // check's answer.
      expect(acoes).toEqual([VERIFICA]);
      store.dispatch(resultado);
      // The creation follows the answer synchronously, within the same dispatch, so no waiting is
      // needed here.
      expect(acoes).toEqual([VERIFICA, resultado.type, CRIAR]);
    });

    it('ignores further presses until the creation answers, then takes the next one', () => {
      const { container, acoes, store } = setup();
      acoes.length = 0;
      container.realizarPagamento(false);
      // Three presses cover both halves of the wait: this one falls before the check has answered,
      // and the third one after the creation was requested but not answered.
      container.realizarPagamento(false);
      store.dispatch(CarrinhoActions.verificaItensDesativadosSuccess({ message: null }));
      container.realizarPagamento(false);
      expect(acoes.filter((a) => a === VERIFICA)).toHaveLength(1);
      expect(acoes.filter((a) => a === CRIAR)).toHaveLength(1);

      // A failure also counts as an answer and releases the button; otherwise the shopper could
      // not try again after an error.
      store.dispatch(CompraEmProcessoActions.criarCompraFailure({ error: falhaHttp }));
      container.realizarPagamento(false);
      expect(acoes.filter((a) => a === VERIFICA)).toHaveLength(2);
    });

    it('creates no order when the screen is left before the check answers', () => {
      const { fixture, container, acoes, store } = setup();
      container.realizarPagamento(false);
      // Destroying the screen ends the visit, so the answer dispatched next finds nobody waiting
      // for it.
      fixture.destroy();
      store.dispatch(CarrinhoActions.verificaItensDesativadosSuccess({ message: null }));
      expect(acoes).not.toContain(CRIAR);
    });
  });

  it('the back button drops the answers, goes to the cart and stops the slot watcher', () => {
    const { container, acoes, navegar, store, dialog } = setup();
    selecionarHorario(store);
    vi.useFakeTimers();
    acoes.length = 0;
    container.handleVoltarClick();
    // The exact comparison also shows that going back sends no order and no check.
    expect(acoes).toEqual([PerguntasActions.limparRespostas.type]);
    expect(navegar).toHaveBeenCalledWith('/carrinho');
    vi.advanceTimersByTime(PRAZO_ENTREGA_MS * 2);
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });

  it('deleting the cart removes it and goes to the home', () => {
    const { container, acoes, navegar } = setup({ desktop: true });
    acoes.length = 0;
    // The cart is removed and the navigation requested in the same call; no answer to the removal
    // is dispatched here.
    container.deleteCarrinhoClick(301);
    expect(acoes).toEqual([CarrinhoActions.removeCarrinho.type]);
    expect(navegar).toHaveBeenCalledWith('/home');
  });

  describe('a page the shell keeps between visits', () => {
    it('leaving cancels the pay wait; the next visit starts the step again', () => {
      const { fixture, container, acoes, store } = setup();
      container.realizarPagamento(false);
      // Triggers the host listener directly, standing in for the Ionic page shell. The component
      // stays alive, unlike in the destroy test above.
      fixture.debugElement.triggerEventHandler('ionViewDidLeave');
      store.dispatch(CarrinhoActions.verificaItensDesativadosSuccess({ message: null }));
      expect(acoes).not.toContain(CRIAR);

      // Cleared so that the requests found below can only come from the second visit.
      acoes.length = 0;
      fixture.debugElement.triggerEventHandler('ionViewWillEnter');
      expect(acoes).toContain(PerguntasActions.getPerguntas.type);
      expect(acoes).toContain(DescontoPageActions.getDescontos.type);
      container.realizarPagamento(false);
      // The press is accepted although the first visit's payment never got its answer, because
      // leaving reset the pending flag.
      expect(acoes.filter((a) => a === VERIFICA)).toHaveLength(1);
    });

    it('the first entry does not start it twice', () => {
      const { fixture, acoes } = setup();
      // Ionic announces the first entry too, after the constructor has already started the step.
      // The count of one shows that this event adds nothing.
      fixture.debugElement.triggerEventHandler('ionViewWillEnter');
      expect(acoes.filter((a) => a === PerguntasActions.getPerguntas.type)).toHaveLength(1);
    });
  });

  describe('the slot watcher', () => {
    it('asks the shopper to choose again after 5 minutes on the screen', () => {
      // The fake clock goes in before setup(), because the watcher is started while the component
      // is being created.
      vi.useFakeTimers();
      const { store, dialog } = setup();
      selecionarHorario(store);
      // Checks both sides of the limit: one millisecond short of it nothing opens, and the last
      // millisecond brings the dialog.
      vi.advanceTimersByTime(PRAZO_ENTREGA_MS - 1);
      expect(dialog.openDialog).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(dialog.last?.title).toBe('Você excedeu o tempo limite para finalizar a compra');
    });

    // Each row supplies its own way of ending the visit, since a kept page is left without being
    // destroyed.
    it.each([
      ['destroyed', (f: ComponentFixture<ResumoCompraContainerComponent>) => f.destroy()],
      [
        'left for another page',
        (f: ComponentFixture<ResumoCompraContainerComponent>) =>
          f.debugElement.triggerEventHandler('ionViewDidLeave'),
      ],
    ])('stops when the screen is %s', (_, sair) => {
      vi.useFakeTimers();
      const { fixture, store, dialog } = setup();
      selecionarHorario(store);
      // Stopping one millisecond before the limit is the tightest case: a timer still running
      // would fire right after it.
      vi.advanceTimersByTime(PRAZO_ENTREGA_MS - 1);
      sair(fixture);
      vi.advanceTimersByTime(PRAZO_ENTREGA_MS * 2);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });
  });
});

/**
 * Goes through the same three steps as a shopper: the list holding the type is loaded, the type is
 * selected by its id, then a slot is chosen. The id selection refers to an entry of that list, so
 * keep the order.
 */
function selecionarHorario(store: Store): void {
  const tipo = aTipoEntrega();
  store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [tipo] }));
  store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: tipo.id }));
  store.dispatch(TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: aHorario() }));
}
