/*
 * Drives the department listing screen against hand-made stores, facades and page service, and
 * checks which list it loads, with which filter text and in what order relative to the page calls.
 * montar wires the fakes, creates the component and runs the first change detection, so the
 * opening requests are already recorded when it returns. A case then pushes a new tree, new
 * parameters or a new filter list through the subjects, or calls a handler of the screen, and
 * reads the recorded calls. limpar forgets the earlier loads, so a case that counts loads calls it
 * just before the action under test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, isObservable, of } from 'rxjs';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FILTRO_ORDENACAO, Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { getQueryParams } from '@catalogue/state/data-access/filtro/filtro-query';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosDepartamentoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-departamento.store';
import { ProdutosSecaoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-secao.store';
import { RequestStatus } from '@core/state/request-status';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ListaPaginada, ListagemService } from '../listagem/listagem.service';
import { paginaDaQuery } from '../listagem/pagina-da-query';
import { ClassificacaoMercadologicaContainerComponent } from './classificacao-mercadologica-container.component';

/**
 * The link prefix is fixed, so these sections belong under the "/emporio" department only.
 */
const secao = (id: number, slug: string, descricao = slug): ClassificacaoMercadologica => ({
  classificacao_mercadologica_id: id,
  descricao,
  link: `/emporio/${slug}`,
});
const graos = secao(1101, 'graos', 'Grãos');
const chas = secao(1104, 'chas', 'Chás');
const emporio: ClassificacaoMercadologica = {
  classificacao_mercadologica_id: 110,
  descricao: 'Empório',
  link: '/emporio',
  children: [graos, chas],
};
/**
 * A second department without sections, used as the target of a move away from the first one.
 */
const bebidas: ClassificacaoMercadologica = {
  classificacao_mercadologica_id: 30,
  descricao: 'Bebidas',
  link: '/bebidas',
  children: [],
};
/**
 * Default tree of a scenario; a case that needs a changed tree builds new objects from these nodes
 * instead of editing them.
 */
const ARVORE = [emporio, bebidas];

/**
 * What a load is asked for: the id of a department or section, and the filter text.
 */
interface Args {
  cmId: number | string;
  filtro: string;
}

/** A paged store as the screen drives it: the calls are recorded, the streams set by hand. */
class FakeStore {
  /**
   * These subjects hold a start value, so the screen reads an empty, pending list at once, before
   * a case sets anything.
   */
  readonly produtos$ = new BehaviorSubject<Produto[]>([]);
  readonly paginator$ = new BehaviorSubject({ page: 1, total_pages: 1 });
  readonly status$ = new BehaviorSubject<RequestStatus>(RequestStatus.PENDING);
  /**
   * Resets, page moves and loads go into one log, so their relative order can be checked.
   */
  readonly chamadas: string[] = [];
  /**
   * Arguments of the loads alone, oldest first; the same load also adds "load" to the call log.
   */
  readonly cargas: Args[] = [];
  resetState = vi.fn(() => this.chamadas.push('reset'));
  goToPage = vi.fn((page: number) => this.chamadas.push(`page ${page}`));
  nextPage = vi.fn(() => this.chamadas.push('next'));
  tentarNovamente = vi.fn(() => this.chamadas.push('retry'));
  /**
   * Takes one set of arguments or a stream of them; each value of a stream counts as a load of its
   * own. It has to stand above the two spies below, because field initialisers run in order and
   * they wrap it.
   */
  private readonly carregar = (args: Args | Observable<Args>) => {
    const guardar = (a: Args) => {
      this.cargas.push(a);
      this.chamadas.push('load');
    };
    // The subscription is kept open, so a stream handed over once goes on recording loads as it
    // emits.
    if (isObservable(args)) args.subscribe(guardar);
    else guardar(args);
  };
  getProdutosByDepartamento = vi.fn(this.carregar);
  getProdutosBySecao = vi.fn(this.carregar);
}

/** The filter slice of one context: what is applied is what the stream gives next. */
class FakeFiltroFacade {
  /**
   * Starts empty: until something is applied or answered, the context holds no filters.
   */
  readonly lista$ = new BehaviorSubject<Filtro[]>([]);
  /**
   * The same subject under a second name, so what is applied or answered reaches the readers of
   * this stream at once.
   */
  readonly filtroClassificacaoMercadologica$ = this.lista$;
  readonly loaded$ = of(true);
  readonly filtroOrdenacao = FILTRO_ORDENACAO;
  /**
   * Emits synchronously, so a list the screen applies comes back to its own watch within the same
   * call; some cases therefore expect more than one load for one action.
   */
  aplicarFiltro = vi.fn((filtros: Filtro[]) => this.lista$.next(filtros));
  getFiltroApiDepartamento = vi.fn();
  getFiltroApiSecao = vi.fn();
  /**
   * The real function, so the filter texts expected below are built as in the program and not by a
   * fake.
   */
  getQueryParams = getQueryParams;
  /** The answer of a facet request: the local filters followed by the facets. */
  responder(locais: Filtro[], facetas: Filtro[] = []): void {
    // Local filters come first, so the section pair stands before any facet in the text.
    this.lista$.next([...locais, ...facetas]);
  }
}

/**
 * One opening of the screen. Left out, the values mean the app, on the "emporio" department, with
 * the tree loaded and no error.
 */
interface Cenario {
  params?: { departamento?: string; secao?: string };
  query?: Record<string, string>;
  web?: boolean;
  responsive?: boolean;
  arvore?: ClassificacaoMercadologica[];
  arvoreErro?: unknown;
}

/**
 * The fakes must be complete before the component is created, because it starts loading while it
 * is being set up.
 */
function montar({
  params = { departamento: 'emporio' },
  query = {},
  web = false,
  responsive = false,
  arvore = ARVORE,
  arvoreErro = null,
}: Cenario = {}) {
  const departamentoStore = new FakeStore();
  const secaoStore = new FakeStore();
  const filtros = new FakeFiltroFacade();
  const arvore$ = new BehaviorSubject(arvore);
  const arvoreFacade = {
    arvore$,
    loaded$: of(true),
    error$: of(arvoreErro),
    loadArvore: vi.fn(),
  };
  const bannerFacade = { bannersDepartamentos$: of(null), getBannersDepartamentos: vi.fn() };
  // Later route changes are pushed here; the snapshot below keeps the values of the opening.
  const params$ = new BehaviorSubject(params);
  const query$ = new BehaviorSubject(convertToParamMap(query));
  const route = {
    params: params$,
    queryParamMap: query$,
    snapshot: { params, data: {}, queryParamMap: convertToParamMap(query) },
  };
  // The page stack as the real service reports it: covered (not by the filter page) and back.
  const emVista = signal(true);
  // The pairs of callbacks the screen registers, run by cobrir and descobrir to play the page
  // stack.
  const ocultacao: { sair: () => void; voltar: () => void }[] = [];
  // True between opening the filter page and coming back; while it is set, covering the screen
  // does not count as hiding it.
  let vaiAoFiltro = false;
  let paginada: ListaPaginada | undefined;
  const listagem = {
    emVista,
    aoFicarOculta: (sair: () => void, voltar: () => void) => ocultacao.push({ sair, voltar }),
    // Does nothing on the way to the filter page or when already covered, so the leave callbacks
    // run once per real covering.
    cobrir: () => {
      if (vaiAoFiltro || !emVista()) return;
      emVista.set(false);
      ocultacao.forEach((o) => o.sair());
    },
    // The return callbacks run only after a real covering; coming back from the filter page just
    // clears the flag.
    descobrir: () => {
      vaiAoFiltro = false;
      if (emVista()) return;
      emVista.set(true);
      ocultacao.forEach((o) => o.voltar());
    },
    isDesktopWithoutScreenWidth: web,
    isDesktopResponsive: web && responsive,
    isMobile: !web || responsive,
    adsValue: signal(false),
    produtosNoCarrinho: signal({}),
    aviseMeEnviados: signal({}),
    isLogged: signal(false),
    goToPage: vi.fn(),
    breadCrumbClick: vi.fn(),
    abrirFiltro: vi.fn((_contexto: string, modal: boolean) => {
      // A modal leaves the screen in place, so only the page form marks the coming covering as a
      // visit to the filters.
      vaiAoFiltro = !modal;
      return Promise.resolve();
    }),
    // The real one reads the address at once and at each change, on the web only.
    paginar: vi.fn((lista: ListaPaginada) => {
      // Kept before the platform check, so that loading more works in the app too, where the
      // address is not read.
      paginada = lista;
      if (!web) return;
      // The subject gives its current query at once, so the store is paged or reset inside this
      // very call. Number("abc") is NaN and "-1" is -1: they are handed on as they are, and the
      // cases expect page 1 to reach the store.
      query$.subscribe((q) =>
        q.has('page') ? lista.goToPage(Number(q.get('page'))) : lista.resetState(),
      );
    }),
    // Does nothing until the screen has handed over its list.
    loadMore: () => paginada?.nextPage(),
    // The app has no page in its address, which is told by null.
    paginaDoEndereco: () => (web ? paginaDaQuery(query$.value.get('page')) : null),
  };
  // provideRouter brings an ActivatedRoute of its own; the fake route wins because it is provided
  // later in the list.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: route },
      { provide: ClassificacaoMercadologicaFacade, useValue: arvoreFacade },
      { provide: FiltroFacade, useValue: filtros },
      { provide: BannerFacade, useValue: bannerFacade },
      { provide: LoadingFacade, useValue: { isLoading$: of(false) } },
      { provide: BreadcrumbStore, useValue: { breadcrumbs$: of([]), init: vi.fn() } },
      { provide: ProdutosDepartamentoStore, useValue: departamentoStore },
      { provide: ProdutosSecaoStore, useValue: secaoStore },
    ],
  });
  // The template is emptied so that only the class runs, without child components. ListagemService
  // is replaced at component level, where a provider would hide one given to the test module. This
  // has to happen before the first inject, which fixes the test module.
  TestBed.overrideComponent(ClassificacaoMercadologicaContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ListagemService, useValue: listagem }],
    },
  });
  const router = TestBed.inject(Router);
  // Replaced before the component exists, so no real navigation starts; with no routes configured,
  // one would fail to match.
  const navegar = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ClassificacaoMercadologicaContainerComponent);
  // Runs the init hook and the first effects, and with them the opening requests.
  fixture.detectChanges();
  const tela = fixture.componentInstance;
  // Forgets the recorded loads and the applied lists, so index 0 afterwards means the first one
  // since this call. The facet and paging spies keep their history.
  const limpar = () => {
    for (const store of [departamentoStore, secaoStore]) {
      store.chamadas.length = 0;
      store.cargas.length = 0;
    }
    filtros.aplicarFiltro.mockClear();
  };
  return {
    tela,
    departamentoStore,
    secaoStore,
    filtros,
    arvoreFacade,
    arvore$,
    params$,
    listagem,
    navegar,
    limpar,
    // Functions, not values: the signals are read when a case asks, after its changes. The bracket
    // form reaches members that are not public.
    loaded: () => tela['loaded'](),
    produtos: () => tela['produtos'](),
  };
}

/** The facets' answer of the first request: the local filters (section and ordering) first. */
function comFacetas<T extends ReturnType<typeof montar>>(t: T, facetas: Filtro[] = []): T {
  // Takes the local filters from the screen's own first request, so it needs a scenario that
  // opened a department; one that listed a section or nothing has no such call to read.
  const [, locais] = t.filtros.getFiltroApiDepartamento.mock.calls[0]! as [number, Filtro[]];
  t.filtros.responder(locais, facetas);
  return t;
}

/**
 * Gives undefined when the list holds no section filter.
 */
const secoesDe = (filtros: Filtro[]) => filtros.find((f) => f.name === 'secoes');

describe('ClassificacaoMercadologicaContainerComponent', () => {
  describe('opening', () => {
    it.each<[string, Cenario, string]>([
      ['the app lists the department without filters', {}, ''],
      ['the web lists it with the section filter alone', { web: true }, 'secoes=/emporio'],
      [
        'the narrow web lays out as the phone: no filters either',
        { web: true, responsive: true },
        '',
      ],
    ])('%s', (_caso, cenario, filtro) => {
      const t = montar(cenario);
      // An exact list: the opening must load once, not once more for the parameters, the tree or
      // the filters.
      expect(t.departamentoStore.cargas).toEqual([{ cmId: 110, filtro }]);
      expect(t.secaoStore.cargas).toEqual([]);
      expect(t.filtros.getFiltroApiDepartamento).toHaveBeenCalledWith(110, [
        expect.objectContaining({ name: 'secoes' }),
        FILTRO_ORDENACAO,
      ]);
      // The list is applied only where the opening already filters by section: once on the wide
      // web, not at all in the phone layout.
      expect(t.filtros.aplicarFiltro).toHaveBeenCalledTimes(filtro ? 1 : 0);
      expect(t.tela.title()).toBe('Empório');
    });

    it('lists a section of the address through the section store and its facets', () => {
      const t = montar({ web: true, params: { departamento: 'emporio', secao: 'graos' } });
      // The section's own id and full link are used, not those of its department.
      expect(t.secaoStore.cargas).toEqual([{ cmId: 1101, filtro: 'secoes=/emporio/graos' }]);
      expect(t.departamentoStore.cargas).toEqual([]);
      expect(t.filtros.getFiltroApiSecao).toHaveBeenCalledWith(1101, expect.any(Array));
      // The title stays the department's.
      expect(t.tela.title()).toBe('Empório');
    });

    it.each<[string, Record<string, string>, string[]]>([
      ['page 3 of the address', { page: '3' }, ['page 3', 'load']],
      ['a page that is not a number as page 1', { page: 'abc' }, ['page 1', 'load']],
      ['page 0 as page 1', { page: '0' }, ['page 1', 'load']],
      ['page -1 as page 1', { page: '-1' }, ['page 1', 'load']],
      ['no page: page 1', {}, ['reset', 'load']],
    ])('on the web, empties the store on %s before the load starts', (_caso, query, chamadas) => {
      const t = montar({ web: true, query });
      // Only the last two calls count: the store may be emptied earlier as well, but a load
      // started before the page was set would ask for the wrong one.
      const ultimas = t.departamentoStore.chamadas.slice(-2);
      expect(ultimas).toEqual(chamadas);
    });

    it('never reads "page" in the app', () => {
      const t = montar({ query: { page: '3' } });
      // The address says page 3, yet in the app the store must not be moved.
      expect(t.departamentoStore.goToPage).not.toHaveBeenCalled();
      // The list is still named, for the phone's infinite scroll.
      expect(t.listagem.paginar).toHaveBeenCalledTimes(1);
    });

    it.each<[string, Cenario]>([
      ['the route without a department', { params: {} }],
      ['a slug the tree lacks', { params: { departamento: 'nao-existe' } }],
      ['no tree yet', { arvore: [] }],
    ])('%s lists nothing and shows the tiles', (_caso, cenario) => {
      // Each of these leaves no active department, so neither products nor facets may be asked for
      // and the title stays empty.
      const t = montar(cenario);
      expect(t.tela.departamentoAtivo()).toBeUndefined();
      expect(t.departamentoStore.cargas).toEqual([]);
      expect(t.filtros.getFiltroApiDepartamento).not.toHaveBeenCalled();
      expect(t.tela.title()).toBe('');
    });

    it('asks for nothing for a section slug the tree lacks and shows the empty list', () => {
      const t = montar({ params: { departamento: 'emporio', secao: 'nao-existe' } });
      // A product left in the section store must not show under a section that does not exist.
      t.secaoStore.produtos$.next([{ produto_id: 1 } as Produto]);
      expect(t.secaoStore.cargas).toEqual([]);
      expect(t.departamentoStore.cargas).toEqual([]);
      // Facets are still asked for, by the department's id, since the department itself was found.
      expect(t.filtros.getFiltroApiDepartamento).toHaveBeenCalledWith(110, expect.any(Array));
      // No request is under way, so the screen has to count as loaded or it would wait for an
      // answer that never comes.
      expect(t.loaded()).toBe(true);
      expect(t.produtos()).toEqual([]);
    });
  });

  describe('a new tree and new parameters', () => {
    it.each<[string, boolean, string]>([
      ['the app, without filters', false, ''],
      ['the web, with the section filter alone', true, 'secoes=/emporio'],
    ])('a new tree reloads the list: %s', (_caso, web, filtro) => {
      const t = montar({ web });
      t.limpar();
      // The same department arrives as a new object with one section more; its id and link are
      // unchanged, yet the list is loaded again.
      t.arvore$.next([
        { ...emporio, children: [...emporio.children!, secao(1105, 'mel')] },
        bebidas,
      ]);
      expect(t.departamentoStore.cargas).toEqual([{ cmId: 110, filtro }]);
    });

    it('a move to another department after a pill lists the new department, not the old section', () => {
      const t = comFacetas(montar());
      // Puts the screen in a section that the address does not name, the state the move below has
      // to clear.
      t.tela.externalFilterClick({ label: 'Grãos', value: '/emporio/graos', checked: true });
      t.limpar();
      // Only the department is named; the section link of the pill must not be carried into it.
      t.params$.next({ departamento: 'bebidas' });
      expect(t.tela.secaoLink).toBe('');
      // The armed watch reloads too, with the same list: only the newest answer is shown.
      expect(t.departamentoStore.cargas.at(-1)).toEqual({ cmId: 30, filtro: 'secoes=/bebidas' });
      // The number of loads is left open, but each one must be for the new department.
      expect(new Set(t.departamentoStore.cargas.map((c) => c.cmId))).toEqual(new Set([30]));
      expect(t.secaoStore.cargas).toEqual([]);
      expect(t.tela.title()).toBe('Bebidas');
    });
  });

  describe('section pills', () => {
    it('a section keeps the address, lists it with its link and asks for its facets', () => {
      const t = comFacetas(montar());
      t.limpar();
      t.tela.externalFilterClick({ label: 'Grãos', value: '/emporio/graos', checked: true });
      // The first load after the click already names the section, before any facets are answered.
      expect(t.secaoStore.cargas[0]).toEqual({ cmId: 1101, filtro: 'secoes=/emporio/graos' });
      expect(t.departamentoStore.cargas).toEqual([]);
      expect(t.filtros.getFiltroApiSecao).toHaveBeenCalledWith(1101, expect.any(Array));
      // A pill changes what is listed, so paging goes back to page 1, while the address is left
      // alone.
      expect(t.listagem.goToPage).toHaveBeenCalledWith(1);
      expect(t.navegar).not.toHaveBeenCalled();
      // The first list applied since limpar, so the one this click produced.
      const aplicada = t.filtros.aplicarFiltro.mock.calls[0]![0];
      expect(
        secoesDe(aplicada)!
          .options.filter((o) => o.checked)
          .map((o) => o.value),
      ).toEqual(['/emporio/graos']);
      // The facets' answer reloads once more, with the same section.
      t.filtros.responder(aplicada);
      // The answer repeats the applied list, and the section must still be the checked one when
      // the text is built again.
      expect(t.secaoStore.cargas.at(-1)).toEqual({ cmId: 1101, filtro: 'secoes=/emporio/graos' });
    });

    it('"Todos" lists the whole department again', () => {
      const t = comFacetas(montar());
      t.tela.externalFilterClick({ label: 'Grãos', value: '/emporio/graos', checked: true });
      t.limpar();
      t.tela.externalFilterClick({ label: 'Todos', value: '/emporio', checked: true });
      expect(t.tela.secaoLink).toBe('');
      expect(t.departamentoStore.cargas[0]).toEqual({ cmId: 110, filtro: 'secoes=/emporio' });
      expect(t.filtros.getFiltroApiDepartamento).toHaveBeenLastCalledWith(110, expect.any(Array));
    });
  });

  describe('ordering and side filters', () => {
    // Both options are unchecked, so the filter adds no pair to the text until a case ticks one.
    const marca: Filtro = {
      name: 'marca',
      type: 'EXTERNAL',
      label: 'Marca',
      multiple: true,
      options: [
        { label: 'Terra Viva', value: 'terra-viva', checked: false },
        { label: 'Grão Nobre', value: 'grao-nobre', checked: false },
      ],
    };

    it('an ordering reloads the page shown in that order, once per list given', () => {
      const t = comFacetas(montar({ web: true, query: { page: '3' } }), [marca]);
      t.limpar();
      t.tela.externalFilterClick({
        label: 'Menor Preço',
        value: 'produto.preco:asc',
        checked: true,
      });
      // Unlike a section pill, an ordering keeps page 3 and does not go back to page 1.
      expect(t.listagem.goToPage).not.toHaveBeenCalled();
      // Two loads with the same text are expected for one click. The unticked brand adds nothing,
      // so only the section and ordering pairs remain.
      expect(t.departamentoStore.cargas.map((c) => c.filtro)).toEqual([
        'secoes=/emporio&orderby=produto.preco:asc',
        'secoes=/emporio&orderby=produto.preco:asc',
      ]);
      // The page is set again for each load, so neither of them falls back to page 1.
      expect(t.departamentoStore.chamadas.filter((c) => c.startsWith('page'))).toEqual([
        'page 3',
        'page 3',
      ]);
      // The chosen ordering replaces the one in the context; a second "orderby" filter would give
      // the text two orderings.
      const ordem = t.filtros.aplicarFiltro.mock.calls[0]![0].filter((f) => f.name === 'orderby');
      expect(ordem).toHaveLength(1);
      expect(ordem[0]!.options.filter((o) => o.checked).map((o) => o.value)).toEqual([
        'produto.preco:asc',
      ]);
    });

    it.each<[string, Filtro[], string]>([
      [
        'a checked brand forces "A - Z"',
        [{ ...marca, options: [{ ...marca.options[0]!, checked: true }, marca.options[1]!] }],
        'marca=terra-viva&orderby=produto.descricao:asc',
      ],
      ['no brand adds the ordering unchecked', [marca], ''],
    ])('%s', (_caso, lados, esperado) => {
      const t = montar({ web: true });
      // The opening loaded with "secoes=/emporio"; it is forgotten so that only the loads of the
      // side filters are read.
      t.limpar();
      t.tela.onChangeFiltro(lados);
      const filtro = t.departamentoStore.cargas.at(-1)!.filtro;
      // The text comes from the list passed in, which has no section filter, so no "secoes" pair
      // appears. A ticked brand gives "marca=terra-viva" followed by the "A - Z" ordering; without
      // one the ordering is there but unchecked and the text is empty.
      expect(filtro).toBe(esperado);
      const aplicada = t.filtros.aplicarFiltro.mock.calls[0]![0];
      expect(aplicada.filter((f) => f.name === 'orderby')).toHaveLength(1);
    });

    it('a section chosen in the side filters opens its address; the department stays put', () => {
      const t = montar({ web: true });
      // Present because the web applies the section filter on opening; in the app the context
      // would still be empty here.
      const secoes = secoesDe(t.filtros.lista$.value)!;
      t.tela.onChangeFiltro([
        {
          ...secoes,
          options: secoes.options.map((o) => ({ ...o, checked: o.value === '/emporio/chas' })),
        },
      ]);
      expect(t.navegar).toHaveBeenCalledWith('/departamentos/emporio/chas');
      t.navegar.mockClear();
      t.tela.onChangeFiltro([secoes]);
      expect(t.navegar).toHaveBeenCalledWith('/departamentos/emporio');
    });
  });

  describe('paging, retry and the filter screen', () => {
    it('infinite loading asks the store in use for the next page', () => {
      const t = comFacetas(montar());
      // Goes through the list the screen handed over, so it shows which store that list leads to:
      // the department's here, the section's after the pill.
      t.listagem.loadMore();
      expect(t.departamentoStore.nextPage).toHaveBeenCalledTimes(1);
      t.tela.externalFilterClick({ label: 'Grãos', value: '/emporio/graos', checked: true });
      t.listagem.loadMore();
      expect(t.secaoStore.nextPage).toHaveBeenCalledTimes(1);
    });

    it('a failed page keeps what is shown, counts as loaded and is asked again on retry', () => {
      const t = montar();
      t.departamentoStore.produtos$.next([{ produto_id: 1 } as Produto]);
      // The product was there before the failure and must stay visible, so an error has to count
      // as loaded and not as an empty list.
      t.departamentoStore.status$.next(RequestStatus.ERROR);
      expect(t.loaded()).toBe(true);
      expect(t.tela['falhou']()).toBe(true);
      expect(t.produtos()).toHaveLength(1);
      t.tela.tentarNovamente();
      expect(t.departamentoStore.tentarNovamente).toHaveBeenCalledTimes(1);
      // The tree was fine, so the retry belongs to the store alone.
      expect(t.arvoreFacade.loadArvore).not.toHaveBeenCalled();
    });

    it('a failed tree is asked again on retry', () => {
      const t = montar({ arvore: [], arvoreErro: { status: 0 } });
      expect(t.tela['falhou']()).toBe(true);
      expect(t.loaded()).toBe(true);
      // With no tree there is no list to repeat; the retry has to ask for the tree itself.
      t.tela.tentarNovamente();
      expect(t.arvoreFacade.loadArvore).toHaveBeenCalledTimes(1);
    });

    it.each([
      [false, false],
      [true, true],
    ])('the filter screen opens for the context (web %s → modal %s)', (web, modal) => {
      const t = montar({ web });
      t.tela.onFilterClick();
      // The app opens the filters as a page, the web as a modal; the fake uses this flag to decide
      // whether the next covering hides the screen.
      expect(t.listagem.abrirFiltro).toHaveBeenCalledWith(
        'filtroClassificacaoMercadologica',
        modal,
      );
    });

    it('a tile opens its department', () => {
      const t = montar({ params: {} });
      // The tile's own link gives the address: "/departamentos" followed by "/bebidas".
      t.tela.cmClick(bebidas);
      expect(t.navegar).toHaveBeenCalledWith('/departamentos/bebidas');
    });
  });

  describe('under another screen of the page stack', () => {
    it('stops following the context while covered and lists its department again when it was rewritten', () => {
      const t = montar({ web: true });
      t.tela.externalFilterClick({
        label: 'Menor Preço',
        value: 'produto.preco:asc',
        checked: true,
      });
      t.listagem.cobrir();
      // Clears what the ordering loaded, so the empty list expected below covers just the time
      // under the other screen.
      t.limpar();
      // The next screen (a section) writes the same context.
      t.filtros.lista$.next([{ ...t.filtros.lista$.value[0]!, name: 'secoes', options: [] }]);
      // The tree changes too while covered; its new name must show on return although no load
      // followed it.
      t.arvore$.next([{ ...emporio, descricao: 'Empório Novo' }, bebidas]);
      expect(t.departamentoStore.cargas).toEqual([]);
      t.listagem.descobrir();
      // One load on return, for the screen's own department. The ordering chosen before is not in
      // the text, since the context was rewritten meanwhile.
      expect(t.departamentoStore.cargas).toEqual([{ cmId: 110, filtro: 'secoes=/emporio' }]);
      expect(t.tela.title()).toBe('Empório Novo');
    });

    it('keeps what it shows when nothing changed meanwhile, and follows the filter page', () => {
      const t = comFacetas(montar());
      t.tela.externalFilterClick({ label: 'Grãos', value: '/emporio/graos', checked: true });
      t.listagem.cobrir();
      t.listagem.descobrir();
      t.limpar();
      expect(t.secaoStore.cargas).toEqual([]);
      // The re-armed watch still follows later lists.
      t.filtros.lista$.next([...t.filtros.lista$.value]);
      // The new array holds the same filters, yet it counts as a new list: one emission, one load.
      expect(t.secaoStore.cargas).toHaveLength(1);

      t.tela.onFilterClick();
      // After onFilterClick in the app this covering is the filter page, so the fake runs no leave
      // callback and the watch stays armed.
      t.listagem.cobrir();
      t.limpar();
      t.filtros.lista$.next([...t.filtros.lista$.value, { ...FILTRO_ORDENACAO }]);
      // The list changed on the filter page is loaded at once, without waiting for the return.
      expect(t.secaoStore.cargas).toHaveLength(1);
    });
  });
});
