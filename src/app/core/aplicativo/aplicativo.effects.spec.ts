/*
 * Runs the real store, effects and facade of the app record against a fake HTTP backend, to check
 * what follows from each answer: cached record, branch request, theme, navigation and update
 * dialog. Most tests call the facade, answer the request through HttpTestingController and then
 * read the slice, the spies or the list of dispatched actions. The setup function must run before
 * any of that, as it creates the injector and installs the spies. Storage and the offline flag are
 * renewed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { NetworkService } from '../device/network.service';
import { PlataformaService } from '../device/plataforma.service';
import { PlataformaEnum } from '@platform/enums';
import { FilialActions } from '../filial/filial.actions';
import { EnvironmentSettings } from '../settings/environment-settings.model';
import { RequestStatus } from '../state/request-status';
import { Theme } from '@platform/theme/theme.model';
import { ThemeService } from '@platform/theme/theme.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { anAplicativo } from '@testing/builders/aplicativo.builder';
import { aFilialLoaded, aFilialOmnichannel } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { AplicativoFacade } from './aplicativo.facade';
import { Aplicativo } from './aplicativo.model';
import { provideAplicativoState } from './aplicativo.providers';
import { AppUpdateService } from './app-update.service';

/**
 * The ids here reappear in the addresses below: 89 in the app route, 40 in the organisation part
 * of the branch and configuration routes.
 */
const SETTINGS: Partial<EnvironmentSettings> = {
  isApp: true,
  apiAplicativosUrl: 'https://apps.test/v1',
  apiUrl: 'https://api.test/v1',
  idAplicativo: 89,
  orgId: 40,
};

const URL_APP = 'https://apps.test/v1/aplicativos/89';
/**
 * The same record, reached through branch 1001 instead of app id 89.
 */
const URL_APP_POR_FILIAL = 'https://apps.test/v1/aplicativos/filiais/1001/aplicativos';
const URL_FILIAL = (id: number) => `https://api.test/v1/org/40/loja/omnichannel/${id}`;
const URL_STORE_CONFIG = 'https://api.test/v1/org/40/build/app/configuracao/1';

const TEMA: Theme = { color: { primary: { main: '#123456' } } };

/**
 * Builds a record from plain branch ids: [1001] becomes filiais [{ id: 1001 }]. Fields in extra
 * win over the defaults, the theme included.
 */
const aplicativo = (filiais: number[], extra: Partial<Aplicativo> = {}): Aplicativo =>
  anAplicativo({ filiais: filiais.map((id) => ({ id })), tema: TEMA, ...extra });

const filialAnswer = { success: true, data: aFilialOmnichannel() };

describe('App record loading', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let setupTheme: ReturnType<typeof vi.spyOn>;
  let dispatched: Action[];
  let offline: boolean;
  // In the app the caches live in the injected storage, kept apart here from the page's local storage.
  let appStorage: MemoryStorage;

  // Overrides are laid over SETTINGS. The storage object is handed over here, so appStorage must
  // already hold the instance for this test; the outer beforeEach sees to that before a nested one
  // calls setup.
  function setup(overrides: Partial<EnvironmentSettings> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(),
        provideAplicativoState(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestEnvironment({ ...SETTINGS, ...overrides }),
        { provide: IsApp, useValue: true },
        provideMemoryStorage(appStorage),
        { provide: NetworkService, useValue: { isNotConnection: () => offline } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Navigation is replaced by a resolved promise, so no route has to exist and the tests only
    // check the arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    setupTheme = vi.spyOn(TestBed.inject(ThemeService), 'setupTheme');
    dispatched = [];
    // Records actions from this moment on, in order. Without it the tests could not see an action
    // that leaves no trace in the slice.
    TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  }

  const facade = () => TestBed.inject(AplicativoFacade);
  // Reads the raw slice by its key, so that status and error can be compared without going through
  // the facade's selectors.
  const slice = () =>
    firstValueFrom(
      TestBed.inject(Store).select((s) => (s as Record<string, unknown>)['aplicativo']),
    );
  // Writes an entry in the envelope the cache reads, dated 86,400,000 ms (one day) ago, to show
  // that an old record is still accepted.
  const cacheApp = (value: Aplicativo) =>
    appStorage.setItem(
      'zel-aplicativo',
      JSON.stringify({ value, timestamp: Date.now() - 86_400_000 }),
    );
  const failures = () =>
    dispatched.filter((a) => a.type === '[Aplicativo/API] Load Aplicativo Failure');
  const branchRequests = () =>
    dispatched.filter(
      (a) => a.type === FilialActions.getFilialPorLunivarFilialId.type,
    ) as ReturnType<typeof FilialActions.getFilialPorLunivarFilialId>[];

  beforeEach(() => {
    localStorage.clear();
    appStorage = new MemoryStorage();
    offline = false;
  });

  // Fails a test that leaves a request unclaimed. That is why tests whose record has one branch
  // also expect that branch's request, even when its answer does not matter.
  afterEach(() => http.verify());

  describe('by the app id', () => {
    beforeEach(() => setup());

    it('asks the applications service with only the JSON content header', async () => {
      facade().init();
      // The slice is read before the answer is flushed; afterwards it would no longer be loading.
      expect((await slice()) as { status: string }).toEqual(
        expect.objectContaining({ status: RequestStatus.LOADING }),
      );
      const req = http.expectOne({ method: 'GET', url: URL_APP });
      // Compares the full list of names, so a header added by anything else on the way would fail
      // the test.
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ success: true, data: { aplicativo: aplicativo([1001]) } });
      // Claims the branch request that follows the record, so that verify() passes.
      http.expectOne(URL_FILIAL(1001));
    });

    it('with one branch: caches the record, loads that branch and applies the theme', async () => {
      facade().init();
      http.expectOne(URL_APP).flush({ success: true, data: { aplicativo: aplicativo([1001]) } });

      // The stored copy carries fromCache, while the record in the store, checked further down,
      // does not: the flag tells a restored record from a fresh one.
      expect(JSON.parse(appStorage.getItem('zel-aplicativo') ?? '').value).toEqual({
        ...aplicativo([1001]),
        fromCache: true,
      });
      // The record must go to the injected storage alone, not to the page's own.
      expect(localStorage.getItem('zel-aplicativo')).toBeNull();
      expect(await firstValueFrom(facade().aplicativo$)).toEqual(aplicativo([1001]));
      expect(await firstValueFrom(facade().loaded$)).toBe(true);
      expect(branchRequests().map((a) => a.lunivarFilialId)).toEqual([1001]);
      expect(setupTheme).toHaveBeenCalledWith(TEMA);
      expect(navigate).not.toHaveBeenCalled();

      http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);
    });

    // Exactly one branch is needed when none is loaded yet. Zero and two are the nearest counts on
    // either side, and both must end in the same failure.
    it.each([
      ['no branch', []],
      ['two branches', [1001, 1002]],
    ])(
      'with %s: starts no branch load and fails instead of waiting for ever',
      async (_case, filiais) => {
        facade().init();
        http.expectOne(URL_APP).flush({ success: true, data: { aplicativo: aplicativo(filiais) } });

        expect(branchRequests()).toEqual([]);
        expect(failures()).toEqual([
          {
            type: '[Aplicativo/API] Load Aplicativo Failure',
            error: { status: 200, error: 'O aplicativo não indica uma filial única.' },
          },
        ]);
        expect(await firstValueFrom(facade().hasError$)).toBe(true);
        expect(await firstValueFrom(facade().error$)).toBe(
          'O aplicativo não indica uma filial única.',
        );
        // The state carries 200 because the HTTP request itself succeeded; it was the content of
        // the record that could not be used.
        expect(navigate).toHaveBeenCalledWith(['manutencao'], {
          state: { rota: 'app', error: 200 },
        });
        // One call without arguments: the failure path sets the default theme, and the theme of
        // the rejected record is never applied.
        expect(setupTheme).toHaveBeenCalledTimes(1);
        expect(setupTheme).toHaveBeenCalledWith();
      },
    );

    it('with two branches while a branch is loaded: keeps that branch and reports no failure', () => {
      // Puts a branch in the store first, which is what the success effect looks at before it
      // treats an unclear record as a failure.
      TestBed.inject(Store).dispatch(aFilialLoaded());
      facade().init();
      http
        .expectOne(URL_APP)
        .flush({ success: true, data: { aplicativo: aplicativo([1001, 1002]) } });

      expect(branchRequests()).toEqual([]);
      expect(failures()).toEqual([]);
      // The record is accepted, so its own theme is applied although it named no single branch.
      expect(setupTheme).toHaveBeenCalledWith(TEMA);
    });

    // Each row holds a title, a way to fail the request, the status expected in the navigation and
    // the error text expected in the slice. A refused answer counts as status 200, since HTTP
    // reported success; a failed request keeps its own, here 502.
    const failed: [string, (req: TestRequest) => void, number, unknown][] = [
      [
        'an answer with success false',
        (req) => req.flush({ success: false, data: null, error: 'Inativo' }),
        200,
        'Inativo',
      ],
      [
        'a failed request',
        (req) => req.flush({ error: 'Fora do ar' }, { status: 502, statusText: 'Bad Gateway' }),
        502,
        'Fora do ar',
      ],
    ];

    it.each(failed)(
      '%s without a cache opens the maintenance page with the default theme',
      async (_c, fail, status, error) => {
        facade().init();
        fail(http.expectOne(URL_APP));

        expect(failures()).toHaveLength(1);
        expect(await slice()).toEqual({ data: null, status: RequestStatus.ERROR, error });
        expect(navigate).toHaveBeenCalledWith(['manutencao'], {
          state: { rota: 'app', error: status },
        });
        expect(setupTheme).toHaveBeenCalledWith();
      },
    );

    // The same two failures, now with a stored record: the load counts as a success, so the single
    // branch 1001 is requested and no page is opened.
    it.each(failed)(
      '%s with a cache goes on with it and requests its branch again',
      async (_c, fail) => {
        // Must be written before init, because the cache is read when the request fails.
        cacheApp({ ...aplicativo([1001]), fromCache: true });
        facade().init();
        fail(http.expectOne(URL_APP));

        expect(failures()).toEqual([]);
        expect(await firstValueFrom(facade().aplicativo$)).toEqual(
          expect.objectContaining({ fromCache: true }),
        );
        http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('while offline and without a cache opens "sem-conexao"', () => {
      offline = true;
      facade().init();
      // Status 0 is how the HTTP client reports a request that got no response.
      http.expectOne(URL_APP).error(new ProgressEvent('error'), { status: 0 });
      expect(navigate).toHaveBeenCalledWith(['sem-conexao']);
      // The two error pages exclude each other: offline must not open the maintenance page as
      // well.
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('without an app id setting', () => {
    // The navigation column is the argument list of navigate, spread into the assertion below.
    // Being offline changes only the page, not the failure.
    it.each<[boolean, unknown[]]>([
      [false, [['manutencao'], { state: { rota: 'app', error: 404 } }]],
      [true, [['sem-conexao']]],
    ])('offline %s: sends nothing and fails with 404', (isOffline, navigation) => {
      // Setup runs inside the test because the missing id has to be in the settings before the
      // effects read them.
      setup({ idAplicativo: null });
      offline = isOffline;
      facade().init();

      // The matcher accepts any request, so this proves that nothing at all was sent.
      http.expectNone(() => true);
      expect(failures()).toEqual([
        {
          type: '[Aplicativo/API] Load Aplicativo Failure',
          error: { status: 404, error: 'ID do aplicativo não encontrado.' },
        },
      ]);
      expect(navigate).toHaveBeenCalledWith(...navigation);
    });
  });

  describe('by the branch platform id', () => {
    beforeEach(() => setup());

    it('asks the branch route and leaves the slice status as it is meanwhile', async () => {
      facade().initFromLunivarFilialId(1001);
      // Unlike init, this action does not move the slice to LOADING, so the status is still the
      // initial one while the request is open.
      expect(await slice()).toEqual(expect.objectContaining({ status: RequestStatus.PENDING }));
      http.expectOne({ method: 'GET', url: URL_APP_POR_FILIAL }).flush({
        success: true,
        data: { aplicativo: aplicativo([1001]) },
      });
      expect(JSON.parse(appStorage.getItem('zel-aplicativo') ?? '').value.fromCache).toBe(true);
      http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);
    });

    it('falls back to the cache on failure', async () => {
      cacheApp({ ...aplicativo([1001]), fromCache: true });
      facade().initFromLunivarFilialId(1001);
      // Refused without an error text, which must not prevent the fallback.
      http.expectOne(URL_APP_POR_FILIAL).flush({ success: false, data: null });
      expect(await firstValueFrom(facade().aplicativo$)).toEqual(
        expect.objectContaining({ fromCache: true }),
      );
      http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);
    });
  });

  describe('store configuration', () => {
    beforeEach(() => setup());

    // Answers both requests in the order they are made; the branch request exists only after the
    // record has arrived. The record has revisao set, which a later test uses.
    async function loadAppAndBranch(): Promise<void> {
      facade().init();
      http
        .expectOne(URL_APP)
        .flush({ success: true, data: { aplicativo: aplicativo([1001], { revisao: true }) } });
      http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);
    }

    it('waits for the branch, then merges the configuration into the record', async () => {
      facade().getStoreConfig();
      // The request needs the branch's id, so it is held back until a branch is in the store.
      http.expectNone(URL_STORE_CONFIG);

      await loadAppAndBranch();
      const req = http.expectOne({ method: 'GET', url: URL_STORE_CONFIG });
      // The header has the organisation id 40 from the settings, as text.
      expect(req.request.headers.get('OrganizationId')).toBe('40');
      req.flush({ success: true, data: { apple_id: '555' } });

      expect(await slice()).toEqual(
        expect.objectContaining({
          status: RequestStatus.SUCCESS,
          data: expect.objectContaining({ store_config: { apple_id: '555' } }),
        }),
      );
      // Still true after the configuration was merged, so the merge kept the fields the record
      // already had.
      expect(await firstValueFrom(facade().emRevisao$)).toBe(true);
    });

    it('a failure leaves the slice in error with the failure text', async () => {
      // With the branch already loaded, the configuration request goes out as soon as it is asked
      // for.
      await loadAppAndBranch();
      facade().getStoreConfig();
      http
        .expectOne(URL_STORE_CONFIG)
        .flush({ error: 'Sem build' }, { status: 404, statusText: 'Not Found' });

      expect(await slice()).toEqual(
        expect.objectContaining({ status: RequestStatus.ERROR, error: 'Sem build' }),
      );
      // The failure must be the last action: nothing is dispatched in response to it.
      expect(dispatched.at(-1)).toEqual({
        type: '[Aplicativo/API] Get Store Config Failure',
        error: expect.objectContaining({ status: 404, error: 'Sem build' }),
      });
    });
  });

  describe('mandatory-update check', () => {
    it('asks for the dialog on a native platform when an update is required', async () => {
      setup();
      const plataforma = TestBed.inject(PlataformaService);
      // Set before init, because the platform decides which minimum version is taken from the
      // record.
      vi.spyOn(plataforma, 'getPlatform').mockReturnValue(PlataformaEnum.ANDROID);
      const appUpdate = TestBed.inject(AppUpdateService);
      // The answer is fixed to true, so this test covers the reaction to a required update and not
      // the comparison of versions.
      const check = vi
        .spyOn(appUpdate, 'possuiVersaoObrigatoriaDisponivel')
        .mockResolvedValue(true);

      facade().init();
      http.expectOne(URL_APP).flush({ success: true, data: { aplicativo: aplicativo([1001]) } });
      http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);

      // The minimum chosen for Android in the built record is 20; the iOS test below gets 21 from
      // the same record.
      expect(check).toHaveBeenCalledWith(20);
      // The check is asynchronous and the effect does not wait for it, so the dialog flag can
      // change after the requests are answered.
      await vi.waitFor(async () => expect(await firstValueFrom(appUpdate.openDialog$)).toBe(true));
    });

    it('gives no dialog in the browser', async () => {
      setup();
      const appUpdate = TestBed.inject(AppUpdateService);
      vi.spyOn(TestBed.inject(PlataformaService), 'getPlatform').mockReturnValue(
        PlataformaEnum.IOS,
      );
      // A spy without a replacement, so the real check runs and its result can be read.
      const check = vi.spyOn(appUpdate, 'possuiVersaoObrigatoriaDisponivel');

      facade().init();
      http.expectOne(URL_APP).flush({ success: true, data: { aplicativo: aplicativo([1001]) } });
      http.expectOne(URL_FILIAL(1001)).flush(filialAnswer);

      expect(check).toHaveBeenCalledWith(21);
      // Awaiting the recorded promise makes sure the check has finished before the dialog flag is
      // read; otherwise false could merely mean "not yet".
      expect(await check.mock.results[0].value).toBe(false);
      expect(await firstValueFrom(appUpdate.openDialog$)).toBe(false);
    });
  });
});
