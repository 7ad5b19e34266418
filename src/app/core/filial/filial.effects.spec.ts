/*
 * Runs the branch load from the facade call through effects, HTTP, reducers, cache and page tags,
 * with only the network and the navigation replaced. A good answer sets buckets and parameters
 * before the branch, so code waiting for the branch finds them ready. A failed one falls back to
 * the cached answer along the same path, or else drops the tokens and opens the maintenance page.
 * Tests answer each request by hand with flush, which works synchronously, so actions can be read
 * right after it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { take, toArray } from 'rxjs/operators';

import { RequestStatus } from '../state/request-status';
import { ThemeService } from '@platform/theme/theme.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { BucketsFacade } from './buckets/buckets.facade';
import { FilialActions } from './filial.actions';
import { FilialFacade } from './filial.facade';
import { FilialOmnichannel } from './filial.model';
import { provideFilialState } from './filial.providers';
import { ParametrosActions } from './parametros/parametros.actions';
import { ParametrosFacade } from './parametros/parametros.facade';

/**
 * The host and the 40 come from the test environment in setup. The id is the lunivar_filial_id,
 * not the branch's own id.
 */
const URL_FILIAL = (id: number) => `https://api.test/v1/org/40/loja/omnichannel/${id}`;

/**
 * Builds a fresh, complete answer per call; overrides reach only the filial part. The ids 1 and
 * 1001 differ, so mixing them up makes a test fail.
 */
function answer(overrides: Partial<FilialOmnichannel['filial']> = {}): FilialOmnichannel {
  return {
    filial: {
      id: 1,
      lunivar_filial_id: 1001,
      titulo_site: 'Mercado Bom',
      descricao_site: 'Compras do mês',
      tag_ofertas_cor_background: '#112233',
      ...overrides,
    },
    parametros: {
      exige_autenticacao: false,
      multiplos_cds: true,
      pin_ativo: false,
      limite_tentativas_pre_pago: 3,
    },
    localizacaoArquivos: [
      { model: 'Produto', localizacao: 'https://cdn.test/produtos' },
      { model: 'S3', localizacao: 'https://cdn.test' },
    ],
    fidelidade: { ativo: true },
    possui_loja_autonoma: false,
  };
}

// The app's storage (tokens) is kept apart from the page's local storage (the web-shop cache).
let appStorage: MemoryStorage;

describe('Branch loading', () => {
  let store: Store;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let dispatched: Action[];

  // Builds the module around the current appStorage. IsApp is false, which makes this the web
  // shop, whose cache lies in localStorage.
  function setup(): void {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(),
        provideFilialState(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestEnvironment({ apiUrl: 'https://api.test/v1', orgId: 40 }),
        { provide: IsApp, useValue: false },
        provideMemoryStorage(appStorage),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // The router has no routes, so really going to manutencao would fail.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    dispatched = [];
    // Subscribed before any load, so the request action is the first entry of a test's list.
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  }

  const load = (id = 1001) => TestBed.inject(FilialFacade).getFilialPorLunivarFilialId(id);
  const types = () => dispatched.map((a) => a.type);
  // Reads the slice by its raw key, so that a test compares what is stored and not what a selector
  // makes of it.
  const state = (key: string) =>
    firstValueFrom(store.select((s) => (s as Record<string, unknown>)[key]));
  const failureOf = () =>
    dispatched.find((a) => a.type === FilialActions.getFilialPorLunivarFilialIdFailure.type) as
      ReturnType<typeof FilialActions.getFilialPorLunivarFilialIdFailure> | undefined;
  // The timestamp is the moment the entry expires. The default lies 86,400,000 ms back, which is
  // one day, so an entry is expired unless a test says otherwise.
  const cacheFilial = (data: FilialOmnichannel, timestamp = Date.now() - 86_400_000) =>
    localStorage.setItem('zel-filial', JSON.stringify({ value: data, timestamp }));

  beforeEach(() => {
    localStorage.clear();
    // Replaced before setup runs, because setup hands this very object to the providers.
    appStorage = new MemoryStorage({ 'zel-token': 'loja-token', 'cliente-token': 'cliente-token' });
    // The document head outlives a test, and leftover tags would spoil the checks that count them.
    document.head.querySelectorAll('meta').forEach((m) => m.remove());
    setup();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected extra call is noticed
    // everywhere.
    http.verify();
    vi.useRealTimers();
  });

  describe('an answer with success true', () => {
    it('sets buckets and parameters before publishing the branch, and caches the whole answer for one day', async () => {
      // Only Date is faked; promises and timers run on, so the awaits below still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 5, 1, 12, 0));
      load();
      const data = answer();
      http.expectOne({ method: 'GET', url: URL_FILIAL(1001) }).flush({ success: true, data });

      // The branch comes last on purpose: guards and streams react to it, and must then find
      // prefixes and parameters in place.
      expect(types()).toEqual([
        '[Filial/API] Get Filial Por Lunivar Filial Id',
        '[Filial/API] Load Buckets Success',
        '[Filial/API] Load Parametros Success',
        '[Filial/API] Get Filial Por Lunivar Filial Id Success',
      ]);
      expect(dispatched[3]).toEqual(
        FilialActions.getFilialPorLunivarFilialIdSuccess({
          filial: data.filial,
          fidelidade: { ativo: true },
          possui_loja_autonoma: false,
        }),
      );
      // Months count from 0, so the load happens on 1 June at noon and the entry expires on 2 June
      // at noon. The whole answer is kept, since a fallback has to restore buckets and parameters
      // too.
      expect(JSON.parse(localStorage.getItem('zel-filial') ?? '')).toEqual({
        value: data,
        timestamp: new Date(2024, 5, 2, 12, 0).getTime(),
      });
      expect(appStorage.getItem('zel-filial')).toBeNull();
      // The slice holds the branch alone; the other two values of the success action are not in
      // it.
      expect(await state('filial')).toEqual({
        data: data.filial,
        status: RequestStatus.SUCCESS,
        error: null,
      });
      expect(await firstValueFrom(TestBed.inject(BucketsFacade).bucketProduto$)).toBe(
        'https://cdn.test/produtos',
      );
      expect(await firstValueFrom(TestBed.inject(ParametrosFacade).multiplosCds$)).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('sets the title and meta tags, updating existing ones in place', () => {
      // With this tag already there, a single description in the list below proves an update and
      // not a second tag.
      TestBed.inject(Meta).addTag({ name: 'description', content: 'antiga' });
      load();
      http.expectOne(URL_FILIAL(1001)).flush({ success: true, data: answer() });

      expect(TestBed.inject(Title).getTitle()).toBe('Mercado Bom');
      const content = (name: string) =>
        Array.from(document.head.querySelectorAll(`meta[name="${name}"]`)).map((m) =>
          m.getAttribute('content'),
        );
      expect(content('title')).toEqual(['Mercado Bom']);
      expect(content('og:title')).toEqual(['Mercado Bom']);
      expect(content('description')).toEqual(['Compras do mês']);
      expect(content('og:description')).toEqual(['Compras do mês']);
      expect(content('og:type')).toEqual(['website']);
    });

    it('gives the title "Quorbel" and an empty description to a branch without them', () => {
      load();
      http
        .expectOne(URL_FILIAL(1001))
        .flush({ success: true, data: answer({ titulo_site: '', descricao_site: undefined }) });

      expect(TestBed.inject(Title).getTitle()).toBe('Quorbel');
      expect(document.head.querySelector('meta[name="og:title"]')?.getAttribute('content')).toBe(
        'Quorbel',
      );
      expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
        '',
      );
    });

    it("writes the branch's offer-tag colours", () => {
      const tags = vi.spyOn(TestBed.inject(ThemeService), 'setupTagOfertasVariables');
      load();
      http.expectOne(URL_FILIAL(1001)).flush({ success: true, data: answer() });
      expect(tags).toHaveBeenCalledWith(
        expect.objectContaining({ tag_ofertas_cor_background: '#112233' }),
      );
    });
  });

  describe('a failed load', () => {
    // Each row gives a name, a way to fail the request, and the status and error text expected
    // from it. A refusal with success false arrives as HTTP 200, so it has to be recognised from
    // the body, and it keeps 200 as its status. A refusal without a text gives an empty one.
    const failures: [
      string,
      (req: ReturnType<HttpTestingController['expectOne']>) => void,
      number,
      unknown,
    ][] = [
      [
        'an answer with success false',
        (req) => req.flush({ success: false, data: null, error: 'Filial inativa' }),
        200,
        'Filial inativa',
      ],
      [
        'an answer with success false and no error',
        (req) => req.flush({ success: false, data: null }),
        200,
        '',
      ],
      [
        'a failed request',
        (req) =>
          req.flush({ error: 'Indisponível' }, { status: 503, statusText: 'Service Unavailable' }),
        503,
        'Indisponível',
      ],
    ];

    it.each(failures)(
      '%s without a cache ends on the maintenance page',
      async (_case, fail, status, error) => {
        load();
        fail(http.expectOne(URL_FILIAL(1001)));

        const failure = failureOf();
        expect(failure?.error).toEqual(expect.objectContaining({ status, error }));
        // The action carries plain data, so Angular's error object has to be turned into it first.
        expect(failure?.error).not.toBeInstanceOf(HttpErrorResponse);
        // Only the error text stays in the slice; the status number goes along with the navigation
        // below.
        expect(await state('filial')).toEqual({ data: null, status: RequestStatus.ERROR, error });
        expect(appStorage.getItem('zel-token')).toBeNull();
        expect(appStorage.getItem('cliente-token')).toBeNull();
        expect(navigate).toHaveBeenCalledWith(['manutencao'], {
          state: { rota: 'filial', error: status },
        });
        // Nothing was published, so readers of the facade still see no branch.
        expect(TestBed.inject(FilialFacade).filial).toBeUndefined();
      },
    );

    it.each(failures)(
      '%s with an expired cache goes on with the cached branch',
      async (_case, fail) => {
        const cached = answer({ titulo_site: 'Do cache' });
        // Expired by default: age does not keep the entry from serving as a fallback.
        cacheFilial(cached);
        load();
        fail(http.expectOne(URL_FILIAL(1001)));

        // Leaves out the request action. The rest matches a fresh load in content and order, with
        // no failure action among it.
        expect(types().slice(1)).toEqual([
          '[Filial/API] Load Buckets Success',
          '[Filial/API] Load Parametros Success',
          '[Filial/API] Get Filial Por Lunivar Filial Id Success',
        ]);
        // The added fromCache is how a reader can tell a cached branch from a fresh one.
        expect(await firstValueFrom(TestBed.inject(FilialFacade).filial$)).toEqual({
          ...cached.filial,
          fromCache: true,
        });
        expect(await firstValueFrom(TestBed.inject(BucketsFacade).bucketS3$)).toBe(
          'https://cdn.test',
        );
        expect(await firstValueFrom(TestBed.inject(ParametrosFacade).parametros$)).toEqual(
          cached.parametros,
        );
        expect(TestBed.inject(Title).getTitle()).toBe('Do cache');
        // The tokens survive here, unlike in a failure without a cache, because the shop goes on
        // working.
        expect(appStorage.getItem('zel-token')).toBe('loja-token');
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('treats an unreadable cache as none', () => {
      // Cut off in the middle, so parsing it fails. The load must still end in its failure action
      // instead of breaking on the parse.
      localStorage.setItem('zel-filial', '{"value": {');
      load();
      http.expectOne(URL_FILIAL(1001)).flush({ success: false, data: null });
      expect(failureOf()).toBeDefined();
    });
  });

  describe('a second request for the loaded branch', () => {
    // Loads 1001 while no operator is stored, so each case below starts with that branch in the
    // store.
    beforeEach(() => {
      load();
      http.expectOne(URL_FILIAL(1001)).flush({ success: true, data: answer() });
    });

    it('in telesales mode sends nothing', () => {
      // Written after the first load, so the mode has to be read when the second request is made.
      // Both entries are set, as for a signed-in operator.
      appStorage.setItem('operador-token', 'op');
      appStorage.setItem('operador', '{"id":3}');
      load();
      http.expectNone(URL_FILIAL(1001));

      // Another id still goes out, which shows that the mode alone does not hold a request back.
      load(2002);
      http
        .expectOne(URL_FILIAL(2002))
        .flush({ success: true, data: answer({ id: 2, lunivar_filial_id: 2002 }) });
    });

    it('outside telesales mode loads again', () => {
      load();
      http
        .expectOne(URL_FILIAL(1001))
        .flush({ success: true, data: answer({ titulo_site: 'Novo' }) });
      // The new title proves that the second answer replaced the loaded branch.
      expect(TestBed.inject(FilialFacade).filial?.titulo_site).toBe('Novo');
    });

    describe('in telesales mode, what waits for the branch still gets its answer', () => {
      beforeEach(() => {
        appStorage.setItem('operador-token', 'op');
        appStorage.setItem('operador', '{"id":3}');
      });

      const isLoaded = () => firstValueFrom(TestBed.inject(FilialFacade).isLoaded$);

      it('a dropped request leaves the slice as it was', async () => {
        const before = await state('filial');
        dispatched = [];
        load();
        http.expectNone(URL_FILIAL(1001));
        // Compared by reference, so even an equal copy of the slice would fail.
        expect(await state('filial')).toBe(before);
        expect(await isLoaded()).toBe(true);
        // Not even the request action is dispatched. Had it marked the slice as pending, no answer
        // would follow to end that, and code waiting on isLoaded$ would hang.
        expect(types()).toEqual([]);
      });

      it('a request queued behind the load of the same branch ends with that load', async () => {
        // The loaded branch is another one, so the first request goes out.
        load(2002);
        // Branch 2002 is answered first and becomes the loaded one, so the first request for 1001
        // goes out. When its answer is in, the second request finds its branch loaded and sends
        // nothing.
        load(1001);
        load(1001);
        expect(await isLoaded()).toBe(false);
        http
          .expectOne(URL_FILIAL(2002))
          .flush({ success: true, data: answer({ id: 2, lunivar_filial_id: 2002 }) });
        http.expectOne(URL_FILIAL(1001)).flush({ success: true, data: answer() });
        http.expectNone(URL_FILIAL(1001));
        // The dropped request must not leave the status pending behind it.
        expect(await isLoaded()).toBe(true);
        expect(TestBed.inject(FilialFacade).filial?.lunivar_filial_id).toBe(1001);
      });
    });
  });

  describe('FilialFacade', () => {
    it('gives the branch only once present and keeps it in `filial`', async () => {
      const facade = TestBed.inject(FilialFacade);
      // Collecting starts before the load, so an early undefined would be the first value and fail
      // the comparison below.
      const values = firstValueFrom(facade.filial$.pipe(take(1), toArray()));
      expect(facade.filial).toBeUndefined();
      expect(await firstValueFrom(facade.isLoaded$)).toBe(false);

      load();
      http.expectOne(URL_FILIAL(1001)).flush({ success: true, data: answer() });
      expect(await values).toEqual([expect.objectContaining({ id: 1 })]);
      // The plain property lets code read the branch without subscribing; it is filled once the
      // load is done.
      expect(facade.filial?.id).toBe(1);
      expect(await firstValueFrom(facade.isLoaded$)).toBe(true);
    });

    it('reads the default CD and the three flags, absent flags as false', async () => {
      const facade = TestBed.inject(FilialFacade);
      load();
      http.expectOne(URL_FILIAL(1001)).flush({
        success: true,
        data: answer({ centro_distribuicao_padrao_id: 7, exibe_preco_original: true }),
      });
      expect(await firstValueFrom(facade.cdPadraoId$)).toBe(7);
      expect(await firstValueFrom(facade.exibePrecoOriginal$)).toBe(true);
      // The answer leaves this flag out, and the stream turns the gap into false, so readers never
      // handle undefined.
      expect(await firstValueFrom(facade.permitirSalvarCartao$)).toBe(false);
      expect(await firstValueFrom(facade.permitirBandeiraAutomatica$)).toBe(false);
    });
  });

  describe('parameters and buckets', () => {
    it('streams of single parameters and buckets wait for the first load', () => {
      const parametros = TestBed.inject(ParametrosFacade);
      const buckets = TestBed.inject(BucketsFacade);
      const seen: unknown[] = [];
      parametros.pinAtivo$.subscribe((v) => seen.push(['pin', v]));
      parametros.parametros$.subscribe((v) => seen.push(['parametros', v]));
      buckets.bucketProduto$.subscribe((v) => seen.push(['produto', v]));
      parametros.tentativasRealizadas$.subscribe((v) => seen.push(['tentativas', v]));
      // Only the attempt count speaks before the load: it has null as a starting value, while the
      // other streams hold back undefined ones.
      expect(seen).toEqual([['tentativas', null]]);

      load();
      http.expectOne(URL_FILIAL(1001)).flush({ success: true, data: answer() });
      // The produto prefix comes before pin although it was subscribed later, because buckets are
      // dispatched ahead of parameters. The two parameter streams then follow in the order of
      // their subscription. The attempt count is not repeated, as the load does not change it.
      expect(seen).toEqual([
        ['tentativas', null],
        ['produto', 'https://cdn.test/produtos'],
        ['pin', false],
        ['parametros', answer().parametros],
      ]);
    });

    it('"Set Tentativas Realizadas" before the parameters keeps the count when they load', async () => {
      // The count lies beside the parameters in the slice, not inside them, so it can be set
      // before they exist.
      store.dispatch(ParametrosActions.setTentativasRealizadas({ tentativas: 2 }));
      TestBed.inject(ParametrosFacade).setParametros({
        pin_ativo: true,
        limite_tentativas_pre_pago: 3,
      });
      // A second load swaps the parameters whole: pin_ativo goes from true to false and the limit
      // from 3 to 4, while the count stays at 2.
      TestBed.inject(ParametrosFacade).setParametros({
        pin_ativo: false,
        limite_tentativas_pre_pago: 4,
      });

      expect(await state('parametros')).toEqual({
        data: { pin_ativo: false, limite_tentativas_pre_pago: 4 },
        status: RequestStatus.SUCCESS,
        error: null,
        tentativasRealizadas: 2,
      });
      expect(await firstValueFrom(TestBed.inject(ParametrosFacade).limiteTentativasPrePago$)).toBe(
        4,
      );
    });

    it('a new bucket list replaces all entries', async () => {
      const buckets = TestBed.inject(BucketsFacade);
      buckets.setBuckets([
        { model: 'Produto', localizacao: 'a' },
        { model: 'Categoria', localizacao: 'c' },
      ]);
      // Leaves Categoria out, so merging the lists instead of replacing them would show as a
      // second id below.
      buckets.setBuckets([{ model: 'Produto', localizacao: 'b' }]);
      expect(await firstValueFrom(buckets.bucketProduto$)).toBe('b');
      expect(await state('buckets')).toEqual(
        expect.objectContaining({ ids: ['Produto'], status: RequestStatus.SUCCESS }),
      );
    });
  });
});
