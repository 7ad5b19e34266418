/*
 * Runs the collection screen's class with an empty template, between fakes for its store, facades
 * and route. `montar` builds it and returns once the first load has been asked. A test then pushes
 * a value into a subject or calls a handler. The screen and the real `ListagemService` turn that
 * into query text and a page, and `FakeStore` logs the resulting call as a string. Most tests
 * compare that log, so an extra, missing or misplaced load shows up. Nothing waits, because the
 * subjects deliver synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { ColecaoFacade } from '@catalogue/state/data-access/colecao/colecao.facade';
import type { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FILTRO_ORDENACAO, Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { getQueryParams } from '@catalogue/state/data-access/filtro/filtro-query';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosColecaoStore } from '@catalogue/state/data-access/produtos-paginados/produtos-colecao.store';
import { RequestStatus } from '@core/state/request-status';
import { provideListagemDeTeste } from '@testing/listagem';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { ListagemService } from '../listagem/listagem.service';
import { ColecaoContainerComponent, pillsEmUmaLinha } from './colecao-container.component';

interface Args {
  colecaoId: number | string;
  filtro: string;
}

/** The collection's paged store as the screen drives it: calls recorded in order. */
class FakeStore {
  readonly produtos$ = new BehaviorSubject<Produto[]>([]);
  readonly paginator$ = new BehaviorSubject({ page: 1, total_pages: 3 });
  readonly status$ = new BehaviorSubject<RequestStatus>(RequestStatus.PENDING);
  /**
   * One log shared by the reset, page, next and load fakes, so a test can check their order as
   * well as their number. `tentarNovamente` stays out of it.
   */
  readonly chamadas: string[] = [];
  resetState = vi.fn(() => this.chamadas.push('reset'));
  goToPage = vi.fn((page: number) => this.chamadas.push(`page ${page}`));
  nextPage = vi.fn(() => this.chamadas.push('next'));
  tentarNovamente = vi.fn();
  recarregar = vi.fn((a: Args, page: number) =>
    this.chamadas.push(`load ${a.colecaoId} ${a.filtro} @${page}`),
  );
  cargas = () => this.chamadas.filter((c) => c.startsWith('load'));
}

/** The filter slice with the collection context active: what is applied is what comes next. */
class FakeFiltroFacade {
  /**
   * The active list and the collection's list are the same subject. Whatever is applied reaches
   * each subscriber of the screen before `aplicarFiltro` returns.
   */
  readonly lista$ = new BehaviorSubject<Filtro[]>([]);
  readonly filtroAtivo$ = this.lista$;
  readonly filtroColecao$ = this.lista$;
  readonly filtroOrdenacao = FILTRO_ORDENACAO;
  setFiltroAtivo = vi.fn();
  /**
   * The context name is recorded by the spy but does not select a list. Equal lists are emitted
   * again too, so avoiding a repeated load is left to the screen.
   */
  aplicarFiltro = vi.fn((filtros: Filtro[], _contexto?: string) => this.lista$.next(filtros));
  getQueryParams = getQueryParams;
}

/**
 * A fresh object on each call, so the screen's comparisons have to work by content, not by
 * reference. Checked, it adds `marca=gelada` to the text; unchecked, it adds nothing.
 */
const marca = (checked: boolean): Filtro => ({
  name: 'marca',
  label: 'Marca',
  type: 'INTERNAL',
  multiple: true,
  options: [{ label: 'Gelada', value: 'gelada', checked }],
});
/**
 * `multiple: false` makes choosing one option clear the others, and the numeric values end up in
 * the text as `tag=3`.
 */
const tag: Filtro = {
  name: 'tag',
  label: 'Tags',
  type: 'EXTERNAL',
  multiple: false,
  options: [
    { label: 'Sem Glúten', value: 1, checked: false },
    { label: 'Importado', value: 3, checked: false },
  ],
};
const FESTA: Colecao = { id: 12, slug: 'festa', descricao: 'Festa em Casa' };

function montar({ web = false, url = '/colecoes/12/festa', inicial = [] as Filtro[] } = {}) {
  const store = new FakeStore();
  const filtros = new FakeFiltroFacade();
  // Filled before the component exists, so `inicial` plays the list that another page left in the
  // context.
  filtros.lista$.next(inicial);
  const colecao$ = new BehaviorSubject<Colecao | null>(null);
  const colecaoFacade = {
    colecaoSelecionada$: colecao$,
    getColecao: vi.fn(),
    selectColecao: vi.fn(),
  };
  const bannerFacade = { bannersColecao$: of(null), getBannersColecao: vi.fn() };
  const params$ = new BehaviorSubject<Record<string, string>>({ id: '12', slug: 'festa' });
  // An address without "?" gives `undefined` here, which `URLSearchParams` reads as no parameters.
  const query = convertToParamMap(Object.fromEntries(new URLSearchParams(url.split('?')[1])));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideListagemDeTeste({ web }),
      {
        provide: ActivatedRoute,
        useValue: {
          params: params$,
          queryParamMap: new BehaviorSubject(query),
          snapshot: { queryParamMap: convertToParamMap({}) },
        },
      },
      { provide: BreadcrumbStore, useValue: { breadcrumbs$: of([]) } },
      { provide: FiltroFacade, useValue: filtros },
      { provide: ColecaoFacade, useValue: colecaoFacade },
      { provide: BannerFacade, useValue: bannerFacade },
    ],
  });
  // Must run before `createComponent`. The empty template removes the need for the child
  // components, while `ListagemService` stays real so that the query text is really built.
  TestBed.overrideComponent(ColecaoContainerComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ProdutosColecaoStore, useValue: store }, ListagemService],
    },
  });
  // The address is fixed for the whole test: a `?page=3` given to `montar` is still there after
  // filters change.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const fixture = TestBed.createComponent(ColecaoContainerComponent);
  // Runs `ngOnInit`, which empties the context and asks the first load, so the log already has an
  // entry when `montar` returns.
  fixture.detectChanges();
  // Provided by the component itself, so it has to come from the component's injector; the root
  // one would not give this instance.
  const listagem = fixture.debugElement.injector.get(ListagemService);
  // The page stack tells the screen through its host, as ion-router-outlet does.
  const pilha = (evento: string) => () =>
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(evento));
  return {
    fixture,
    tela: fixture.componentInstance,
    store,
    filtros,
    colecao$,
    colecaoFacade,
    bannerFacade,
    params$,
    listagem,
    cobrir: pilha('ionViewWillLeave'),
    descobrir: pilha('ionViewWillEnter'),
  };
}

const AZ = 'orderby=produto.descricao:asc';

describe('ColecaoContainerComponent', () => {
  it('selects and loads the collection of the route, its banners and "A - Z" first', () => {
    const t = montar();
    expect(t.colecaoFacade.getColecao).toHaveBeenCalledWith('12');
    expect(t.bannerFacade.getBannersColecao).toHaveBeenCalledWith('12');
    expect(t.colecaoFacade.selectColecao).toHaveBeenCalledWith('12');
    expect(t.filtros.setFiltroAtivo).toHaveBeenCalledWith('filtrosColecao');
    expect(t.store.cargas()).toEqual([`load 12 ${AZ} @1`]);
    // Facets arriving with the page leave the text as it was: nothing more is asked.
    t.filtros.lista$.next([marca(false)]);
    expect(t.store.cargas()).toHaveLength(1);
  });

  it.each([
    ['the phone starts at page 1', false, '/colecoes/12/festa?page=3', 1],
    ['the web at the address page', true, '/colecoes/12/festa?page=3', 3],
    ['the web reads a bad page as 1', true, '/colecoes/12/festa?page=abc', 1],
  ])('%s', (_caso, web, url, pagina) => {
    const t = montar({ web, url });
    // On the phone the screen's `paginaDoEndereco` gives null and `?? 1` takes over, so `page=3`
    // still loads page 1.
    expect(t.store.cargas()).toEqual([`load 12 ${AZ} @${pagina}`]);
    // Only the web follows the address's page, which goes to the store before the load.
    expect(t.store.chamadas[0]).toBe(web ? `page ${pagina}` : `load 12 ${AZ} @1`);
  });

  // `checked` is the state after the tap. The third load repeats the first one's text and is still
  // asked, since the screen compares only with the text just before it.
  it('the checked "A - Z" pill drops the ordering; tapped again it comes back', () => {
    const t = montar();
    const az = { label: 'A - Z', value: 'produto.descricao:asc' };
    t.listagem.externalFilterClick({ ...az, checked: false });
    t.listagem.externalFilterClick({ ...az, checked: true });
    expect(t.store.cargas()).toEqual([`load 12 ${AZ} @1`, 'load 12  @1', `load 12 ${AZ} @1`]);
  });

  it('on the web a new ordering at page 3 reloads page 3 with the new text', () => {
    const t = montar({ web: true, url: '/colecoes/12/festa?page=3' });
    // Emptied in place because the fakes keep pushing to this same array. The expectation then
    // covers the whole log: one load at page 3 and no separate page call.
    t.store.chamadas.length = 0;
    t.listagem.externalFilterClick({
      label: 'Menor Preço',
      value: 'produto.preco:asc',
      checked: true,
    });
    expect(t.store.chamadas).toEqual(['load 12 orderby=produto.preco:asc @3']);
  });

  // The context is emptied in `ngOnInit` before the load subscription starts, so `marca=gelada`
  // never reaches the first text.
  it('starts without the filters another collection page left in the context', () => {
    const t = montar({ inicial: [marca(true)] });
    expect(t.filtros.aplicarFiltro).toHaveBeenCalledWith([], 'filtrosColecao');
    expect(t.store.cargas()).toEqual([`load 12 ${AZ} @1`]);
  });

  it('a list of the filter screen or of the side filters reloads with it', () => {
    const t = montar({ web: true });
    // Two filters are enough to pass the screen's `length >= 2` check, so this list is applied
    // again through `onChangeFiltro`. That second emission is equal to the first and stops there.
    t.filtros.lista$.next([marca(false), { ...FILTRO_ORDENACAO }]);
    t.tela.onChangeFiltro([marca(true)]);
    expect(t.store.cargas().at(-1)).toBe(`load 12 marca=gelada&${AZ} @1`);
  });

  it('the phone shows the orderings and the EXTERNAL facets as one row of pills', () => {
    // Passed last on purpose: the merged row must still begin with the orderings and keep the name
    // `orderby`.
    const ordem = { ...FILTRO_ORDENACAO, type: 'EXTERNAL' } as Filtro;
    const linha = pillsEmUmaLinha([marca(false), tag, ordem]);
    expect(linha.map((f) => [f.name, f.type])).toEqual([
      ['marca', 'INTERNAL'],
      ['orderby', 'EXTERNAL'],
    ]);
    // `filtro` is what `onPillClick` branches on: undefined means an ordering, a name means the
    // facet to change.
    expect(linha[1]!.options.map((o) => [o.label, o['filtro']])).toEqual([
      ...FILTRO_ORDENACAO.options.map((o) => [o.label, undefined]),
      ['Sem Glúten', 'tag'],
      ['Importado', 'tag'],
    ]);
  });

  it('a facet pill filters by its option; an ordering pill orders', () => {
    const t = montar();
    t.filtros.lista$.next([marca(false), tag]);
    t.tela.onPillClick({ label: 'Importado', value: 3, checked: true, filtro: 'tag' });
    expect(t.store.cargas().at(-1)).toBe(`load 12 tag=3&${AZ} @1`);
    // Without `filtro` the pill goes to `externalFilterClick`, which replaces the ordering and
    // leaves `tag=3` in place.
    t.tela.onPillClick({ label: 'Menor Preço', value: 'produto.preco:asc', checked: true });
    expect(t.store.cargas().at(-1)).toBe('load 12 tag=3&orderby=produto.preco:asc @1');
  });

  it('a new id loads the new collection with its banners', () => {
    const t = montar();
    t.params$.next({ id: '1', slug: 'churrasco' });
    expect(t.colecaoFacade.getColecao).toHaveBeenLastCalledWith('1');
    expect(t.bannerFacade.getBannersColecao).toHaveBeenLastCalledWith('1');
    expect(t.store.cargas().at(-1)).toBe(`load 1 ${AZ} @1`);
    // Ionic repeats the same parameters on a step back: nothing more.
    t.params$.next({ id: '1', slug: 'churrasco' });
    // Two in all: the load of collection 12 and that of collection 1. The repeated pair of text
    // and id is dropped.
    expect(t.store.cargas()).toHaveLength(2);
  });

  it('under another collection page it does not follow the context, and takes it back on return', () => {
    const t = montar();
    t.filtros.aplicarFiltro([marca(true)]);
    expect(t.store.cargas()).toHaveLength(2);
    // From here the screen stops recording the context, so its last list remains `marca(true)`.
    t.cobrir();
    // The page above writes its own list, then closes and empties the context.
    t.filtros.lista$.next([marca(false)]);
    t.filtros.lista$.next([]);
    expect(t.store.cargas()).toHaveLength(2);
    t.descobrir();
    expect(t.filtros.lista$.value).toEqual([marca(true)]);
    // Putting the list back yields the text already loaded, `marca=gelada` with the ordering, so
    // the count stays at two.
    expect(t.store.cargas()).toHaveLength(2);
  });

  // On closing, the screen empties the context only if it still equals the last list it saw. In
  // the second case it saw `marca(true)` but finds `marca(false)`, so it leaves that alone.
  it.each([
    ['its own list is still there: the context is emptied', false, []],
    ['a page below took the context back: it stays', true, [marca(false)]],
  ])('closing: %s', (_caso, retomado, esperado) => {
    const t = montar();
    t.filtros.aplicarFiltro([marca(true)]);
    if (retomado) {
      t.cobrir();
      t.filtros.lista$.next([marca(false)]);
    }
    t.fixture.destroy();
    expect(t.store.resetState).toHaveBeenCalled();
    expect(t.filtros.lista$.value).toEqual(esperado);
  });

  it('the title falls back from the short description to the description', () => {
    const t = montar();
    expect(t.tela['titulo']()).toBe('');
    t.colecao$.next({ ...FESTA, descricao_resumida: 'Festa' });
    expect(t.tela['titulo']()).toBe('Festa');
    // An empty short description must fall through as well, which holds because the title uses
    // `||`; with `??` it would stay blank.
    t.colecao$.next({ ...FESTA, descricao_resumida: '' });
    expect(t.tela['titulo']()).toBe('Festa em Casa');
  });

  it('a failed page ends the loading and is the failure the list shows', () => {
    const t = montar();
    expect(t.tela['loaded']()).toBe(false);
    t.store.status$.next(RequestStatus.ERROR);
    expect(t.tela['loaded']()).toBe(true);
    expect(t.tela['falhou']()).toBe(true);
  });

  it('the filter screen opens as the page for the collection context on every layout', () => {
    // The web layout is the telling case: the second argument is still false there.
    const t = montar({ web: true });
    const abrir = vi.spyOn(t.listagem, 'abrirFiltro').mockResolvedValue();
    t.tela.onFilterClick();
    expect(abrir).toHaveBeenCalledWith('filtrosColecao', false);
  });
});
