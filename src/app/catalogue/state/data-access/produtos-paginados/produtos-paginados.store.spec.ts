/*
 * Runs the concrete list stores against a fake HTTP backend and checks which requests go out,
 * which are cancelled and what the state holds after each answer. `setup` builds one store with
 * stubbed facades whose subjects stand for the branch/CD pair, the image bucket and the customer;
 * a test pushes values into them, calls the store, then flushes the matched request. Nothing is
 * known at the start, so a test has to call `escopo()` before a load can go out. Most of the
 * shared paging rules are exercised through the department store, the others only where their own
 * rules differ.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { RequestStatus } from '@core/state/request-status';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { provideTestEnvironment } from '@testing/environment';
import { FiltroFacade } from '../filtro/filtro.facade';
import { ProdutoFacade } from '../produto/produto.facade';
import { Produto } from '../produto/produto.model';
import { BuscaRapidaStore } from './busca-rapida.store';
import { ProdutosColecaoStore } from './produtos-colecao.store';
import { ProdutosDepartamentoStore } from './produtos-departamento.store';
import { ProdutosFavoritosStore } from './produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from './produtos-mais-vendidos.store';
import { ProdutosOfertasExclusivasStore } from './produtos-ofertas-exclusivas.store';
import { ProdutosOfertasStore } from './produtos-ofertas.store';
import { ProdutosPaginadosStore } from './produtos-paginados.store';
import { ProdutosPatrocinadosStore } from './produtos-patrocinados.store';
import { ProdutosTagStore } from './produtos-tag.store';
import { SimilaresCompareStore } from './similares-compare.store';

/**
 * Has to agree with the API base and organisation set by `provideTestEnvironment`, or no expected
 * URL would match.
 */
const BASE = 'https://api.exemplo/v1/org/40';
const fcd = (filialId: number, cdId: number) =>
  `${BASE}/filial/${filialId}/centro_distribuicao/${cdId}/loja`;
/**
 * No slash at the end: the store puts one between this prefix and the image name.
 */
const BUCKET = 'https://img.exemplo/produtos';

/**
 * The description follows from the id, so tests can compare lists by id alone.
 */
const p = (produto_id: number, imagem?: string): Produto => ({
  produto_id,
  descricao: `P${produto_id}`,
  imagem,
});
const ids = (produtos: Produto[]) => produtos.map((produto) => produto.produto_id);

/**
 * Builds one store of the given class with its scope still unknown, and hands back the subjects
 * and spies that drive and observe it. A fresh set is made per call, so no state passes from one
 * test to the next.
 */
function setup<S extends ProdutosPaginadosStore>(storeType: Type<S>) {
  // Null means no pair chosen yet; the stub filters it out, so the store sees silence and not a
  // null pair.
  const par$ = new BehaviorSubject<[Filial, CentroDistribuicao] | null>(null);
  // Only undefined is filtered by the stub. An empty text does reach the store, which lets a test
  // check that the store itself waits for a real prefix.
  const bucket$ = new BehaviorSubject<string | undefined>(undefined);
  const cliente$ = new BehaviorSubject<unknown>(null);
  const enviaImpressao = vi.fn();
  const buscarItem = vi.fn();
  const getFiltroColecao = vi.fn();
  // The real HttpClient runs over the testing backend, so the expected URLs are those the product
  // API really builds. The store class is listed because it is not provided in root.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$.pipe(filter((v) => !!v)) } },
      {
        provide: BucketsFacade,
        useValue: { bucketProduto$: bucket$.pipe(filter((b) => b !== undefined)) },
      },
      { provide: ProdutoFacade, useValue: { enviaImpressao } },
      { provide: ClienteFacade, useValue: { cliente$ } },
      { provide: AnalyticsFacade, useValue: { buscarItem } },
      { provide: FiltroFacade, useValue: { getFiltroColecao } },
      storeType,
    ],
  });
  // Creating the store starts the effects that listen by themselves, such as emptying on logout,
  // so they see each later change of the subjects.
  const store = TestBed.inject(storeType);
  const http = TestBed.inject(HttpTestingController);
  // Emits the pair and then the bucket, even when the bucket is the same as before. A CD change
  // therefore also checks that a repeated bucket does not send a second request, since `expectOne`
  // would fail on two.
  const escopo = (filialId = 3, cdId = 8, bucket = BUCKET) => {
    par$.next([{ id: filialId } as Filial, { id: cdId } as CentroDistribuicao]);
    bucket$.next(bucket);
  };
  // A snapshot of the state at the moment of the call; the promise settles with the first value
  // that `state$` gives on subscription.
  const state = () => firstValueFrom(store.state$);
  return {
    store,
    http,
    escopo,
    par$,
    bucket$,
    cliente$,
    enviaImpressao,
    buscarItem,
    getFiltroColecao,
    state,
  };
}

/**
 * Without a paginator the key is left out altogether, as in the answer of an unpaged list.
 */
const resposta = (produtos: Produto[], paginator?: { page: number; total_pages: number }) => ({
  success: true,
  data: produtos,
  ...(paginator ? { paginator } : {}),
});

describe('ProdutosPaginadosStore', () => {
  // Fails a test that leaves a request nobody matched, so a stray load is caught even where no
  // `expectNone` is written.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('storing an answer', () => {
    // The page number of the answer decides: the store starts with product 1 and receives product
    // 2. As page 2 it gives [1, 2]; as page 1, or with no paginator, it gives [2].
    it.each([
      ['page 1 replaces', { page: 1, total_pages: 3 }, [2], { page: 1, total_pages: 3 }],
      ['page 2 appends', { page: 2, total_pages: 3 }, [1, 2], { page: 2, total_pages: 3 }],
      ['no paginator replaces as page 1 of 1', undefined, [2], { page: 1, total_pages: 1 }],
    ])('%s', async (_caso, paginator, esperado, paginatorEsperado) => {
      const { store, state } = setup(ProdutosDepartamentoStore);
      store.setData({ produtos: [p(1)], paginator: { page: 1, total_pages: 3 } });
      // An error text is planted first to show that a stored answer sets the status to success but
      // leaves the old text in place. Whoever shows errors has to look at the status, not at the
      // text.
      store.updateError('antes');
      store.updateProdutosAndPaginator({ produtos: [p(2)], paginator }, BUCKET);
      const s = await state();
      expect(ids(s.data.produtos)).toEqual(esperado);
      expect(s.data.paginator).toEqual(paginatorEsperado);
      expect(s.status).toBe(RequestStatus.SUCCESS);
      expect(s.error).toBe('antes');
    });

    // Only a non-empty image name gets the prefix. An empty one must stay empty, or it would turn
    // into the bucket followed by a bare slash, an address with no image behind it.
    it.each([
      ['foto.png', `${BUCKET}/foto.png`],
      ['', ''],
      [undefined, undefined],
    ])('image %j is stored as %j', async (imagem, esperado) => {
      const { store, state } = setup(ProdutosDepartamentoStore);
      store.updateProdutosAndPaginator({ produtos: [p(1, imagem)] }, BUCKET);
      expect((await state()).data.produtos[0].imagem).toBe(esperado);
    });
  });

  describe('department load and paging', () => {
    // The department request keeps the "&" even with an empty filter; a filter text is simply
    // appended after it.
    const url = (page: number, cd = 8) =>
      `${fcd(3, cd)}/classificacoes_mercadologicas/departamentos/12/produtos?page=${page}&`;

    // The call is made before anything is known and is kept, not dropped: it goes out once the
    // pair and a usable bucket are both there.
    it('waits for the pair and a non-empty bucket, then asks page 1 with an empty filter', () => {
      const { store, http, par$, bucket$, enviaImpressao } = setup(ProdutosDepartamentoStore);
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      par$.next([{ id: 3 } as Filial, { id: 8 } as CentroDistribuicao]);
      // An empty bucket counts as not yet known, so the pair plus this value must still send
      // nothing.
      bucket$.next('');
      http.expectNone(() => true);
      bucket$.next(BUCKET);
      const produtos = [p(1, 'a.png')];
      http.expectOne(url(1)).flush(resposta(produtos, { page: 1, total_pages: 2 }));
      expect(enviaImpressao).toHaveBeenCalledWith(produtos);
    });

    // A CD change repeats the last call at the page reached, not at page 1. The list is not
    // emptied by it, so the page 2 answer of CD 9 is appended: [1, 2] becomes [1, 2, 20].
    it('appends the next page and reloads the current page with the last call after a CD change', async () => {
      const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      http.expectOne(url(1)).flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      store.nextPage();
      http.expectOne(url(2)).flush(resposta([p(2)], { page: 2, total_pages: 3 }));
      expect(ids((await state()).data.produtos)).toEqual([1, 2]);

      escopo(3, 9);
      http.expectOne(url(2, 9)).flush(resposta([p(20)], { page: 2, total_pages: 3 }));
      expect(ids((await state()).data.produtos)).toEqual([1, 2, 20]);
    });

    // The scope changes while page 1 of CD 8 is still running. Its request has to be cancelled, or
    // a late answer could put products of the old CD into the list.
    it('a newer run cancels the request still running', () => {
      const { store, http, escopo } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      const primeira = http.expectOne(url(1));
      escopo(3, 9);
      expect(primeira.cancelled).toBe(true);
      http.expectOne(url(1, 9)).flush(resposta([]));
    });

    // `nextPage()` moves only after a success and while pages remain. Without the loading guard a
    // scroll could skip pages; without the error guard it would jump over the failed page, for
    // which `tentarNovamente()` exists.
    it.each([
      ['while a load runs', 'loading'],
      ['after a failed load', 'error'],
      ['on the last page', 'last'],
    ])('nextPage() %s changes nothing and loads nothing', async (_caso, situacao) => {
      const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      const req = http.expectOne(url(1));
      if (situacao === 'error') {
        req.flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'Erro' });
      } else if (situacao === 'last') {
        req.flush(resposta([p(1)], { page: 1, total_pages: 1 }));
      }
      // The whole state is compared, so a page number that moved without a load would also fail
      // the test.
      const antes = await state();
      store.nextPage();
      expect(await state()).toEqual(antes);
      // The first request was already matched by `expectOne`, so this sees only a new one, even in
      // the loading case.
      http.expectNone(() => true);
      if (situacao === 'loading') req.flush(resposta([]));
    });

    // The page number moves when page 2 is asked and stays at 2 after the failure, while the list
    // still holds page 1 alone. The paginator thus tells the page last asked, not the last one
    // shown.
    it('a failure keeps the list, stores the server text, and the next CD change loads again', async () => {
      const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      http.expectOne(url(1)).flush(resposta([p(1)], { page: 1, total_pages: 2 }));
      store.nextPage();
      http
        .expectOne(url(2))
        .flush({ success: false, error: 'Indisponível' }, { status: 503, statusText: 'x' });
      const s = await state();
      expect(s).toMatchObject({ status: RequestStatus.ERROR, error: 'Indisponível' });
      expect(ids(s.data.produtos)).toEqual([1]);
      expect(s.data.paginator.page).toBe(2);
      // A failure must not end the load's stream: the same call still follows the scope and asks
      // page 2 of CD 9.
      escopo(3, 9);
      http.expectOne(url(2, 9)).flush(resposta([p(2)], { page: 2, total_pages: 2 }));
      expect((await state()).status).toBe(RequestStatus.SUCCESS);
    });

    describe('trying a failed page again', () => {
      const falha = { success: false, error: 'Indisponível' };
      const erro500 = { status: 500, statusText: 'Erro' };

      // The number says how many pages were shown before the failure. With 1, page 2 fails and its
      // retry gives [1, 2]; with 0, page 1 itself fails and its retry gives [2].
      it.each([
        ['page 2 after page 1 is shown: appended', 1, [1, 2]],
        ['page 1 with nothing shown: replaces', 0, [2]],
      ])('%s', async (_caso, paginasAntes, esperado) => {
        const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
        escopo();
        store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
        if (paginasAntes) {
          http.expectOne(url(1)).flush(resposta([p(1)], { page: 1, total_pages: 3 }));
          store.nextPage();
        }
        // One page shown makes page 2 the failing one; none shown makes it page 1.
        const pagina = paginasAntes + 1;
        http.expectOne(url(pagina)).flush(falha, erro500);
        expect(await firstValueFrom(store.falhou$)).toBe(true);
        expect(ids((await state()).data.produtos)).toEqual(paginasAntes ? [1] : []);

        // The first call sets the status to loading at once, so the second finds no failure to
        // retry. With two requests the `expectOne` below would fail.
        store.tentarNovamente();
        // A second tap while the retry runs asks nothing more.
        store.tentarNovamente();
        expect((await state()).status).toBe(RequestStatus.LOADING);
        http.expectOne(url(pagina)).flush(resposta([p(2)], { page: pagina, total_pages: 3 }));
        expect(ids((await state()).data.produtos)).toEqual(esperado);
        expect(await firstValueFrom(store.falhou$)).toBe(false);
      });

      // Each failure brings back the error status that a retry needs, so there is no limit of one.
      // The retry repeats the same page and filter.
      it('a retry that fails again can be tried again', () => {
        const { store, http, escopo } = setup(ProdutosDepartamentoStore);
        escopo();
        // Set before the load is called, so the first request already asks page 3 and not page 1.
        store.goToPage(3);
        store.getProdutosByDepartamento({ cmId: 12, filtro: 'marca=1' });
        const u = `${fcd(3, 8)}/classificacoes_mercadologicas/departamentos/12/produtos?page=3&marca=1`;
        http.expectOne(u).flush(falha, erro500);
        store.tentarNovamente();
        http.expectOne(u).flush(falha, erro500);
        store.tentarNovamente();
        http.expectOne(u).flush(resposta([p(3)], { page: 3, total_pages: 3 }));
      });

      // A retry acts on the error status alone: it neither doubles a running request nor repeats
      // one that succeeded.
      it.each([
        ['while a load runs', false],
        ['after a success', true],
      ])('asks nothing %s', (_caso, responder) => {
        const { store, http, escopo } = setup(ProdutosDepartamentoStore);
        escopo();
        store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
        const req = http.expectOne(url(1));
        if (responder) req.flush(resposta([p(1)], { page: 1, total_pages: 2 }));
        store.tentarNovamente();
        http.expectNone(() => true);
        if (!responder) req.flush(resposta([]));
      });

      // This store has no page in its request, yet `tentarNovamente()` repeats its last call in
      // the same way.
      it('a scope-following load runs again too', () => {
        const { store, http, escopo } = setup(SimilaresCompareStore);
        escopo();
        store.getSimilaresCompare({ produtoId: 501 });
        const u = `${fcd(3, 8)}/produtos/501/similares_comparacao?limit=10`;
        http.expectOne(u).flush(falha, erro500);
        store.tentarNovamente();
        http.expectOne(u).flush(resposta([p(1)]));
      });
    });

    // The first `nextPage()` of a burst puts the store in loading and the other two are ignored.
    // Three calls after page 1 ask only page 2, and three more after its answer ask only page 3.
    it('a burst of scroll ends asks each page once, in order, one per answer', () => {
      const { store, http, escopo } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      http.expectOne(url(1)).flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      for (const pagina of [2, 3]) {
        store.nextPage();
        store.nextPage();
        store.nextPage();
        // `match` takes all the open requests and accepts any number, so the next line can compare
        // the full list of URLs.
        const reqs = http.match(() => true);
        expect(reqs.map((r) => r.request.urlWithParams)).toEqual([url(pagina)]);
        reqs[0].flush(resposta([p(pagina)], { page: pagina, total_pages: 3 }));
      }
      // Page 3 of 3 has been answered, so there is no page left to ask.
      store.nextPage();
      http.expectNone(() => true);
    });

    // `goToPage` empties the list in both cases, but a load follows only when the page number
    // changes. Because of the emptying, page 3 stands alone as [3] although answers after page 1
    // are appended.
    it('goToPage with the current page empties the list and loads nothing; another page loads it', async () => {
      const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      http.expectOne(url(1)).flush(resposta([p(1)], { page: 1, total_pages: 4 }));
      store.goToPage(1);
      expect((await state()).data.produtos).toEqual([]);
      http.expectNone(() => true);
      store.goToPage(3);
      http.expectOne(url(3)).flush(resposta([p(3)], { page: 3, total_pages: 4 }));
      expect(ids((await state()).data.produtos)).toEqual([3]);
    });

    // `resetState` moves the page from 2 to 1, and that change is what triggers the load, with the
    // filter of the last call. `resetPage` only puts the paginator back to 1 of 1; the page is
    // already 1, so nothing is asked.
    it('resetState back from page 2 loads page 1 again; resetPage keeps the products', async () => {
      const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
      escopo();
      store.getProdutosByDepartamento({ cmId: 12, filtro: 'marca=1' });
      const u = (page: number) =>
        `${fcd(3, 8)}/classificacoes_mercadologicas/departamentos/12/produtos?page=${page}&marca=1`;
      http.expectOne(u(1)).flush(resposta([p(1)], { page: 1, total_pages: 2 }));
      store.nextPage();
      http.expectOne(u(2)).flush(resposta([p(2)], { page: 2, total_pages: 2 }));
      store.resetState();
      http.expectOne(u(1)).flush(resposta([p(5)], { page: 1, total_pages: 2 }));
      expect(ids((await state()).data.produtos)).toEqual([5]);
      // The answer said 1 of 2; afterwards the total is 1 again while product 5 stays.
      store.resetPage();
      expect((await state()).data).toEqual({
        produtos: [p(5)],
        paginator: { page: 1, total_pages: 1 },
      });
    });

    // Differs from going to the current page at rest, which asks nothing: here the move to the
    // other page has already emptied the list, so the page moved back to must be asked again or
    // the screen would stay empty.
    describe('moving back to the page shown while another page loads', () => {
      // The address moves first to another page, then back (the browser's Back) before it answers.
      it.each([
        [
          'page 1 by an address without a page',
          1,
          2,
          (s: ProdutosPaginadosStore) => s.resetState(),
        ],
        ['page 1 named by the address', 1, 2, (s: ProdutosPaginadosStore) => s.goToPage(1)],
        ['page 3 from page 4', 3, 4, (s: ProdutosPaginadosStore) => s.goToPage(3)],
      ])(
        '%s: the other page is dropped and the page moved back to is asked',
        async (_caso, mostrada, outra, voltar) => {
          const { store, http, escopo, state } = setup(ProdutosDepartamentoStore);
          escopo();
          // For page 1 this changes no number; for page 3 it makes the first load start there.
          store.goToPage(mostrada);
          store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
          http
            .expectOne(url(mostrada))
            .flush(resposta([p(mostrada)], { page: mostrada, total_pages: 5 }));
          store.goToPage(outra);
          const daOutra = http.expectOne(url(outra));

          voltar(store);
          // Cancelled, so its late answer can neither be appended nor move the page away again.
          expect(daOutra.cancelled).toBe(true);
          // The new answer carries a different id, 11 for page 1 and 13 for page 3, so the check
          // below tells it from products kept from the first load.
          http
            .expectOne(url(mostrada))
            .flush(resposta([p(10 + mostrada)], { page: mostrada, total_pages: 5 }));
          const s = await state();
          expect(ids(s.data.produtos)).toEqual([10 + mostrada]);
          expect(s.data.paginator.page).toBe(mostrada);
        },
      );
    });

    // Page 0 is a resting place where a call is held without a request; the collection store's
    // `recarregar` relies on it while it swaps the query.
    it('page 0 loads nothing', () => {
      const { store, http, escopo } = setup(ProdutosDepartamentoStore);
      escopo();
      store.goToPage(0);
      store.getProdutosByDepartamento({ cmId: 12, filtro: '' });
      http.expectNone(() => true);
    });
  });

  describe('loads run once', () => {
    // Unlike a load that follows the scope, a call made too early is lost: the scope arriving
    // later does not send it, and the caller has to ask again.
    it('a call before the scope is known is dropped; a change of CD loads nothing', () => {
      const { store, http, escopo, enviaImpressao } = setup(ProdutosMaisVendidosStore);
      store.getMaisVendidos();
      escopo();
      http.expectNone(() => true);
      store.getMaisVendidos();
      http.expectOne(`${fcd(3, 8)}/produtos/mais_vendidos`).flush(resposta([p(1)]));
      expect(enviaImpressao).toHaveBeenCalledTimes(1);
      escopo(3, 9);
      http.expectNone(() => true);
    });

    // The first call, made with no customer, must not come back when one appears: `expectOne`
    // would then find two requests. The second call goes out although the customer is null again,
    // since having seen one is enough.
    it('favourites wait for a customer seen while the store lives', () => {
      const { store, http, escopo, cliente$ } = setup(ProdutosFavoritosStore);
      escopo();
      store.getFavoritos();
      http.expectNone(() => true);
      cliente$.next({ id: 1 });
      cliente$.next(null);
      store.getFavoritos();
      http.expectOne(`${fcd(3, 8)}/produtos/favoritos`).flush(resposta([]));
    });

    // No customer is pushed here, so the request shows that the gate of `getFavoritos` does not
    // apply to this load.
    it('favourites of a department need no customer and report no impressions', () => {
      const { store, http, escopo, enviaImpressao } = setup(ProdutosFavoritosStore);
      escopo();
      store.getFavoritosByDepartamento({ cmId: 4, filtro: 'marca=2' });
      http
        .expectOne(
          `${fcd(3, 8)}/classificacoes_mercadologicas/departamentos/4/produtos/favoritos?marca=2`,
        )
        .flush(resposta([p(1)]));
      expect(enviaImpressao).not.toHaveBeenCalled();
    });

    // Here a second call does not cancel the first: both requests stay open side by side, which is
    // why `match` is used and not `expectOne`.
    it('sponsored products: several calls all complete', () => {
      const { store, http, escopo } = setup(ProdutosPatrocinadosStore);
      escopo();
      store.getMaisPatrocinados();
      store.getMaisPatrocinados();
      const reqs = http.match(`${fcd(3, 8)}/vitrines/anunciados`);
      expect(reqs.map((r) => r.cancelled)).toEqual([false, false]);
      reqs.forEach((r) => r.flush(resposta([])));
    });
  });

  describe("the customer's own lists after a logout", () => {
    const casos = [
      {
        nome: 'favourites',
        tipo: ProdutosFavoritosStore,
        url: `${fcd(3, 8)}/produtos/favoritos`,
        // The table is typed by the base store, which has no such method, hence the cast.
        carregar: (store: ProdutosPaginadosStore) =>
          (store as ProdutosFavoritosStore).getFavoritos(),
      },
      {
        nome: 'exclusive offers',
        tipo: ProdutosOfertasExclusivasStore,
        url: `${fcd(3, 8)}/ofertas_exclusivas/produtos`,
        carregar: (store: ProdutosPaginadosStore) =>
          (store as ProdutosOfertasExclusivasStore).getOfertasExclusivas(),
      },
    ];

    it.each(casos)(
      '$nome empty when the customer becomes none',
      async ({ tipo, url, carregar }) => {
        // The base class is named as the type argument because the table mixes two store classes.
        const { store, http, escopo, cliente$, state } = setup<ProdutosPaginadosStore>(tipo);
        escopo();
        cliente$.next({ id: 1 });
        carregar(store);
        http.expectOne(url).flush(resposta([p(1), p(2)]));
        // Another record of a customer, or another customer, is no logout.
        cliente$.next({ id: 1 });
        cliente$.next({ id: 2 });
        expect(ids((await state()).data.produtos)).toEqual([1, 2]);
        // Only the step from a customer to none empties the list. The status returns to pending,
        // so the screen shows neither a result nor a running load.
        cliente$.next(null);
        const depois = await state();
        expect(depois.data.produtos).toEqual([]);
        expect(depois.status).toBe(RequestStatus.PENDING);
        expect(await firstValueFrom(store.loading$)).toBe(false);
      },
    );
  });

  describe('all offers', () => {
    // Unlike the department request, this one has no "&" when the filter is empty.
    const url = (page: number, cd = 8, filtro = '') =>
      `${fcd(3, cd)}/produtos/em-oferta?page=${page}${filtro ? `&${filtro}` : ''}`;

    // The filter belongs to the call and not to the store: a call with none drops the earlier
    // text, and page changes reuse that of the latest call. The scope is read afresh for each
    // request.
    it('loads on each call and page change with the last filter; a pair change alone loads nothing', () => {
      const { store, http, escopo } = setup(ProdutosOfertasStore);
      // Called before the branch and CD are known (a screen opened cold): it waits for them.
      store.getTodasOfertas({ filtro: 'marca=1' });
      http.expectNone(() => true);
      escopo();
      http.expectOne(url(1, 8, 'marca=1')).flush(resposta([p(1)], { page: 1, total_pages: 2 }));
      store.getTodasOfertas({});
      http.expectOne(url(1)).flush(resposta([p(1)], { page: 1, total_pages: 2 }));
      store.getTodasOfertas({ filtro: 'marca=1' });
      http.expectOne(url(1, 8, 'marca=1')).flush(resposta([p(1)], { page: 1, total_pages: 2 }));
      // Nothing goes out for CD 9 yet; it is used by the next page asked, as the last URL shows.
      escopo(3, 9);
      http.expectNone(() => true);
      store.nextPage();
      http.expectOne(url(2, 9, 'marca=1')).flush(resposta([p(2)], { page: 2, total_pages: 2 }));
    });

    // The retry has to bring the filter along, or unfiltered offers would be added to a filtered
    // list. The second call is ignored because the first is already loading.
    it('a failed page is asked again once with its filter, appended to what is shown', async () => {
      const { store, http, escopo, state } = setup(ProdutosOfertasStore);
      escopo();
      store.getTodasOfertas({ filtro: 'tipo_oferta=0' });
      http
        .expectOne(url(1, 8, 'tipo_oferta=0'))
        .flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      store.nextPage();
      http
        .expectOne(url(2, 8, 'tipo_oferta=0'))
        .flush({ success: false }, { status: 500, statusText: 'Erro' });
      store.tentarNovamente();
      store.tentarNovamente();
      http
        .expectOne(url(2, 8, 'tipo_oferta=0'))
        .flush(resposta([p(2)], { page: 2, total_pages: 3 }));
      http.expectNone(() => true);
      expect(ids((await state()).data.produtos)).toEqual([1, 2]);
    });

    // Page 1 was the last page answered, yet it must be asked again, because `resetState` leaves
    // nothing of it to show. The answer with product 5 proves that the list is new.
    it('back to page 1 while page 2 loads drops page 2 and asks page 1 with the last filter', async () => {
      const { store, http, escopo, state } = setup(ProdutosOfertasStore);
      escopo();
      store.getTodasOfertas({ filtro: 'marca=1' });
      http.expectOne(url(1, 8, 'marca=1')).flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      store.goToPage(2);
      const pagina2 = http.expectOne(url(2, 8, 'marca=1'));
      store.resetState();
      expect(pagina2.cancelled).toBe(true);
      http.expectOne(url(1, 8, 'marca=1')).flush(resposta([p(5)], { page: 1, total_pages: 3 }));
      expect(ids((await state()).data.produtos)).toEqual([5]);
    });

    // `filtro ?? ''` turns the missing filter into an empty text, and the URL then ends at the
    // page number.
    it('offers by tag send an absent filter as the empty text, with no "&"', () => {
      const { store, http, escopo } = setup(ProdutosOfertasStore);
      escopo();
      store.getOfertasByTag({ tag: 'hortifruti' });
      http.expectOne(`${fcd(3, 8)}/ofertas/tag/hortifruti/produtos?page=1`).flush(resposta([]));
    });
  });

  describe('stores with their own rules', () => {
    // The order is checked from inside the stubbed filter call: it reads the list at that moment
    // and must find it still empty, though the answer with product 1 has arrived.
    it('a collection asks for its filters before the answer is stored', async () => {
      const { store, http, escopo, getFiltroColecao, state } = setup(ProdutosColecaoStore);
      escopo();
      let produtosNaChamada: number[] | undefined;
      getFiltroColecao.mockImplementation(
        async () => (produtosNaChamada = ids((await state()).data.produtos)),
      );
      store.getColecoes({ colecaoId: 14, filtro: '' });
      http.expectOne(`${fcd(3, 8)}/colecoes/14/produtos?page=1&`).flush(resposta([p(1)]));
      expect(getFiltroColecao).toHaveBeenCalledWith(14, '');
      // Gives the stub's own `await` one turn to finish, or the captured ids would still be
      // undefined here.
      await Promise.resolve();
      expect(produtosNaChamada).toEqual([]);
    });

    // Each row gives the pages loaded under the old text and the page to reload. Page 3 is the
    // hard case: it equals the page last answered, so without the mark set by `recarregar` it
    // could be taken as already loaded.
    it.each([
      // The web at page 3: the page of the last answer, asked again with the new text.
      ['the same page as the last answer', [1, 2, 3], 3],
      // The phone after scrolling: back to page 1, never page 1 under the old text.
      ['page 1 after scrolling', [1, 2], 1],
    ])(
      'a collection reloaded with a new text at %s asks that page once',
      async (_caso, paginas, alvo) => {
        const { store, http, escopo, state } = setup(ProdutosColecaoStore);
        escopo();
        const url = (page: number, filtro: string) =>
          `${fcd(3, 8)}/colecoes/14/produtos?page=${page}&${filtro}`;
        const velho = 'orderby=produto.descricao:asc';
        // The first load goes through `recarregar` as well, so it also covers a store that has no
        // earlier call.
        store.recarregar({ colecaoId: 14, filtro: velho }, paginas[0]!);
        for (const page of paginas) {
          if (page > 1) store.nextPage();
          http.expectOne(url(page, velho)).flush(resposta([p(page)], { page, total_pages: 3 }));
        }
        store.recarregar({ colecaoId: 14, filtro: 'orderby=produto.preco:asc' }, alvo);
        // The list is empty before the answer comes, so products sorted by the old text are not
        // shown under the new one.
        expect((await state()).data.produtos).toEqual([]);
        // One request with the new text is all that may be open: one sent under the old text would
        // go unmatched and fail the final `verify()`.
        http
          .expectOne(url(alvo, 'orderby=produto.preco:asc'))
          .flush(resposta([p(10 + alvo)], { page: alvo, total_pages: 3 }));
        expect(ids((await state()).data.produtos)).toEqual([10 + alvo]);
      },
    );

    // A dot segment, plain or percent-encoded, is resolved by URL rules as a step up the path, and
    // a blank leaves no tag to ask for. Such a tag counts as an answered, empty list and not as a
    // failure, so no retry is offered.
    it.each([['..'], ['%2e%2e'], ['  ']])(
      'a tag %j sends nothing and shows an empty list',
      async (tag) => {
        const { store, http, escopo, state } = setup(ProdutosTagStore);
        // Product 1 is put in first, so the empty list below proves that the old content was
        // removed.
        store.setData({ produtos: [p(1)], paginator: { page: 1, total_pages: 1 } });
        escopo();
        store.getProdutosByTag({ tag });
        http.expectNone(() => true);
        expect((await state()).data.produtos).toEqual([]);
        expect((await state()).status).toBe(RequestStatus.SUCCESS);
      },
    );

    // The tag's URL has no page, so moving to page 2 sends the same address again. The total of 2
    // is there only so that `nextPage()` is allowed to move.
    it('a tag reloads the same unpaged request on a page change', () => {
      const { store, http, escopo } = setup(ProdutosTagStore);
      escopo();
      store.getProdutosByTag({ tag: 'natal' });
      http
        .expectOne(`${fcd(3, 8)}/produtos/tag/natal`)
        .flush(resposta([p(1)], { page: 1, total_pages: 2 }));
      store.nextPage();
      http.expectOne(`${fcd(3, 8)}/produtos/tag/natal`).flush(resposta([]));
    });

    // The blank term reaches analytics as typed but leaves an empty segment in the URL. The answer
    // claims page 2 of 5 and the store still keeps 1 of 1, so this list cannot be paged further.
    it('the quick search asks for a blank term too, keeps paging at 1 of 1 and reports impressions', async () => {
      const { store, http, escopo, buscarItem, enviaImpressao, state } = setup(BuscaRapidaStore);
      escopo();
      store.getProdutosByBuscaRapida({ termo: '  ' });
      expect(buscarItem).toHaveBeenCalledWith('  ');
      expect((await state()).status).toBe(RequestStatus.LOADING);
      http.expectOne(`${fcd(3, 8)}/buscas/produtos/termo//rapida`).flush({
        success: true,
        data: { produtos: [p(1, 'x.png')] },
        paginator: { page: 2, total_pages: 5 },
      });
      const s = await state();
      expect(s.data.paginator).toEqual({ page: 1, total_pages: 1 });
      expect(s.data.produtos[0].imagem).toBe(`${BUCKET}/x.png`);
      expect(enviaImpressao).toHaveBeenCalledTimes(1);
      store.getProdutosByBuscaRapida({ termo: 'leite' });
      http
        .expectOne(`${fcd(3, 8)}/buscas/produtos/termo/leite/rapida`)
        .flush({ success: true, data: {} });
      // An answer whose data has no `produtos` counts as an empty list and replaces the earlier
      // result.
      expect((await state()).data.produtos).toEqual([]);
    });

    // Neither call cancels the other, so both requests are open together. The order of the answers
    // decides, not that of the calls: the available ones answer first with product 2, then the
    // full list replaces them with [1].
    it('similar products: both loads write one list, the last answer stands, no impressions', async () => {
      const { store, http, escopo, enviaImpressao, state } = setup(SimilaresCompareStore);
      escopo();
      store.getSimilaresCompare({ produtoId: 501 });
      store.getSimilaresCompareDisponiveis({ produtoId: 501 });
      const disponiveis = http.expectOne(
        `${fcd(3, 8)}/produtos/501/similares_comparacao/disponiveis?limit=10`,
      );
      const todos = http.expectOne(`${fcd(3, 8)}/produtos/501/similares_comparacao?limit=10`);
      disponiveis.flush(resposta([p(2)]));
      todos.flush(resposta([p(1)]));
      expect(ids((await state()).data.produtos)).toEqual([1]);
      expect(enviaImpressao).not.toHaveBeenCalled();
    });
  });
});
