/*
 * Renders the layout container with its collaborators replaced by small objects, and checks what
 * it lays around the page: the bottom bar, the loading overlay, the offline overlay and the
 * scanner area. Streams and captured listeners play the part of the cart, the loading state and
 * the device, so a test pushes a value or calls a listener, waits, and reads the DOM. The bottom
 * navigation components are the real ones, which makes their tabs and badge part of what is
 * tested.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet, Routes } from '@angular/router';
import { ConnectionStatus } from '@capacitor/network';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { NetworkService } from '@core/device/network.service';
import { PlataformaService } from '@core/device/plataforma.service';
import { ActiveScan } from '@core/device/scanner/active-scan';
import { EnvironmentService } from '@core/settings/environment.service';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { DEFAULT_THEME } from '@platform/theme/default-theme';
import { Theme } from '@platform/theme/theme.model';
import { ThemeService } from '@platform/theme/theme.service';
import { APP_PLUGIN } from '@core/device/app.plugin';
import { LayoutContainerComponent } from './layout-container.component';

@Component({
  selector: 'zel-pagina-falsa',
  template: 'página',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PaginaFalsa {}

// Stands in for the page shell's outlet, so it keeps that element name.
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OutletFalso {}

/**
 * The three routes cover the flag being true, false and absent; the tests expect the bar for the
 * first alone.
 */
const routes: Routes = [
  { path: 'loja', component: PaginaFalsa, data: { bottomNavigationIsVisible: true } },
  { path: 'carrinho-antigo', component: PaginaFalsa, data: { bottomNavigationIsVisible: false } },
  { path: 'login', component: PaginaFalsa },
];

type StatusListener = (status: ConnectionStatus) => void;

describe('LayoutContainerComponent', () => {
  let fixture: ComponentFixture<LayoutContainerComponent>;
  let router: Router;
  // The network listeners registered at the moment. The mocks below add to and remove from this
  // list, so its length shows whether a listener was leaked or doubled.
  let listeners: StatusListener[];
  let resume: (() => void) | undefined;
  // These subjects are created once for the whole suite, so the helper puts them back to their
  // starting values before each render.
  const qtdItensCarrinho$ = new BehaviorSubject(0);
  const isLoading$ = new BehaviorSubject(false);
  const textLoading$ = new BehaviorSubject<string | undefined>(undefined);
  const network = {
    isNotConnection: vi.fn(),
    addListener: vi.fn(),
    removeAllListeners: vi.fn(),
  };
  const app = { addListener: vi.fn(), exitApp: vi.fn() };

  // Prepares the mocks before the component is created, since it may ask for the network status
  // and register listeners as it starts. By default the device is online, not native and uses the
  // default theme.
  async function criar(opcoes: { offline?: boolean; nativo?: boolean; theme?: Theme } = {}) {
    vi.clearAllMocks();
    listeners = [];
    resume = undefined;
    qtdItensCarrinho$.next(0);
    isLoading$.next(false);
    textLoading$.next(undefined);
    network.isNotConnection.mockReturnValue(!!opcoes.offline);
    network.addListener.mockImplementation(async (_evento: string, listener: StatusListener) => {
      listeners.push(listener);
      // The handle takes out its own listener, which is how the test on destruction can see that
      // it was used.
      return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Assigns a new list instead of emptying the old one, so tests should read the variable afresh
    // and not keep a reference to the list.
    network.removeAllListeners.mockImplementation(async () => void (listeners = []));
    app.addListener.mockImplementation(async (_evento: string, listener: () => void) => {
      // Keeps the callback so that a test can play the app's return to the foreground by calling
      // it.
      resume = listener;
      return { remove: async () => undefined };
    });

    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
        { provide: EnvironmentService, useValue: { environment: { isApp: false } } },
        { provide: ThemeService, useValue: { theme: opcoes.theme ?? DEFAULT_THEME } },
        { provide: CarrinhoFacade, useValue: { qtdItensCarrinho$ } },
        { provide: LoadingFacade, useValue: { isLoading$, textLoading$ } },
        { provide: NetworkService, useValue: network },
        { provide: PlataformaService, useValue: { isNativePlatform: () => !!opcoes.nativo } },
        { provide: APP_PLUGIN, useValue: app },
        {
          provide: SubstituirProdutoService,
          useValue: { openModalSubstituirProdutos$: new Subject<void>() },
        },
      ],
    });
    // The Ionic outlet is swapped for one built on the plain router outlet under the same element
    // name. This has to come before the router is injected, because that instantiates the testing
    // module and closes it to overrides.
    TestBed.overrideComponent(LayoutContainerComponent, {
      remove: { imports: [IonRouterOutlet] },
      add: { imports: [OutletFalso] },
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(LayoutContainerComponent);
    await estabilizar();
  }

  // The timer lets promises already under way settle, such as the asynchronous listener
  // registration, before the wait for rendering.
  async function estabilizar() {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  async function navegar(url: string) {
    await router.navigateByUrl(url);
    await estabilizar();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Looks for the nav element inside the bar's host, because the host can be present while the bar
  // itself draws nothing.
  const barra = () => el().querySelector('zel-bottom-navigation nav');
  const overlaySemConexao = () => el().querySelector('[role="alert"] zel-sem-conexao');

  it('holds the page outlet, and the scanner overlay once a screen can scan', async () => {
    await criar();
    await navegar('/login');
    expect(el().querySelector('ion-router-outlet zel-pagina-falsa')).not.toBeNull();
    // Gives the scanner area time to turn up, so that its absence is not just a matter of looking
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(el().querySelector('zel-code-scanner-area')).toBeNull();

    TestBed.inject(ActiveScan).attach({ isScanning: () => false, exitScan: () => undefined });
    // The area may appear some time after the scan source is attached. The callback is repeated
    // until its expectation holds or the wait times out.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el().querySelectorAll('zel-code-scanner-area')).toHaveLength(1);
    });
  });

  describe('bottom navigation', () => {
    it.each([
      ['/loja', true],
      ['/login', false],
      ['/carrinho-antigo', false],
    ])('on %s is shown: %s', async (url, mostra) => {
      await criar();
      await navegar(url);
      expect(!!barra()).toBe(mostra);
      // The layout class has to change together with the bar, so both are checked against the same
      // flag.
      expect(el().querySelector('.hasBottomNavigation') !== null).toBe(mostra);
    });

    it('shows the five default tabs and the cart count', async () => {
      await criar();
      await navegar('/loja');
      // Sent after the first render, so the count must travel through the stream, the bar and the
      // centre tab while the page stays open.
      qtdItensCarrinho$.next(5);
      await estabilizar();
      const itens = Array.from(el().querySelectorAll('[data-cy="navigation-bar-item"] button'));
      // The order is that of the theme's switches, and the cart's name includes the padded count:
      // 5 is read as "05".
      expect(itens.map((item) => item.getAttribute('aria-label'))).toEqual([
        'Início',
        'Loja',
        'Carrinho 05',
        'Menu',
        'Combos',
      ]);
      expect(
        el().querySelector('zel-navigation-bar-item.center zel-badge')?.textContent?.trim(),
      ).toBe('05');
    });

    // The switches are replaced as a whole, leaving one that is false. No menu row passes the
    // filter, so the tab list is empty.
    it('is not drawn when the theme switches every tab off', async () => {
      const component = DEFAULT_THEME['component'] as Theme;
      await criar({
        theme: {
          ...DEFAULT_THEME,
          component: {
            ...component,
            bottomNavigation: { type: 'type_1', buttons: { home: false } },
          },
        },
      });
      await navegar('/loja');
      // The route still allows the bar, so its host element is there; it is the empty tab list
      // that keeps the nav from being drawn.
      expect(el().querySelector('zel-bottom-navigation')).not.toBeNull();
      expect(barra()).toBeNull();
    });
  });

  describe('loading overlay', () => {
    // The second row leaves the text undefined and expects the default wording.
    it.each([
      ['Criando compra', 'Criando compra'],
      [undefined, 'Carregando'],
    ])('with the text %s shows %s', async (texto, esperado) => {
      await criar();
      expect(el().querySelector('zel-loading')).toBeNull();
      // The text is sent before the flag, so it is already in place when the overlay opens.
      textLoading$.next(texto);
      isLoading$.next(true);
      await estabilizar();
      const status = el().querySelector('zel-loading [role="status"]');
      expect(status?.textContent?.trim()).toBe(esperado);

      isLoading$.next(false);
      await estabilizar();
      expect(el().querySelector('zel-loading')).toBeNull();
    });
  });

  describe('offline overlay', () => {
    it('follows the network status over the current page, without reloading it', async () => {
      await criar();
      await navegar('/loja');
      // Kept in order to compare identity later: the same element after the connection returns
      // proves that the page was covered and not built again.
      const pagina = el().querySelector('zel-pagina-falsa');
      expect(overlaySemConexao()).toBeNull();

      // Calls the captured listeners directly, as a change of the network status would.
      listeners.forEach((listener) => listener({ connected: false, connectionType: 'none' }));
      await estabilizar();
      expect(overlaySemConexao()?.textContent).toContain('Algo deu errado');

      listeners.forEach((listener) => listener({ connected: true, connectionType: 'wifi' }));
      await estabilizar();
      expect(overlaySemConexao()).toBeNull();
      expect(el().querySelector('zel-pagina-falsa')).toBe(pagina);
      expect(router.url).toBe('/loja');
    });

    it('is shown from the start when the device is offline', async () => {
      await criar({ offline: true });
      expect(overlaySemConexao()).not.toBeNull();
      // One call shows that the first status comes from a direct question at the start and not
      // from a listener, since none has been called here.
      expect(network.isNotConnection).toHaveBeenCalledTimes(1);
    });

    // Resuming is expected to drop the old listener, register a new one and ask for the status
    // again. The counts therefore include the start: two registrations and two status questions,
    // but a single removal.
    it('renews the network listener on resume, after removing all listeners', async () => {
      await criar({ nativo: true });
      expect(app.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
      expect(listeners).toHaveLength(1);

      resume?.();
      await estabilizar();

      expect(network.removeAllListeners).toHaveBeenCalledTimes(1);
      expect(network.addListener).toHaveBeenCalledTimes(2);
      // Call order numbers are shared by the mocks, so they can be compared. Index 1 is the
      // registration made on resume; were it to come before the removal, the new listener would be
      // removed as well.
      expect(network.removeAllListeners.mock.invocationCallOrder[0]).toBeLessThan(
        network.addListener.mock.invocationCallOrder[1],
      );
      // Still one listener, so a change of status is not handled twice after a resume.
      expect(listeners).toHaveLength(1);
      expect(network.isNotConnection).toHaveBeenCalledTimes(2);

      // Shows that the renewed listener is connected to the overlay and not merely registered.
      listeners[0]({ connected: false, connectionType: 'none' });
      await estabilizar();
      expect(overlaySemConexao()).not.toBeNull();
    });

    it('registers no resume listener outside a native platform', async () => {
      await criar();
      expect(app.addListener).not.toHaveBeenCalled();
    });

    it('removes its network listener when destroyed', async () => {
      await criar();
      expect(listeners).toHaveLength(1);
      fixture.destroy();
      // The handle's removal is asynchronous and destroying the fixture does not wait for it, so
      // the list is read one timer later.
      await new Promise((resolve) => setTimeout(resolve));
      expect(listeners).toHaveLength(0);
    });
  });
});
