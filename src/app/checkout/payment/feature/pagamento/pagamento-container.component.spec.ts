/*
 * Exercises PagamentoContainerComponent against a store built from the real reducers, with the
 * slot watcher, shop API, dialogs, modals, layout and navigation faked at the edges. The container
 * cases go through setup, which seeds the store with dispatched actions, draws the component,
 * waits for its entry work and then empties the recorded actions, so later assertions see what the
 * test itself caused. Outcomes are read from the recorded actions, the calls on the fakes and the
 * container's own state. The phone view has an empty template throughout; desktop cases can swap
 * in a stub page whose outputs are emitted by hand, or draw the real page. Fake timers are
 * switched on after setup, because setup itself waits on real ones.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  LOCALE_ID,
  NO_ERRORS_SCHEMA,
  output,
  Type,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';

import { carrinhoFeature } from '@cart/data-access/carrinho/carrinho.reducer';
import type { FinalizacaoCompra } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { checkoutState } from '@checkout/state/data-access/checkout-state.deferred';
import { CartaoActions } from '@checkout/state/data-access/cartao/cartao.actions';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { provideCompraEmProcessoEntrega } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-entrega.providers';
import type { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import type { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FormaPagamentosActions } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.actions';
import { OpcaoFaturamentoActions } from '@checkout/state/data-access/opcao-faturamento/opcao-faturamento.actions';
import { ModalTrocoService } from '@checkout/review/ui/modal-troco/modal-troco.service';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { LojaApiService } from '@core/loja/loja-api.service';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { RECARREGAR_PAGINA } from '@customer/data-access/televendas/recarregar-pagina.token';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import {
  TELEVENDAS_FEATURE_KEY,
  televendasReducer,
} from '@customer/data-access/televendas/televendas.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { VIGIA_HORARIO_ENTREGA } from '@delivery/data-access/tipo-entrega/valida-entrega.tokens';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { FakeModalService, provideFakeModal } from '@testing/modal';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { PagamentoService } from '../../data-access/pagamento/pagamento.service';
import { PagamentoComponent } from '../../ui/pagamento/pagamento.component';
import { PagamentoDesktopComponent } from '../../ui/pagamento-desktop/pagamento-desktop.component';
import {
  PaginaPagamentoDesktop,
  PainelOpcoesPagamentoDesktop,
} from '../../ui/pagamento-desktop/pagamento-desktop.tokens';
import { ContainerModalErrorComponent } from './container-modal-error.component';
import { ValidarPrazoEntregaContainerComponent } from './validar-prazo-entrega-container.component';
import {
  DIALOG_SEM_FORMA_PAGAMENTO,
  excedeuLimiteTentativas,
  PagamentoContainerComponent,
  portadorGuardado,
  MODAL_ERRO,
  ROTA_FALE_CONOSCO,
  ROTA_FORMA_PAGAMENTO,
  SCRIPT_FINGERPRINT,
} from './pagamento-container.component';

/**
 * As a 'Pos' method it is exempt from the attempt limit, and as cash it has to pass the change
 * step before a finishing is sent.
 */
const DINHEIRO: FormaPagamento = { id: 1, descricao: 'Dinheiro', pagamento: 'Pos' };
/**
 * As a 'Pre' method it counts against the attempt limit, and the filter in setup lists it under
 * online.credito, while DINHEIRO appears just in the flat list.
 */
const CARTAO: FormaPagamento = {
  id: 2,
  descricao: 'Cartão de Crédito',
  pagamento: 'Pre',
  bandeira: 'mastercard',
  parcelas: 6,
};

/**
 * The tests lean on these values: valor_final 100 is what change amounts are measured against (60
 * is too little, 100 is enough), id 77 is looked for in the slot check, and tipo_entrega 1 is the
 * id setup selects. The cast allows a partial object, so a field the container starts reading has
 * to be added here.
 */
const COMPRA: CompraEmProcesso = {
  id: 77,
  filial_id: 1,
  centro_distribuicao_id: 5,
  valor_final: 100,
  total_itens: 3,
  created: '2027-01-01 10:00:00',
  current_date: '2027-01-01 10:01:00',
  endereco: { id: 7 },
  tipo_entrega: { id: 1 },
} as CompraEmProcesso;

const FINALIZAR = CompraEmProcessoActions.finalizarCompraEmProcesso.type;

// LOCALE_ID is set to 'pt-BR' in setup, and Angular's locale-aware formatting throws for a locale
// whose data was not registered. The 'pt' data is stored under that longer id.
registerLocaleData(localePt, 'pt-BR');

/**
 * With nothing given, a case is a phone with both methods loaded, none chosen, the slot in time,
 * both anti-fraud flags off and no captcha.
 */
interface Cenario {
  desktop?: boolean;
  formas?: FormaPagamento[];
  /** Selected method id; none without. */
  forma?: number;
  /** The in-time check's answer; a promise left pending when 'pendente'. */
  noPrazo?: boolean | 'pendente';
  /**
   * A flag left out answers false; 'falha' makes its stream fail instead of giving a value.
   */
  antifraude?: Partial<Record<'ClearSale' | 'Emailage', boolean | 'falha'>>;
  /**
   * A string is a successful answer, null is an answer with success false and no data, and 'falha'
   * is a stream that errors. The last two are separate paths that must both end in an empty app id
   * field.
   */
  appId?: 'falha' | string | null;
  showCaptcha?: boolean;
  /** Draws this in place of the views, as the desktop page will be drawn; 'real': the page itself. */
  paginaDesktop?: Type<unknown> | 'real';
}

/**
 * The order inside matters: providers and component overrides come first, then the store is
 * seeded, then the spies are placed, and the component is created last so that it starts with its
 * state in place.
 */
async function setup({
  desktop = false,
  formas = [DINHEIRO, CARTAO],
  forma,
  noPrazo = true,
  antifraude = {},
  appId = 'app-9',
  showCaptcha = false,
  paginaDesktop,
}: Cenario = {}) {
  // Starts as a no-op and is replaced by each pending check with its own resolver, so it settles
  // the latest check asked for and leaves earlier ones waiting.
  let liberarPrazo: (valor: boolean) => void = () => undefined;
  // Stands in for the slot watcher. Tests push desktopTrigger$ by hand to play its tick, and
  // validarEntregaNoPrazo answers at once unless the case asks for a pending promise.
  const vigia = {
    startTimer: vi.fn(),
    stopTimer: vi.fn(),
    validaEntrega: vi.fn(),
    showAppDialog: vi.fn(),
    desktopTrigger$: new Subject<void>(),
    validarEntregaNoPrazo: vi.fn(() =>
      noPrazo === 'pendente'
        ? new Promise<boolean>((resolve) => (liberarPrazo = resolve))
        : Promise.resolve(noPrazo),
    ),
  };
  // A spy in place of the page reload, so that reloads can be counted without leaving the test
  // page.
  const recarregar = vi.fn();
  // The failure travels through the returned stream and not as an exception from the call, so it
  // reaches the container's error handling on subscription. With { ClearSale: true, Emailage:
  // 'falha' } the first stream gives true and the second errors.
  const flag = (nome: 'ClearSale' | 'Emailage'): Observable<boolean> => {
    const valor = antifraude[nome] ?? false;
    return valor === 'falha' ? throwError(() => new Error('falhou')) : of(valor);
  };
  const lojaApi = {
    getAntifraudeFlag: vi.fn(flag),
    getAppId: vi.fn(() =>
      appId === 'falha'
        ? throwError(() => new Error('falhou'))
        : of({ success: appId !== null, data: appId }),
    ),
  };
  // The slices run their real reducers, so state can be changed in a test just by dispatching
  // actions. The names given to provideFakeModal include captchaChange and supportCheck, which
  // tests later emit on the opened modal's instance.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...[
        carrinhoFeature,
        tipoEntregaFeature,
        enderecoFeature,
        centroDistribuicaoFeature,
        compraEmProcessoFeature,
        filialFeature,
        parametrosFeature,
        bucketsFeature,
      ].map((f) => provideState(f.name, f.reducer)),
      ...Object.entries(checkoutState.reducers ?? {}).map(([key, reducer]) =>
        provideState(key, reducer),
      ),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideState(TELEVENDAS_FEATURE_KEY, televendasReducer),
      provideCompraEmProcessoEntrega(),
      provideRouter([]),
      provideTestEnvironment({ showCaptcha }),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      provideFakeMessages(),
      provideFakeModal(['captchaChange', 'confirm', 'supportCheck']),
      PagamentoService,
      { provide: IsApp, useValue: false },
      { provide: VIGIA_HORARIO_ENTREGA, useValue: vigia },
      { provide: LojaApiService, useValue: lojaApi },
      { provide: RECARREGAR_PAGINA, useValue: recarregar },
      { provide: LOCALE_ID, useValue: 'pt-BR' },
    ],
  });
  // Setting imports replaces the container's own list, and NO_ERRORS_SCHEMA lets the template keep
  // tags that no longer have a component. 'real' has to be tested first, since as a non-empty
  // string it would also pass the truthy check and end up in imports. Just the stub case replaces
  // the template, and its tag must match the stub's selector; the other two keep the container's
  // own markup, including the anti-fraud fields.
  TestBed.overrideComponent(PagamentoContainerComponent, {
    set:
      paginaDesktop === 'real'
        ? { imports: [PagamentoDesktopComponent], schemas: [NO_ERRORS_SCHEMA] }
        : paginaDesktop
          ? {
              imports: [paginaDesktop],
              schemas: [NO_ERRORS_SCHEMA],
              template: '<zel-pagina-teste />',
            }
          : { imports: [PagamentoComponent], schemas: [NO_ERRORS_SCHEMA] },
  });
  // The phone view's class is still created, so its inputs and pressBack can be read and set, but
  // it draws nothing and needs none of its children.
  TestBed.overrideComponent(PagamentoComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA], template: '' },
  });

  // The first inject instantiates the test module, after which TestBed refuses further overrides;
  // both overrideComponent calls must stay above this line.
  const store = TestBed.inject(Store);
  // Lists and the order are loaded before anything in them is selected, the same sequence in which
  // the reducers would meet these actions in use.
  store.dispatch(CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra: COMPRA }));
  store.dispatch(
    CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: aCentroDistribuicao() }),
  );
  store.dispatch(
    OpcaoFaturamentoActions.selectOpcaoFaturamento({ opcaoFaturamentoSelecionada: 'CF' }),
  );
  store.dispatch(
    TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [aTipoEntrega()] }),
  );
  store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 1 }));
  store.dispatch(TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: aHorario() }));
  // An empty list dispatches nothing at all, which leaves the methods in their not-loaded state.
  // That differs from a loaded list with no entries, and the cases passing formas: [] depend on
  // it.
  if (formas.length) {
    store.dispatch(
      FormaPagamentosActions.getFormaPagamentosSuccess({
        formaPagamentos: formas,
        removerPrepagos: false,
        pagamentosOnline: null,
        pagamentoEntrega: null,
        pagamentos: {
          online: { credito: formas.filter((f) => f.pagamento === 'Pre') },
          entrega: {},
        },
      }),
    );
  }
  // The choice is dispatched even when no loaded method has that id, which is how a test gets a
  // chosen id without a method behind it.
  if (forma != null) {
    store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: forma }));
  }

  const acoes: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => {
    if (!a.type.startsWith('@ngrx/')) acoes.push(a);
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would fail to match. The spy reports success
  // and leaves the address alone; arrivals are simulated with chegarEm.
  const navegar = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const troco = TestBed.inject(ModalTrocoService);
  // Keeps the change modal from opening, so a test sees just whether it was asked for and with
  // which total.
  const selecionarTroco = vi.spyOn(troco, 'selecionarTroco').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PagamentoContainerComponent);
  // Runs the container's initialisation and draws its children, so the view queries have a result
  // before a test uses them.
  fixture.detectChanges();
  // The desktop page's own turns have come, and the frame that lets their queue go.
  if (paginaDesktop === 'real') {
    await fixture.whenStable();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
  // The entry's own age check has run.
  await esperar();
  // Emptied in place because the subscriber, corpos and the returned object all share this one
  // array; assigning a new array would split them.
  acoes.length = 0;
  // A function, so each call reads the actions recorded up to that moment. It returns the bodies
  // of the finishing requests in the order they were dispatched, and its length is how tests count
  // sends.
  const corpos = () =>
    acoes
      .filter((a) => a.type === FINALIZAR)
      .map((a) => (a as unknown as { payload: FinalizacaoCompra }).payload);
  return {
    fixture,
    container: fixture.componentInstance,
    store,
    acoes,
    corpos,
    vigia,
    lojaApi,
    recarregar,
    navegar,
    selecionarTroco,
    router,
    // Wrapped so that the variable is read when the test calls it. Returning liberarPrazo directly
    // would hand out whichever resolver was current when setup ended, not that of the check the
    // test is waiting on.
    liberarPrazo: (valor: boolean) => liberarPrazo(valor),
    dialog: TestBed.inject(FakeDialogService),
    modal: TestBed.inject(FakeModalService),
    host: fixture.nativeElement as HTMLElement,
  };
}

/** Lets the awaited checks and one-shot reads run. */
const esperar = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Plays the end of a navigation without performing one. The cast is needed because events is typed
 * as a read-only stream. Router.url does not change, so a test that depends on the current address
 * has to stub that getter as well.
 */
function chegarEm(router: Router, url: string): void {
  (router.events as Subject<unknown>).next(new NavigationEnd(1, url, url));
}

describe('excedeuLimiteTentativas', () => {
  // The limit is exceeded only strictly above it: 3 of 3 still passes, 4 of 3 blocks. A limit
  // given as the text '3' must compare as a number, no chosen method is treated like an online
  // one, and a limit of 0 or a null count blocks nothing.
  it.each([
    ['3 failed attempts with a limit of 3', CARTAO, 3, 3, false],
    ['4 failed attempts with a limit of 3', CARTAO, 3, 4, true],
    ['4 with the limit as text', CARTAO, '3', 4, true],
    ['4 and no method chosen', null, 3, 4, true],
    ['4 with a method paid on delivery', DINHEIRO, 3, 4, false],
    ['no limit set', CARTAO, 0, 9, false],
    ['no attempt counted', CARTAO, 3, null, false],
  ])('%s: %s', async (_, forma, limite, tentativas, bloqueia) => {
    expect(excedeuLimiteTentativas(forma, limite, tentativas)).toBe(bloqueia);
  });
});

describe('portadorGuardado', () => {
  // The spaced number '5555 5555 5555 4444' is cut to '4444' and the cc_cvv entry is dropped,
  // while the holder's name passes through.
  it('keeps the last four digits and never the security code', async () => {
    expect(
      portadorGuardado({ cc_number: '5555 5555 5555 4444', cc_cvv: '123', cc_holder: 'Maria' }),
    ).toEqual({ cc_number: '4444', cc_holder: 'Maria' });
  });
});

describe('PagamentoContainerComponent', () => {
  // Real timers must be back before the next case, because setup waits on setTimeout and would
  // hang on a frozen clock.
  afterEach(() => vi.useRealTimers());

  describe('the phone finish', () => {
    it('sends one cash line with the change, no holder, as the app', async () => {
      const t = await setup({ forma: DINHEIRO.id });
      // 150 covers the total of 100, so the change step is passed. It then travels as
      // valor_declarado, while valor stays the order's 100.
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: 150 }));
      await t.container.confirmaPagamentoMobile();
      const [corpo] = t.corpos();
      expect(t.corpos()).toHaveLength(1);
      expect(corpo.compra_pagamentos).toEqual([
        expect.objectContaining({
          valor: 100,
          valor_declarado: 150,
          confirmado: false,
          debito: false,
          forma_pagamento_id: 1,
        }),
      ]);
      // The key itself must be missing; a portador set to undefined would fail here.
      expect(corpo).not.toHaveProperty('portador');
      expect(corpo.tipo_dispositivo).toBe('A');
    });

    it('asks the server for the slot, not the order age', async () => {
      const t = await setup({ forma: DINHEIRO.id });
      // Drops the calls made while the component was entering, so that the assertion below can
      // match just the one caused by the press.
      t.vigia.validarEntregaNoPrazo.mockClear();
      await t.container.confirmaPagamentoMobile();
      // The fourth argument is false for this phone finish; the desktop conclude further down
      // expects true in the same place.
      expect(t.vigia.validarEntregaNoPrazo).toHaveBeenCalledWith(
        expect.objectContaining({ id: 77 }),
        null,
        null,
        false,
        false,
      );
    });

    it('an expired slot shows the expiry dialog and sends nothing; the next press is taken', async () => {
      const t = await setup({ forma: DINHEIRO.id, noPrazo: false });
      await t.container.confirmaPagamentoMobile();
      expect(t.vigia.showAppDialog).toHaveBeenCalledTimes(1);
      expect(t.corpos()).toEqual([]);
      // Counting starts again, so the single call below belongs to the second press. It shows that
      // an expired slot releases the one-at-a-time guard instead of leaving the button dead.
      t.vigia.validarEntregaNoPrazo.mockClear();
      await t.container.confirmaPagamentoMobile();
      expect(t.vigia.validarEntregaNoPrazo).toHaveBeenCalledTimes(1);
    });

    it('without a method asks for one and leads to the chooser', async () => {
      const t = await setup();
      await t.container.confirmaPagamentoMobile();
      expect(t.dialog.last).toEqual(DIALOG_SEM_FORMA_PAGAMENTO);
      expect(t.corpos()).toEqual([]);
      // Plays the customer accepting the dialog, which is what triggers the navigation to the
      // chooser.
      t.dialog.dialogClick.next(true);
      expect(t.navegar).toHaveBeenCalledWith(ROTA_FORMA_PAGAMENTO);
    });

    // Measured against the total of 100: 60 opens the modal, which is handed that total, and sends
    // nothing; exactly 100 is enough and sends one body.
    it.each([
      ['below the total opens the change modal', 60, true],
      ['equal to the total passes', 100, false],
    ])('cash with a change amount %s', async (_, valorTroco, pedeTroco) => {
      const t = await setup({ forma: DINHEIRO.id });
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco }));
      await t.container.confirmaPagamentoMobile();
      expect(t.selecionarTroco).toHaveBeenCalledTimes(pedeTroco ? 1 : 0);
      if (pedeTroco) expect(t.selecionarTroco).toHaveBeenCalledWith(100);
      expect(t.corpos()).toHaveLength(pedeTroco ? 0 : 1);
    });
  });

  describe('one finishing at a time', () => {
    it('ignores presses while the check runs and until the answer; then takes the next', async () => {
      // The pending slot check holds the first attempt open, which gives the second press
      // something to collide with.
      const t = await setup({ forma: DINHEIRO.id, noPrazo: 'pendente' });
      // 100 equals the total, so the change step does not interrupt and the guard alone decides
      // what is sent.
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: 100 }));
      t.vigia.validarEntregaNoPrazo.mockClear();
      // Not awaited here: the promise cannot settle until liberarPrazo is called, so awaiting it
      // now would block the test.
      const primeira = t.container.confirmaPagamentoMobile();
      void t.container.confirmaPagamentoMobile();
      await esperar();
      expect(t.vigia.validarEntregaNoPrazo).toHaveBeenCalledTimes(1);
      t.liberarPrazo(true);
      await primeira;
      expect(t.corpos()).toHaveLength(1);

      // The first finishing was dispatched but has had no answer yet, so this press must return
      // early. Were it to reach the slot check, the await would hang on a new pending promise.
      await t.container.confirmaPagamentoMobile();
      expect(t.corpos()).toHaveLength(1);

      // The failure answer ends the running attempt and frees the guard for the next press.
      t.store.dispatch(
        CompraEmProcessoActions.finalizarCompraEmProcessoFailure({
          error: { status: 400, message: 'Recusado' } as never,
        }),
      );
      const seguinte = t.container.confirmaPagamentoMobile();
      // The new check has to be asked for before it is released, since the resolver is replaced at
      // that moment; releasing earlier would settle the old promise and leave this attempt
      // waiting.
      await esperar();
      t.liberarPrazo(true);
      await seguinte;
      expect(t.corpos()).toHaveLength(2);
    });

    it('the change step returns to idle: the next press sends', async () => {
      const t = await setup({ forma: DINHEIRO.id });
      // Cash with no change amount set stops at the change step, so nothing is sent. The attempt
      // has to count as over at that point, or the press after the amount of 120 arrives would be
      // ignored.
      await t.container.confirmaPagamentoMobile();
      expect(t.corpos()).toHaveLength(0);
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: 120 }));
      await t.container.confirmaPagamentoMobile();
      expect(t.corpos()).toHaveLength(1);
    });

    it('a captcha closed unsolved sends nothing and frees the button; a token sends once', async () => {
      const t = await setup({ forma: DINHEIRO.id, showCaptcha: true });
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: 100 }));
      await t.container.confirmaPagamentoMobile();
      expect(t.modal.abertos).toHaveLength(1);
      // Closing without a token ends the attempt; the press that follows opens a second captcha,
      // which is what ultimo then refers to.
      t.modal.fecharPeloCliente();
      expect(t.corpos()).toEqual([]);

      await t.container.confirmaPagamentoMobile();
      const captcha = t.modal.ultimo.content.instance['captchaChange'];
      // The empty token is not taken as a solution, 'tok-1' sends the order and 'tok-2' comes too
      // late, so three emissions leave one body.
      captcha.emit('');
      captcha.emit('tok-1');
      captcha.emit('tok-2');
      expect(t.corpos()).toHaveLength(1);
      // Object.keys lists these keys in insertion order, so this pins captchaToken as the last
      // entry added to the body, not merely as present.
      const chaves = Object.keys(t.corpos()[0]);
      expect(chaves.at(-1)).toBe('captchaToken');
      expect(t.corpos()[0].captchaToken).toBe('tok-1');
    });
  });

  describe('reading the choices once', () => {
    it('stops when a stream has no value yet, and nothing starts once it has one', async () => {
      // The chosen id names a method not loaded yet: the method stream stays silent.
      const t = await setup({ formas: [], forma: CARTAO.id });
      await t.container.confirmaPagamentoMobile();
      expect(t.corpos()).toEqual([]);
      // No dialog either: a chosen id whose method is unknown is a different case from no choice,
      // which would open the "no method" dialog.
      expect(t.dialog.configs).toEqual([]);

      // From here each stream the attempt reads gets a value. An attempt that had stayed
      // subscribed would send now, by itself.
      t.store.dispatch(
        FormaPagamentosActions.getFormaPagamentosSuccess({
          formaPagamentos: [DINHEIRO],
          removerPrepagos: false,
          pagamentosOnline: null,
          pagamentoEntrega: null,
          pagamentos: { online: {}, entrega: {} },
        }),
      );
      t.store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: 1 }));
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: 100 }));
      await esperar();
      expect(t.corpos()).toEqual([]);
      // A fresh press sends one body, which also shows that the stopped attempt gave the guard
      // back.
      await t.container.confirmaPagamentoMobile();
      expect(t.corpos()).toHaveLength(1);
    });
  });

  describe('anti-fraud', () => {
    // The src property holds the resolved absolute address, hence the comparison by ending and not
    // by equality.
    const scripts = (host: HTMLElement) =>
      Array.from(host.querySelectorAll('script')).filter((s) => s.src.endsWith(SCRIPT_FINGERPRINT));

    // The app id is fetched for ClearSale alone, and losing it still adds the loader with an empty
    // field. A failing flag cancels both results even though ClearSale itself answered true. The
    // const assertion keeps 'falha' and the flags as literal types that setup accepts.
    it.each([
      ['ClearSale on', { ClearSale: true }, 'app-9', 'app-9', 1],
      ['ClearSale on, the app id failing', { ClearSale: true }, 'falha', '', 1],
      ['ClearSale on, no app id answered', { ClearSale: true }, null, '', 1],
      ['ClearSale off', { ClearSale: false, Emailage: true }, 'app-9', '', 0],
      ['a failing flag', { ClearSale: true, Emailage: 'falha' }, 'app-9', '', 0],
    ] as const)(
      '%s: app id "%s" written, %s loader added',
      async (_, antifraude, appId, campo, n) => {
        const t = await setup({ antifraude, appId });
        chegarEm(t.router, '/pagamento');
        // Both flags are asked for, ClearSale first, whatever either of them answers.
        expect(t.lojaApi.getAntifraudeFlag.mock.calls.map(([nome]) => nome)).toEqual([
          'ClearSale',
          'Emailage',
        ]);
        expect((t.host.querySelector('#fpAppId') as HTMLInputElement).value).toBe(campo);
        expect(scripts(t.host)).toHaveLength(n);
      },
    );

    it('runs only for a navigation ending at exactly the payment page', async () => {
      const t = await setup({ antifraude: { ClearSale: true } });
      // Neither a query string nor a child path counts as arriving, so no flag is read for these
      // two. Each arrival at the bare path then adds its own loader, which makes two after the two
      // calls below.
      chegarEm(t.router, '/pagamento?isFrom=carteira-digital');
      chegarEm(t.router, '/pagamento/cupons');
      expect(t.lojaApi.getAntifraudeFlag).not.toHaveBeenCalled();
      chegarEm(t.router, '/pagamento');
      chegarEm(t.router, '/pagamento');
      expect(scripts(t.host)).toHaveLength(2);
      expect(t.vigia.startTimer).toHaveBeenCalled();
    });

    it.each([
      ['ClearSale on and a session', { ClearSale: true }, 'sess-1', 'sess-1'],
      ['ClearSale on and an empty field', { ClearSale: true }, '', undefined],
      ['ClearSale off and a session', { ClearSale: false }, 'sess-1', undefined],
    ] as const)('%s: the body carries %s', async (_, antifraude, sessao, esperado) => {
      const t = await setup({ forma: DINHEIRO.id, antifraude });
      t.store.dispatch(FormaPagamentosActions.definirValorTroco({ valorTroco: 100 }));
      chegarEm(t.router, '/pagamento');
      // Written into the field after the arrival and before the press, so the body can carry it
      // only if the container reads the field when finishing.
      (t.host.querySelector('#fpSessionId') as HTMLInputElement).value = sessao;
      await t.container.confirmaPagamentoMobile();
      const [corpo] = t.corpos();
      // Where no session is expected the key must be absent, not present with an empty value.
      if (esperado) expect(corpo.antifraude_session_id).toBe(esperado);
      else expect(corpo).not.toHaveProperty('antifraude_session_id');
    });
  });

  describe('attempt limit', () => {
    it.each([
      [3, false],
      [4, true],
    ])(
      'with %s failed online attempts against 3 the view gets blocked=%s',
      async (tentativas, bloqueia) => {
        const t = await setup({ forma: CARTAO.id });
        t.store.dispatch(
          ParametrosActions.loadParametrosSuccess({
            parametros: { limite_tentativas_pre_pago: 3 } as never,
          }),
        );
        t.store.dispatch(ParametrosActions.setTentativasRealizadas({ tentativas }));
        // The result reaches the phone view through its input, so change detection has to run
        // before that input is read.
        t.fixture.detectChanges();
        expect(t.container.pagamentoComponent()?.excedeuLimiteTentativas()).toBe(bloqueia);
      },
    );
  });

  describe('leaving', () => {
    // Marks that the customer used the back button. It has no effect when the phone view is not
    // drawn.
    const pressBack = (t: Awaited<ReturnType<typeof setup>>, valor: boolean) => {
      const view = t.container.pagamentoComponent();
      if (view) view.pressBack = valor;
    };

    // The dialog needs both conditions, the phone and the back button: missing the button lets go
    // at once, and so does the desktop even with voltou true.
    it.each([
      ['without the back button', false, false, true, false],
      ['on the desktop page', true, true, true, false],
    ])('%s lets go without asking', async (_, desktop, voltou, permite, pergunta) => {
      const t = await setup({ desktop });
      pressBack(t, voltou);
      const resposta = new Promise((resolve) => t.container.canDeactivate().subscribe(resolve));
      expect(await resposta).toBe(permite);
      expect(t.dialog.configs.length > 0).toBe(pergunta);
    });

    // The dialog's answer is inverted on the way out: true is the button to stay and refuses the
    // navigation, false is the button to leave and permits it.
    it.each([
      ['"Sim, desejo voltar!"', false, true],
      ['"Permanecer e fazer o pagamento"', true, false],
    ])('after the back button asks "Atenção!"; %s answers %s', async (_, botao, permite) => {
      const t = await setup();
      pressBack(t, true);
      // Subscribing is what puts the question on screen, so it has to come before the click is
      // played; the short real wait gives the dialog time to be requested.
      const resposta = new Promise((resolve) => t.container.canDeactivate().subscribe(resolve));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(t.dialog.last?.title).toBe('Atenção!');
      t.dialog.dialogClick.next(botao);
      expect(await resposta).toBe(permite);
    });
  });

  describe('the communication-error modal', () => {
    const falhar = (t: Awaited<ReturnType<typeof setup>>, mensagem: string) =>
      t.store.dispatch(
        TipoEntregaActions.getTiposEntregasEnderecoFailure({
          error: { status: 500, message: mensagem } as never,
        }),
      );

    it('opens once, 500 ms after a delivery-type failure, however many follow', async () => {
      const t = await setup();
      // Switched on after setup has finished and before the failure is dispatched, so the 500 ms
      // delay runs on the controlled clock.
      vi.useFakeTimers();
      falhar(t, 'Falhou');
      // At 499 ms there is nothing yet, and one more millisecond opens the modal. The second
      // failure is then given 600 ms, more than a full delay, and must add no other.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.modal.abertos).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      falhar(t, 'Falhou de novo');
      await vi.advanceTimersByTimeAsync(600);
      expect(t.modal.abertos.map((m) => m.component)).toEqual([ContainerModalErrorComponent]);
      expect(t.modal.ultimo.config).toEqual(MODAL_ERRO);
    });

    it.each([
      ['its close button or backdrop reloads the web app', 'fechar', 1, false],
      [
        '"Contatar suporte" replaces the entry with the contact page, no reload',
        'suporte',
        0,
        true,
      ],
    ])('%s', async (_, acao, recargas, contato) => {
      const t = await setup();
      vi.useFakeTimers();
      falhar(t, 'Falhou');
      await vi.advanceTimersByTimeAsync(500);
      // Both ways end the modal, but closing it reloads the app while asking for support must not,
      // or the reload would undo the navigation to the contact page.
      if (acao === 'fechar') t.modal.fecharPeloCliente();
      else t.modal.ultimo.content.instance['supportCheck'].emit();
      expect(t.recarregar).toHaveBeenCalledTimes(recargas);
      if (contato) {
        // With replaceUrl the contact page takes over the current history entry, so going back
        // does not land on the failed page again.
        expect(t.navegar).toHaveBeenCalledWith(ROTA_FALE_CONOSCO, { replaceUrl: true });
        expect(t.modal.clearModal).toHaveBeenCalled();
      } else {
        expect(t.navegar).not.toHaveBeenCalledWith(ROTA_FALE_CONOSCO, expect.anything());
      }
    });
  });

  describe('the desktop page, through what it offers', () => {
    // Shared by the cases in this group; its one required control makes it invalid when empty and
    // valid with any text.
    const form = new FormGroup({ cc_number: new FormControl('', Validators.required) });
    // What the stub page reports as its option panel; undefined means not drawn yet. It is an
    // ordinary variable, so a change to it notifies nobody and the container has to come looking.
    let painel: PainelOpcoesPagamentoDesktop | undefined;

    // The stub offers itself under the PaginaPagamentoDesktop token, which lets the container
    // reach it without knowing the concrete class. forwardRef is needed because the decorator
    // mentions PaginaTeste before the class exists.
    @Component({
      selector: 'zel-pagina-teste',
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: '',
      providers: [{ provide: PaginaPagamentoDesktop, useExisting: forwardRef(() => PaginaTeste) }],
    })
    class PaginaTeste implements PaginaPagamentoDesktop {
      /**
       * A getter, so that a panel assigned after the page was created is seen on the next read.
       */
      get opcoesPagamentoComponent() {
        return painel;
      }
      readonly formaPagamentoChange = output<number | string | null | undefined>();
      readonly selectFormaPagamento = output<number | string | null | undefined>();
      readonly selectParcela = output<never>();
      readonly cvvValueChange = output<string>();
      readonly deletarCartao = output<number>();
      readonly cartaoSalvoChange = output<number>();
      readonly ativarCodigo = output<string>();
      readonly deleteCodigoPromocionalClick = output<string>();
      readonly changedValorUtilizadoCashback = output<number>();
      readonly concluirCompraClicked = output<void>();
      readonly buscarBandeiraCartao = output<never>();
      readonly changedCuponsSelecionados = output<{ cupons: unknown[] }>();
      readonly continuarComprando = output<void>();
      readonly portadorChange = output<never>();
      readonly adicionarCartao = output<never>();
      readonly setValorTroco = output<number>();
      readonly tabChange = output<void>();
      readonly formsCartaoChange = output<void>();
    }

    beforeEach(() => {
      // Both are shared across cases, so a panel or a valid form left over would enable the button
      // in the next one.
      painel = undefined;
      form.reset();
    });

    it('looks for the option panel every 200 ms until it is drawn, then follows its tab', async () => {
      const t = await setup({ desktop: true, paginaDesktop: PaginaTeste });
      vi.useFakeTimers();
      t.store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: 1 }));
      // A method is already chosen, yet the button stays off: without a panel the open tab is
      // unknown and nothing can be enabled.
      expect(t.container.disablePagamentoButton()).toBe(true);
      // 400 ms spans two rounds that find no panel; once it is assigned, one more interval of 200
      // ms has to pick it up.
      await vi.advanceTimersByTimeAsync(400);
      expect(t.container.disablePagamentoButton()).toBe(true);

      painel = {
        selectedTab: { id: 'entrega' },
        formsCartao: null,
        formCartaoSalvo: null,
        creditoOpcaoPagamentoComponent: null,
      };
      // On the 'entrega' tab there is no card form to wait for, so the chosen method alone is
      // enough.
      await vi.advanceTimersByTimeAsync(200);
      expect(t.container.disablePagamentoButton()).toBe(false);
    });

    it('on the credit tab a new card form decides the button; a valid one is the holder', async () => {
      painel = {
        selectedTab: { id: 'credito' },
        formsCartao: { credito: form },
        formCartaoSalvo: null,
        creditoOpcaoPagamentoComponent: {
          cadastrandoNovoCartao: true,
          resetarFormaPgto: new Subject<void>(),
        },
      };
      const t = await setup({ desktop: true, paginaDesktop: PaginaTeste });
      t.store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: 2 }));
      form.setValue({ cc_number: '' });
      expect(t.container.disablePagamentoButton()).toBe(true);
      // The same change that makes the form valid also stores the holder, already cut to the last
      // four digits.
      form.setValue({ cc_number: '5555 5555 5555 4444' });
      expect(t.container.disablePagamentoButton()).toBe(false);
      expect(t.container.portador).toEqual({ cc_number: '4444' });
    });

    it('a saved card dropped by the page drops the choice, both holders and enables nothing', async () => {
      painel = {
        selectedTab: { id: 'credito' },
        formsCartao: null,
        formCartaoSalvo: form,
        creditoOpcaoPagamentoComponent: {
          cadastrandoNovoCartao: false,
          resetarFormaPgto: new Subject<void>(),
        },
      };
      const t = await setup({ desktop: true, paginaDesktop: PaginaTeste });
      const pagina = t.container.pagamentoDesktopComponent() as unknown as PaginaTeste;
      // The sequence follows what picking a saved card reports: the card, then its holder, then
      // the method it belongs to.
      pagina.cartaoSalvoChange.emit(11);
      pagina.portadorChange.emit({ card_id: 11, installments: 1, cc_cvv: '' } as never);
      pagina.formaPagamentoChange.emit(2);
      t.container.setCVV('123');
      // The form was just reset and is invalid, yet the button is on: a saved card counts as ready
      // until its form reports a change of its own.
      expect(t.container.disablePagamentoButton()).toBe(false);
      // Neither the empty cc_cvv sent with the holder nor the '123' given to setCVV is kept in the
      // remembered holder.
      expect(t.container.latestSetedPortador).toEqual({ card_id: 11, installments: 1 });

      // The card is gone from the list: the page reports the new-card state.
      (pagina.cartaoSalvoChange as unknown as { emit(v: null): void }).emit(null);
      // The page reports the lost card, holder and method one after another, and the container has
      // to clear each of them. A card id left behind could still be sent with the order.
      pagina.portadorChange.emit(undefined as never);
      pagina.formaPagamentoChange.emit(null);
      expect(t.container.portador).toBeUndefined();
      expect(t.container.latestSetedPortador).toBeUndefined();
      expect(t.container.disablePagamentoButton()).toBe(true);
      const tipos = t.acoes.map((a) => a.type);
      expect(tipos).toContain(FormaPagamentosActions.resetFormaPagamentoSelecionada.type);
      expect(t.acoes).toContainEqual(
        expect.objectContaining({ type: CartaoActions.setCartaoSelecionado.type, cartaoId: null }),
      );
      const holders = t.acoes.filter(
        (a) => a.type === CompraEmProcessoActions.setPortadorCompraEmProcesso.type,
      );
      // The last holder action carries no portador key, so the store's copy is cleared along with
      // the two in the container.
      expect(holders.at(-1)).not.toHaveProperty('portador');
    });

    it("connects the page's outputs: conclude runs the age check, a method id selects it", async () => {
      const t = await setup({ desktop: true, paginaDesktop: PaginaTeste });
      const pagina = t.container.pagamentoDesktopComponent() as unknown as PaginaTeste;
      // Leaves just the check caused by the conclude output; the entry check has already been
      // recorded by then.
      t.vigia.validarEntregaNoPrazo.mockClear();
      pagina.concluirCompraClicked.emit();
      await esperar();
      expect(t.vigia.validarEntregaNoPrazo).toHaveBeenCalledWith(
        expect.anything(),
        null,
        null,
        true,
        false,
      );
      // The id arrives as text here, which the output's type allows, and it still has to lead to a
      // selection.
      pagina.selectFormaPagamento.emit('2');
      expect(t.acoes.map((a) => a.type)).toContain(
        FormaPagamentosActions.selectFormaPagamento.type,
      );
    });
  });

  describe("the slot watcher's tick on the desktop", () => {
    it.each([
      ['/pagamento', 1],
      ['/pagamento?isFrom=carteira-digital', 1],
      // The container stays alive under the wallet page, which has its own time limit.
      ['/pagamento/carteira-digital', 0],
    ])('at %s opens the slot modal %s time(s)', async (url, vezes) => {
      const t = await setup({ desktop: true });
      // The address is stubbed because no navigation takes place. Unlike the anti-fraud start, a
      // query string does not exclude the payment page here, whereas the child path does.
      vi.spyOn(t.router, 'url', 'get').mockReturnValue(url);
      t.vigia.desktopTrigger$.next();
      await esperar();
      // Counted by component, so that another modal opened meanwhile does not affect the number.
      const prazo = t.modal.openModal.mock.calls.filter(
        ([componente]) => componente === ValidarPrazoEntregaContainerComponent,
      );
      expect(prazo).toHaveLength(vezes);
    });
  });

  describe('the typed holder', () => {
    it("after a finishing answer keeps only a saved card's id and instalments", async () => {
      const t = await setup({ desktop: true });
      t.container.setPortador({ cc_number: '5555 5555 5555 4444', cc_cvv: '123', cc_holder: 'M' });
      expect(t.container.portador).toEqual({ cc_number: '4444', cc_holder: 'M' });
      // Any answer to the finishing ends the use of a typed card. This holder has no card_id, so
      // nothing of it is kept.
      t.store.dispatch(
        CompraEmProcessoActions.finalizarCompraEmProcessoFailure({
          error: { status: 400 } as never,
        }),
      );
      expect(t.container.portador).toBeUndefined();

      // A saved card survives the refusal as card_id 11 with 3 instalments, enough to try again,
      // but its security code has to be typed anew.
      t.container.setPortador({ card_id: 11, installments: 3, cc_cvv: '321' });
      t.store.dispatch(
        CompraEmProcessoActions.finalizarCompraEmProcessoFailure({
          error: { status: 400 } as never,
        }),
      );
      expect(t.container.portador).toEqual({ card_id: 11, installments: 3 });
      expect(t.container.latestSetedPortador).toEqual({ card_id: 11, installments: 3 });
    });

    // '4' becomes the number 4, while an empty choice stays '' and must not turn into 0, which is
    // what a plain Number('') would give.
    it.each([
      ['4', 4],
      ['', ''],
    ])(
      "the card form's instalments %j reach the order as %j, whether before or after the choice",
      async (texto, esperado) => {
        const t = await setup({ desktop: true });
        t.container.setPortador({ cc_number: '5555 5555 5555 4444', installments: texto });
        const holders = t.acoes.filter(
          (a) => a.type === CompraEmProcessoActions.setPortadorCompraEmProcesso.type,
        ) as unknown as { portador: { installments: unknown } }[];
        // toBe compares strictly, so the text '4' would not pass for the number. The last holder
        // action is the one whose value the order ends up with.
        expect(holders.at(-1)!.portador.installments).toBe(esperado);
      },
    );
  });

  describe('the desktop page drawn, its button by tab', () => {
    // Shares bandeira 'mastercard' and adquirente_id 4 with CARTAO_SALVO, so the saved card and
    // this method agree; change them together.
    const CREDITO: FormaPagamento = {
      ...CARTAO,
      tipo_pagamento: 'credito',
      adquirente_id: 4,
    };
    const VOUCHER: FormaPagamento = {
      id: 5,
      descricao: 'Vale refeição',
      pagamento: 'Pre',
      tipo_pagamento: 'voucher',
      bandeira: 'alelo',
    };
    // Has the same brand as CREDITO but a different tipo_pagamento and id, so brand alone cannot
    // tell the two apart.
    const LOJA: FormaPagamento = {
      id: 4,
      descricao: 'Cartão da Loja',
      pagamento: 'Pre',
      tipo_pagamento: 'cartao_da_loja',
      bandeira: 'mastercard',
    };
    const PIX: FormaPagamento = {
      id: 6,
      descricao: 'Pix',
      pagamento: 'Pre',
      tipo_pagamento: 'carteira_digital',
    };
    const ENTREGA: FormaPagamento = { ...DINHEIRO, tipo_pagamento: 'dinheiro' };
    const CARTAO_SALVO = {
      id: 11,
      numero_cartao: '555555******4444',
      bandeira: 'mastercard',
      adquirente_id: 4,
    };
    // Complete enough to make a card form valid, with an expiry far in the future. cc_brand holds
    // a method id as text: '2' is CREDITO's, and the tests put in the id of the method at hand.
    const NOVO_CARTAO = {
      cc_number: '5555 5555 5555 4444',
      cc_brand: '2',
      cc_expire_date: '12/2099',
      cc_cvv: '123',
      cc_holder: 'Maria Silva',
      cpf_portador: '529.982.247-25',
    };
    // The keys serve as both titulo and label of the tabs, which is why the tests can find a tab
    // by patterns such as /carteira_digital/.
    const online = {
      credito: [CREDITO],
      voucher: [VOUCHER],
      cartao_da_loja: [LOJA],
      carteira_digital: [PIX],
    };

    /** What the platform's answers bring once the page asked for them. */
    function carregar(store: Store, cartoes: unknown[]): void {
      // The same methods are given three times: flat, grouped for the tabs and keyed by category.
      // They have to agree, since a method missing from one of them could be selectable without
      // being shown, or the reverse.
      store.dispatch(
        FormaPagamentosActions.getFormaPagamentosSuccess({
          formaPagamentos: [CREDITO, VOUCHER, LOJA, PIX, ENTREGA],
          removerPrepagos: false,
          pagamentosOnline: {
            ativo: true,
            tipos: Object.entries(online).map(([titulo, disponiveis]) => ({
              titulo,
              label: titulo,
              disponiveis,
            })),
          },
          pagamentoEntrega: {
            ativo: true,
            tipos: [{ titulo: 'dinheiro', label: 'Dinheiro', disponiveis: [ENTREGA] }],
          },
          pagamentos: { online, entrega: { dinheiro: [ENTREGA] } } as never,
        }),
      );
      // The saved cards show only where the branch keeps them.
      store.dispatch(aFilialLoaded({ permitir_cofre_cartoes: true }));
      // Dispatched for the empty list too, so that the cards count as answered with none saved
      // instead of still loading.
      store.dispatch(CartaoActions.getCartoesSuccess({ cartoes: cartoes as never }));
    }

    async function abrir(cartoes: unknown[] = []) {
      // Opened without methods so that loading happens after the fake clock is on; the delays that
      // follow loading are then advanced by the test and not waited for.
      const t = await setup({ desktop: true, paginaDesktop: 'real', formas: [] });
      vi.useFakeTimers();
      carregar(t.store, cartoes);
      // The tabs' first step and the group's set-up after loading.
      await vi.advanceTimersByTimeAsync(1000);
      const pagina = t.fixture.debugElement.query(By.directive(PagamentoDesktopComponent))
        .componentInstance as PagamentoDesktopComponent;
      // Looked up on each use, because a finishing takes the panels away and draws new ones; a
      // stored reference would point at the old panel.
      const painel = () => pagina.opcoesPagamentoComponent!;
      // Goes through the drawn tab header, as a customer would. A pattern that matches no header
      // makes the click throw, so a renamed tab fails the case at this point.
      const aba = async (nome: RegExp) => {
        const cabecalho = Array.from(t.host.querySelectorAll<HTMLElement>('[role="tab"]')).find(
          (el) => nome.test(el.textContent ?? ''),
        );
        cabecalho!.click();
        // Advancing by 0 ms runs the timers already due and the pending promises, without moving
        // the clock on to later delays.
        await vi.advanceTimersByTimeAsync(0);
      };
      const escolher = async (id: number) => {
        t.store.dispatch(FormaPagamentosActions.selectFormaPagamento({ formaPagamentoId: id }));
        await vi.advanceTimersByTimeAsync(0);
      };
      const formDe = (categoria: string) => painel().formsCartao![categoria] as FormGroup;
      // Queried anew on each call and null while the button is not drawn, hence the optional
      // access at its uses.
      const concluir = () =>
        t.host.querySelector<HTMLButtonElement>('[data-cy="btn-ir-para-pagamento"] button');
      return { ...t, pagina, painel, aba, escolher, formDe, concluir };
    }

    afterEach(() => vi.useRealTimers());

    it.each([
      ['pay on delivery (cash)', /Pagar na entrega/, ENTREGA.id],
      ['the wallet (PIX)', /carteira_digital/, PIX.id],
    ])('%s: a chosen method enables the button at once', async (_, nome, id) => {
      const t = await abrir();
      await t.aba(nome);
      // Opening the tab is not a choice; the button waits for a method even where no card form is
      // involved.
      expect(t.container.disablePagamentoButton()).toBe(true);
      await t.escolher(id);
      // The container's state and the drawn button are checked separately, since the first could
      // be right without having reached the page.
      expect(t.container.disablePagamentoButton()).toBe(false);
      expect(t.concluir()?.disabled).toBe(false);
    });

    it.each([
      ['a new credit card', /credito/, 'credito', CREDITO.id],
      ['a voucher card', /voucher/, 'voucher', VOUCHER.id],
      ['the store card', /cartao_da_loja/, 'cartao_da_loja', LOJA.id],
    ])(
      '%s: the form of that tab decides; a valid one is the holder',
      async (_, nome, categoria, id) => {
        const t = await abrir();
        // Another tab shown once first, so that its form is drawn beside this one.
        const outra = categoria === 'voucher' ? 'credito' : 'voucher';
        await t.aba(new RegExp(outra));
        await t.aba(nome);
        await t.escolher(id);
        expect(t.container.disablePagamentoButton()).toBe(true);
        const form = t.formDe(categoria);
        // A one-digit security code leaves the form invalid, so a change in the form is not enough
        // to enable the button; it has to be valid.
        form.patchValue({ ...NOVO_CARTAO, cc_cvv: '1' });
        expect(t.container.disablePagamentoButton()).toBe(true);
        // The brand is set to the id of the method under test, replacing the '2' that fits credit
        // alone.
        form.patchValue({ ...NOVO_CARTAO, cc_brand: String(id) });
        expect(form.valid).toBe(true);
        expect(t.container.disablePagamentoButton()).toBe(false);
        expect(t.container.portador).toMatchObject({ cc_number: '4444', cc_holder: 'Maria Silva' });
        expect(t.container.portador).not.toHaveProperty('cc_cvv');
        // Another tab's form does not move the button.
        t.formDe(outra).patchValue({ cc_cvv: '9' });
        // The other tab's form has just changed and holds only a security code of one digit; a
        // container listening to each form would have disabled the button here.
        expect(t.container.disablePagamentoButton()).toBe(false);
      },
    );

    it('a saved card: enabled before its CVV, then the saved-card form decides', async () => {
      const t = await abrir([CARTAO_SALVO]);
      t.pagina.selectCartaoSalvo(11);
      await vi.advanceTimersByTimeAsync(0);
      // The CVV field is still empty, but nothing has been typed, so the choice of the card is
      // enough to enable the button.
      expect(t.container.disablePagamentoButton()).toBe(false);
      const form = t.painel().formCartaoSalvo as FormGroup;
      // From the first change on, the form's validity decides: two digits disable the button,
      // three enable it again.
      form.patchValue({ cc_cvv: '12' });
      expect(t.container.disablePagamentoButton()).toBe(true);
      form.patchValue({ cc_cvv: '123' });
      expect(t.container.disablePagamentoButton()).toBe(false);
      // No number of instalments was picked, so the holder carries 1.
      expect(t.container.latestSetedPortador).toMatchObject({ card_id: 11, installments: 1 });
    });

    it('after a refused saved-card finishing the new CVV field decides, not the one drawn before', async () => {
      const t = await abrir([CARTAO_SALVO]);
      t.pagina.selectCartaoSalvo(11);
      await vi.advanceTimersByTimeAsync(0);
      // Kept to compare with the form drawn after the refusal.
      const antes = t.painel().formCartaoSalvo as FormGroup;
      antes.patchValue({ cc_cvv: '123' });
      expect(t.container.disablePagamentoButton()).toBe(false);

      // The finishing shows the placeholders, which take the panels away, and is refused.
      t.store.dispatch(
        CompraEmProcessoActions.finalizarCompraEmProcesso({
          filialId: 1,
          payload: { id: COMPRA.id } as never,
        }),
      );
      // Gives the page a turn to replace the panels with placeholders. With the refusal dispatched
      // straight away, the old panels might never leave the screen and the case would prove
      // nothing.
      await vi.advanceTimersByTimeAsync(0);
      t.store.dispatch(
        CompraEmProcessoActions.finalizarCompraEmProcessoFailure({
          error: { status: 400, message: 'Transação não autorizada.' } as never,
        }),
      );
      // Long enough for the panels to be drawn and set up again and for the 200 ms search to find
      // the new one.
      await vi.advanceTimersByTimeAsync(1000);

      const depois = t.painel().formCartaoSalvo as FormGroup;
      // Compared by identity: an equal but newly created form is what is expected, and following
      // the old object would leave the button enabled by the '123' typed there.
      expect(depois).not.toBe(antes);
      expect(depois.value.cc_cvv).toBe('');
      // After the redraw the empty field does disable the button, unlike right after the card was
      // first picked, so an order cannot go out again without its security code.
      expect(t.container.disablePagamentoButton()).toBe(true);
      expect(t.concluir()?.disabled).toBe(true);

      // Typing in the new form enables the button, which shows that the container now listens to
      // this one and still knows card 11.
      depois.patchValue({ cc_cvv: '321' });
      expect(t.container.disablePagamentoButton()).toBe(false);
      expect(t.container.latestSetedPortador).toMatchObject({ card_id: 11 });
    });
  });
});
