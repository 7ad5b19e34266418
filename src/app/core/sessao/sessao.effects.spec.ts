/*
 * Runs the session effects, reducer and facade together against a fake HTTP backend and an
 * in-memory storage. Each test dispatches actions, answers the request they cause, then reads the
 * result from the slice, the storage key "sessao-id" or the facade. The answers are flushed by
 * hand, so a test can look at the state while a request is still open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { provideClienteToken } from '@testing/cliente-token';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { AuthActions } from '../auth/auth.actions';
import { RequestStatus } from '../state/request-status';
import { SessaoActions } from './sessao.actions';
import { SessaoFacade } from './sessao.facade';
import { provideSessaoState } from './sessao.providers';
import { sessaoFeature } from './sessao.reducer';

/**
 * The end is the path `SessaoApiService` asks for; the start has to agree with the `apiUrl` and
 * `orgId` given to the test environment below.
 */
const URL = 'https://api.exemplo/v1/org/40/loja/sessao_cliente';

describe('SessaoEffects with the sessao slice', () => {
  let store: Store;
  let http: HttpTestingController;
  let storage: MemoryStorage;
  const slice = () => firstValueFrom(store.select(sessaoFeature.selectSessaoState));

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        ...provideSessaoState(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
        provideMemoryStorage(storage),
        provideClienteToken(''),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so each test also shows that no unexpected
  // request went out.
  afterEach(() => http.verify());

  // Building the store asks for nothing by itself: the status stays pending until `init` is
  // dispatched.
  it('starts empty and pending', async () => {
    expect(await slice()).toEqual({ data: null, status: RequestStatus.PENDING, error: '' });
  });

  it('stores the new id and fills the slice', async () => {
    store.dispatch(SessaoActions.init());
    // Read before the request is answered, so this is the state between `init` and its outcome.
    expect((await slice()).status).toBe(RequestStatus.LOADING);
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 's1' } });

    expect(storage.getItem('sessao-id')).toBe('s1');
    expect(await slice()).toEqual({
      data: { sessaoId: 's1' },
      status: RequestStatus.SUCCESS,
      error: '',
    });
    const facade = TestBed.inject(SessaoFacade);
    expect(await firstValueFrom(facade.sessaoId$)).toBe('s1');
    expect(await firstValueFrom(facade.loaded$)).toBe(true);
  });

  // A 200 is not enough for success. Without data the answer's own error text is kept; with data
  // but no id a fixed message takes its place. The HTTP failure takes its text from the error
  // body.
  it.each([
    ['an answer without data', { success: false, error: 'Sem sessão' }, 200, 'Sem sessão'],
    ['an answer without the id', { success: true, data: {} }, 200, 'Sessão não informada.'],
    ['an HTTP failure', { error: 'Falhou' }, 500, 'Falhou'],
  ])('ends %s in the failure, keeping the earlier id', async (_label, body, status, error) => {
    storage.setItem('sessao-id', 'antigo');
    store.dispatch(SessaoActions.init());
    http.expectOne(URL).flush(body, { status, statusText: 'x' });

    expect(await slice()).toMatchObject({ status: RequestStatus.ERROR, error });
    expect(storage.getItem('sessao-id')).toBe('antigo');
    // `loaded$` tells that the request has ended, not that it succeeded, so it is true after a
    // failure too.
    expect(await firstValueFrom(TestBed.inject(SessaoFacade).loaded$)).toBe(true);
  });

  // The 503 comes first because an error must not stop later requests: if it did, the logout would
  // cause none and `expectOne` would throw.
  it('asks for a new session after every logout, also after a failure', async () => {
    store.dispatch(SessaoActions.init());
    http.expectOne(URL).flush(null, { status: 503, statusText: 'x' });

    store.dispatch(AuthActions.logoutSuccess({}));
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 's2' } });
    expect(storage.getItem('sessao-id')).toBe('s2');
    expect((await slice()).data).toEqual({ sessaoId: 's2' });
  });

  // `expectOne` throws when two open requests match, so the first call passes only if the second
  // request waits for the first answer. The ids are stored in that order, and "b" remains.
  it('sends the requests of two actions one after another', () => {
    store.dispatch(SessaoActions.init());
    store.dispatch(SessaoActions.init());
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 'a' } });
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 'b' } });
    expect(storage.getItem('sessao-id')).toBe('b');
  });
});
