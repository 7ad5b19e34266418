import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { AuthInterceptor } from '@core/http/auth.interceptor';
import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { RequestStatus } from '@core/state/request-status';
import { TelevendasTokenService } from '@core/televendas/televendas-token.service';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { ClienteActions } from '../cliente/cliente.actions';
import { provideClienteTokenReader } from '../cliente/cliente-token.service';
import { RECARREGAR_PAGINA } from './recarregar-pagina.token';
import { TelevendasFacade } from './televendas.facade';
import { televendasFeature } from './televendas.reducer';
import { TelevendasEffects } from './televendas.effects';

const SETTINGS: Partial<EnvironmentSettings> = {
  apiUrl: 'https://api.exemplo/v1',
  wsUrl: 'https://ws.exemplo/ws',
  orgId: 40,
  domainKey: 'demo.local',
};
const STORE_API = 'https://api.exemplo/v1/org/40';
const WS = 'https://ws.exemplo/ws';
const LOGIN_URL = `${STORE_API}/loja/televendas/operador/logar`;
const FILIAIS_URL = `${STORE_API}/loja/televendas/filiais`;
const CLIENTE_LOGIN_URL = `${STORE_API}/loja/televendas/operador/filial/1/cliente/logar`;
const VINCULAR_URL = `${WS}/clientes/vincular-filial`;
const buscaUrl = (term: string) => `${WS}/buscas/listar-clientes?term=${encodeURIComponent(term)}`;

const OPERADOR = { id: 7, nome: 'Olga' };
const OPERADOR_GUARDADO = {
  'zel-token': 'loja-1',
  'operador-token': 'op-1',
  operador: JSON.stringify(OPERADOR),
};
const FILIAL = { id: 1, nome: 'Centro', lunivar_filial_id: 1001 };
const cliente = (id: number, nome: string) => ({
  id,
  nome,
  sobrenome: 'Silva',
  cpf_formatado: '529.982.247-25',
  filiais: [{ _joinData: { filial_id: 1 } }],
});

let storage: MemoryStorage;

function setup(stored: Record<string, string> = {}) {
  storage = new MemoryStorage(stored);
  const recarregar = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      // The web-shop base reads the current branch for its headers.
      provideStore({ [filialFeature.name]: filialFeature.reducer }),
      provideState(televendasFeature),
      provideEffects(TelevendasEffects),
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      provideClienteTokenReader(),
      provideTestEnvironment(SETTINGS),
      provideMemoryStorage(storage),
      { provide: RECARREGAR_PAGINA, useValue: recarregar },
    ],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a));
  const store = TestBed.inject(Store);
  const facade = TestBed.inject(TelevendasFacade);
  const http = TestBed.inject(HttpTestingController);
  const slice = () => firstValueFrom(store.select(televendasFeature.selectTelevendasState));
  return { store, facade, http, navigate, recarregar, dispatched, slice };
}

/** A started app with an operator stored asks for the branches at once; answer it. */
function setupOperador(extra: Record<string, string> = {}) {
  const ctx = setup({ ...OPERADOR_GUARDADO, ...extra });
  ctx.http.expectOne(FILIAIS_URL).flush({ success: true, data: [FILIAL] });
  return ctx;
}

const types = (actions: Action[]) => actions.map((a) => a.type);

describe('TelevendasEffects with the televendas slice', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('operator login', () => {
    it('posts id and password with the usual bearer, stores the operator and goes home', async () => {
      const { facade, http, navigate, slice } = setup({ 'zel-token': 'loja-1' });
      expect(facade.isTelevendas).toBe(false);

      facade.logar('7', 'segredo');
      const req = http.expectOne(LOGIN_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ id: '7', password: 'segredo' });
      expect(req.request.headers.get('Authorization')).toBe('Bearer loja-1');
      req.flush({ success: true, data: { token: 'op-1', operador: OPERADOR } });

      expect(storage.getItem('operador-token')).toBe('op-1');
      expect(JSON.parse(storage.getItem('operador') ?? 'null')).toEqual(OPERADOR);
      expect(facade.isTelevendas).toBe(true);
      expect(navigate).toHaveBeenCalledWith('/');
      expect(await slice()).toMatchObject({
        data: { token: 'op-1', operador: OPERADOR },
        status: RequestStatus.SUCCESS,
        error: null,
      });
      // The picker needs the branches as soon as the operator is in.
      const filiais = http.expectOne(FILIAIS_URL);
      expect(filiais.request.headers.get('Authorization')).toBe('Bearer op-1');
      filiais.flush({ success: true, data: [FILIAL] });
      expect((await slice()).data.filiais).toEqual([FILIAL]);
    });

    it('stores nothing on a refused login, records the error and still goes home', async () => {
      const { facade, http, navigate, slice } = setup();
      facade.logar('7', 'errada');
      http
        .expectOne(LOGIN_URL)
        .flush({ success: false, error: 'Operador inválido.' }, { status: 401, statusText: 'x' });

      expect(storage.getItem('operador-token')).toBeNull();
      expect(facade.isTelevendas).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/');
      expect(await slice()).toMatchObject({
        status: RequestStatus.ERROR,
        error: 'Operador inválido.',
      });
    });
  });

  describe('the operator bearer', () => {
    it.each([
      [
        'branch list',
        (f: TelevendasFacade) => f.getFiliaisTelevendas(),
        FILIAIS_URL,
        { success: true, data: [] },
      ],
      [
        'customer search',
        (f: TelevendasFacade) => f.getClienteTelevendas('ana'),
        buscaUrl('ana'),
        { clientes: [], paging: null },
      ],
      [
        'link to a branch',
        (f: TelevendasFacade) => f.vincularFilial(12, 1),
        VINCULAR_URL,
        { success: true, data: {} },
      ],
      [
        'customer login',
        (f: TelevendasFacade) => f.logarClienteTelevendas(12, 1),
        CLIENTE_LOGIN_URL,
        { success: true, data: 'cli-2' },
      ],
    ])('goes with the %s instead of the customer token', (_label, call, url, answer) => {
      const { facade, http } = setupOperador({ 'cliente-token': 'cli-1' });
      call(facade);
      const req = http.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe('Bearer op-1');
      req.flush(answer);
    });

    it('is read at the time of each call', () => {
      const { facade, http } = setupOperador();
      TestBed.inject(TelevendasTokenService).setToken('op-novo');
      facade.getClienteTelevendas('ana');
      const req = http.expectOne(buscaUrl('ana'));
      expect(req.request.headers.get('Authorization')).toBe('Bearer op-novo');
      req.flush({ clientes: [], paging: null });
    });
  });

  describe('customer search', () => {
    it('sends the text unchanged as the query value term, ampersand and plus included', () => {
      const { facade, http } = setupOperador();
      facade.getClienteTelevendas('ana&bia+1');
      const req = http.expectOne((r) => r.url.startsWith(`${WS}/buscas/listar-clientes`));
      expect(req.request.urlWithParams).toBe(`${WS}/buscas/listar-clientes?term=ana%26bia%2B1`);
      const query = new URL(req.request.urlWithParams).searchParams;
      expect(query.get('term')).toBe('ana&bia+1');
      req.flush({ clientes: [], paging: null });
    });

    it('passes loading to success with the rows and paging', async () => {
      const { facade, http, slice } = setupOperador();
      facade.getClienteTelevendas('ana');
      expect(await firstValueFrom(facade.loading$)).toBe(true);
      http.expectOne(buscaUrl('ana')).flush({
        clientes: [cliente(1, 'Ana')],
        paging: { page: 1 },
        error: false,
        message: '',
      });
      expect(await slice()).toMatchObject({
        data: { clientes: [cliente(1, 'Ana')], paging: { page: 1 } },
        status: RequestStatus.SUCCESS,
      });
      expect(await firstValueFrom(facade.clientesTelevenda$)).toEqual([cliente(1, 'Ana')]);
    });

    it.each([
      ['an answer with its error flag', { error: true, message: 'Termo inválido.' }, 200],
      ['an HTTP failure', { success: false, error: 'Termo inválido.' }, 500],
    ])('keeps the earlier rows after %s', async (_label, body, status) => {
      const { facade, http, slice } = setupOperador();
      facade.getClienteTelevendas('ana');
      http.expectOne(buscaUrl('ana')).flush({ clientes: [cliente(1, 'Ana')], paging: null });

      facade.getClienteTelevendas('zz!');
      http.expectOne(buscaUrl('zz!')).flush(body, { status, statusText: 'x' });

      const state = await slice();
      expect(state.status).toBe(RequestStatus.ERROR);
      expect(state.error).toMatchObject({ error: 'Termo inválido.' });
      expect(state.data.clientes).toEqual([cliente(1, 'Ana')]);
    });

    it('answers searches in order, the last answer remaining', async () => {
      const { facade, http, slice } = setupOperador();
      facade.getClienteTelevendas('ana');
      facade.getClienteTelevendas('ana paula');
      http.expectNone(buscaUrl('ana paula'));
      http.expectOne(buscaUrl('ana')).flush({ clientes: [cliente(1, 'Ana')], paging: null });
      http
        .expectOne(buscaUrl('ana paula'))
        .flush({ clientes: [cliente(2, 'Ana Paula')], paging: null });
      expect((await slice()).data.clientes).toEqual([cliente(2, 'Ana Paula')]);
    });
  });

  describe('customer login as operator', () => {
    it('posts the customer id to the branch path and hands the token to the customer flow', async () => {
      const { facade, http, dispatched, slice } = setupOperador();
      facade.logarClienteTelevendas(12, 1);
      expect((await slice()).status).toBe(RequestStatus.LOADING);
      const req = http.expectOne(CLIENTE_LOGIN_URL);
      expect(req.request.body).toEqual({ cliente_id: '12' });
      req.flush({ success: true, data: 'cli-token' });

      expect(dispatched).toContainEqual(ClienteActions.loginSuccess({ token: 'cli-token' }));
      // Nothing of this slice marks the end of a successful customer login.
      expect((await slice()).status).toBe(RequestStatus.LOADING);
    });

    it.each([
      ['a refused login', { success: false, error: 'Cliente bloqueado.' }, 403],
      ['an answer without a token', { success: true, data: null }, 200],
    ])('after %s: failure, home, operator kept', async (_label, body, status) => {
      const { facade, http, dispatched, navigate, slice } = setupOperador();
      facade.logarClienteTelevendas('12', '1');
      http.expectOne(CLIENTE_LOGIN_URL).flush(body, { status, statusText: 'x' });

      expect(types(dispatched)).not.toContain(ClienteActions.loginSuccess.type);
      expect(types(dispatched)).toContain('[Televendas/API] Logar Televendas Failure');
      expect((await slice()).status).toBe(RequestStatus.ERROR);
      expect(navigate).toHaveBeenCalledWith('/');
      expect(facade.isTelevendas).toBe(true);
    });
  });

  describe('link to a branch', () => {
    it('posts id and filial_id and passes every field of the answer on', async () => {
      const { facade, http, slice } = setupOperador();
      const successes: Action[] = [];
      facade.vincularFilialSuccess$.subscribe((a) => successes.push(a));

      facade.vincularFilial(12, 1);
      const req = http.expectOne(VINCULAR_URL);
      expect(req.request.body).toEqual({ id: 12, filial_id: 1 });
      req.flush({ success: true, data: { token: 'op-2', operador: OPERADOR, vinculado: true } });

      expect(successes).toEqual([
        {
          type: '[Televendas/API] Vincular Filial Televendas Success',
          token: 'op-2',
          operador: OPERADOR,
          vinculado: true,
        },
      ]);
      expect(await slice()).toMatchObject({
        data: { token: 'op-2', operador: OPERADOR },
        status: RequestStatus.LOADING,
      });
    });

    it('leaves the token empty and the status loading when the data has no token', async () => {
      const { facade, http, slice } = setupOperador();
      facade.vincularFilial(12, 1);
      http.expectOne(VINCULAR_URL).flush({ success: true, data: true });
      expect(await slice()).toMatchObject({
        data: { token: null, operador: null },
        status: RequestStatus.LOADING,
        error: null,
      });
    });

    it('records a failed link', async () => {
      const { facade, http, slice } = setupOperador();
      facade.vincularFilial(12, 1);
      http
        .expectOne(VINCULAR_URL)
        .flush({ success: false, error: 'Cliente inexistente.' }, { status: 404, statusText: 'x' });
      expect(await slice()).toMatchObject({
        status: RequestStatus.ERROR,
        error: 'Cliente inexistente.',
      });
    });
  });

  describe('branch list', () => {
    it.each([
      ['an answer without success', { success: false, error: 'Sem filiais.' }, 200, 'Sem filiais.'],
      ['an answer without success or text', { success: false }, 200, ''],
      ['an HTTP failure', { success: false, error: 'Negado.' }, 401, 'Negado.'],
    ])('records %s', async (_label, body, status, error) => {
      const { facade, http, slice } = setupOperador();
      facade.getFiliaisTelevendas();
      http.expectOne(FILIAIS_URL).flush(body, { status, statusText: 'x' });
      expect(await slice()).toMatchObject({ status: RequestStatus.ERROR, error });
      expect((await slice()).data.filiais).toEqual([FILIAL]);
    });

    it('is asked again after a customer logout in telesales mode only', () => {
      const { store, http } = setupOperador();
      store.dispatch(ClienteActions.logoutSuccess({}));
      http.expectOne(FILIAIS_URL).flush({ success: true, data: [FILIAL] });

      storage.removeItem('operador');
      store.dispatch(ClienteActions.logoutSuccess({}));
      http.expectNone(FILIAIS_URL);
    });

    it('is not asked at start without a stored operator', () => {
      const { http } = setup({ 'operador-token': 'op-1' });
      http.expectNone(FILIAIS_URL);
    });
  });

  it('ends telesales: every storage key goes, the window is asked to close, reload at "/"', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const { facade, navigate, recarregar } = setupOperador({
      'cliente-token': 'cli-1',
      'sessao-id': 's1',
      preferencias: '{}',
    });
    facade.encerrarSessao();

    expect(storage.length).toBe(0);
    expect(close).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/');
    await vi.waitFor(() => expect(recarregar).toHaveBeenCalled());
    expect(facade.isTelevendas).toBe(false);
    close.mockRestore();
  });

  it('reloads only once the guard of "/" has led on to the store home', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const { facade, navigate, recarregar } = setupOperador();
    const router = TestBed.inject(Router);
    navigate.mockRestore();
    router.resetConfig([
      { path: 'menu', children: [] },
      { path: 'loja', children: [] },
      {
        path: '',
        pathMatch: 'full',
        canActivate: [() => (void router.navigateByUrl('/loja'), false)],
        children: [],
      },
    ]);
    await router.navigateByUrl('/menu');
    const recarregadoEm: string[] = [];
    recarregar.mockImplementation(() => recarregadoEm.push(router.url));

    facade.encerrarSessao();

    await vi.waitFor(() => expect(recarregadoEm).toEqual(['/loja']));
    close.mockRestore();
  });
});
