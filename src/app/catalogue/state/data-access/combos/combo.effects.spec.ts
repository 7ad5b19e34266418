/*
 * Runs the combo effects, reducer and facade together against a fake HTTP backend. The setup puts
 * branch 1, an image prefix and, by default, CD 5 into the store, because the effects hold
 * requests back until these are known. A test then calls the facade, answers the expected URLs and
 * reads the slice or the facade's streams. The last block checks the reducer alone under the
 * logout meta-reducer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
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
import { FILTRO_FEATURE_KEY, filtroReducer } from '../filtro/filtro.reducer';
import { FiltroSelectors } from '../filtro/filtro.selectors';
import { ComboEffects } from './combo.effects';
import { COMBO_FEATURE_KEY, comboReducer, initialComboState } from './combo.reducer';
import { CombosFacede } from './combos.facade';

/**
 * The list URL for a CD; a products request adds to it, as in `/5/produtos`.
 */
const base = (cd = 5) =>
  `https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/${cd}/loja/combos`;
const combo = (id: number, imagem = `p${id}.png`) => ({
  id,
  oferta_id: id * 10,
  produtos: [{ produto_id: id, imagem }],
});

/**
 * With `comCd: false` the branch and image prefix are set but no CD, so a test can watch a request
 * wait for `setCd`.
 */
function setup({ comCd = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [filialFeature.name]: filialFeature.reducer,
        [bucketsFeature.name]: bucketsFeature.reducer,
        [CENTRO_DISTRIBUICAO_FEATURE_KEY]: centroDistribuicaoReducer,
        [COMBO_FEATURE_KEY]: comboReducer,
        [FILTRO_FEATURE_KEY]: filtroReducer,
      }),
      provideEffects(ComboEffects),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(aFilialLoaded({ id: 1 }));
  // The products effect combines this prefix with the action and the CD, so without it no products
  // request would go out.
  store.dispatch(
    BucketsActions.loadBucketsSuccess({
      buckets: [{ model: 'Produto', localizacao: 'https://img' }],
    }),
  );
  const setCd = (id = 5) =>
    store.dispatch(
      CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
        cd: aCentroDistribuicao({ id }),
      }),
    );
  // Changes the CD after the start, which makes the effects send their latest requests to the new
  // CD's URLs.
  const migrarCd = (id: number) =>
    store.dispatch(
      CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({
        cd: aCentroDistribuicao({ id }),
      }),
    );
  if (comCd) setCd();
  return {
    store,
    setCd,
    migrarCd,
    facade: TestBed.inject(CombosFacede),
    http: TestBed.inject(HttpTestingController),
    // Reads the raw state by its key, so tests can check the status, the error and the data at
    // once.
    slice: () => firstValueFrom(store.select((s: Record<string, unknown>) => s[COMBO_FEATURE_KEY])),
    filtrosCombos: () => firstValueFrom(store.select(FiltroSelectors.getFiltrosCombos())),
  };
}

describe('ComboEffects', () => {
  // Fails a test that leaves a request no `expectOne` has matched, so an extra request cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('stores the combos of 5, 3 and 9 in that order, whatever the order of the answers', async () => {
    const { facade, http } = setup();
    const produtos$ = facade.getProdutosCombosByArray([5, 3, 9]);
    expect(await firstValueFrom(facade.loading$)).toBe(true);
    // All three requests are matched before one is answered, which shows that they go out at once
    // and not one after another.
    const pedidos = [5, 3, 9].map((id) => http.expectOne(`${base()}/${id}/produtos`));
    // Answers in the order 9, 3, 5; a list joined by arrival would therefore come out reversed.
    for (const i of [2, 1, 0]) pedidos[i].flush({ success: true, data: [combo([5, 3, 9][i])] });

    const produtos = await firstValueFrom(produtos$);
    expect(produtos?.map((c) => c.id)).toEqual([5, 3, 9]);
    expect(produtos?.[0].produtos?.[0].imagem).toBe('https://img/p5.png');
    expect(await firstValueFrom(facade.loading$)).toBe(false);
  });

  it('stores nothing of the other combos when one fails, and keeps the earlier list', async () => {
    const { facade, http, slice } = setup();
    facade.getProdutosCombosByArray([1]);
    http.expectOne(`${base()}/1/produtos`).flush({ success: true, data: [combo(1)] });
    facade.getProdutosCombosByArray([2, 3]);
    http.expectOne(`${base()}/2/produtos`).flush({ success: true, data: [combo(2)] });
    // Combo 2 has already answered, but the joined result needs both, so combo 1 from the first
    // call stays in the slice.
    http
      .expectOne(`${base()}/3/produtos`)
      .flush({ message: 'Falhou' }, { status: 500, statusText: 'Erro' });
    expect(await slice()).toMatchObject({
      status: RequestStatus.ERROR,
      error: 'Falhou',
      produtos: [{ id: 1 }],
    });
  });

  it('sends nothing for an empty id list and stays loading', async () => {
    const { facade, http, slice } = setup();
    facade.getProdutosCombosByArray([]);
    // The predicate accepts every request, so this holds for any URL.
    http.expectNone(() => true);
    // The reducer sets loading on the action itself, and the effect's `run` returns null for no
    // ids, so no success action follows. `produtos` stays null, which differs from an empty
    // answer.
    expect(await slice()).toMatchObject({ status: RequestStatus.LOADING, produtos: null });
  });

  it('waits for a branch and a CD, then lists without query parameters', async () => {
    const { facade, http, setCd, filtrosCombos } = setup({ comCd: false });
    facade.getCombos();
    // The action was dispatched, but the effect has no CD to combine it with yet; `setCd` then
    // releases it.
    http.expectNone(() => true);
    setCd();
    http.expectOne(base()).flush({
      success: true,
      data: { combos: [4, 2], filtros: [{ departamento_id: 3, descricao: 'Bebidas' }] },
    });
    expect(await firstValueFrom(facade.getCombos$)).toEqual([4, 2]);
    expect((await filtrosCombos())[0].options.map((o) => o.label)).toEqual(['Todos', 'Bebidas']);
  });

  it('a department answer replaces the ids but leaves the combo facets', async () => {
    const { facade, http, filtrosCombos } = setup();
    facade.getCombos();
    http.expectOne(base()).flush({
      success: true,
      data: { combos: [4, 2], filtros: [{ departamento_id: 3, descricao: 'Bebidas' }] },
    });
    const antes = await filtrosCombos();
    facade.getCombosDepartamentos({ departamento: '3' });
    // The empty `filtros` matters: if this answer were taken for the facets, 'Bebidas' would be
    // gone from them.
    http
      .expectOne(`${base()}?departamento=3`)
      .flush({ success: true, data: { combos: [2], filtros: [] } });
    expect(await firstValueFrom(facade.getCombosDepartamentos$)).toEqual([2]);
    expect(await filtrosCombos()).toEqual(antes);
  });

  // Each row gives a name for the title, the facade call and the query expected after the list
  // URL. The two lists fail through different actions that share one reducer case.
  it.each([
    ['the plain list', (f: CombosFacede) => f.getCombos(), ''],
    [
      'the department list',
      (f: CombosFacede) => f.getCombosDepartamentos({ departamento: '3' }),
      '?departamento=3',
    ],
  ])('reports a failure of %s with its message', async (_caso, pedir, query) => {
    const { facade, http, slice } = setup();
    pedir(facade);
    http
      .expectOne(`${base()}${query}`)
      .flush({ message: 'Indisponível' }, { status: 503, statusText: 'x' });
    expect(await slice()).toMatchObject({
      status: RequestStatus.ERROR,
      error: 'Indisponível',
      combos: [],
    });
  });

  it('after a CD migration sends the last list request and the last products request again', async () => {
    const { facade, http, migrarCd, slice } = setup();
    facade.getCombos();
    http.expectOne(base()).flush({ success: true, data: { combos: [1], filtros: [] } });
    facade.getCombosDepartamentos({ departamento: '3' });
    http
      .expectOne(`${base()}?departamento=3`)
      .flush({ success: true, data: { combos: [1], filtros: [] } });
    facade.getProdutosCombosByArray([1], { orderby: 'produto.preco:desc' });
    // The colon of the order is matched in its encoded form, `%3A`.
    http
      .expectOne(`${base()}/1/produtos?orderby=produto.preco%3Adesc`)
      .flush({ success: true, data: [combo(1)] });

    migrarCd(7);
    // Only the department list: the plain one, asked earlier, must not answer over it.
    http
      .expectOne(`${base(7)}?departamento=3`)
      .flush({ success: true, data: { combos: [8], filtros: [] } });
    // The products request is sent again with its ids and its order unchanged; just the CD in the
    // path moves from 5 to 7.
    http
      .expectOne(`${base(7)}/1/produtos?orderby=produto.preco%3Adesc`)
      .flush({ success: true, data: [combo(1, 'novo.png')] });
    expect(await slice()).toMatchObject({
      combos: [8],
      produtos: [{ id: 1, produtos: [{ imagem: 'https://img/novo.png' }] }],
    });
  });

  // One row for each kind of request that the retry tracks. `void` drops the stream returned by
  // the products call, so both rows have the same type.
  it.each([
    [
      'the department list',
      (f: CombosFacede) => f.getCombosDepartamentos({ departamento: '3' }),
      '?departamento=3',
    ],
    ['the records', (f: CombosFacede) => void f.getProdutosCombosByArray([2]), '/2/produtos'],
  ])(
    'asks %s again once after it failed, however often the retry is tapped',
    async (_caso, pedir, trecho) => {
      const { facade, http, slice } = setup();
      // A retry before any request finds no failure recorded and sends nothing.
      facade.tentarNovamente();
      http.expectNone(() => true);
      pedir(facade);
      http
        .expectOne(`${base()}${trecho}`)
        .flush({ message: 'x' }, { status: 500, statusText: 'x' });
      expect(await firstValueFrom(facade.falhou$)).toBe(true);

      // The first tap sends the failed request again, which clears its failure, so the second
      // finds nothing to send. `expectOne` below would fail on two matching requests.
      facade.tentarNovamente();
      facade.tentarNovamente();
      // The two kinds have different bodies: a products answer is a list of combos, a list answer
      // an object with ids and departments.
      const resposta = trecho.includes('produtos')
        ? { success: true, data: [combo(2)] }
        : { success: true, data: { combos: [2], filtros: [] } };
      http.expectOne(`${base()}${trecho}`).flush(resposta);
      expect(await slice()).toMatchObject({ status: RequestStatus.SUCCESS });
      // After the success no failure is left, so one more tap stays silent.
      facade.tentarNovamente();
      http.expectNone(() => true);
    },
  );

  it('treats a products answer that is not a list as no combos', async () => {
    const { facade, http, slice } = setup();
    facade.getProdutosCombosByArray([1]);
    // A null `data` ends as an empty list with a success status, not as null or an error.
    http.expectOne(`${base()}/1/produtos`).flush({ success: true, data: null });
    expect(await slice()).toMatchObject({ status: RequestStatus.SUCCESS, produtos: [] });
  });
});

describe('the "combo" slice on logout', () => {
  it('goes back to its initial state', async () => {
    // No effects are provided here, so `getCombos` just moves the slice to loading. That makes it
    // differ from the initial state before the logout, without which the check would prove
    // nothing.
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [COMBO_FEATURE_KEY]: comboReducer }, { metaReducers: [logoutMetaReducer] }),
      ],
    });
    const store = TestBed.inject(Store);
    TestBed.inject(CombosFacede).getCombos();
    store.dispatch(ClienteActions.logoutSuccess({}));
    expect(
      await firstValueFrom(store.select((s: Record<string, unknown>) => s[COMBO_FEATURE_KEY])),
    ).toEqual(initialComboState);
  });
});
