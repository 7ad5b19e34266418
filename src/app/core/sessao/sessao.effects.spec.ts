import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AuthActions } from '../auth/auth.actions';
import { CLIENTE_TOKEN_READER } from '../auth/cliente-token-reader.token';
import { EnvironmentSettings } from '../settings/environment-settings.model';
import { ENVIRONMENT } from '../settings/environment.token';
import { RequestStatus } from '../state/request-status';
import { StorageToken } from '@platform/tokens/app-tokens';
import { SessaoActions } from './sessao.actions';
import { SessaoFacade } from './sessao.facade';
import { provideSessaoState } from './sessao.providers';
import { sessaoFeature } from './sessao.reducer';

const URL = 'https://api.exemplo/v1/org/40/loja/sessao_cliente';

describe('SessaoEffects with the sessao slice', () => {
  let store: Store;
  let http: HttpTestingController;
  const slice = () => firstValueFrom(store.select(sessaoFeature.selectSessaoState));

  beforeEach(() => {
    localStorage.clear();
    const settings: Partial<EnvironmentSettings> = { apiUrl: 'https://api.exemplo/v1', orgId: 40 };
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        ...provideSessaoState(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: settings },
        { provide: StorageToken, useValue: localStorage },
        { provide: CLIENTE_TOKEN_READER, useValue: { getToken: () => '' } },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it('starts empty and pending', async () => {
    expect(await slice()).toEqual({ data: null, status: RequestStatus.PENDING, error: '' });
  });

  it('stores the new id and fills the slice', async () => {
    store.dispatch(SessaoActions.init());
    expect((await slice()).status).toBe(RequestStatus.LOADING);
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 's1' } });

    expect(localStorage.getItem('sessao-id')).toBe('s1');
    expect(await slice()).toEqual({
      data: { sessaoId: 's1' },
      status: RequestStatus.SUCCESS,
      error: '',
    });
    const facade = TestBed.inject(SessaoFacade);
    expect(await firstValueFrom(facade.sessaoId$)).toBe('s1');
    expect(await firstValueFrom(facade.loaded$)).toBe(true);
  });

  it.each([
    ['an answer without data', { success: false, error: 'Sem sessão' }, 200, 'Sem sessão'],
    ['an answer without the id', { success: true, data: {} }, 200, 'Sessão não informada.'],
    ['an HTTP failure', { error: 'Falhou' }, 500, 'Falhou'],
  ])('ends %s in the failure, keeping the earlier id', async (_label, body, status, error) => {
    localStorage.setItem('sessao-id', 'antigo');
    store.dispatch(SessaoActions.init());
    http.expectOne(URL).flush(body, { status, statusText: 'x' });

    expect(await slice()).toMatchObject({ status: RequestStatus.ERROR, error });
    expect(localStorage.getItem('sessao-id')).toBe('antigo');
    expect(await firstValueFrom(TestBed.inject(SessaoFacade).loaded$)).toBe(true);
  });

  it('asks for a new session after every logout, also after a failure', async () => {
    store.dispatch(SessaoActions.init());
    http.expectOne(URL).flush(null, { status: 503, statusText: 'x' });

    store.dispatch(AuthActions.logoutSuccess({}));
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 's2' } });
    expect(localStorage.getItem('sessao-id')).toBe('s2');
    expect((await slice()).data).toEqual({ sessaoId: 's2' });
  });

  it('sends the requests of two actions one after another', () => {
    store.dispatch(SessaoActions.init());
    store.dispatch(SessaoActions.init());
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 'a' } });
    http.expectOne(URL).flush({ success: true, data: { sessao_id: 'b' } });
    expect(localStorage.getItem('sessao-id')).toBe('b');
  });
});
