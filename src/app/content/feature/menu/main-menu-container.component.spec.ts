/*
 * Runs the main menu container against real reducers, with the customer, login, postcode and
 * iframe services faked. The setup helper puts its spies and the action recorder in place before
 * creating the component; tests then push customers through a subject, dispatch success actions in
 * place of a server's answer, or call the container's handlers. Results are read from the recorded
 * actions, the router spy, the fakes, the open picker or the rendered menu.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';

import { cashbackReducer } from '@checkout/state/data-access/cashback/cashback.reducer';
import { CASHBACK_FEATURE_KEY } from '@checkout/state/data-access/cashback/cashback.state';
import { AuthService } from '@core/auth/auth.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { TelevendasActions } from '@customer/data-access/televendas/televendas.actions';
import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
import { ClienteTelevendas } from '@customer/data-access/televendas/televendas.model';
import { televendasFeature } from '@customer/data-access/televendas/televendas.reducer';
import { SelecionarClienteTelevendasComponent } from '@customer/ui/selecionar-cliente-televendas/selecionar-cliente-televendas.component';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { Compra } from '@orders/data-access/compra/compra.model';
import { compraReducer } from '@orders/data-access/compra/compra.reducer';
import { COMPRA_FEATURE_KEY } from '@orders/data-access/compra/compra.state';
import { notificacaoReducer } from '@orders/data-access/notificacao/notificacao.reducer';
import { NOTIFICACAO_FEATURE_KEY } from '@orders/data-access/notificacao/notificacao.state';
import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { SearchEvent } from '@ui-kit/controls/search/search-event';
import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { IframeApiActions } from '../../data-access/iframe/iframe.actions';
import { iframeFeature } from '../../data-access/iframe/iframe.reducer';
import { IframeService } from '../../data-access/iframe/iframe.service';
import { InjecaoIframe } from '../../data-access/iframe/injecao-iframe.model';
import { MenuItem } from '../../data-access/menu/menu-item.model';
import { NavigationBarItemEvent } from '../../ui/main-menu/navigation-bar-item-event';
import { MainMenuContainerComponent } from './main-menu-container.component';

// Angular has only its "en-US" locale data built in, and formatting for another locale throws
// until its data is registered. At module level this runs before any component is created.
registerLocaleData(localePt, 'pt-BR');

/**
 * Has no branches; the test that needs one spreads it in. The id is a number here, while the login
 * action is expected to carry it as the text "101".
 */
const ANA: ClienteTelevendas = {
  id: 101,
  nome: 'Ana',
  sobrenome: 'Souza',
  cpf_formatado: '529.982.247-25',
  filiais: [],
};
const BRUNO: ClienteTelevendas = { ...ANA, id: 102, nome: 'Bruno', sobrenome: 'Lima' };
/**
 * Only page 2 asks for a login, so a list of several pages mixes both kinds.
 */
const pagina = (id: number): InjecaoIframe => ({
  id,
  url: `https://parceiro.exemplo/${id}`,
  descricao_botao: `Página ${id}`,
  icone_botao: '',
  necessita_login: id === 2,
});

/**
 * By default there is no customer and telesales is off. The order inside matters: spies, recorder
 * and providers must be ready before the component is created, or what it does on creation would
 * be missed or would reach the real router.
 */
function setup(options: { televendas?: boolean; cliente?: object | null } = {}) {
  // Replays the current customer to a late subscriber, and lets a test log a customer in or out
  // with next.
  const cliente$ = new BehaviorSubject<object | null>(options.cliente ?? null);
  const iframeService = { open: vi.fn(() => Promise.resolve()) };
  const authService = { logout: vi.fn() };
  const cepFacade = { validarCep: vi.fn(() => of(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestEnvironment(),
      provideFakeLayout({ app: true }),
      provideFakeDialog(),
      provideMemoryStorage(),
      provideStrictStore(),
      provideState(televendasFeature),
      provideState(iframeFeature),
      provideState(filialFeature),
      provideState(COMPRA_FEATURE_KEY, compraReducer),
      provideState(NOTIFICACAO_FEATURE_KEY, notificacaoReducer),
      provideState(CASHBACK_FEATURE_KEY, cashbackReducer),
      { provide: ClienteFacade, useValue: { cliente$ } },
      { provide: IframeService, useValue: iframeService },
      { provide: AuthService, useValue: authService },
      { provide: CepFacade, useValue: cepFacade },
    ],
  });
  // The flag is a getter, hence the "get" form of the spy; the rest of the real facade stays in
  // use and works on the test store.
  vi.spyOn(TestBed.inject(TelevendasFacade), 'isTelevendas', 'get').mockReturnValue(
    options.televendas ?? false,
  );
  const acoes: Action[] = [];
  // ActionsSubject replays its latest action on subscribing, so the first entry can be one sent
  // before the component existed. The tests therefore filter by type or look for one action and do
  // not compare the whole list.
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  const router = TestBed.inject(Router);
  const navegacoes = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MainMenuContainerComponent);
  fixture.detectChanges();
  const modal = TestBed.inject(ModalService);
  return {
    fixture,
    store: TestBed.inject(Store),
    modal,
    cliente$,
    acoes,
    // A function and not a list, so that it reads the actions recorded up to the moment of the
    // call.
    tipos: () => acoes.map((a) => a.type),
    navegacoes,
    iframeService,
    authService,
    cepFacade,
    // Calls the handler directly, without a click in the page. The defaults only complete the
    // item; whatever the caller gives replaces them.
    clicar: (item: Partial<MenuItem>) =>
      fixture.componentInstance.onMenuItem(
        new NavigationBarItemEvent('menuItem', { key: 'x', title: '', value: '', ...item }),
      ),
    /** Opens the picker and answers its component. */
    abrirSeletor: () => {
      fixture.componentInstance.onMenuItem(
        new NavigationBarItemEvent('menuItem', {
          key: 'selecionar_cliente',
          title: 'Selecionar Cliente',
          value: 'selecionar_cliente',
        }),
      );
      // Gives the picker held by the modal at this moment, so a second call returns the newer one.
      return modal.contentRef as ComponentRef<SelecionarClienteTelevendasComponent>;
    },
  };
}

/**
 * The search terms in the order they were dispatched, one per request, so repeated searches show
 * up as repeated terms. The cast is needed because filtering on the type text does not narrow
 * Action.
 */
const buscas = (h: ReturnType<typeof setup>) =>
  h.acoes
    .filter((a) => a.type === TelevendasActions.getClientesTelevendas.type)
    .map((a) => (a as ReturnType<typeof TelevendasActions.getClientesTelevendas>).term);

describe('MainMenuContainerComponent', () => {
  let target: HTMLElement;

  beforeEach(() => {
    // Each test gets its own element with this id, and afterEach removes it so that the next test
    // finds just one.
    target = document.createElement('div');
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
  });

  afterEach(() => {
    // The reset destroys the component while its target is still in the document. Real timers are
    // restored here so that a test with fake ones does not affect those after it, even when it
    // fails.
    TestBed.resetTestingModule();
    target.remove();
    vi.useRealTimers();
  });

  it("asks for the app's iframe pages at once, and a customer's data on each customer", () => {
    const h = setup();
    expect(h.acoes.filter((a) => a.type.includes('Iframe'))).toEqual([
      expect.objectContaining({ dispositivo: 'A' }),
    ]);
    // Counts requests and not their answers: the names are matched by topic, and those containing
    // Success or Failure are left out.
    const cargas = () =>
      h
        .tipos()
        .filter(
          (t) => /Compras Em Aberto|Saldo Cashback|Notifica/i.test(t) && !/Success|Failure/.test(t),
        );
    expect(cargas()).toEqual([]);
    h.cliente$.next({ id: 1, nome: 'Maria' });
    expect(cargas()).toHaveLength(3);
    // The null is a logout and must load nothing, while the same id coming back must load again: 3
    // requests, then 0, then 3 more make the 6 expected below.
    h.cliente$.next(null);
    h.cliente$.next({ id: 1, nome: 'Maria', sobrenome: 'Souza' });
    expect(cargas()).toHaveLength(6);
  });

  it('lists the iframe pages of the latest answer only: three, then two', () => {
    const h = setup();
    // Queries the page afresh on each call and keeps only titles starting with "Página", so other
    // menu rows do not disturb the comparison.
    const paginas = () =>
      [
        ...(h.fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-cy="menu"] .zel-menu-item-title',
        ),
      ]
        .map((t) => t.textContent?.trim())
        .filter((t) => t?.startsWith('Página'));
    // No customer is logged in here, yet page 2, which needs a login, is expected in the list as
    // well.
    h.store.dispatch(
      IframeApiActions.loadIframesMenuSuccess({ iframes: [pagina(1), pagina(2), pagina(3)] }),
    );
    h.fixture.detectChanges();
    expect(paginas()).toEqual(['Página 1', 'Página 2', 'Página 3']);
    // The second answer is shorter on purpose of the check: appending would leave all the old
    // rows, and replacing by position would leave "Página 3" behind.
    h.store.dispatch(IframeApiActions.loadIframesMenuSuccess({ iframes: [pagina(4), pagina(5)] }));
    h.fixture.detectChanges();
    expect(paginas()).toEqual(['Página 4', 'Página 5']);
  });

  // Each row brings its own check, because the outcomes land in different places: the iframe
  // service, the login service, the store or the router.
  it.each<[string, Partial<MenuItem>, (h: ReturnType<typeof setup>) => void]>([
    [
      'an iframe row opens its page by id, with its login requirement',
      {
        key: 'iframe_2',
        value: 'https://parceiro.exemplo/2',
        isIframe: true,
        availableWhenLoggedOut: true,
      },
      (h) => {
        // The id is expected as the number 2, although the item holds it only as text, as in the
        // key "iframe_2".
        expect(h.iframeService.open).toHaveBeenCalledWith('https://parceiro.exemplo/2', {
          isLoginRequired: true,
          iframeId: 2,
        });
        expect(h.navegacoes).not.toHaveBeenCalled();
      },
    ],
    [
      '"logout" asks the logout confirmation',
      { key: 'logout', value: 'logout' },
      (h) => {
        expect(h.authService.logout).toHaveBeenCalledTimes(1);
        expect(h.navegacoes).not.toHaveBeenCalled();
      },
    ],
    [
      '"encerrar_sessao" ends the telesales session',
      { key: 'encerrar_sessao', value: 'encerrar_sessao' },
      (h) => expect(h.tipos()).toContain(TelevendasActions.encerrarSessaoTelevendas.type),
    ],
    [
      'any other row navigates to its value from the root',
      { key: 'search', value: 'busca' },
      (h) => expect(h.navegacoes).toHaveBeenCalledWith('/busca'),
    ],
  ])('%s', (_caso, item, verificar) => {
    const h = setup();
    h.clicar(item);
    verificar(h);
  });

  it('leads an order card to its detail and the sign-up button to the postcode check', () => {
    const h = setup({ cliente: { id: 1 } });
    // The cast lets an order with nothing but its id stand for a full one; the expected address
    // uses only that id.
    h.fixture.componentInstance.onCompra(
      new NavigationBarItemEvent('compra', { id: 5101 } as Compra),
    );
    expect(h.navegacoes).toHaveBeenCalledWith('/minha-conta/detalhes-compra/5101');
    h.fixture.componentInstance.cadastrar();
    expect(h.cepFacade.validarCep).toHaveBeenCalledWith('cadastrar');
  });

  describe('the telesales picker', () => {
    it('opens without a close button and is fed from the telesales slice', () => {
      const h = setup({ televendas: true });
      const picker = h.abrirSeletor();
      expect(h.modal.modalComponent.instance.showCloseButton()).toBe(false);
      // Dispatched after the picker is open, so this passes only if the picker follows the store;
      // a copy taken on opening would lack the customer.
      h.store.dispatch(
        TelevendasActions.getClientesTelevendasSuccess({ clientes: [ANA], paging: null }),
      );
      h.fixture.detectChanges();
      expect(picker.instance.clientesTelevenda()).toEqual([ANA]);
    });

    it('searches from three characters, once for the keyup and the debounce of the same text', () => {
      const h = setup({ televendas: true });
      const picker = h.abrirSeletor().instance;
      // "A" and "An" are too short, and the second "Ana" repeats the first, so four events leave
      // one search. The check follows at once with no timer advanced, so that search must go out
      // without a delay.
      for (const texto of ['A', 'An', 'Ana', 'Ana']) {
        picker.searchClickTelevendas.emit(new SearchEvent('enter', texto));
      }
      expect(buscas(h)).toEqual(['Ana']);
    });

    it('picked twice then closed: no feed is left writing into a picker', async () => {
      // Installed before setup, so that timers started while the modal opens, swaps or closes are
      // the controlled ones.
      vi.useFakeTimers();
      const h = setup({ televendas: true });
      const primeiro = h.abrirSeletor();
      const segundo = h.abrirSeletor();
      // If both calls gave the same component, the two spies below could not tell the replaced
      // picker from the open one.
      expect(segundo).not.toBe(primeiro);
      const escritas = [vi.spyOn(primeiro, 'setInput'), vi.spyOn(segundo, 'setInput')];
      // Lets any delayed work of the swap finish before the feeds are tested.
      await vi.advanceTimersByTimeAsync(1000);

      h.store.dispatch(
        TelevendasActions.getClientesTelevendasSuccess({ clientes: [ANA], paging: null }),
      );
      // The replaced picker hears nothing; the open one does.
      expect(escritas[0]).not.toHaveBeenCalled();
      expect(escritas[1]).toHaveBeenCalledWith('clientesTelevenda', [ANA]);

      // The promise is kept and awaited only after the clock has moved: awaiting it first could
      // hang, since fake timers do not advance by themselves.
      const fechado = h.modal.clearModal();
      await vi.advanceTimersByTimeAsync(1000);
      await fechado;
      // Forgets the earlier write of ANA, so the last check sees only what arrives after closing.
      escritas[1].mockClear();
      // A different customer changes the slice, so a feed that was still subscribed would have
      // something to write.
      h.store.dispatch(
        TelevendasActions.getClientesTelevendasSuccess({ clientes: [BRUNO], paging: null }),
      );
      h.store.dispatch(TelevendasActions.getClientesTelevendas({ term: 'Bru' }));
      expect(escritas[0]).not.toHaveBeenCalled();
      expect(escritas[1]).not.toHaveBeenCalled();
    });

    it('a chosen branch is kept; a chosen customer is logged in and the modal closes', async () => {
      const h = setup({ televendas: true });
      const picker = h.abrirSeletor().instance;
      const fechar = vi.spyOn(h.modal, 'clearModal');
      // The branch has to be chosen first, because the login action needs it. The event carries
      // two ids, and the action must take filial_id 1, as the text "1", and not "1001".
      picker.selectedFilial.emit(
        new DropdownItemEvent('selectItem', { lunivar_filial_id: '1001', filial_id: 1 }, 'Centro'),
      );
      // The customer's own branches include the chosen one, here filial_id 1 inside _joinData.
      picker.itemSelected.emit({
        ...ANA,
        filiais: [{ _joinData: { filial_id: 1 } }],
      } as ClienteTelevendas);
      expect(h.acoes).toContainEqual(
        TelevendasActions.logarClienteTelevendas({ cliente_id: '101', filial_id: '1' }),
      );
      expect(fechar).toHaveBeenCalledTimes(1);
    });

    it('"Cadastrar Cliente" closes the modal, then starts the postcode check', async () => {
      const h = setup({ televendas: true });
      const picker = h.abrirSeletor().instance;
      // Both fakes write to this one list, which makes their relative order visible; separate call
      // counts would not show it.
      const passos: string[] = [];
      vi.spyOn(h.modal, 'clearModal').mockImplementation(() => {
        passos.push('fechar');
        return Promise.resolve(true);
      });
      h.cepFacade.validarCep.mockImplementation(() => {
        passos.push('cep');
        return of(true);
      });
      picker.openModalCepEmitter.emit();
      // The two turns let the code waiting on the resolved clearModal continue before the order is
      // read.
      await Promise.resolve();
      await Promise.resolve();
      expect(passos).toEqual(['fechar', 'cep']);
      expect(h.cepFacade.validarCep).toHaveBeenCalledWith('cadastrar');
    });
  });
});
