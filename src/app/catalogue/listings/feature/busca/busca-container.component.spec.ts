/*
 * Checks what the search container asks of its store and what it writes to the address, in the app
 * and on the web shop. setup builds the component with an empty template, the real ListagemService
 * and fakes for store, filters, router and location, and runs its first change detection. The
 * fakes keep just enough state to feed changes back: moving the page or term emits, and navigating
 * updates the address that the container later compares with. Tests then act on the container and
 * read the recorded requests and navigations.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  convertToParamMap,
  DefaultUrlSerializer,
  ParamMap,
  Params,
  Router,
} from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { getQueryParams } from '@catalogue/state/data-access/filtro/filtro-query';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FILTRO_ORDENACAO, Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import type { ProdutosPaginator } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { provideListagemDeTeste } from '@testing/listagem';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { PAGINATOR_BUSCA_INICIAL } from '../../data-access/busca/busca.model';
import { BuscaStore } from '../../data-access/busca/busca.store';
import { ListagemService } from '../listagem/listagem.service';
import { BuscaContainerComponent } from './busca-container.component';

/** The store's term and paginator, moved as the real store moves them. */
function fakeStore() {
  // Holds the current term for comparison only. The container listens to store.termos$, a plain
  // Subject, which like the real stream says nothing before a term is set.
  const termos$ = new BehaviorSubject<string[] | undefined>(undefined);
  const paginator$ = new BehaviorSubject<ProdutosPaginator>({ ...PAGINATOR_BUSCA_INICIAL });
  const store = {
    termos$: new Subject<string[]>(),
    paginator$,
    produtos$: of([]),
    loading$: of(false),
    pending$: of(false),
    falhou$: of(false),
    buscaProdutos: vi.fn(),
    nextPage: vi.fn(),
    tentarNovamente: vi.fn(),
    goToPage: vi.fn((page: number) => {
      // Asking for the current page emits nothing, so it causes no second search.
      if (page !== paginator$.value.page) paginator$.next({ ...paginator$.value, page });
    }),
    setTermo: vi.fn(({ termos }: { termos: string[]; page?: number }) => {
      if ((termos$.value ?? []).join(',') !== termos.join(',')) {
        termos$.next(termos);
        // The paginator is reset before the term goes out, so the container never joins a new term
        // with the old term's page.
        paginator$.next({ ...PAGINATOR_BUSCA_INICIAL });
        store.termos$.next(termos);
      }
    }),
  };
  return store;
}

/** The department tree as start-up left it when the screen opens. */
interface ArvoreNaAbertura {
  loading: boolean;
  loaded: boolean;
  falhou: boolean;
}
/**
 * The default for setup: the tree is still loading, so opening the screen asks for nothing more.
 */
const ARVORE_PEDIDA: ArvoreNaAbertura = { loading: true, loaded: false, falhou: false };

function setup({ web = false, query = {} as Params, arvore = ARVORE_PEDIDA } = {}) {
  const store = fakeStore();
  const ativo$ = new BehaviorSubject<Filtro[]>([]);
  let contextoAtivo: string | null = null;
  // Filters are kept per context and reach filtroAtivo$ only while their context is the active
  // one; activating a context emits what was stored for it, or an empty list.
  const listas = new Map<string, Filtro[]>();
  const filtroFacade = {
    filtroOrdenacao: FILTRO_ORDENACAO,
    filtroAtivo$: ativo$,
    getQueryParams,
    abrirFiltro: vi.fn(),
    setFiltroAtivo: vi.fn((contexto: string) => {
      contextoAtivo = contexto;
      ativo$.next(listas.get(contexto) ?? []);
    }),
    aplicarFiltro: vi.fn((filtros: Filtro[], contexto: string) => {
      listas.set(contexto, filtros);
      if (contexto === contextoAtivo) ativo$.next(filtros);
    }),
  };
  // Replays its value, so the container reads the opening query as soon as it subscribes.
  const queryParamMap = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  const serializer = new DefaultUrlSerializer();
  // Starts without the query given to setup, so the first address the container writes differs
  // from it and is recorded.
  let endereco = '/busca';
  const router = {
    events: new Subject(),
    parseUrl: (url: string) => serializer.parse(url),
    navigate: vi.fn((_c: unknown[], extras: { queryParams: Params; replaceUrl?: boolean }) => {
      // Updates the address but does not tell the route, so a test decides through voltar when the
      // route emits. URLSearchParams writes the comma of "10,12" as %2C and parsing turns it back,
      // which lets the container's comparison see equal values.
      endereco = serializer.serialize(
        serializer.parse(`/busca?${new URLSearchParams(extras.queryParams).toString()}`),
      );
      return Promise.resolve(true);
    }),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  // Has no result of its own; each scanning case supplies one after setup.
  const scanBarcode = vi.fn();
  const openErrorMessage = vi.fn();
  // One object stands for both row stores, hence both load methods on it.
  const lista = { produtos$: of([]), getFavoritos: vi.fn(), getMaisVendidos: vi.fn() };
  const loadArvore = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideListagemDeTeste({ web }),
      { provide: BuscaStore, useValue: store },
      { provide: FiltroFacade, useValue: filtroFacade },
      { provide: Router, useValue: router },
      { provide: Location, useValue: { path: () => endereco } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: queryParamMap.value, data: {} }, queryParamMap },
      },
      {
        provide: ClassificacaoMercadologicaFacade,
        useValue: {
          arvore$: of([]),
          loading$: of(arvore.loading),
          loaded$: of(arvore.loaded),
          falhou$: of(arvore.falhou),
          loadArvore,
        },
      },
      { provide: ADICIONAR_NA_LISTA, useValue: { isModalOpen$: of(false) } },
      { provide: CodeScannerService, useValue: { scanBarcode } },
      { provide: MessageService, useValue: { openErrorMessage } },
      { provide: BreadcrumbStore, useValue: { init: vi.fn(), breadcrumbs$: of([]) } },
      { provide: CdFacade, useValue: { filialECdSelecionado$: of([{ id: 1 }, { id: 5 }]) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: of('https://img') } },
      { provide: ClienteFacade, useValue: { cliente$: of(null) } },
    ],
  });
  // Must run before the component is created. The provider list is replaced whole, so
  // ListagemService has to be named again, and with no template there is no IonContent to find.
  TestBed.overrideComponent(BuscaContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [
        ListagemService,
        { provide: ProdutosFavoritosStore, useValue: lista },
        { provide: ProdutosMaisVendidosStore, useValue: lista },
      ],
    },
  });
  const fixture = TestBed.createComponent(BuscaContainerComponent);
  // Runs ngOnInit, so an address with a term has already been searched when setup returns.
  fixture.detectChanges();
  /** A step in the browser's history: the address first, then the route hears of it. */
  const voltar = (params: Params) => {
    // The container compares its parameters with this address when the route emits. In the
    // opposite order it would see the old page and navigate again.
    endereco = serializer.serialize(
      serializer.parse(`/busca?${new URLSearchParams(params).toString()}`),
    );
    queryParamMap.next(convertToParamMap(params));
  };
  // Reads the mock at the moment of the call, so each use sees the requests made so far.
  const pedidos = () => store.buscaProdutos.mock.calls.map(([pedido]) => pedido);
  const enderecos = () =>
    router.navigate.mock.calls.map(([, extras]) => ({
      params: extras.queryParams,
      replaceUrl: extras.replaceUrl,
    }));
  return {
    fixture,
    container: fixture.componentInstance,
    listagem: fixture.debugElement.injector.get(ListagemService),
    store,
    router,
    voltar,
    pedidos,
    enderecos,
    scanBarcode,
    openErrorMessage,
    filtroFacade,
    loadArvore,
  };
}

describe('BuscaContainerComponent', () => {
  // The last column follows from the container's test, not loading and either not loaded or
  // failed. The failed row is loaded as well, so the failure flag alone causes its one call.
  it.each<[string, ArvoreNaAbertura, number]>([
    ['on its way from start-up', ARVORE_PEDIDA, 0],
    ['loaded', { loading: false, loaded: true, falhou: false }, 0],
    ['never asked', { loading: false, loaded: false, falhou: false }, 1],
    ['failed', { loading: false, loaded: true, falhou: true }, 1],
  ])('the department tree %s is asked for %i more time(s)', (_caso, arvore, vezes) => {
    const { loadArvore } = setup({ arvore });
    expect(loadArvore).toHaveBeenCalledTimes(vezes);
  });

  describe('app', () => {
    it('opens clean and searches a typed term with the initial filters, writing no address', () => {
      const { container, store, pedidos, enderecos } = setup();
      // Blank terms equal the unset ones, so the fake emits no term and no request follows.
      expect(store.setTermo).toHaveBeenCalledWith({ termos: [] });
      expect(pedidos()).toEqual([]);
      container.search('arr');
      expect(pedidos()).toEqual([{ termo: 'arr', filtro: 'departamento=0', page: 1 }]);
      expect(enderecos()).toEqual([]);
    });

    it('a chosen ordering for the same term starts the growing list over at page 1', () => {
      const { container, listagem, store, pedidos } = setup();
      container.search('arroz');
      // Raises the total first: the container ignores a paginator whose page is beyond
      // total_pages, so page 2 would otherwise go unnoticed.
      store.paginator$.next({ page: 1, total_pages: 4 });
      listagem.loadMore();
      // nextPage is a bare mock that moves nothing, so the page is moved by hand.
      store.goToPage(2);
      listagem.externalFilterClick({
        label: 'Menor Preço',
        value: 'produto.preco:asc',
        checked: true,
      });
      // The new filter text arrives while the page is 2, so the container sends no request for it
      // and goes to page 1 instead. That move emits the paginator again, and this second pass
      // sends the request checked below.
      expect(store.goToPage).toHaveBeenLastCalledWith(1);
      expect(pedidos().at(-1)).toEqual({
        termo: 'arroz',
        filtro: 'departamento=0&orderby=produto.preco:asc',
        page: 1,
      });
    });

    it('closing leaves the store a blank request', () => {
      const { fixture, pedidos } = setup();
      fixture.destroy();
      // No term was searched, so the blank request sent on destroy is the only one. The real store
      // stops such a request before it reaches the server.
      expect(pedidos()).toEqual([{ termo: '', filtro: '', page: 1 }]);
    });

    // Columns: what the scanner does, the term then searched or null for none, and whether the
    // error message is shown.
    it.each<[string, () => Promise<string>, string | null, boolean]>([
      [
        'a read code is searched as typed',
        () => Promise.resolve('7891234567895'),
        '7891234567895',
        false,
      ],
      [
        'a cancelled scan says nothing',
        () => Promise.reject(new Error('scan canceled.')),
        null,
        false,
      ],
      ['any other failure shows the toast', () => Promise.reject(new Error('x')), null, true],
    ])('scanning: %s', async (_caso, leitura, termo, aviso) => {
      const { container, scanBarcode, openErrorMessage, pedidos } = setup();
      scanBarcode.mockImplementation(leitura);
      // scanCode catches the rejection itself, so awaiting it does not throw even in the failing
      // cases.
      await container.scanCode();
      expect(pedidos().map((p) => p.termo)).toEqual(termo ? [termo] : []);
      expect(openErrorMessage.mock.calls).toEqual(
        aviso ? [['Ocorreu um erro ao ler código de barras, tente novamente.', 1.5]] : [],
      );
    });

    it('a department tile leaves the store on page 1 and opens the department', () => {
      const { container, store, router } = setup();
      // Only link is read from the item, so the cast spares building a whole department.
      container.categoriaItemClick({ link: '/mercearia' } as never);
      expect(store.goToPage).toHaveBeenCalledWith(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/departamentos/mercearia');
    });
  });

  describe('web shop', () => {
    // An unusable page counts as none given, and the search then takes the paginator's page, 1.
    it.each<[string, Params, number]>([
      ['page 2', { termo: 'arroz', page: '2' }, 2],
      ['no page', { termo: 'arroz' }, 1],
      ['page=abc', { termo: 'arroz', page: 'abc' }, 1],
      ['page=-1', { termo: 'arroz', page: '-1' }, 1],
      ['page=0', { termo: 'arroz', page: '0' }, 1],
    ])('an address with %s searches that page and writes it back', (_caso, query, page) => {
      const { pedidos, enderecos } = setup({ web: true, query });
      // Exactly one request, although two subscriptions read the address. For page 2 the first
      // searches with that page; the second then moves the paginator to 2, which is held back
      // because the total is still the initial one.
      expect(pedidos()).toEqual([{ termo: 'arroz', filtro: 'departamento=0', page }]);
      // No page button was pressed, so the write replaces the history entry. The page is a number,
      // while the filter value stays text.
      expect(enderecos()[0]).toEqual({
        params: { termo: 'arroz', departamento: '0', page },
        replaceUrl: true,
      });
    });

    it('filter pairs of the address search first, marked, and go back decoded', () => {
      const { pedidos, enderecos } = setup({
        web: true,
        query: { termo: 'arroz', marca: '10,12', page: '2' },
      });
      // Only the first request is checked, as the address's filters are used once and later
      // searches take the active filters. Term and page are not part of the filter text.
      expect(pedidos()[0]).toEqual({ termo: 'arroz', filtro: 'marca=10,12&reset', page: 2 });
      // The marker is for the store and does not appear in the address.
      expect(enderecos()[0].params).toEqual({ termo: 'arroz', marca: '10,12', page: 2 });
    });

    it('a page button is a history step; going back to a page asks it again', () => {
      const { container, store, voltar, pedidos, enderecos } = setup({
        web: true,
        query: { termo: 'arroz', page: '2' },
      });
      // The answer's total lets page 2 through and makes room for the click on page 3.
      store.paginator$.next({ page: 2, total_pages: 4 });
      container.handlePageClick(3);
      expect(enderecos().at(-1)).toEqual({
        params: { termo: 'arroz', departamento: '0', page: 3 },
        replaceUrl: false,
      });
      // Counted before the step back, so the last check shows that the step itself added no
      // navigation.
      const escritos = enderecos().length;
      // The term is unchanged, so it is not searched as a new one; the page difference alone moves
      // the store from 3 to 2, and that sends the request.
      voltar({ termo: 'arroz', departamento: '0', page: '2' });
      expect(pedidos().at(-1)).toEqual({ termo: 'arroz', filtro: 'departamento=0', page: 2 });
      // The address already names page 2: writing it now would cut the step back short.
      expect(enderecos()).toHaveLength(escritos);
    });

    it('without a term in the address nothing is searched', () => {
      // The blank term set on opening emits nothing, so neither a request nor an address follows.
      const { pedidos, enderecos } = setup({ web: true, query: {} });
      expect(pedidos()).toEqual([]);
      expect(enderecos()).toEqual([]);
    });
  });
});
