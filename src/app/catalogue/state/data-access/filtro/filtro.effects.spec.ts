/*
 * Runs the facet flow end to end: a FiltroFacade call dispatches an action, FiltroEffects sends
 * the request for the current branch and CD, and the reducer stores the answer in the list of its
 * kind. Store, reducers and effects are the real ones; only the HTTP backend and the router are
 * replaced. Dispatching and flushing are synchronous, so a case can expect a request right after
 * the facade call and read the slice right after the answer. The last block checks the slice alone
 * against the logout meta-reducer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, ScannedActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import {
  CENTRO_DISTRIBUICAO_FEATURE_KEY,
  centroDistribuicaoReducer,
} from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { FiltroEffects } from './filtro.effects';
import { FiltroFacade } from './filtro.facade';
import { Filtro } from './filtro.model';
import { FILTRO_FEATURE_KEY, filtroReducer, initialFiltroState } from './filtro.reducer';
import { FiltroSelectors } from './filtro.selectors';

/**
 * The CD number is a parameter so that requests sent before a migration (5) and after it (7) can
 * be told apart by address.
 */
const base = (cd = 5) => `https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/${cd}/loja`;

/**
 * Options start unticked, so a tick found in a result was put there by the code under test.
 */
const faceta = (name: string, ...values: string[]): Filtro => ({
  name,
  type: 'INTERNAL',
  label: name,
  multiple: true,
  options: values.map((value) => ({ label: value, value, checked: false })),
});

/**
 * Prepares a store with a loaded branch and, unless comCd is false, a selected CD. The branch and
 * CD slices are registered beside the facet slice because requests take their address from them.
 */
function setup({ comCd = true } = {}) {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [filialFeature.name]: filialFeature.reducer,
        [CENTRO_DISTRIBUICAO_FEATURE_KEY]: centroDistribuicaoReducer,
        [FILTRO_FEATURE_KEY]: filtroReducer,
      }),
      provideEffects(FiltroEffects),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: Router, useValue: router },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((a) => dispatched.push(a));
  store.dispatch(aFilialLoaded({ id: 1 }));
  const setCd = (id = 5) =>
    store.dispatch(
      CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
        cd: aCentroDistribuicao({ id }),
      }),
    );
  // A migration is a different action from the plain selection in setCd, and it is the one the
  // cases use to have earlier requests sent again.
  const migrarCd = (id: number) =>
    store.dispatch(
      CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({
        cd: aCentroDistribuicao({ id }),
      }),
    );
  if (comCd) setCd();
  // Reads the slice as it is at the moment of the call, so it has to be called again after each
  // answer. Despite its name, createFeatureSelector is itself the selector of the whole slice and
  // is passed uncalled.
  const slice = () => firstValueFrom(store.select(FiltroSelectors.createFeatureSelector));
  return {
    store,
    router,
    dispatched,
    setCd,
    migrarCd,
    slice,
    facade: TestBed.inject(FiltroFacade),
    http: TestBed.inject(HttpTestingController),
  };
}

const SEM_FACETAS = { filtro: [] };

describe('FiltroEffects', () => {
  // Many cases lean on this check: a request sent again by mistake, or sent where none was due,
  // stays open and fails the case here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('puts the local department facets first, then the answer facets in answer order', async () => {
    const { facade, http, slice } = setup();
    // The local facets travel with the action and are never sent to the server; they are joined to
    // the answer only when it arrives.
    facade.getFiltroApiDepartamento(12, [faceta('A'), faceta('B')]);
    expect((await slice()).status).toBe(RequestStatus.LOADING);

    http
      .expectOne(`${base()}/classificacoes_mercadologicas/departamentos/12/produtos/filtro`)
      .flush({ success: true, data: { filtro: [faceta('marca', 'x'), faceta('tag', 'y')] } });

    const state = await slice();
    expect(state.status).toBe(RequestStatus.SUCCESS);
    expect(state.data.filtroClassificacaoMercadologica.map((f) => f.name)).toEqual([
      'A',
      'B',
      'marca',
      'tag',
    ]);
  });

  // Each row gives the facade call, its path, the list that must receive the facets and the data
  // to answer with. Search and collection answer with a bare array, the others with an object
  // holding filtro, so a row with the wrong shape would not reach its list.
  it.each<
    [string, (f: FiltroFacade) => void, string, keyof typeof initialFiltroState.data, object]
  >([
    [
      'section',
      (f) => f.getFiltroApiSecao(8),
      '/classificacoes_mercadologicas/secoes/8/produtos/ativos/filtro',
      'filtroClassificacaoMercadologica',
      { filtro: [faceta('marca')] },
    ],
    [
      'favourites',
      (f) => f.getFiltroApiFavoritos(),
      '/produtos/favoritos/filtro',
      'filtroFavoritos',
      { filtro: [faceta('marca')] },
    ],
    [
      'shopping list',
      (f) => f.getFiltroMinhasLista(33),
      '/listas/33/filtro',
      'filtroMinhasListas',
      { filtro: [faceta('marca')] },
    ],
    [
      'offers',
      (f) => f.getFiltrosOfertas(),
      '/produtos/em-oferta/filtro',
      'filtrosOfertas',
      { filtro: [faceta('marca')] },
    ],
    [
      'collection, its query unescaped',
      (f) => f.getFiltroColecao(4, 'marca=a,b&tag=x y'),
      '/colecoes/4/produtos/filtro?marca=a,b&tag=x y',
      'filtrosColecao',
      [faceta('marca')],
    ],
    [
      'search without facets and with an empty query, without "?"',
      (f) => f.getFiltroBusca(91, ''),
      '/buscas/filtro/91',
      'filtrosBusca',
      [faceta('marca')],
    ],
    [
      'search with its query',
      (f) => f.getFiltroBusca(91, 'orderby=produto.preco:asc'),
      '/buscas/filtro/91?orderby=produto.preco:asc',
      'filtrosBusca',
      [faceta('marca')],
    ],
  ])('loads the %s facets from its path into its list', async (_kind, pedir, path, key, data) => {
    const { facade, http, slice } = setup();
    pedir(facade);
    // The whole address has to match, query included, so an escaped comma or a stray "?" would
    // fail here.
    const req = http.expectOne(`${base()}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data });
    expect((await slice()).data[key]).toEqual([faceta('marca')]);
  });

  it('ticks the search facets again from the query without a request', async () => {
    const { facade, slice, migrarCd } = setup();
    const facetas = [
      faceta('marca', 'a', 'ab', 'b'),
      { ...faceta('orderby', 'produto.preco:desc', 'produto.preco:asc'), multiple: false },
      { ...faceta('tag', 'frio'), options: [{ label: 'frio', value: 'frio', checked: true }] },
    ];
    // Handing over the facets the search already brought is what avoids the request; the search
    // rows above pass none and do ask the server.
    facade.getFiltroBusca(91, 'marca=a,b&orderby=produto.preco:asc', facetas);
    migrarCd(7); // nothing to send again either

    // "ab" stays unticked because values are compared whole, and "frio" keeps its tick because the
    // query does not name tag.
    const lista = (await slice()).data.filtrosBusca;
    expect(lista.map((f) => f.options.filter((o) => o.checked).map((o) => o.value))).toEqual([
      ['a', 'b'],
      ['produto.preco:asc'],
      ['frio'],
    ]);
  });

  it('waits for a branch and a CD before asking', () => {
    const { facade, http, setCd } = setup({ comCd: false });
    facade.getFiltrosOfertas();
    // The predicate accepts every request, so this proves that nothing at all was sent while no CD
    // was selected.
    http.expectNone(() => true);
    // Selecting the CD must release the waiting request without a second facade call.
    setCd();
    http
      .expectOne(`${base()}/produtos/em-oferta/filtro`)
      .flush({ success: true, data: SEM_FACETAS });
  });

  it('sends the last request of each kind again after a CD migration', async () => {
    const { facade, http, migrarCd, slice } = setup();
    facade.getFiltrosOfertas();
    http
      .expectOne(`${base()}/produtos/em-oferta/filtro`)
      .flush({ success: true, data: SEM_FACETAS });
    facade.getFiltroColecao(4, 'a=1');
    http.expectOne(`${base()}/colecoes/4/produtos/filtro?a=1`).flush({ success: true, data: [] });
    // A second collection replaces the first as the one to repeat: after the migration only 6 with
    // "b=2" may be asked, and a repeat of 4 would be left open for verify to catch.
    facade.getFiltroColecao(6, 'b=2');
    http.expectOne(`${base()}/colecoes/6/produtos/filtro?b=2`).flush({ success: true, data: [] });

    migrarCd(7);
    http
      .expectOne(`${base(7)}/produtos/em-oferta/filtro`)
      .flush({ success: true, data: { filtro: [faceta('oferta')] } });
    http.expectOne(`${base(7)}/colecoes/6/produtos/filtro?b=2`).flush({ success: true, data: [] });
    // The first offers answer was empty, so this facet can only come from the repeated request for
    // CD 7.
    expect((await slice()).data.filtrosOfertas).toEqual([faceta('oferta')]);
  });

  // Department and section share one list: the one asked last must be what the list shows.
  it('after a CD migration asks only the last of department and section again', async () => {
    const { facade, http, migrarCd, slice } = setup();
    facade.getFiltroApiDepartamento(12);
    http
      .expectOne(`${base()}/classificacoes_mercadologicas/departamentos/12/produtos/filtro`)
      .flush({ success: true, data: { filtro: [faceta('dep')] } });
    facade.getFiltroApiSecao(8);
    http
      .expectOne(`${base()}/classificacoes_mercadologicas/secoes/8/produtos/ativos/filtro`)
      .flush({ success: true, data: { filtro: [faceta('sec')] } });

    // Kinds tracked separately would repeat department 12 as well, and whichever answer came last
    // would fill the shared list; verify fails on that extra request.
    migrarCd(7);
    http
      .expectOne(`${base(7)}/classificacoes_mercadologicas/secoes/8/produtos/ativos/filtro`)
      .flush({ success: true, data: { filtro: [faceta('sec7')] } });
    expect((await slice()).data.filtroClassificacaoMercadologica).toEqual([faceta('sec7')]);
  });

  it('keeps the lists on a failure, stores the server error and serves the next request', async () => {
    const { facade, http, slice } = setup();
    facade.getFiltroMinhasLista(33);
    http
      .expectOne(`${base()}/listas/33/filtro`)
      .flush({ success: true, data: { filtro: [faceta('m')] } });

    // List 33 has filled the slice by now, so the failure of 34 has something it could wrongly
    // erase.
    facade.getFiltroMinhasLista(34);
    http
      .expectOne(`${base()}/listas/34/filtro`)
      .flush(
        { success: false, error: 'Lista não encontrada' },
        { status: 404, statusText: 'Not Found' },
      );
    let state = await slice();
    // The stored error is the text in the error field of the answer body, not the HTTP failure
    // around it.
    expect(state).toMatchObject({ status: RequestStatus.ERROR, error: 'Lista não encontrada' });
    expect(state.data.filtroMinhasListas).toEqual([faceta('m')]);

    // The failure must not end the stream that serves this kind, so a further request still goes
    // out and brings the status back to SUCCESS.
    facade.getFiltroMinhasLista(35);
    http.expectOne(`${base()}/listas/35/filtro`).flush({ success: true, data: { filtro: [] } });
    state = await slice();
    expect(state.status).toBe(RequestStatus.SUCCESS);
  });

  it('stores the failure itself when the answer has no body', async () => {
    const { facade, http, slice } = setup();
    facade.getFiltroApiFavoritos();
    // A network error has no answer body to take a text from, so the stored value is the failure
    // object itself, with the status 0 Angular gives such errors.
    http.expectOne(`${base()}/produtos/favoritos/filtro`).error(new ProgressEvent('error'));
    expect((await slice()).error).toMatchObject({ status: 0 });
  });

  it.each([
    ['encodes an id that is not a plain number', 'a/b', '/listas/a%2Fb/filtro'],
    ['sends nothing for a parent-folder id', ' .. ', null],
    ['sends nothing for an encoded current-folder id', '%2E', null],
  ])('%s', async (_caso, listaId, path) => {
    const { facade, http, slice } = setup();
    // Fills the list beforehand, otherwise the empty list expected below could just be the initial
    // state.
    facade.aplicarFiltro([faceta('velho')], 'filtroMinhasListas');
    facade.getFiltroMinhasLista(listaId);
    if (path) {
      http.expectOne(`${base()}${path}`).flush({ success: true, data: { filtro: [faceta('x')] } });
      expect((await slice()).data.filtroMinhasListas).toEqual([faceta('x')]);
    } else {
      // No request goes out, yet "velho" is gone: FiltroApiService answers such an id with an
      // empty success, which replaces the list like any other answer.
      expect((await slice()).data.filtroMinhasListas).toEqual([]);
    }
  });

  it('opens the filter screen as a page for the given kind', async () => {
    const { facade, router, store } = setup();
    facade.abrirFiltro('filtrosBusca');
    // The router is a stub, so only the requested address is checked and no navigation takes
    // place.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/filtro');
    expect(await firstValueFrom(store.select(FiltroSelectors.getFiltroAtivoPagina()))).toBe(
      'filtrosBusca',
    );
  });
});

describe('the "filtro" slice on logout', () => {
  it('goes back to its initial state', async () => {
    // A module of its own, since the reset comes from a meta-reducer wrapped around the reducers,
    // which setup() does not register. No effects are provided, so the actions below only reach
    // the reducer.
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          { [FILTRO_FEATURE_KEY]: filtroReducer },
          { metaReducers: [logoutMetaReducer] },
        ),
      ],
    });
    const store = TestBed.inject(Store);
    const facade = TestBed.inject(FiltroFacade);
    // This and the next call move the slice away from its initial state; without them the final
    // comparison would hold even if logout did nothing.
    facade.abrirFiltro('filtrosBusca');
    facade.aplicarFiltro([faceta('marca', 'a')], 'filtrosBusca');
    store.dispatch(ClienteActions.logoutSuccess({}));
    expect(await firstValueFrom(store.select(FiltroSelectors.createFeatureSelector))).toEqual(
      initialFiltroState,
    );
  });
});
