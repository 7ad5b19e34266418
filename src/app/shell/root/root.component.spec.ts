/*
 * Tests the root component's work at start and its reactions afterwards: opened app addresses, the
 * shared loads, the update offer and the page stack. The setup function replaces the services
 * around the component with fakes but keeps the real router, and returns a create function instead
 * of a component, so a test can place spies or navigate first. The fakes record calls, and the
 * subjects it returns let a test push an app record or ask for the dialog after creation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController, Platform, provideIonicAngular } from '@ionic/angular';
import { URLOpenListener } from '@capacitor/app';
import { BehaviorSubject } from 'rxjs';

import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { IframeService } from '@content/data-access/iframe/iframe.service';
import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { Aplicativo } from '@core/aplicativo/aplicativo.model';
import { AppUpdateService } from '@core/aplicativo/app-update.service';
import { NetworkService } from '@core/device/network.service';
import { PlataformaService } from '@core/device/plataforma.service';
import { PlataformaEnum } from '@platform/enums';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { MigrarCdService } from '@delivery/data-access/cd/migrar-cd.service';
import { NotificationService } from '@orders/data-access/notification/notification.service';
import { BackButtonService } from '@core/navigation/back-button.service';
import { RootComponent } from './root.component';
import { SPLASH_SCREEN_PLUGIN } from './root-plugins';
import { APP_PLUGIN } from '@core/device/app.plugin';
import { provideTestEnvironment } from '@testing/environment';

/**
 * An empty page for the catch-all route, so a navigation to any address in these tests can
 * complete.
 */
@Component({
  selector: 'zel-pagina-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PaginaTesteComponent {}

interface Options {
  plataforma?: PlataformaEnum;
  domainKey?: string;
  connected?: boolean;
  /** Keeps the real view (page shell frame and outlet). */
  view?: boolean;
}

function setup({
  plataforma = PlataformaEnum.ANDROID,
  domainKey = 'mercado.com.br',
  connected = true,
  view = false,
}: Options = {}) {
  // Everything but the web counts as native here, as the component asks isNativePlatform for most
  // choices and getPlatform just for the iOS one.
  const nativo = plataforma !== PlataformaEnum.WEB;
  const calls: string[] = [];
  // Writes its name to the shared list, so the order of calls across different services can be
  // compared. The answer matters for initialize, because the component chains a catch on the
  // promise it returns.
  const record =
    (name: string, answer?: unknown) =>
    (..._args: unknown[]) => {
      calls.push(name);
      return answer;
    };
  // Filled when the component registers its listener, so it stays undefined until create has run
  // on a native platform.
  let urlOpen: URLOpenListener | undefined;
  const aplicativo$ = new BehaviorSubject<Aplicativo | null>(null);
  const openDialog$ = new BehaviorSubject(false);
  // Starts as true, so a later false shows that the component cleared the flag.
  const iframe = { navigateHome: true, close: vi.fn(() => Promise.resolve()) };
  const fakes = {
    setDirection: vi.fn(),
    subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })),
    registerListener: vi.fn(),
    hide: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event: string, listener: URLOpenListener) => {
      // Keeps the component's own callback, which lets a test play the native side and send an
      // address.
      urlOpen = listener;
      // The component calls remove on this handle when it is destroyed, so the fake has to resolve
      // to an object that has it.
      return Promise.resolve({ remove: vi.fn(() => Promise.resolve()) });
    }),
    status: vi.fn(() =>
      Promise.resolve({ connected, connectionType: connected ? 'wifi' : 'none' } as const),
    ),
    showUpdateDialog: vi.fn(),
  };

  // With an empty template, small objects can stand in for NavController and Platform. With the
  // real view both come from provideIonicAngular, so the setDirection and subscribeWithPriority
  // spies record nothing there.
  if (!view) TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PaginaTesteComponent }]),
      ...(view
        ? [provideIonicAngular()]
        : [
            { provide: NavController, useValue: { setDirection: fakes.setDirection } },
            {
              provide: Platform,
              useValue: { backButton: { subscribeWithPriority: fakes.subscribeWithPriority } },
            },
          ]),
      provideTestEnvironment({ domainKey }),
      {
        provide: PlataformaService,
        useValue: { isNativePlatform: () => nativo, getPlatform: () => plataforma },
      },
      { provide: APP_PLUGIN, useValue: { addListener: fakes.addListener } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: fakes.hide } },
      { provide: NetworkService, useValue: { status: fakes.status } },
      { provide: IframeService, useValue: iframe },
      { provide: BackButtonService, useValue: { registerListener: fakes.registerListener } },
      {
        provide: ClassificacaoMercadologicaFacade,
        useValue: { loadArvore: record('loadArvore') },
      },
      {
        provide: NotificationService,
        useValue: { initialize: record('initialize', Promise.resolve()) },
      },
      {
        provide: AplicativoFacade,
        useValue: { aplicativo$, getStoreConfig: record('getStoreConfig') },
      },
      {
        provide: AppUpdateService,
        useValue: { openDialog$, showUpdateDialog: fakes.showUpdateDialog },
      },
      {
        provide: CdFacade,
        useValue: { getCentroDistribuicaoRetirada: record('getCentroDistribuicaoRetirada') },
      },
      {
        provide: MigrarCdService,
        useValue: { selecionarCdViaParametro: record('selecionarCdViaParametro') },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The constructor already subscribes, registers listeners and may start the first navigation, so
  // anything that must be in place before that has to happen between setup and create.
  const create = () => {
    const fixture = TestBed.createComponent(RootComponent);
    // Runs ngOnInit, where the shared loads and the update offer start.
    fixture.detectChanges();
    return fixture;
  };
  // Given as a function because the listener is assigned after setup returns; a plain property
  // would hold undefined for good.
  return { create, router, calls, iframe, fakes, aplicativo$, openDialog$, urlOpen: () => urlOpen };
}

/**
 * Lets pending promise steps run. The native listener returns nothing to await, and the address
 * passes through the network check before the router is called.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('RootComponent', () => {
  it('renders the page outlet inside the page shell', async () => {
    const { create } = setup({ view: true });
    const fixture = create();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });

  describe('opened app addresses', () => {
    it.each<[string, string, string, string]>([
      [
        'a web-shop link: the path after the domain key, query included',
        'https://www.mercado.com.br/produto/12?cd=3',
        'mercado.com.br',
        '/produto/12?cd=3',
      ],
      ['a link of the app scheme: the path after ":/"', 'zelapp://carrinho', 'x', '/carrinho'],
      ['a web link without a domain key setting: after ":/"', 'https://a.b/c', '', '/a.b/c'],
      [
        'a web link without the domain key: the whole address',
        'https://outro.com/oferta',
        'mercado.com.br',
        'https://outro.com/oferta',
      ],
      [
        'the last domain key counts',
        'https://mercado.com.br/mercado.com.br/loja',
        'mercado.com.br',
        '/loja',
      ],
    ])('%s', async (_label, url, domainKey, path) => {
      const { create, router, iframe } = setup({ domainKey });
      // Mocked so that the exact argument is checked without the router parsing or opening it.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      await create().componentInstance.handleURLOpen(url);
      expect(navigate).toHaveBeenCalledWith(path);
      expect(iframe.navigateHome).toBe(false);
    });

    // Both addresses end with their separator, so the path is empty and the method returns before
    // its first side effect. The platform is iOS because there a close call would otherwise
    // follow.
    it.each(['https://www.mercado.com.br', 'zelapp:/'])(
      'an empty path (%s) changes nothing, not even the in-app browser flag',
      async (url) => {
        const { create, router, iframe, fakes } = setup({ plataforma: PlataformaEnum.IOS });
        const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
        await create().componentInstance.handleURLOpen(url);
        expect(navigate).not.toHaveBeenCalled();
        expect(iframe.navigateHome).toBe(true);
        expect(iframe.close).not.toHaveBeenCalled();
        // Not even the connection is asked for, which shows that the return comes first.
        expect(fakes.status).not.toHaveBeenCalled();
      },
    );

    // The flag and the iOS close come before the connection check, so they happen even when the
    // navigation does not. On Android the browser's close is not called at all.
    it.each<[PlataformaEnum, number]>([
      [PlataformaEnum.IOS, 1],
      [PlataformaEnum.ANDROID, 0],
    ])(
      'offline on %s the address is dropped; iOS still closes the in-app browser',
      async (plataforma, closes) => {
        const { create, router, iframe } = setup({ plataforma, connected: false });
        const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
        await create().componentInstance.handleURLOpen('zelapp://carrinho');
        expect(navigate).not.toHaveBeenCalled();
        expect(iframe.navigateHome).toBe(false);
        expect(iframe.close).toHaveBeenCalledTimes(closes);
      },
    );

    it('listens to the native event, which opens the address', async () => {
      const { create, router, fakes, urlOpen } = setup();
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      create();
      expect(fakes.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
      expect(fakes.hide).toHaveBeenCalled();
      // Goes through the registered callback rather than handleURLOpen, so the link between the
      // event and the method is covered as well.
      urlOpen()?.({ url: 'zelapp://receitas' });
      await settle();
      expect(navigate).toHaveBeenCalledWith('/receitas');
    });

    it('in the web shop touches neither the app plugin nor the splash screen', () => {
      const { create, fakes } = setup({ plataforma: PlataformaEnum.WEB });
      create();
      expect(fakes.addListener).not.toHaveBeenCalled();
      expect(fakes.hide).not.toHaveBeenCalled();
    });
  });

  describe('start', () => {
    // The list is compared whole, so an extra, missing or reordered call fails. The web row lacks
    // initialize and getStoreConfig, which run just on a native platform.
    it.each<[string, PlataformaEnum, string[]]>([
      [
        'the app',
        PlataformaEnum.ANDROID,
        [
          'loadArvore',
          'initialize',
          'getStoreConfig',
          'getCentroDistribuicaoRetirada',
          'selecionarCdViaParametro',
        ],
      ],
      [
        'the web shop, without push or store configuration',
        PlataformaEnum.WEB,
        ['loadArvore', 'getCentroDistribuicaoRetirada', 'selecionarCdViaParametro'],
      ],
    ])('in %s starts the shared loads in order', (_label, plataforma, expected) => {
      const { create, calls } = setup({ plataforma });
      create();
      expect(calls).toEqual(expected);
    });

    it('hands the back button to the back-button service', () => {
      const { create, fakes } = setup();
      create();
      // The component takes priority 0 with a handler that does nothing and registers the
      // back-button service separately; both halves are needed for the service to decide.
      expect(fakes.subscribeWithPriority).toHaveBeenCalledWith(0, expect.any(Function));
      expect(fakes.registerListener).toHaveBeenCalledTimes(1);
    });

    it.each<[string, boolean]>([
      ['starts the first navigation itself', false],
      ['leaves a navigation start-up already made alone', true],
    ])('%s', async (_label, startupNavigated) => {
      const { create, router } = setup();
      // Done before create, so the router already counts as navigated when the constructor looks.
      // The component then just listens for address changes; a first navigation from it would
      // replace the maintenance page with the address bar's.
      if (startupNavigated) await router.navigateByUrl('/manutencao');
      // Placed after the start-up navigation and before create, so it counts the component's own
      // call.
      const initial = vi.spyOn(router, 'initialNavigation');
      create();
      expect(initial).toHaveBeenCalledTimes(startupNavigated ? 0 : 1);
    });
  });

  describe('the update offer', () => {
    it.each<[string, Aplicativo, string | undefined]>([
      ['with the App Store id', { store_config: { apple_id: '123' } }, '123'],
      ['without an id when it is empty', { store_config: { apple_id: '' } }, undefined],
    ])('opens the dialog %s when asked', (_label, aplicativo, appleId) => {
      const { create, aplicativo$, openDialog$, fakes } = setup();
      create();
      aplicativo$.next(aplicativo);
      // The record alone offers nothing: openDialog$ still holds false, which is filtered out. The
      // dialog needs both the store configuration and a request.
      expect(fakes.showUpdateDialog).not.toHaveBeenCalled();
      openDialog$.next(true);
      expect(fakes.showUpdateDialog).toHaveBeenCalledWith(appleId);
    });

    // The two rows stop at different points. An empty record has no store_config and is filtered
    // out; in the web shop the component never subscribes, so even a complete record has no
    // effect.
    it.each<[string, PlataformaEnum, Aplicativo]>([
      ['an app record without store configuration', PlataformaEnum.ANDROID, {}],
      ['the web shop', PlataformaEnum.WEB, { store_config: { apple_id: '123' } }],
    ])('is not offered for %s', (_label, plataforma, aplicativo) => {
      const { create, aplicativo$, openDialog$, fakes } = setup({ plataforma });
      create();
      aplicativo$.next(aplicativo);
      openDialog$.next(true);
      expect(fakes.showUpdateDialog).not.toHaveBeenCalled();
    });
  });

  // The component looks for "loja" anywhere in the address, query included, which is why
  // "/busca?origem=loja" counts although its path is the search.
  it.each<[string, number]>([
    ['/loja', 1],
    ['/busca?origem=loja', 1],
    ['/home', 0],
  ])('after a navigation to %s the next page change replaces the stack: %s', async (url, times) => {
    const { create, router, fakes } = setup();
    create();
    await router.navigateByUrl('/inicio');
    // Forgets calls made up to this point, so the count belongs to the one navigation under test.
    fakes.setDirection.mockClear();
    await router.navigateByUrl(url);
    expect(fakes.setDirection).toHaveBeenCalledTimes(times);
    if (times) expect(fakes.setDirection).toHaveBeenCalledWith('root', true);
  });
});
