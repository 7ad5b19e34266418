/*
 * Opens addresses against the real route table and checks where the user ends up once the guards
 * have had their say. The setup function fills the store with the branch and parameters of a case,
 * and its open function navigates, waits for the redirects and returns the final address. The
 * reducers are the real ones, so guards read state as actions leave it; the layout is cut down to
 * an outlet, and the store login is made to fail. Most cases differ just in platform, branch flags
 * and starting address.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  NavigationStart,
  provideRouter,
  RouteConfigLoadStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideState, provideStore, Store } from '@ngrx/store';
import { filter, throwError } from 'rxjs';

import { AplicativoActions } from '@core/aplicativo/aplicativo.actions';
import { aplicativoFeature } from '@core/aplicativo/aplicativo.reducer';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { classificacaoMercadologicaReducer } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.reducer';
import { CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.selectors';
import { Filial, Parametros } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { NETWORK_PLUGIN } from '@core/device/network.service';
import { LojaApiService } from '@core/loja/loja-api.service';
import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { provideAppSettings } from '@platform/tokens/app-tokens';
import { APP_PLUGIN } from '@core/device/app.plugin';
import { provideClienteTokenReader } from '@customer/data-access/cliente/cliente-token.service';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { LayoutContainerComponent } from '../layout/layout-container.component';
import { provideStartupStatus } from '../startup/startup.providers';
import { StartupService } from '../startup/startup.service';
import { routes } from './app.routes';

/**
 * Without filial no branch is loaded at all, which is a different state from a branch with its
 * flags off. The platform defaults to the app, so web cases have to say so.
 */
interface Options {
  isApp?: boolean;
  filial?: Partial<Filial>;
  parametros?: Parametros;
}

/**
 * All three restrictions are off, so a case switches on just what it is about.
 */
const PARAMETROS: Parametros = {
  exige_autenticacao: false,
  multiplos_cds: false,
  selecao_cd_obrigatorio: false,
};

async function setup({ isApp = true, filial, parametros = PARAMETROS }: Options = {}) {
  // A store token is present from the start; the failed-login test takes it away before it runs
  // the start-up.
  const storage = new MemoryStorage({ 'zel-token': 'loja' });
  // The frame's own parts are not what is tested here; its outlet is.
  TestBed.overrideComponent(LayoutContainerComponent, {
    set: { template: '<router-outlet />', imports: [RouterOutlet] },
  });
  // The real route table brings in many pages and guards, so each slice and plugin they reach
  // needs a provider here, even where a test does not look at it.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideStartupStatus(),
      provideClienteTokenReader(),
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideAppSettings(isApp),
      provideMemoryStorage(storage),
      { provide: NETWORK_PLUGIN, useValue: { getStatus: vi.fn(), addListener: vi.fn() } },
      { provide: APP_PLUGIN, useValue: { addListener: vi.fn(), exitApp: vi.fn() } },
      provideTestEnvironment({ domainKey: 'mercado.com.br' }),
      {
        provide: LojaApiService,
        useValue: { getInitialJWT: () => throwError(() => ({ status: 503 })) },
      },
      provideStore(),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideState(aplicativoFeature),
      // The root slices the store home reads.
      provideState(bucketsFeature),
      provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
      // The slices the delivery-or-pickup page reads, as the app registers them.
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideState(cepFeature),
      provideState(centroDistribuicaoFeature),
      provideState(enderecoFeature),
      provideState(tipoEntregaFeature),
    ],
  });
  const store = TestBed.inject(Store);
  // The branch and the parameters go into the store before anything is opened, because guards
  // decide on the state they find.
  if (filial) store.dispatch(aFilialLoaded(filial));
  store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros }));
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Guards that send each other back and forth would navigate for ever: stop the router then.
  let starts = 0;
  // The count runs for the whole setup, not for one address: the 21st start disposes the router,
  // and a test that opens several addresses draws on the same allowance. A loop then shows up as a
  // wrong address instead of a hanging test.
  router.events
    .pipe(filter((event) => event instanceof NavigationStart))
    .subscribe(() => ++starts > 20 && router.dispose());
  /** Opens an address and lets the guards' own navigations finish. */
  const open = async (url: string) => {
    await harness.navigateByUrl(url);
    // Each redirect by a guard is a navigation of its own, so one wait may not cover the chain; a
    // fixed number of rounds keeps the wait bounded.
    for (let i = 0; i < 10; i++) await harness.fixture.whenStable();
    // The address reached, which after a redirect differs from the one asked for.
    return router.url;
  };
  return { open, router, store, harness, storage };
}

describe('Route table', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  describe('the empty path', () => {
    // The flag exibe_home_omni picks between "/home" and "/loja", and the result must hold on both
    // platforms. In the last row filial_sem_ecommerce is on too, and "/home" has to stay reachable
    // although its own guard sends there.
    it.each<[string, Options, string]>([
      [
        'a branch with a configurable home shows it',
        { filial: { exibe_home_omni: true } },
        '/home',
      ],
      ['the app shows the store home otherwise', { filial: { exibe_home_omni: false } }, '/loja'],
      // The web shop's store home would send back to "/": it must not loop.
      [
        'the web shop shows the store home otherwise',
        { isApp: false, filial: { exibe_home_omni: false } },
        '/loja',
      ],
      // "/home" sits under the guard that sends there.
      [
        'a branch without online sales shows its home',
        { filial: { exibe_home_omni: true, filial_sem_ecommerce: true } },
        '/home',
      ],
    ])('%s', async (_label, options, url) => {
      const { open } = await setup(options);
      expect(await open('/')).toBe(url);
    });

    // The whole final address is compared, so a leftover "?x=1" or "#y" would fail. Text shaped
    // like a script address is treated as one more unknown path.
    it.each([
      '/hostil?x=1#y',
      '/../../__hostil/x?hostil=1#hostil',
      '/javascript:window.__hostil=1',
    ])('an unknown address %j leads home without its query or fragment', async (endereco) => {
      const { open } = await setup({ filial: { exibe_home_omni: true } });
      expect(await open(endereco)).toBe('/home');
    });

    // The router fetches a route's code while matching, before its guards decide.
    it.each<[string, Partial<Filial>, boolean]>([
      ['a branch with a configurable home fetches its code', { exibe_home_omni: true }, true],
      ['a store-home branch never fetches it', { exibe_home_omni: false }, false],
    ])('%s', async (_label, filial, fetched) => {
      const { open, router } = await setup({ filial });
      const loaded: (string | undefined)[] = [];
      // Subscribed before the first navigation, because the router loads a route's code once and
      // would not announce it again.
      router.events
        .pipe(filter((event) => event instanceof RouteConfigLoadStart))
        .subscribe((event) => loaded.push(event.route.path));
      await open('/');
      // The store-home case checks that matching itself skips the route: a guard that refused
      // later would give the right address but would already have fetched the code.
      expect(loaded.includes('home')).toBe(fetched);
    });
  });

  // Each row gives the starting address and the one reached. For "/manutencao" with nothing wrong,
  // the guard refuses and navigates to "/", which the configurable home turns into "/home", so the
  // expected end is two steps away from the start.
  it.each<[string, Options, string, string]>([
    ['the app may open the store home', { filial: { exibe_home_omni: true } }, '/loja', '/loja'],
    [
      'the web shop leaves the store home for "/"',
      { isApp: false, filial: { exibe_home_omni: true } },
      '/loja',
      '/home',
    ],
    [
      'a branch without online sales leaves the store home for its home',
      { filial: { exibe_home_omni: false, filial_sem_ecommerce: true } },
      '/loja',
      '/home',
    ],
    ['an unknown address ends on the home', { filial: { exibe_home_omni: true } }, '/xyz', '/home'],
    [
      'the not-found page opens inside the layout',
      { filial: { exibe_home_omni: true } },
      '/pagina-nao-encontrada',
      '/pagina-nao-encontrada',
    ],
    [
      'the maintenance page leads to "/" while nothing is wrong',
      { filial: { exibe_home_omni: true } },
      '/manutencao',
      '/home',
    ],
    [
      "the old placed-order address opens the order's summary, no login asked",
      { filial: { exibe_home_omni: true } },
      '/checkout/resumo/7',
      '/compra-finalizada/7',
    ],
    [
      'a branch in maintenance opens the maintenance page',
      { filial: { exibe_home_omni: true, em_manutencao: true } },
      '/home',
      '/manutencao',
    ],
  ])('%s', async (_label, options, from, to) => {
    const { open } = await setup(options);
    expect(await open(from)).toBe(to);
  });

  describe('a guest of a branch with several CDs and a mandatory choice', () => {
    // Spreads the defaults, so exige_autenticacao stays off and the CD choice is the one thing
    // that can hold the guest back.
    const escolhaObrigatoria: Options = {
      filial: { exibe_home_omni: false },
      parametros: { ...PARAMETROS, multiplos_cds: true, selecao_cd_obrigatorio: true },
    };

    // "/" leads to the store home, whose CD guard sends to the choice, which it lets through.
    it.each(['/', '/loja', '/xyz', '/entrega-retirada'])(
      'in the app ends on the delivery-or-pickup page from %s',
      async (from) => {
        const { open, router, harness } = await setup(escolhaObrigatoria);
        // A second, stricter count than the one in setup. Four navigations at most are accepted,
        // so a chain that reaches the right page by a long detour fails as well.
        let starts = 0;
        router.events
          .pipe(filter((event) => event instanceof NavigationStart))
          .subscribe(() => starts++);

        expect(await open(from)).toBe('/entrega-retirada');
        // The address alone would not show that the page was drawn, so its element is looked for
        // too.
        expect(harness.routeNativeElement?.querySelector('zel-entrega-retirada')).not.toBeNull();
        expect(starts).toBeLessThan(5);
      },
    );

    it('in the web shop stays on the store home and asks for the postcode there', async () => {
      const { open } = await setup({ ...escolhaObrigatoria, isApp: false });
      // Placed before the address is opened, since the request for the postcode is made while the
      // store home opens.
      const pedido = vi.spyOn(TestBed.inject(EntregaRetiradaUtilsService), 'openModalSolicitarCep');
      expect(await open('/loja')).toBe('/loja');
      expect(pedido).toHaveBeenCalled();
    });
  });

  it('shows the bottom navigation on the home, the store home and the placed-order summary', async () => {
    const { open, router } = await setup({ filial: { exibe_home_omni: true } });
    for (const url of ['/home', '/loja', '/pagina-nao-encontrada', '/compra-finalizada/7']) {
      await open(url);
      let route = router.routerState.snapshot.root;
      // Walks down to the deepest active route, whose data also includes what the router lets it
      // inherit from its parents.
      while (route.firstChild) route = route.firstChild;
      expect(route.data['bottomNavigationIsVisible']).toBe(true);
    }
  });

  it('keeps the maintenance page when the app record failed', async () => {
    const { open, store } = await setup();
    // No branch is loaded here, so the failed app record is the reason that keeps the page open.
    // Without it the same address would lead away to "/".
    store.dispatch(AplicativoActions.loadAplicativoFailure({ error: { status: 0 } }));
    expect(await open('/manutencao')).toBe('/manutencao');
  });

  describe('after a failed store login', () => {
    it('shows the maintenance page and "/" leads there instead of a blank screen', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { open, router, harness, storage } = await setup();
      // Removed before the start-up runs, so that it has to log in to the store, which the fake
      // answers with an error.
      storage.removeItem('zel-token');
      // The first call returns the start-up function and the second one runs it.
      await TestBed.inject(StartupService).asyncStartup()();
      for (let i = 0; i < 10; i++) await harness.fixture.whenStable();
      // The start-up itself brought the user here; no address has been opened by the test yet.
      expect(router.url).toBe('/manutencao');

      // Opened afterwards to show that the failure persists: the guards keep leading to the
      // maintenance page, on "/" and on the store home alike.
      expect(await open('/')).toBe('/manutencao');
      expect(await open('/loja')).toBe('/manutencao');
      // Looks at the drawn text, since a correct address could still go with an empty screen.
      expect(harness.routeNativeElement?.textContent).toContain('(FI5)');
    });
  });
});
