/*
 * Drives BuscaStore through its public calls and reads the outcome from state$, with HTTP answered
 * by the testing backend and the other collaborators replaced by spies and subjects. The first
 * group seeds data directly and checks how paging, term, result and error calls change it, without
 * any request. The second follows searches from the request to the stored list, including
 * duplicates, cancellation, failure and retry. A search also needs a branch, a distribution centre
 * and a picture prefix, so those tests call escopo() and then let a turn pass with assentar()
 * before looking for the request. The third covers term suggestions.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import type { Filial } from '@core/filial/filial.model';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { provideTestEnvironment } from '@testing/environment';
import { PAGINATOR_BUSCA_INICIAL } from './busca.model';
import { BuscaStore } from './busca.store';

const BASE = 'https://api.exemplo/v1/org/40';
const BUCKET = 'https://img.exemplo/produtos';
/**
 * Builds the exact address that expectOne compares as a whole string. The query is used verbatim,
 * so an empty filter is written 'page=1&', with the "&" that the store leaves at the end.
 */
const busca = (termo: string, query: string, filialId = 3, cdId = 8) =>
  `${BASE}/filial/${filialId}/centro_distribuicao/${cdId}/loja/buscas/produtos/termo/${termo}?${query}`;

const p = (produto_id: number, imagem?: string): Produto => ({
  produto_id,
  descricao: `P${produto_id}`,
  imagem,
});
const ids = (produtos: Produto[]) => produtos.map((produto) => produto.produto_id);

/** Lets the store take the inputs of one turn as one set. */
const assentar = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `web` is the answer of isDesktopWithoutScreenWidth. It matters to the retry tests, where the web
 * shop asks the failed page again and the app goes back to page 1.
 */
function setup({ web = false } = {}) {
  // The null start is dropped by the filter further down, so to the store no branch and centre
  // have been chosen until escopo() runs.
  const par$ = new BehaviorSubject<[Filial, CentroDistribuicao] | null>(null);
  const bucket$ = new BehaviorSubject<string>('');
  const enviaImpressao = vi.fn();
  const buscarItem = vi.fn();
  const getFiltroBusca = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$.pipe(filter((v) => !!v)) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: bucket$ } },
      { provide: ProdutoFacade, useValue: { enviaImpressao } },
      { provide: AnalyticsFacade, useValue: { buscarItem } },
      { provide: FiltroFacade, useValue: { getFiltroBusca } },
      { provide: LayoutUtilsService, useValue: { isDesktopWithoutScreenWidth: () => web } },
      BuscaStore,
    ],
  });
  const store = TestBed.inject(BuscaStore);
  const http = TestBed.inject(HttpTestingController);
  // Emits a new array with new objects on every call. Repeating it with the same ids therefore
  // tests comparison by value, not by reference.
  const escopo = (filialId = 3, cdId = 8) => {
    par$.next([{ id: filialId } as Filial, { id: cdId } as CentroDistribuicao]);
    bucket$.next(BUCKET);
  };
  // A snapshot: it resolves with the first value that state$ gives on subscription, so a test
  // calls it again after each step it wants to see.
  const state = () => firstValueFrom(store.state$);
  const pendentes = () => http.match(() => true);
  return { store, http, escopo, enviaImpressao, buscarItem, getFiltroBusca, state, pendentes };
}

/**
 * `extra` is spread last and so overrides the defaults, such as the term 'arroz'. Without a
 * paginator the key is missing altogether, instead of being present as undefined.
 */
const resposta = (
  produtos: Produto[] | undefined,
  paginator?: { page: number; total_pages: number },
  extra: Record<string, unknown> = {},
) => ({
  success: true,
  data: { produtos, termo: 'arroz', busca_id: 77, filtros: [{ name: 'marca' }], ...extra },
  ...(paginator ? { paginator } : {}),
});

describe('BuscaStore', () => {
  // Fails any test that leaves a request unmatched. A stray second search is thus caught even
  // where a test has no expectNone of its own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('state changes', () => {
    it('starts pending with page 1 of 1, 52 a page, no term', async () => {
      const { store, state } = setup();
      const s = await state();
      expect(s.status).toBe(RequestStatus.PENDING);
      // toEqual ignores undefined properties, so this holds whether `termos` is absent or
      // undefined.
      expect(s.data).toEqual({ produtos: [], paginator: PAGINATOR_BUSCA_INICIAL });
      expect(await firstValueFrom(store.pending$)).toBe(true);
    });

    // The page goes up by one but not past total_pages: 1 of 3 becomes 2, and 3 of 3 stays 3.
    // Products stay because, in the app, the next page is added to them.
    it.each([
      ['below the last page moves on', { page: 1, total_pages: 3 }, 2],
      ['on the last page stays', { page: 3, total_pages: 3 }, 3],
    ])('nextPage %s', async (_caso, paginator, esperada) => {
      const { store, state } = setup();
      store.setPartialData({ produtos: [p(1)], paginator, termos: ['arroz'] });
      store.nextPage();
      const s = await state();
      expect(s.data.paginator.page).toBe(esperada);
      expect(ids(s.data.produtos)).toEqual([1]);
      expect(s.data.termos).toEqual(['arroz']);
    });

    // A jump breaks the run of pages already listed, so the products go. Going to the page already
    // shown must keep them: the same search is not sent twice, so nothing would fill an emptied
    // list again.
    it.each([
      ['the current page keeps the products', 2, [1]],
      ['another page empties them', 3, []],
    ])('goToPage with %s', async (_caso, page, esperado) => {
      const { store, state } = setup();
      store.setPartialData({
        produtos: [p(1)],
        paginator: { page: 2, total_pages: 5 },
        termos: ['a'],
      });
      store.goToPage(page);
      const s = await state();
      expect(ids(s.data.produtos)).toEqual(esperado);
      expect(s.data.paginator.page).toBe(page);
      expect(s.data.termos).toEqual(['a']);
    });

    // The stored 9 pages are overwritten with 4 as well. With page and last page equal, nextPage
    // stays put until an answer brings the real count.
    it('goToPageFirstTime sets page and last page alike and empties the list', async () => {
      const { store, state } = setup();
      store.setPartialData({ produtos: [p(1)], paginator: { page: 1, total_pages: 9 } });
      store.goToPageFirstTime(4);
      const s = await state();
      expect(s.data.produtos).toEqual([]);
      expect(s.data.paginator).toMatchObject({ page: 4, total_pages: 4 });
    });

    // Unlike goToPage(1), which would empty the list when coming from page 3, this resets the
    // paginator alone.
    it('firstPage goes back to the initial paginator and keeps products and terms', async () => {
      const { store, state } = setup();
      store.setPartialData({
        produtos: [p(1)],
        paginator: { page: 3, total_pages: 9 },
        termos: ['a'],
      });
      store.firstPage();
      const s = await state();
      expect(s.data).toEqual({
        produtos: [p(1)],
        paginator: PAGINATOR_BUSCA_INICIAL,
        termos: ['a'],
      });
    });

    // Every row starts on page 2 with product 1. With the recorded term, a page of 3 is taken
    // over, while a missing page or 0 leaves 2 in place. With another term the given page is
    // ignored: 'feijão' with page 3 lands on page 1 with no products. An empty list counts as a
    // change only when a term was recorded, so undefined and an empty list are treated as the
    // same.
    it.each<[string, string[] | undefined, { termos: string[]; page?: number }, number[], number]>([
      [
        'the recorded term and page 3 keeps the products',
        ['arroz'],
        { termos: ['arroz'], page: 3 },
        [1],
        3,
      ],
      [
        'the recorded term without a page keeps everything',
        ['arroz'],
        { termos: ['arroz'] },
        [1],
        2,
      ],
      [
        'the recorded term with page 0 keeps the page',
        ['arroz'],
        { termos: ['arroz'], page: 0 },
        [1],
        2,
      ],
      [
        'a new term empties and goes back to page 1',
        ['arroz'],
        { termos: ['feijão'], page: 3 },
        [],
        1,
      ],
      ['an empty list clears a recorded term', ['arroz'], { termos: [] }, [], 1],
      ['an empty list with no term recorded keeps the data', undefined, { termos: [] }, [1], 2],
    ])('setTermo: %s', async (_caso, antes, args, produtos, page) => {
      const { store, state } = setup();
      store.setPartialData({
        produtos: [p(1)],
        paginator: { page: 2, total_pages: 5 },
        termos: antes,
      });
      // Starting from an error shows that setTermo sets the success status itself, also in the
      // rows where the data stays as it was.
      store.setStatus(RequestStatus.ERROR);
      store.setTermo(args);
      const s = await state();
      expect(ids(s.data.produtos)).toEqual(produtos);
      expect(s.data.paginator.page).toBe(page);
      expect(s.status).toBe(RequestStatus.SUCCESS);
    });

    // Appending takes two conditions: an incoming page above 1 and a false flag. The page that
    // counts is the one in the arguments, not the stored one: the store is still at page 1 when
    // page 2 arrives, and the lists join to 1, 2. With no paginator there is no later page to
    // speak of, so the list is replaced and the paginator goes back to its initial value.
    it.each([
      ['page 2 in the app appends', false, { page: 2, total_pages: 3 }, [1, 2]],
      ['page 2 on the web shop replaces', true, { page: 2, total_pages: 3 }, [2]],
      ['page 1 replaces', false, { page: 1, total_pages: 3 }, [2]],
      ['no paginator replaces', false, undefined, [2]],
    ])('setData: %s', async (_caso, naoConcatenarProdutos, paginator, esperado) => {
      const { store, state } = setup();
      store.setPartialData({ produtos: [p(1)], paginator: { page: 1, total_pages: 3 } });
      store.setData({
        produtos: [p(2)],
        termos: ['b'],
        paginator: paginator!,
        naoConcatenarProdutos,
      });
      const s = await state();
      expect(ids(s.data.produtos)).toEqual(esperado);
      expect(s.data.paginator).toEqual(paginator ?? PAGINATOR_BUSCA_INICIAL);
      expect(s.data.termos).toEqual(['b']);
    });

    // Page and terms outlive the failure, so the screen still knows where it was; only the list is
    // lost.
    it('setError empties the products and keeps paginator and terms', async () => {
      const { store, state } = setup();
      store.setPartialData({
        produtos: [p(1)],
        paginator: { page: 2, total_pages: 3 },
        termos: ['a'],
      });
      store.setError('falhou');
      const s = await state();
      expect(s).toMatchObject({ status: RequestStatus.ERROR, error: 'falhou' });
      expect(s.data).toEqual({
        produtos: [],
        paginator: { page: 2, total_pages: 3 },
        termos: ['a'],
      });
    });
  });

  describe('product search', () => {
    it('waits for branch, CD and picture prefix, then sends one request with the analytics event', async () => {
      const { store, http, escopo, buscarItem, getFiltroBusca, enviaImpressao, state } = setup();
      store.buscaProdutos({ termo: 'arroz', filtro: 'departamento=0', page: 1 });
      await assentar();
      // The request is held back, not dropped: it was made before the branch and prefix were
      // known, and it goes out below without a second call to buscaProdutos.
      http.expectNone(() => true);
      escopo();
      await assentar();
      expect(await firstValueFrom(store.loading$)).toBe(true);
      http
        .expectOne(busca('arroz', 'page=1&departamento=0'))
        .flush(resposta([p(1, 'a.png'), p(2, '')], { page: 1, total_pages: 2 }));
      const s = await state();
      expect(s.status).toBe(RequestStatus.SUCCESS);
      // Only a picture name that is there gets the prefix: 'a.png' becomes the full address, and
      // the product without one is left as it came.
      expect(s.data.produtos.map((x) => x.imagem)).toEqual([`${BUCKET}/a.png`, '']);
      expect(s.data.termos).toEqual(['arroz']);
      expect(buscarItem).toHaveBeenCalledExactlyOnceWith('arroz');
      // The search id 77 and the filter list come from the answer, while the filter text is the
      // one that was requested.
      expect(getFiltroBusca).toHaveBeenCalledExactlyOnceWith(77, 'departamento=0', [
        { name: 'marca' },
      ]);
      // The impressions get the products as the server sent them, with the bare 'a.png'. The spy
      // holds references, so a store that wrote the full address into the answer's own objects
      // would fail here.
      expect(enviaImpressao).toHaveBeenCalledExactlyOnceWith([p(1, 'a.png'), p(2, '')]);
    });

    // The blank check comes before any effect: no analytics event, no request, and the status
    // stays pending instead of getting stuck on loading.
    it.each(['   ', ''])('a blank term %j does nothing at all', async (termo) => {
      const { store, http, escopo, buscarItem, state } = setup();
      escopo();
      store.buscaProdutos({ termo, filtro: '', page: 1 });
      await assentar();
      http.expectNone(() => true);
      expect(buscarItem).not.toHaveBeenCalled();
      expect((await state()).status).toBe(RequestStatus.PENDING);
    });

    // Each space or slash in the term turns into one "+", so 'arroz integral/5kg' stays a single
    // path segment. The marker is cut out of the filter wherever it stands, but just once:
    // 'marca=1&reset&reset' is sent as 'marca=1&reset'.
    it.each([
      ['a space and a slash become "+"', 'arroz integral/5kg', '', 'arroz+integral+5kg', 'page=1&'],
      ['the marker is removed', 'arroz', 'marca=1,2&reset', 'arroz', 'page=1&marca=1,2'],
      [
        'only its first occurrence',
        'arroz',
        'marca=1&reset&reset',
        'arroz',
        'page=1&marca=1&reset',
      ],
      ['from the middle too', 'arroz', 'a=1&reset&b=2', 'arroz', 'page=1&a=1&b=2'],
    ])('%s', async (_caso, termo, filtro, caminho, query) => {
      const { store, http, escopo } = setup();
      escopo();
      store.buscaProdutos({ termo, filtro, page: 1 });
      await assentar();
      http.expectOne(busca(caminho, query)).flush(resposta([]));
    });

    it('keeps the shortened text: the same filters without the marker are no new request', async () => {
      const { store, http, escopo, getFiltroBusca } = setup();
      escopo();
      store.buscaProdutos({ termo: 'arroz', filtro: 'marca=1&reset', page: 1 });
      await assentar();
      http.expectOne(busca('arroz', 'page=1&marca=1')).flush(resposta([p(1)]));
      expect(getFiltroBusca).toHaveBeenCalledWith(77, 'marca=1', expect.anything());
      // The first request was stored as 'marca=1', so this one equals it and is skipped. If the
      // comparison used the text as given, the two would differ and the same search would run
      // twice.
      store.buscaProdutos({ termo: 'arroz', filtro: 'marca=1', page: 1 });
      await assentar();
      http.expectNone(() => true);
    });

    it('runs identical sets once and searches again for each change of any input', async () => {
      const { store, http, escopo } = setup();
      escopo();
      const pedido = { termo: 'arroz', filtro: '', page: 1 };
      store.buscaProdutos(pedido);
      await assentar();
      http
        .expectOne(busca('arroz', 'page=1&'))
        .flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      // The copy and the repeated escopo() bring new objects with the same contents; neither may
      // cause a search.
      store.buscaProdutos({ ...pedido });
      escopo();
      await assentar();
      http.expectNone(() => true);
      // Changing the distribution centre alone, from 8 to 9, is enough for a new search, although
      // term, filter and page are unchanged.
      escopo(3, 9);
      await assentar();
      http.expectOne(busca('arroz', 'page=1&', 3, 9)).flush(resposta([p(1)]));
    });

    it('a new request and the page it moves to send one request', async () => {
      const { store, http, escopo, state } = setup();
      escopo();
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 1 });
      await assentar();
      http
        .expectOne(busca('arroz', 'page=1&'))
        .flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      // Moving the store's page and asking for page 2 are two changes in one turn. They have to
      // settle into one set, as expectOne fails on two matching requests.
      store.nextPage();
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 2 });
      await assentar();
      http
        .expectOne(busca('arroz', 'page=2&'))
        .flush(resposta([p(2)], { page: 2, total_pages: 3 }));
      // The answer for page 2 is appended, since setup() defaults to the app and not the web shop.
      expect(ids((await state()).data.produtos)).toEqual([1, 2]);
    });

    it('applies only the latest answer: a newer run cancels the older', async () => {
      const { store, http, escopo, state } = setup();
      escopo();
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 1 });
      await assentar();
      const antiga = http.expectOne(busca('arroz', 'page=1&'));
      store.buscaProdutos({ termo: 'feijao', filtro: '', page: 1 });
      await assentar();
      // Cancelling the request, rather than ignoring its answer, means that a slow reply for
      // 'arroz' can never overwrite the list for 'feijao'.
      expect(antiga.cancelled).toBe(true);
      http
        .expectOne(busca('feijao', 'page=1&'))
        .flush(resposta([p(9)], undefined, { termo: 'feijao' }));
      const s = await state();
      expect(ids(s.data.produtos)).toEqual([9]);
      expect(s.data.termos).toEqual(['feijao']);
    });

    it.each([
      [
        'without products stores an empty list and sends no beacons',
        undefined,
        [],
        { page: 1, total_pages: 4 },
      ],
      ['without paginator goes back to page 1 of 1', [p(1)], [1], undefined],
    ])('an answer %s', async (_caso, produtos, esperado, paginator) => {
      const { store, http, escopo, enviaImpressao, state } = setup();
      escopo();
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 1 });
      await assentar();
      http.expectOne(busca('arroz', 'page=1&')).flush(resposta(produtos, paginator));
      const s = await state();
      expect(ids(s.data.produtos)).toEqual(esperado);
      expect(s.data.paginator).toEqual(paginator ?? PAGINATOR_BUSCA_INICIAL);
      // The impressions call is made in both rows; an answer without products passes an empty list
      // on, never undefined.
      expect(enviaImpressao).toHaveBeenCalledExactlyOnceWith(produtos ?? []);
    });

    // The last column is the error text kept in the state: the `error` field of the answer's body
    // when there is one, and an empty text when the connection dropped and no body came.
    it.each<[string, (r: TestRequest) => void, string]>([
      [
        'an error answer',
        (r) => r.flush({ error: 'Busca indisponível' }, { status: 500, statusText: 'x' }),
        'Busca indisponível',
      ],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0 }), ''],
    ])('%s empties the products and keeps paginator and terms', async (_caso, falhar, erro) => {
      const { store, http, escopo, state } = setup();
      escopo();
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 1 });
      await assentar();
      http
        .expectOne(busca('arroz', 'page=1&'))
        .flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      // The store is on page 2 before the failing request goes out, which is why page 2 of 3 is
      // what remains. Product 1 goes too, although page 1 had loaded.
      store.nextPage();
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 2 });
      await assentar();
      falhar(http.expectOne(busca('arroz', 'page=2&')));
      const s = await state();
      expect(s).toMatchObject({ status: RequestStatus.ERROR, error: erro });
      expect(s.data).toEqual({
        produtos: [],
        paginator: { page: 2, total_pages: 3 },
        termos: ['arroz'],
      });
    });

    // On the web shop a page replaces the list, so page 2 can be fetched again by itself. The
    // inputs are the same as in the failed run and the duplicate check would drop them, so the
    // retry has to get past it.
    it('a retry on the web shop asks the failed page again, past the duplicate check', async () => {
      const { store, http, escopo, state } = setup({ web: true });
      escopo();
      store.setPartialData({ paginator: { page: 2, total_pages: 3 } });
      store.buscaProdutos({ termo: 'arroz', filtro: 'marca=1', page: 2 });
      await assentar();
      http.expectOne(busca('arroz', 'page=2&marca=1')).flush({}, { status: 500, statusText: 'x' });
      store.tentarNovamente();
      await assentar();
      http
        .expectOne(busca('arroz', 'page=2&marca=1'))
        .flush(resposta([p(5)], { page: 2, total_pages: 3 }));
      const s = await state();
      expect(s.status).toBe(RequestStatus.SUCCESS);
      expect(ids(s.data.produtos)).toEqual([5]);
    });

    // In the app the failure has emptied a list that grows page by page. Repeating page 2 alone
    // would give a list without its first page, so the retry starts over: 'page=2&' fails and
    // 'page=1&' follows.
    it.each([
      ['page 1 asks page 1 again', 1],
      ['a later page starts over at page 1', 2],
    ])('a retry in the app: %s', async (_caso, falhada) => {
      const { store, http, escopo, state } = setup();
      escopo();
      store.setPartialData({ paginator: { page: falhada, total_pages: 3 } });
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: falhada });
      await assentar();
      http.expectOne(busca('arroz', `page=${falhada}&`)).error(new ProgressEvent('error'));
      store.tentarNovamente();
      // The screen follows the store back to page 1 in the same turn.
      store.buscaProdutos({ termo: 'arroz', filtro: '', page: 1 });
      // The retry and the screen's own request for page 1 fall in the same turn and must end up as
      // one search; a second one would make expectOne fail.
      await assentar();
      http
        .expectOne(busca('arroz', 'page=1&'))
        .flush(resposta([p(1)], { page: 1, total_pages: 3 }));
      expect((await state()).data.paginator.page).toBe(1);
    });
  });

  describe('suggestions', () => {
    // Suggestions depend on the branch but not on the distribution centre, and the address has no
    // query.
    const sugestoes = (termo: string) => `${BASE}/filial/3/loja/buscas/semelhantes/termo/${termo}`;

    it('stores the suggested terms in order and keeps products and paginator', async () => {
      const { store, http, escopo, state } = setup();
      store.setPartialData({ produtos: [p(1)], paginator: { page: 2, total_pages: 3 } });
      escopo();
      store.getSuggestionsByTermo({ termo: 'arr' });
      // There is no assentar() here: unlike a search, the suggestion request goes out without
      // waiting for a turn to pass.
      expect((await state()).status).toBe(RequestStatus.LOADING);
      http
        .expectOne(sugestoes('arr'))
        .flush({ success: true, data: [{ termo: 'arroz' }, { termo: 'arroz integral' }] });
      const s = await state();
      expect(s.status).toBe(RequestStatus.SUCCESS);
      // The suggestions land in `termos`, the same field that holds the searched term, and replace
      // what was there. Products and page are left alone, so the list behind the suggestions does
      // not change.
      expect(s.data).toEqual({
        produtos: [p(1)],
        paginator: { page: 2, total_pages: 3 },
        termos: ['arroz', 'arroz integral'],
      });
    });

    it('a failure leaves the status error and no terms', async () => {
      const { store, http, escopo, state } = setup();
      escopo();
      store.setPartialData({ termos: ['x'] });
      store.getSuggestionsByTermo({ termo: 'arr' });
      http.expectOne(sugestoes('arr')).flush({}, { status: 500, statusText: 'x' });
      const s = await state();
      expect(s.status).toBe(RequestStatus.ERROR);
      // The earlier 'x' is cleared, whereas a failed product search keeps its terms: after a
      // failure no old term can pass for a suggestion.
      expect(s.data.termos).toEqual([]);
    });
  });
});
