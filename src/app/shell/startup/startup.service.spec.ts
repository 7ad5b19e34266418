/*
 * Tests start-up from the store login to the last facade, with facades that only note their name
 * when started. The usual path is login if no token is stored, then the step 3 facades, the wait
 * for the branch, and the step 6 facades. Tests steer it through the subjects that `setup` returns
 * and read the outcome from the order of `calls`, the storage and the navigation spy. A login that
 * fails or a wait that runs out ends in the maintenance page, yet the start-up promise still
 * resolves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { LojaApiService } from '@core/loja/loja-api.service';
import { SessaoFacade } from '@core/sessao/sessao.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { STARTUP_WAIT_MS, StartupService } from './startup.service';

/**
 * Started right after the token step, before the wait for the branch; the order is that of the
 * `init` calls in the service.
 */
const STEP_3 = ['aplicativo', 'cliente', 'sessao', 'selecaoCd'];
/**
 * Started once the wait is over. The last one comes through a dynamic import that start-up does
 * not await, so tests poll for the full list with `vi.waitFor`.
 */
const STEP_6 = ['tipoEntrega', 'endereco', 'compraEmProcesso'];

let storage: MemoryStorage;

/**
 * Builds the service without running it, so a test can set the subjects or `waitMs` first. An
 * empty `domainKey` reaches the service as it is, because `??` replaces just null and undefined.
 */
function setup(options: { domainKey?: string; login?: () => unknown } = {}) {
  const calls: string[] = [];
  const facade = (name: string) => ({ init: vi.fn(() => calls.push(name)) });
  // The wait combines this with the two app-record subjects, and such a combination needs a value
  // from each source. Starting values of false, null and false let it run but keep it waiting.
  const isLoaded$ = new BehaviorSubject(false);
  // A plain subject does not replay: a branch emitted before start-up has subscribed is lost, so
  // tests emit it after the awaited start-up.
  const filial$ = new Subject<Record<string, unknown>>();
  const aplicativoError$ = new BehaviorSubject<unknown>(null);
  const aplicativoHasError$ = new BehaviorSubject(false);
  const getInitialJWT = vi.fn(options.login ?? (() => of({ success: true, data: 'jwt-novo' })));
  const navigate = vi.fn(() => Promise.resolve(true));

  TestBed.configureTestingModule({
    providers: [
      {
        provide: AplicativoFacade,
        useValue: {
          ...facade('aplicativo'),
          error$: aplicativoError$,
          hasError$: aplicativoHasError$,
        },
      },
      { provide: ClienteFacade, useValue: facade('cliente') },
      { provide: FilialFacade, useValue: { isLoaded$, filial$ } },
      { provide: SessaoFacade, useValue: facade('sessao') },
      { provide: SelecaoCdFacade, useValue: facade('selecaoCd') },
      { provide: TipoEntregaFacade, useValue: facade('tipoEntrega') },
      { provide: EnderecoFacade, useValue: facade('endereco') },
      { provide: CompraEmProcessoFacade, useValue: facade('compraEmProcesso') },
      { provide: LojaApiService, useValue: { getInitialJWT } },
      { provide: Router, useValue: { navigate } },
      provideMemoryStorage(storage),
      provideTestEnvironment({ domainKey: options.domainKey ?? 'mercado.com' }),
    ],
  });
  const service = TestBed.inject(StartupService);
  return {
    service,
    calls,
    isLoaded$,
    filial$,
    aplicativoError$,
    aplicativoHasError$,
    getInitialJWT,
    navigate,
  };
}

/** Lets the awaited steps of start-up move on. */
const settle = async () => {
  // Ten microtask turns are enough for start-up to reach its next wait, and no timer moves
  // meanwhile, so the wait limit is not touched.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('StartupService', () => {
  beforeEach(() => {
    // Made anew for each test and read when `setup` runs, so a test can put a token in before
    // building the service.
    storage = new MemoryStorage();
    // Start-up logs the failures it catches; the mock keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // One test below switches to fake timers; the others, with their polling and short waits, run
    // on real ones.
    vi.useRealTimers();
  });

  describe('store token', () => {
    it('keeps a stored token and posts no login', async () => {
      storage.setItem('zel-token', 'antigo');
      const { service, getInitialJWT, isLoaded$ } = setup();
      isLoaded$.next(true);
      // The first call returns the start-up function and the second one runs it.
      await service.asyncStartup()();
      expect(getInitialJWT).not.toHaveBeenCalled();
      expect(storage.getItem('zel-token')).toBe('antigo');
    });

    // Without a domainKey the token step returns early, and the rest of start-up goes on as usual.
    it('posts no login and stores nothing with an empty domainKey', async () => {
      const { service, getInitialJWT, isLoaded$, calls } = setup({ domainKey: '' });
      isLoaded$.next(true);
      await service.asyncStartup()();
      expect(getInitialJWT).not.toHaveBeenCalled();
      expect(storage.getItem('zel-token')).toBeNull();
      await vi.waitFor(() => expect(calls).toEqual([...STEP_3, ...STEP_6]));
    });

    // An answer without data is stored as the empty text, not left out: `undefined || ''` gives
    // `''`.
    it.each([
      ['the token of the answer', { success: true, data: 'jwt-novo' }, 'jwt-novo'],
      ['the empty text for an answer without data', { success: true }, ''],
    ])('logs in with the domainKey setting and stores %s', async (_label, answer, token) => {
      const { service, getInitialJWT, isLoaded$ } = setup({ login: () => of(answer) });
      isLoaded$.next(true);
      await service.asyncStartup()();
      expect(getInitialJWT).toHaveBeenCalledWith('mercado.com');
      expect(storage.getItem('zel-token')).toBe(token);
    });

    // The empty text counts as no token, so a start-up that stored one for lack of data is
    // followed by a new login at the next.
    it('logs in again when the stored token is the empty text', async () => {
      storage.setItem('zel-token', '');
      const { service, getInitialJWT, isLoaded$ } = setup();
      isLoaded$.next(true);
      await service.asyncStartup()();
      expect(getInitialJWT).toHaveBeenCalledTimes(1);
      expect(storage.getItem('zel-token')).toBe('jwt-novo');
    });

    // The login is awaited before any `init`, so its error skips both groups of facades and the
    // storing of the token. The 503 is taken from the error's `status`.
    it('sends a failing login to maintenance with its status and starts nothing', async () => {
      const { service, calls, navigate } = setup({
        login: () => throwError(() => ({ status: 503 })),
      });
      await expect(service.asyncStartup()()).resolves.toBeUndefined();
      expect(navigate).toHaveBeenCalledWith(['manutencao'], {
        state: { rota: 'filial', error: 503 },
      });
      expect(calls).toEqual([]);
      expect(storage.getItem('zel-token')).toBeNull();
    });

    it('starts the records only after the login answered', async () => {
      // A subject holds the answer back, which leaves start-up stopped at the login until the test
      // emits.
      const answer = new Subject<{ success: boolean; data: string }>();
      const { service, calls, isLoaded$ } = setup({ login: () => answer });
      isLoaded$.next(true);
      const done = service.asyncStartup()();
      await settle();
      expect(calls).toEqual([]);
      answer.next({ success: true, data: 'jwt' });
      answer.complete();
      await done;
      await vi.waitFor(() => expect(calls).toEqual([...STEP_3, ...STEP_6]));
    });
  });

  describe('the wait for the branch', () => {
    it('starts step 3 in order at once and step 6 only after the branch loaded', async () => {
      storage.setItem('zel-token', 't');
      const { service, calls, isLoaded$, navigate } = setup();
      let resolved = false;
      const done = service
        .asyncStartup()()
        .then(() => (resolved = true));
      await settle();
      // With the branch still out, the step 3 facades have run and the start-up promise is
      // pending.
      expect(calls).toEqual(STEP_3);
      expect(resolved).toBe(false);

      isLoaded$.next(true);
      await done;
      await vi.waitFor(() => expect(calls).toEqual([...STEP_3, ...STEP_6]));
      expect(navigate).not.toHaveBeenCalled();
    });

    // The wait ends on any of three signals: branch loaded, error text, or error flag. Here
    // `isLoaded$` stays false and the text 'Falhou' ends it normally, so there is no navigation
    // and step 6 runs.
    it('ends on an app-record error while the branch never loads', async () => {
      storage.setItem('zel-token', 't');
      const { service, calls, aplicativoError$, navigate } = setup();
      const done = service.asyncStartup()();
      await settle();
      aplicativoError$.next('Falhou');
      await done;
      await vi.waitFor(() => expect(calls).toEqual([...STEP_3, ...STEP_6]));
      expect(navigate).not.toHaveBeenCalled();
    });

    // The error text stays null here, so the flag by itself has to end the wait.
    it('ends on an app-record failure that carried no error text', async () => {
      storage.setItem('zel-token', 't');
      const { service, calls, aplicativoHasError$ } = setup();
      const done = service.asyncStartup()();
      await settle();
      aplicativoHasError$.next(true);
      await done;
      await vi.waitFor(() => expect(calls).toEqual([...STEP_3, ...STEP_6]));
    });

    it('ends when the branch load finished in error, and step 6 still runs', async () => {
      storage.setItem('zel-token', 't');
      const { service, calls, isLoaded$, navigate } = setup();
      // The facade reports a failed load as loaded.
      isLoaded$.next(true);
      await service.asyncStartup()();
      // Looks at the last three names, since the step 3 facades come before them in the same list.
      await vi.waitFor(() => expect(calls.slice(-3)).toEqual(STEP_6));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('gives up after the bounded wait: maintenance with rota "filial" and no status', async () => {
      // Switched on before start-up runs, so that the timeout is scheduled on the fake clock.
      vi.useFakeTimers();
      storage.setItem('zel-token', 't');
      const { service, calls, navigate } = setup();
      let resolved = false;
      const done = service
        .asyncStartup()()
        .then(() => (resolved = true));
      // One millisecond short of the limit, at 29,999 of 30,000, start-up is still waiting; the
      // next millisecond ends it.
      await vi.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
      expect(resolved).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // The timeout error has no numeric `status`, hence the undefined `error`. It is thrown
      // before step 6, so `calls` stops at the step 3 names.
      expect(navigate).toHaveBeenCalledWith(['manutencao'], {
        state: { rota: 'filial', error: undefined },
      });
      expect(calls).toEqual(STEP_3);
    });

    it('honours a lowered waitMs', async () => {
      storage.setItem('zel-token', 't');
      const { service, navigate } = setup();
      // The limit is read when the wait begins, so it has to be changed before start-up is run.
      service.waitMs = 5;
      await service.asyncStartup()();
      expect(navigate).toHaveBeenCalledWith(['manutencao'], {
        state: { rota: 'filial', error: undefined },
      });
    });
  });

  describe('gaTag$', () => {
    it('publishes the ga4 of each branch, the empty text for one without, also later', async () => {
      storage.setItem('zel-token', 't');
      const { service, filial$, aplicativoError$ } = setup();
      const tags: string[] = [];
      service.gaTag$.subscribe((tag) => tags.push(tag));
      // Ends the wait without a loaded branch. Start-up subscribes to the branch all the same, so
      // one that arrives later still gives its tag.
      aplicativoError$.next('Falhou');
      await service.asyncStartup()();
      // The tag starts as null, which is filtered out, so a listener hears nothing until a branch
      // arrives.
      expect(tags).toEqual([]);

      filial$.next({ id: 1, ga4: 'G-123' });
      expect(service.gaTag).toBe('G-123');
      filial$.next({ id: 2 });
      filial$.next({ id: 3, ga4: null });
      // A missing ga4 and a null one both become the empty text, and the repeat is published too.
      expect(tags).toEqual(['G-123', '', '']);
      expect(service.gaTag).toBe('');
    });

    it('hands the last id to a loader that subscribes late', async () => {
      storage.setItem('zel-token', 't');
      const { service, filial$, isLoaded$ } = setup();
      isLoaded$.next(true);
      await service.asyncStartup()();
      filial$.next({ id: 1, ga4: 'G-9' });
      const tags: string[] = [];
      service.gaTag$.subscribe((tag) => tags.push(tag));
      // The last tag is replayed on subscribing, so the loader may come after the branch.
      expect(tags).toEqual(['G-9']);
    });
  });

  describe('the failure record', () => {
    it('is set, with the step and status, before the maintenance page is asked for', async () => {
      const { service, navigate } = setup({ login: () => throwError(() => ({ status: 503 })) });
      const flags: boolean[] = [];
      service.failed$.subscribe((failed) => flags.push(failed));
      let failedWhenNavigating: boolean | undefined;
      // Reads the flag at the moment of navigation; setting it after the call would leave false
      // here.
      navigate.mockImplementation(() => {
        failedWhenNavigating = service.failed;
        return Promise.resolve(true);
      });

      await service.asyncStartup()();
      expect(failedWhenNavigating).toBe(true);
      // The first value is the current state, given on subscribing; the second is the failure.
      expect(flags).toEqual([false, true]);
      expect(service.failure).toEqual({ rota: 'filial', error: 503 });
    });

    it('stays clear after a start-up that went through', async () => {
      storage.setItem('zel-token', 't');
      const { service, isLoaded$ } = setup();
      isLoaded$.next(true);
      await service.asyncStartup()();
      expect(service.failed).toBe(false);
      expect(service.failure).toBeNull();
    });

    it('lets a guard open the maintenance page again with the same state', async () => {
      // Status 0 is falsy but still a number, so it is kept and not turned into undefined.
      const { service, navigate } = setup({ login: () => throwError(() => ({ status: 0 })) });
      await service.asyncStartup()();
      // Drops the navigation made by start-up itself, so the check below sees just the one from
      // `openManutencao`.
      navigate.mockClear();
      await service.openManutencao();
      expect(navigate).toHaveBeenCalledWith(['manutencao'], {
        state: { rota: 'filial', error: 0 },
      });
    });
  });

  it('resolves even when the navigation to maintenance fails', async () => {
    // A plain error has no `status`, so the state carries `error: undefined`. The rejected
    // navigation is caught as well, which lets the promise resolve.
    const { service, navigate } = setup({ login: () => throwError(() => new Error('rede')) });
    navigate.mockImplementation(() => Promise.reject(new Error('sem rota')));
    await expect(service.asyncStartup()()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith(['manutencao'], {
      state: { rota: 'filial', error: undefined },
    });
  });
});
