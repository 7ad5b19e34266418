/*
 * Mounts an offers screen with an empty template, so specs exercise its class, the real
 * ProdutosOfertasStore and the HTTP requests they cause. montarOfertas turns a Cenario into fakes,
 * creates the component and returns the handles a spec drives it with. On the web a page change
 * travels through the query subject to the list registered with paginar; in the app loadMore asks
 * that list directly. No request is answered during mounting: the spec does that, with bodies
 * built by resposta.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import {
  BehaviorSubject,
  MonoTypeOperatorFunction,
  Observable,
  Subject,
  firstValueFrom,
} from 'rxjs';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FILTRO_ORDENACAO, Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { getQueryParams } from '@catalogue/state/data-access/filtro/filtro-query';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { provideTestEnvironment } from '@testing/environment';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import {
  ListaPaginada,
  ListagemService,
} from '@catalogue/listings/feature/listagem/listagem.service';
import { paginaDaQuery } from '@catalogue/listings/feature/listagem/pagina-da-query';

// Shared by the offers screens' specs: the real offers store over a fake back end, the filter
// context as a subject that what is applied feeds, and the address as a query subject.

export const FCD = 'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja';

/**
 * Checks the options whose value is among the arguments: tipos(2) gives 1, 2 and 5 with only 2
 * checked, and tipos() leaves all three unchecked.
 */
export const tipos = (...marcados: number[]): Filtro => ({
  name: 'tipo_oferta',
  label: 'Tipo de Oferta',
  type: 'EXTERNAL',
  multiple: false,
  options: [1, 2, 5].map((value) => ({
    label: `Tipo ${value}`,
    value,
    checked: marcados.includes(value),
  })),
});

/**
 * The cast hides the missing fields, which read as undefined. Without a nome, or with an empty
 * one, the product has no oferta.
 */
export const produto = (produto_id: number, nome?: string): Produto =>
  ({ produto_id, descricao: `P${produto_id}`, oferta: nome ? { nome } : undefined }) as Produto;

/**
 * The totals come from total_pages, not from ids: resposta([7]) says page 1 of 3 and 60 items
 * while data holds one product.
 */
export const resposta = (ids: number[], page = 1, total_pages = 3, nome?: string) => ({
  success: true,
  data: ids.map((id) => produto(id, nome)),
  paginator: { page, total_pages, total_items: total_pages * 20, items_per_page: 20 },
});

/** The filter slice of the offers context. */
export class FakeFiltroFacade {
  readonly filtrosOfertas$ = new BehaviorSubject<Filtro[]>([]);
  readonly loaded$ = new BehaviorSubject(true);
  readonly filtroOrdenacao = FILTRO_ORDENACAO;
  readonly getQueryParams = getQueryParams;
  /**
   * The clone gives subscribers new objects, so a later change to the caller's array does not
   * reach the context. The second argument is only recorded.
   */
  aplicarFiltro = vi.fn((filtros: Filtro[], _contexto?: string) =>
    this.filtrosOfertas$.next(structuredClone(filtros)),
  );
  getFiltrosOfertas = vi.fn();
}

/**
 * web alone is the wide desktop, web with responsive the narrow web layout, and responsive without
 * web behaves as the app default. contexto is emitted before the component exists; params reach
 * only the route snapshot.
 */
export interface Cenario {
  web?: boolean;
  responsive?: boolean;
  query?: Record<string, string>;
  params?: Record<string, string>;
  estado?: Record<string, unknown>;
  contexto?: Filtro[];
}

export async function montarOfertas<C>(componente: Type<C>, cenario: Cenario = {}) {
  const { web = false, responsive = false, query = {}, params = {}, estado, contexto } = cenario;
  const filtros = new FakeFiltroFacade();
  if (contexto) filtros.filtrosOfertas$.next(contexto);
  const query$ = new BehaviorSubject(convertToParamMap(query));
  const cd$ = new BehaviorSubject({ id: 5 } as CentroDistribuicao);
  // Independent of cd$: a new centre sent there leaves this pair unchanged.
  const par$ = new BehaviorSubject<[Filial, CentroDistribuicao]>([
    { id: 1 } as Filial,
    { id: 5 } as CentroDistribuicao,
  ]);
  const emVista = signal(true);
  let paginada: ListaPaginada | undefined;
  const listagem = {
    isDesktopWithoutScreenWidth: web,
    isDesktopResponsive: web && responsive,
    isMobile: !web || responsive,
    adsValue: signal(false),
    produtosNoCarrinho: signal({}),
    aviseMeEnviados: signal({}),
    isLogged: signal(false),
    breadcrumbs: signal([]),
    emVista,
    // Lets everything through, so setting emVista to false holds nothing back here.
    soEmVista:
      <T>(): MonoTypeOperatorFunction<T> =>
      (fonte: Observable<T>) =>
        fonte,
    aoFicarOculta: vi.fn(),
    abrirFiltro: vi.fn(() => Promise.resolve()),
    breadCrumbClick: vi.fn(),
    // The address changes as the real service makes it change.
    goToPage: vi.fn((page: number) => endereco(page === 1 ? {} : { page: String(page) })),
    paginar: vi.fn((lista: ListaPaginada) => {
      paginada = lista;
      if (!web) return;
      // query$ replays its current value, so the list is reset or sent to a page during paginar
      // itself, then again at each address change.
      query$.subscribe((q) => {
        const page = paginaDaQuery(q.get('page'));
        if (page === null) lista.resetState();
        else lista.goToPage(page);
      });
    }),
    loadMore: () => paginada?.nextPage(),
    paginaDoEndereco: () => (web ? paginaDaQuery(query$.value.get('page')) : null),
  };
  // Replaces the whole query instead of merging: goToPage(1) empties it and goToPage(3) leaves
  // only page 3.
  const endereco = (novo: Record<string, string>) => {
    query$.next(convertToParamMap(novo));
  };
  const getBannersOfertas = vi.fn();
  /** The offers banners' answers. */
  const banners$ = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(params), data: {} } },
      },
      { provide: BreadcrumbStore, useValue: { init: vi.fn(), breadcrumbs$: of$([]) } },
      { provide: FiltroFacade, useValue: filtros },
      {
        provide: BannerFacade,
        useValue: { bannersOfertas$: of$(null), getBannersOfertas, respostas$: () => banners$ },
      },
      { provide: CdFacade, useValue: { cd$, filialECdSelecionado$: par$ } },
      {
        provide: BucketsFacade,
        useValue: { bucketProduto$: new BehaviorSubject('https://img.exemplo/produtos') },
      },
      { provide: ProdutoFacade, useValue: { enviaImpressao: vi.fn() } },
    ],
  });
  // Must come before the first TestBed.inject, after which overrides are refused. The set replaces
  // the component's own providers, so it gets the fake ListagemService and its own store.
  TestBed.overrideComponent(componente, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: ListagemService, useValue: listagem }, ProdutosOfertasStore],
    },
  });
  const router = TestBed.inject(Router);
  // Set before the component is created, so that a constructor reading the navigation state finds
  // it.
  if (estado) {
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: estado },
    } as unknown as ReturnType<Router['currentNavigation']>);
  }
  const fixture = TestBed.createComponent(componente);
  fixture.detectChanges();
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  // The overridden providers live in the component's injector; TestBed.inject would not reach this
  // instance.
  const store = fixture.debugElement.injector.get(ProdutosOfertasStore);
  /** The requests sent since the last call (answered or not), as path-after-FCD and query. */
  const pedidos = () =>
    http
      .match(() => true)
      .map((req) => ({
        req,
        url: req.request.urlWithParams.replace(FCD, ''),
        cancelado: req.cancelled,
      }));
  /** Answers the one open request, which must be `url`. */
  const responder = (url: string, corpo: object = resposta([1])) =>
    http.expectOne(`${FCD}${url}`).flush(corpo);
  // Takes the first value produtos$ gives after the call, so call it again after each answer.
  const ids = async () => (await firstValueFrom(store.produtos$)).map((p) => p.produto_id);
  return {
    fixture,
    tela: fixture.componentInstance,
    filtros,
    listagem,
    http,
    store,
    pedidos,
    responder,
    ids,
    endereco,
    cd$,
    getBannersOfertas,
    banners$,
  };
}

/**
 * Unlike the rxjs of, this stream stays open after its value.
 */
function of$<T>(valor: T): Observable<T> {
  return new BehaviorSubject(valor).asObservable();
}
