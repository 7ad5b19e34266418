/*
 * Drives the delivery-or-pickup page against feature reducers held in a test store, with HTTP
 * answered by hand and device, modal and layout services replaced by fakes. A shared setup
 * function seeds the state, creates the page and returns handles to it. Tests then dispatch
 * actions, answer the pending type loads or click buttons, and read the result from a log of
 * action types, the dialog configs, selectors or the DOM. The log is emptied just before the page
 * is created, so counts start with the page's own start-up. Most flows need the fixture to settle
 * before the type loads are answered, because the page sends them while starting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { PerguntasActions } from '@checkout/state/data-access/perguntas/perguntas.actions';
import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { FilialActions } from '@core/filial/filial.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { BackButtonService } from '@core/navigation/back-button.service';
import { LoadingActions } from '@core/state/loading/loading.actions';
import { loadingFeature } from '@core/state/loading/loading.reducer';
import { RequestStatus } from '@core/state/request-status';
import { TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aCep } from '@testing/builders/cep.builder';
import { aCliente } from '@testing/builders/cliente.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideTipoEntregaStateNow } from '@testing/delivery-state';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { DialogComponent } from '@ui-kit/overlays/dialog/dialog.component';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { CentroDistribuicaoActions } from '../../data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '../../data-access/cd/centro-distribuicao.reducer';
import { CepActions } from '../../data-access/cep/cep.actions';
import { cepFeature } from '../../data-access/cep/cep.reducer';
import { EnderecoActions } from '../../data-access/endereco/endereco.actions';
import { enderecoFeature } from '../../data-access/endereco/endereco.reducer';
import { TipoEntregaActions } from '../../data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntrega } from '../../data-access/tipo-entrega/tipo-entrega.model';
import { TipoEntregaSelectors } from '../../data-access/tipo-entrega/tipo-entrega.selectors';
import { EntregaRetiradaDesktopComponent } from '../../ui/entrega-retirada-desktop/entrega-retirada-desktop.component';
import { ValidarCepContainerService } from '../validar-cep/validar-cep-container.service';
import {
  EntregaRetiradaContainerComponent,
  LIMITE_ITENS_EXCEDIDO,
} from './entrega-retirada-container.component';
import { ENDERECO_INVALIDO_TEXTO, ENDERECO_INVALIDO_TITULO } from './entrega-retirada.dialogs';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';
import { VerificacaoCepService } from './verificacao-cep.service';

// Angular bundles data for en-US alone, so formatting with 'pt-BR' would throw unless this runs
// before a test renders the page.
registerLocaleData(localePt, 'pt-BR');

/**
 * Blank target for the test routes. The page under test is created through TestBed, so the routes
 * serve navigation and URL checks without rendering anything.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Vazia {}

const CD5 = aCentroDistribuicao();
/**
 * Has its own id and site name so that a migration or a second store choice can be told apart from
 * the store selected in setup.
 */
const CD7 = aCentroDistribuicao({ id: 7, nome_site: 'Loja Morumbi' });
/**
 * Its id 10 is the one setup selects as delivery address, and the one the edit test passes in.
 */
const CASA = anEndereco({ id: 10, cep: '01310100' });

/**
 * The fee and discount are chosen to differ: the desktop table must show 12 - 2 = 10, which
 * neither number gives alone.
 */
const ENTREGA = aTipoEntrega({ id: 1, descricao: 'Agendada', frete: 12, desconto: 2 });
/**
 * The pickup flag makes this a type that does not deliver, so a loaded list holding nothing else
 * leads to the invalid-address dialog.
 */
const RETIRADA = aTipoEntrega({ id: 3, descricao: 'Balcão', retirada_loja: true });
/**
 * Appears in the page's list just when the telesales check returns true.
 */
const OPERADOR = aTipoEntrega({ id: 4, descricao: 'Só operador', exclusivo_televendas: true });

/** The invalid-address dialog also checks whether another dialog is open. */
class Dialogos extends FakeDialogService {
  /**
   * Answers false by default, which lets the page open its dialog; one test switches it to true to
   * prove that the page then holds back.
   */
  readonly isOpened = vi.fn(() => false);
}

/**
 * Each field is optional, and setup fills the gaps: mobile web, logged in, 3 items, delivery. A
 * test names just what differs.
 */
interface Cenario {
  desktop?: boolean;
  app?: boolean;
  /**
   * Decides the client and token in the state, and also whether an address list and a selected
   * address are seeded.
   */
  logado?: boolean;
  /**
   * Goes into the cart header's quantity and is not derived from linhas, so by default the cart
   * reports 3 items while holding no lines.
   */
  itens?: number;
  /**
   * Source of the purchase total; each line adds preco times quantidade.
   */
  linhas?: { item_id: number; preco: number; quantidade: number }[];
  query?: Record<string, string>;
  televendas?: boolean;
  /** Stored kind of receipt, before the page opens. */
  isEntrega?: boolean;
}

/**
 * Works in a fixed order: providers, spies, seeded state, emptied log, then the page. State
 * dispatched after the page exists would count as activity during the test, and a spy placed later
 * would miss calls made while the page is constructed.
 */
async function setup({
  desktop = false,
  app = false,
  logado = true,
  itens = 3,
  linhas = [],
  query = {},
  televendas = false,
  isEntrega = true,
}: Cenario = {}) {
  // Each call returns a fresh Subject that nothing emits on, so the postcode modal stays
  // unanswered and tests look just at whether and how it was requested.
  const validarCep = { validarCep: vi.fn(() => new Subject<boolean>()) };
  const modal = {
    closeClick: new Subject<void>(),
    // A constant rather than a spy: for the page, no modal is open at any moment.
    isOpened: () => false,
    clearModal: vi.fn(() => Promise.resolve()),
    openModal: vi.fn(),
  };
  const backButton = { addRouteHandler: vi.fn(), removeRouteHandler: vi.fn() };
  // Must come before the first TestBed.inject, which instantiates the module and closes it to
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(centroDistribuicaoFeature),
      provideState(cepFeature),
      provideState(enderecoFeature),
      provideState(loadingFeature),
      provideState(bucketsFeature),
      provideState(parametrosFeature),
      ...provideTipoEntregaStateNow(),
      provideState('cliente', () => ({
        data: { cliente: logado ? aCliente({ id: 3 }) : null, token: logado ? 'token' : null },
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      // The cart as its slices will hold it: the header's count and the lines.
      provideState('carrinho', () => ({
        data: { id: 1, quantidade: itens },
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      provideState('carrinho_itens', () => ({
        ids: linhas.map((l) => l.item_id),
        entities: Object.fromEntries(linhas.map((l) => [l.item_id, l])),
        data: null,
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      provideRouter([
        { path: 'entrega-retirada', component: Vazia },
        { path: 'loja', component: Vazia },
        { path: 'resumo-compra', component: Vazia },
      ]),
      provideLocationMocks(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
      provideFakeDialog(new Dialogos()),
      { provide: IsApp, useValue: app },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: ValidarCepContainerService, useValue: validarCep },
      { provide: ModalService, useValue: modal },
      { provide: BackButtonService, useValue: backButton },
      { provide: CodeScannerService, useValue: { scanQRCode: vi.fn() } },
    ],
  });
  // Spied on before the page is created, so a read during construction already gets the scenario's
  // answer.
  vi.spyOn(TestBed.inject(TelevendasTokenService), 'isTelevendas').mockReturnValue(televendas);
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // The cast holds because the instance handed to provideFakeDialog is a Dialogos; it gives tests
  // access to the isOpened spy.
  const dialog = TestBed.inject(FakeDialogService) as Dialogos;
  const layout = TestBed.inject(FakeLayoutUtils);
  const router = TestBed.inject(Router);
  const message = TestBed.inject(MessageService);
  // Resolves at once, so code awaiting the message goes on, and the spy is returned for the
  // item-limit test.
  const openMessage = vi.spyOn(message, 'openMessage').mockResolvedValue(undefined);
  // Silenced without being returned: a failed load may report an error, but no test here asserts
  // on it.
  vi.spyOn(message, 'openErrorMessage').mockImplementation(() => undefined);
  const tipos: string[] = [];
  // ActionsSubject carries the actions dispatched by effects as well as by the page, in order. It
  // also replays its latest action on subscribing, which the reset further down removes.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => tipos.push(a.type));

  // The branch id and site address come back in the desktop test, as the "filial-1" folder of the
  // logo and the site in the Google link.
  store.dispatch(
    FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: aFilial({ id: 1, centro_distribuicao_padrao_id: 5, site_url: 'loja.exemplo' }),
      fidelidade: null,
      possui_loja_autonoma: false,
    }),
  );
  // This address is the prefix that the logo and fallback image URLs are expected to start with.
  store.dispatch(
    BucketsActions.loadBucketsSuccess({
      buckets: [{ model: 'S3', localizacao: 'https://s3.exemplo' }],
    }),
  );
  store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: CD5 }));
  store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds: [CD5, CD7] }));
  // Dispatches the same action that the guest start-up test searches the log for, which is one
  // reason the log has to be emptied before the page is created.
  store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega }));
  // A guest gets neither an address list nor a selection, so the page starts without a delivery
  // address.
  if (logado) {
    store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [CASA] }));
    store.dispatch(EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: 10 }));
  }
  // Empties the array in place. The subscription above and the returned object share this one
  // array, so assigning a new one would leave them with different logs.
  tipos.length = 0;

  const fixture = TestBed.createComponent(EntregaRetiradaContainerComponent);
  const page = fixture.componentInstance;
  // The page's choice: its picks and its postcode check.
  const escolha = fixture.debugElement.injector.get(EntregaRetiradaEscolhaService);
  // Read from the fixture's own injector and not from TestBed, so that the instance is the one the
  // page uses even if the component provides it itself.
  const verificacaoCep = fixture.debugElement.injector.get(VerificacaoCepService);
  const root = fixture.nativeElement as HTMLElement;
  // Waits for Angular, lets one timer turn pass, then waits again for whatever that turn started.
  // Under fake timers the middle wait does not end by itself, so the fake-timer test calls
  // detectChanges instead.
  const estavel = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // Reads a stream's present value by subscribing and leaving at once. The stream must emit
  // synchronously, otherwise the result is undefined; if it emits several values, the last one
  // counts.
  const agora = <T>(stream: Observable<T>): T => {
    let valor!: T;
    stream.subscribe((v) => (valor = v)).unsubscribe();
    return valor;
  };
  // match also removes the requests it returns from the pending list, so no load is answered
  // twice.
  const cargasDeTipos = () => http.match((r) => r.urlWithParams.includes('peso_itens='));
  /** Answers every pending type load with the list, or fails it. */
  const responderTipos = async (resposta: TipoEntrega[] | 'falha') => {
    // Loads go out one after another: answer each as it is sent.
    for (let pendentes = cargasDeTipos(); pendentes.length; pendentes = cargasDeTipos()) {
      // Requests pending in the same round all get the same answer. With nothing pending the
      // helper returns without effect, so the page must have sent its load beforehand.
      for (const req of pendentes) {
        if (resposta === 'falha') req.flush({ error: 'x' }, { status: 500, statusText: 'Erro' });
        else req.flush({ success: true, data: resposta });
      }
      // Gives the answer time to trigger a follow-up load before the loop condition looks again;
      // without this wait the loop could end with a request still open.
      await estavel();
    }
  };
  // Counts from the moment the log was emptied, so actions dispatched by setup are left out while
  // those of the page's creation are included.
  const contar = (type: string) => tipos.filter((t) => t === type).length;
  return {
    store,
    http,
    dialog,
    layout,
    router,
    fixture,
    page,
    escolha,
    verificacaoCep,
    root,
    tipos,
    contar,
    openMessage,
    validarCep,
    backButton,
    estavel,
    agora,
    cargasDeTipos,
    responderTipos,
    // A function, so the state is read when a test calls it and not when setup returns.
    selecionado: () => agora(store.select(TipoEntregaSelectors.getTipoEntregaSelecionadoId())),
    isEntrega: () => agora(store.select(TipoEntregaSelectors.isEntrega())),
  };
}

const GET_PERGUNTAS = PerguntasActions.getPerguntas.type;
/**
 * The action that requests the types, not the one that delivers them, so its count is the number
 * of loads started.
 */
const CARREGAR_TIPOS = TipoEntregaActions.getTiposEntregasEndereco.type;

// Runs even when a test fails, so the fake clock of the guest test cannot leak into the next one
// and stall its waits.
afterEach(() => vi.useRealTimers());

describe('EntregaRetiradaContainerComponent: start-up', () => {
  it('runs its steps in order; the desktop adds the questions and the type load', async () => {
    const v = await setup({ desktop: true });
    await v.estavel();
    // Selects the steps to compare. Other actions may occur between them without failing the test.
    const passos: string[] = [
      CentroDistribuicaoActions.getCentrosDistribuicao.type,
      EnderecoActions.getEnderecosEntrega.type,
      PerguntasActions.limparRespostas.type,
      GET_PERGUNTAS,
      CARREGAR_TIPOS,
    ];
    // Compares order and number together: a step dispatched twice would leave more than five
    // entries and fail.
    expect(v.tipos.filter((t) => passos.includes(t))).toEqual([
      CentroDistribuicaoActions.getCentrosDistribuicao.type,
      EnderecoActions.getEnderecosEntrega.type,
      PerguntasActions.limparRespostas.type,
      GET_PERGUNTAS,
      CARREGAR_TIPOS,
    ]);
    expect(v.backButton.addRouteHandler).toHaveBeenCalledWith(
      '/entrega-retirada',
      expect.any(Function),
    );
    expect(v.root.querySelector('zel-entrega-retirada-desktop')).not.toBeNull();
  });

  it.each([
    ['mobile', false, 1],
    ['desktop', true, 0],
  ])(
    'a guest on the %s layout gets the locked postcode modal after 1 s: %i',
    async (_l, desktop, n) => {
      // Installed before setup, so that a timer started while the page is created already runs on
      // the fake clock.
      vi.useFakeTimers();
      const v = await setup({ desktop, logado: false });
      // Starts the rendering by hand, since the usual settling helper depends on a real timer.
      v.fixture.detectChanges();
      // Checks both sides of the limit: nothing at 999 ms, and the call at 999 + 1 = 1000 ms. On
      // desktop the count stays 0 even then.
      vi.advanceTimersByTime(999);
      expect(v.validarCep.validarCep).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(v.validarCep.validarCep).toHaveBeenCalledTimes(n);
      if (n) expect(v.validarCep.validarCep).toHaveBeenCalledWith('entrega-retirada', true);
    },
  );

  it.each([
    ['the web build switches a guest to pickup at once, preference stored', false, false],
    ['the app keeps the kind of the state', true, true],
  ])('%s', async (_l, app, esperado) => {
    const v = await setup({ app, logado: false, isEntrega: true });
    // No settling before this read: creating the page is enough to switch a web guest from the
    // seeded delivery to pickup.
    expect(v.isEntrega()).toBe(esperado);
    const preferencia = v.tipos.includes(TipoEntregaActions.setFormaEntrega.type);
    // The preference is stored exactly when the kind changed: the web case expects false for
    // delivery and therefore true here, the app case the reverse.
    expect(preferencia).toBe(!esperado);
  });

  it('resizing to desktop after start-up switches the view, but loads neither types nor questions', async () => {
    const v = await setup({ desktop: false });
    await v.estavel();
    expect(v.root.querySelector('zel-entrega-retirada')).not.toBeNull();
    v.layout.set({ desktop: true });
    await v.estavel();
    expect(v.root.querySelector('zel-entrega-retirada-desktop')).not.toBeNull();
    // A desktop start-up dispatches both of these, so two zeros show that the loads belong to
    // start-up and not to the view being swapped in.
    expect([v.contar(CARREGAR_TIPOS), v.contar(GET_PERGUNTAS)]).toEqual([0, 0]);
  });

  // The texts 'true' and '1' give the same result, so what matters here is that the parameter is
  // present and not that it spells "true".
  it.each([
    ['"true"', { isFromResumoCompra: 'true' }, false, 1],
    ['any other text', { isFromResumoCompra: '1' }, false, 1],
    ['nothing', {}, true, 0],
  ])('isFromResumoCompra %s: header shown %s, %i stepper', async (_l, query, header, n) => {
    const v = await setup({ desktop: true, query });
    const layoutStore = TestBed.inject(LayoutStore);
    await v.estavel();
    expect(v.agora(layoutStore.headerDesktopIsVisible$)).toBe(header);
    expect(v.root.querySelectorAll('zel-stepper-desktop')).toHaveLength(n);
  });

  it('a return through the history runs the start-up again, once per return', async () => {
    const v = await setup({ desktop: true });
    // Makes the router listen to location changes. Without it, the later step back would not reach
    // the router as a navigation.
    v.router.initialNavigation();
    await v.router.navigateByUrl('/entrega-retirada');
    await v.router.navigateByUrl('/loja');
    await v.estavel();
    // Steps from "/loja" back to the page's URL, the history return that the page reacts to. The
    // earlier forward navigations must not count as returns.
    (TestBed.inject(Location) as SpyLocation).back();
    await v.estavel();
    // Two means the first start-up plus one for the single return.
    expect(v.contar(CentroDistribuicaoActions.getCentrosDistribuicao.type)).toBe(2);
    expect(v.contar(GET_PERGUNTAS)).toBe(2);
    // The first run's waits are gone: one answer, one check.
    await v.responderTipos([RETIRADA]);
    // The fake reports no open dialog, so a check left over from the first run would add a second
    // config here.
    expect(v.dialog.configs.filter((c) => c.title === ENDERECO_INVALIDO_TITULO)).toHaveLength(1);

    // After destruction the same history return must change nothing: the count stays at 2 from
    // before.
    v.fixture.destroy();
    await v.router.navigateByUrl('/loja');
    (TestBed.inject(Location) as SpyLocation).back();
    await v.estavel();
    expect(v.contar(GET_PERGUNTAS)).toBe(2);
  });
});

describe('EntregaRetiradaContainerComponent: start-up run again for a guest', () => {
  it('follows the postcode answers once, not once per run', async () => {
    const v = await setup({ logado: false });
    await v.estavel();
    // Second start-up on the same page, called directly instead of through the history.
    v.page.inicializar();
    // Taken after both runs, so the difference measures the postcode answer alone. If each run had
    // kept its own subscription, the count would rise by 2.
    const antes = v.contar(CentroDistribuicaoActions.getCentrosDistribuicao.type);
    v.store.dispatch(CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: aCep() }));
    expect(v.contar(CentroDistribuicaoActions.getCentrosDistribuicao.type)).toBe(antes + 1);
  });
});

describe('EntregaRetiradaContainerComponent: desktop table', () => {
  it('hands the desktop view the fees, the total and the branch links', async () => {
    const v = await setup({
      desktop: true,
      linhas: [
        { item_id: 1, preco: 10, quantidade: 2 },
        { item_id: 2, preco: 4.5, quantidade: 1 },
      ],
    });
    v.store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [ENTREGA] }),
    );
    // Selected through the store and not through the page, so the item-limit check plays no part
    // in this test.
    v.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 1 }));
    await v.estavel();
    const desktop = v.fixture.debugElement.query(By.directive(EntregaRetiradaDesktopComponent))
      .componentInstance as EntregaRetiradaDesktopComponent;
    // The billing card is the page's, placed inside the desktop view.
    const card = v.fixture.debugElement.query(
      By.css('zel-entrega-retirada-desktop zel-card-detalhes-cobranca'),
    ).componentInstance as CardDetalhesCobrancaComponent;
    // 10 × 2 + 4.5 × 1 = 24.5, computed from the lines and independent of the header's item count.
    expect(card.valorCompra()).toBe(24.5);
    // Freight less discount: 12 - 2 = 10.
    expect(card.taxaEntrega()).toBe(10);
    expect(card.taxaServico()).toBeNull();
    expect(desktop.url_google()).toBe(
      'https://www.google.com/safebrowsing/diagnostic?site=loja.exemplo',
    );
    expect(desktop.enderecoSelecionado()).toEqual(CASA);
    // Bucket address, then a folder built from the branch id. The number after the question mark
    // is matched as any digits because its value is not fixed by the test.
    expect(desktop.logoSrc()).toMatch(
      /^https:\/\/s3\.exemplo\/files\/tema\/filial-1\/header-site-omni\.png\?\d+$/,
    );
    // The fallback has no branch folder, so it does not depend on the branch having an image of
    // its own.
    expect(desktop.fallbackImageUrl()).toMatch(
      /^https:\/\/s3\.exemplo\/files\/tema\/header-site-omni\.png\?/,
    );
    // Follows from the seeded kind, delivery, with a delivering type in the list.
    expect(desktop.exibirTiposEntrega()).toBe(true);
    expect(desktop.exibirTiposRetirada()).toBe(false);
  });

  it.each([
    ['outside telesales, without the operator types', false, [1, 3]],
    ['in telesales, with them', true, [1, 3, 4]],
  ])('lists the types %s', async (_l, televendas, ids) => {
    const v = await setup({ desktop: true, televendas });
    v.store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoSuccess({
        tiposEntregas: [ENTREGA, RETIRADA, OPERADOR],
      }),
    );
    // Compares ids in order, so the filter must also keep the order in which the types arrived.
    expect(v.agora(v.page.tipoEntregas$).map((t) => t.id)).toEqual(ids);
  });

  it('shows "Carregando tipos de …" below the desktop view while loading', async () => {
    const v = await setup({ desktop: true });
    // The text 'x' must not appear: the page uses its own wording, ending in "entrega" because
    // delivery is the current kind.
    v.store.dispatch(LoadingActions.setLoading({ textLoading: 'x' }));
    await v.estavel();
    expect(v.root.querySelector('zel-loading')?.textContent?.trim()).toBe(
      'Carregando tipos de entrega',
    );
  });
});

describe('EntregaRetiradaContainerComponent: served-address check', () => {
  // An empty list counts the same as a list of pickup types: neither holds a type that delivers.
  it.each([
    ['only pickup types', [RETIRADA], 1],
    ['a delivering type', [ENTREGA, RETIRADA], 0],
    ['no types', [], 1],
  ])('after a load with %s opens the invalid-address dialog %i time(s)', async (_l, lista, n) => {
    // Desktop, because there the start-up itself sends the type load that is answered below.
    const v = await setup({ desktop: true });
    await v.estavel();
    await v.responderTipos(lista);
    const abertos = v.dialog.configs.filter((c) => c.title === ENDERECO_INVALIDO_TITULO);
    expect(abertos).toHaveLength(n);
    if (n) {
      // Confirm means another address and cancel means pickup; the two tests on the dialog's
      // buttons send true and false for them.
      expect(abertos[0]).toMatchObject({
        subTitle: ENDERECO_INVALIDO_TEXTO,
        buttonConfirmText: 'Selecionar outro Endereço',
        buttonCancelText: 'Fazer Retirada na Loja',
        showCloseButton: false,
      });
    }
  });

  it('a failed type load opens no dialog, though the list holds nothing that delivers', async () => {
    const v = await setup({ desktop: true });
    await v.estavel();
    await v.responderTipos('falha');
    // A failed load leaves nothing that delivers either, so the page has to tell a failure from a
    // loaded list instead of looking at the list alone.
    expect(v.dialog.configs.filter((c) => c.title === ENDERECO_INVALIDO_TITULO)).toHaveLength(0);
    // A later load for the same page starts a check of its own.
    v.page.getTiposEntregasEnderecos();
    await v.responderTipos([RETIRADA]);
    // One in total: the failed load left no waiting check behind that would also react to the
    // second answer.
    expect(v.dialog.configs.filter((c) => c.title === ENDERECO_INVALIDO_TITULO)).toHaveLength(1);
  });

  it('does not open while another dialog is open', async () => {
    const v = await setup({ desktop: true });
    // Set before the types are answered, since the page asks at the moment it would open its own
    // dialog.
    v.dialog.isOpened.mockReturnValue(true);
    await v.estavel();
    await v.responderTipos([RETIRADA]);
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
  });

  it('"Selecionar outro Endereço" forgets address and stores and keeps delivery', async () => {
    const v = await setup({ desktop: true });
    await v.estavel();
    await v.responderTipos([RETIRADA]);
    // Given a value first, so that finding null afterwards proves the answer cleared it.
    v.escolha.novoCd = CD7;
    // Stands for the confirm button.
    v.dialog.dialogClick.next(true);
    expect(v.isEntrega()).toBe(true);
    expect(v.escolha.cdSelecionado).toBeNull();
    expect(v.escolha.novoCd).toBeNull();
    expect(v.escolha.novoEndereco).toBeNull();
    expect(v.agora(v.escolha.cdsEntregaAtual$)).toEqual([]);
    expect(v.tipos).toContain(TipoEntregaActions.resetTiposEntregaStore.type);
    expect(v.tipos).toContain(EnderecoActions.selectEnderecoEntrega.type);
    expect(v.dialog.clearDialog).toHaveBeenCalled();
  });

  it('"Fazer Retirada na Loja" moves the tabs to pickup', async () => {
    const v = await setup({ desktop: true });
    const tabs: number[] = [];
    // Subscribed before the answer is given. The list is compared as a whole later, so a tab
    // change during start-up would fail the test too.
    v.page.changeTab$.subscribe((t) => tabs.push(t));
    await v.estavel();
    await v.responderTipos([RETIRADA]);
    // Stands for the cancel button, which leads to pickup.
    v.dialog.dialogClick.next(false);
    expect(tabs).toEqual([TipoEntregaEnum.TIPO_RETIRADA]);
    expect(v.dialog.clearDialog).toHaveBeenCalled();
  });
});

describe('EntregaRetiradaContainerComponent: choosing a type', () => {
  // Columns are limit, items in the cart and whether the type is accepted. Only going over a
  // positive limit refuses: 6 against 5 fails, 5 against 5 passes, and 0, null or a missing limit
  // lets 6 items through.
  it.each<[string, number | null | undefined, number, boolean]>([
    ['more items than the limit', 5, 6, false],
    ['as many items as the limit', 5, 5, true],
    ['a limit of 0, which is none', 0, 6, true],
    ['a null limit', null, 6, true],
    ['no limit at all', undefined, 6, true],
  ])('with %s the type is selected: %s', async (_l, limite, itens, aceito) => {
    const v = await setup({ desktop: true, itens });
    const tipo = aTipoEntrega({ id: 1, quantidade_maxima_itens: limite });
    // Removes the key, so this case covers a type without the property and not one holding
    // undefined.
    if (limite === undefined) delete tipo.quantidade_maxima_itens;
    v.store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [tipo] }));
    // Selected beforehand so that a refusal has something to undo; otherwise null in the refused
    // case would prove nothing.
    v.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 1 }));
    // Replaced so that the test environment does no real scrolling and the call can be checked;
    // the page scrolls up because the message shows at the top.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    v.page.handleTipoEntregaChanged(tipo);
    expect(v.selecionado()).toBe(aceito ? 1 : null);
    if (aceito) {
      expect(v.openMessage).not.toHaveBeenCalled();
    } else {
      expect(v.openMessage).toHaveBeenCalledWith(
        { icon: 'icon-close', position: 'top', type: 'error' },
        LIMITE_ITENS_EXCEDIDO,
        5,
      );
      expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    }
  });

  it('no type unselects; a slot is selected and enables the payment button', async () => {
    const v = await setup({ desktop: true });
    v.store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [ENTREGA] }),
    );
    v.page.handleTipoEntregaChanged(ENTREGA);
    expect(v.selecionado()).toBe(1);
    v.page.handleTipoEntregaChanged(undefined);
    expect(v.selecionado()).toBeNull();

    // Set to true first, so the false read below can come only from choosing the slot.
    v.page.disablePagamentoButton.set(true);
    v.page.handleHorarioChange(aHorario());
    expect(v.agora(v.store.select(TipoEntregaSelectors.getHorarioSelecionado()))).toEqual(
      aHorario(),
    );
    expect(v.page.disablePagamentoButton()).toBe(false);
  });
});

describe('EntregaRetiradaContainerComponent: store chosen on desktop', () => {
  it('two quick choices reload the types once, after the first successful migration', async () => {
    const v = await setup({ desktop: true, isEntrega: false });
    await v.estavel();
    // Clears the loads sent at start-up, so the count taken next is a stable base.
    await v.responderTipos([ENTREGA]);
    const antes = v.contar(CARREGAR_TIPOS);
    v.page.getTiposEntregasByCdChange();
    v.page.getTiposEntregasByCdChange();
    // Choosing a store does not reload by itself: the reload waits for the migration to succeed.
    expect(v.contar(CARREGAR_TIPOS)).toBe(antes);
    const sucesso = CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD7 });
    v.store.dispatch(sucesso);
    // The repeated success must find nobody waiting. Two choices and two successes could otherwise
    // lead to up to four reloads instead of one.
    v.store.dispatch(sucesso);
    expect(v.contar(CARREGAR_TIPOS)).toBe(antes + 1);
    // The running flag has to drop again once the migration has succeeded.
    expect(v.page.migrarCdIsRunning).toBe(false);
  });
});

describe('EntregaRetiradaContainerComponent: going on', () => {
  it('"Ir para pagamento" checks the cart, then creates the order once; the answer enables it again', async () => {
    const v = await setup({ desktop: true });
    await v.estavel();
    v.page.criarCompra();
    expect(v.contar(CarrinhoActions.verificaItensDesativados.type)).toBe(1);
    // No order yet: it waits for the cart check to answer, and the button is disabled meanwhile so
    // that a second click cannot start another.
    expect(v.contar(CompraEmProcessoActions.criarCompra.type)).toBe(0);
    expect(v.page.disablePagamentoButton()).toBe(true);

    // Two answers to one check, a failure and a success, must lead to a single order between them.
    v.store.dispatch(CarrinhoActions.verificaItensDesativadosFailure({ error: { status: 500 } }));
    v.store.dispatch(CarrinhoActions.verificaItensDesativadosSuccess({ message: null }));
    expect(v.contar(CompraEmProcessoActions.criarCompra.type)).toBe(1);
    // The cart's answer does not release the button; it stays disabled while the order is being
    // created.
    expect(v.page.disablePagamentoButton()).toBe(true);

    v.store.dispatch(CompraEmProcessoActions.criarCompraEmpty());
    expect(v.page.disablePagamentoButton()).toBe(false);
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])(
    'with the payment button %s, the billing card checks the cart %i time(s) and continues to "/loja"',
    async (_l, desabilitado, verificacoes) => {
      const v = await setup({ desktop: true });
      await v.estavel();
      v.page.disablePagamentoButton.set(desabilitado);
      // The new signal value must reach the DOM before the click, or the button would still carry
      // its earlier disabled state.
      await v.estavel();
      // Looks the button up at each call and inside the desktop view, so it finds the element as
      // currently rendered. The assertion at the end makes a missing button fail at its first use.
      const botao = (cy: string) =>
        v.root.querySelector<HTMLButtonElement>(
          `zel-entrega-retirada-desktop [data-cy="${cy}"] button`,
        )!;
      expect(botao('btn-ir-para-pagamento').textContent?.trim()).toBe('Ir para pagamento');
      // A disabled button fires no click, so the cart check is expected 0 times in that case.
      botao('btn-ir-para-pagamento').click();
      expect(v.contar(CarrinhoActions.verificaItensDesativados.type)).toBe(verificacoes);
      // Works in both cases: a disabled payment button must not keep the customer from going on
      // shopping.
      botao('btn-continuar-comprando').click();
      await v.estavel();
      expect(v.tipos).toContain(TipoEntregaActions.resetTipoEntregaSelecionada.type);
      expect(v.router.url).toBe('/loja');
    },
  );

  it('closing the questions enables the payment button again', async () => {
    const v = await setup({ desktop: true });
    await v.estavel();
    // Disabled by hand, to show that closing the questions is what releases it.
    v.page.disablePagamentoButton.set(true);
    v.store.dispatch(PerguntasActions.fechouPerguntas());
    expect(v.page.disablePagamentoButton()).toBe(false);
  });

  it('continue shopping clears the type and slot and opens "/loja"', async () => {
    const v = await setup({ desktop: true });
    // Calls the method directly; the billing card test reaches the same outcome through the
    // button.
    v.page.continuarComprando();
    await v.estavel();
    expect(v.tipos).toContain(TipoEntregaActions.resetTipoEntregaSelecionada.type);
    expect(v.router.url).toBe('/loja');
  });

  it('editing an address selects it; starting the checkout is reported', async () => {
    const v = await setup({ desktop: true });
    await v.estavel();
    v.page.selecionarEnderecoParaEdicao(10);
    expect(v.tipos).toContain(EnderecoActions.selectEndereco.type);
    // Compared as literal text, so renaming the analytics event breaks this test.
    expect(v.tipos).toContain('[Analytics] Consumidor Inicia O Processo De Finalização Da Compra');
  });
});

describe('EntregaRetiradaContainerComponent: "CEP não atendido"', () => {
  it.each([
    ['mobile', false],
    ['desktop', true],
  ])('on %s opens with the flag and "Ok, entendi" closes it', async (_l, desktop) => {
    const v = await setup({ desktop });
    await v.estavel();
    const de = v.fixture.debugElement.query(By.css('[data-cy="dialog-cep-nao-atendido"]'));
    const dialogo = de.componentInstance as DialogComponent;
    // The dialog is part of the template from the start, text included, so its open input and not
    // its presence tells whether it is shown.
    expect(dialogo.open()).toBe(false);
    expect(de.nativeElement.textContent).toContain('CEP não atendido');
    // An address whose postcode the branch does not serve.
    v.verificacaoCep.alterarEnderecoEntrega(anEndereco({ id: 11, cep: '99999999' }));
    // Supplies the branch's answer for the postcode by hand; cepAtendido false is what raises the
    // flag.
    v.store.dispatch(
      CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: aCep({ cepAtendido: false }) }),
    );
    await v.estavel();
    expect(dialogo.open()).toBe(true);
    // This message is bound to a flag in the template and does not go through the dialog service,
    // unlike the invalid-address one.
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
    const botao = (de.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-cy="btn-confirmar"] button',
    )!;
    expect(botao.textContent?.trim()).toBe('Ok, entendi');
    botao.click();
    await v.estavel();
    // The flag must fall with the dialog; if it stayed true, the binding would keep the dialog
    // open.
    expect(v.escolha.exibirMsgCepNaoAtendido).toBe(false);
    expect(dialogo.open()).toBe(false);
  });
});
