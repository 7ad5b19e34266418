/*
 * Tests the customer HTTP services against Angular's mocked backend: what each call sends, and
 * what the caller gets back from the reply. Every test starts with setup, which builds a fresh
 * module with memory storage, branch 3 and fixed base addresses. Most then go through answer,
 * which subscribes, replies to the single request and waits for the outcome. The cookie tests
 * handle their promise or local flag directly. A check after each test fails it if a request was
 * left open.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { StorageToken } from '@platform/tokens/app-tokens';
import { ClienteApiService } from './cliente-api.service';
import { ClienteWsService } from './cliente-ws.service';
import { CookiesApiService } from './cookies-api.service';
import { RedefinirSenhaWsService } from './redefinir-senha-ws.service';

/**
 * The configured apiUrl followed by "/org/" and the orgId 1. It must change together with the
 * values given in setup.
 */
const API = 'https://api.exemplo/v1/org/1';
/**
 * Used both as the configured address and as the expected prefix; these calls carry no
 * organisation part in their path.
 */
const WS = 'https://ws.exemplo';

/**
 * Must run before anything is injected, because TestBed refuses configuration once its injector
 * exists. Entries passed in are in storage from the start, which is how a test gets a customer
 * token.
 */
function setup(stored: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(stored),
      { provide: FilialFacade, useValue: { filial: { id: 3 } } },
      provideTestEnvironment({
        apiUrl: 'https://api.exemplo/v1',
        wsUrl: WS,
        domainKey: 'd',
        orgId: 1,
      }),
    ],
  });
  return {
    api: TestBed.inject(ClienteApiService),
    ws: TestBed.inject(ClienteWsService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Subscribes, answers the one request and hands back what the call gave (or its failure). */
async function answer<T>(
  http: HttpTestingController,
  call: Observable<T>,
  url: string,
  body: object | null,
  init: { status?: number; statusText?: string } = {},
) {
  // firstValueFrom subscribes at once, and that is what sends the request; it has to happen before
  // expectOne looks for it. Both outcomes resolve to an object, so a failed call can be inspected
  // without a try block.
  const result = firstValueFrom(call).then(
    (value) => ({ value, failure: undefined as HttpErrorResponse | undefined }),
    (failure: HttpErrorResponse) => ({ value: undefined, failure }),
  );
  // Throws unless exactly one open request matches the address, so a wrong path or a doubled
  // request fails here.
  const req = http.expectOne(url);
  // A status outside the 200 range makes HttpClient fail the call, so a 401 ends up in failure.
  // The status text is a filler: the mock demands one with any custom status other than 200.
  req.flush(body, { status: init.status ?? 200, statusText: init.statusText ?? 'x' });
  // The request is returned too, so that tests can check its method, body and headers.
  return { req, ...(await result) };
}

// Fails a test that leaves a request unanswered. This also completes the proof for calls that are
// meant to send nothing.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ClienteApiService', () => {
  const login = { usuario: 'maria@exemplo.com', password: 'senha123', captchaToken: '' };

  // Columns: name, call, HTTP method, path after the API base, expected request body, server
  // reply, expected result. The results differ in shape: some calls unwrap "data", the deletion
  // reduces the reply to true, and others hand it back whole. editEnderecoCliente receives branch
  // 3, yet its path holds only the address id 8.
  it.each([
    [
      'getEnderecosEntrega',
      (a: ClienteApiService) => a.getEnderecosEntrega(3),
      'GET',
      '/filial/3/loja/clientes/enderecos/getEnderecosEntrega',
      null,
      { data: [{ id: 1 }] },
      [{ id: 1 }],
    ],
    [
      'editEnderecoCliente',
      (a: ClienteApiService) => a.editEnderecoCliente(3, { id: 8, cep: '1' }),
      'POST',
      '/loja/clientes/enderecos/8',
      { id: 8, cep: '1' },
      { data: { id: 8 } },
      { id: 8 },
    ],
    [
      'deleteEnderecoCliente',
      (a: ClienteApiService) => a.deleteEnderecoCliente(8),
      'DELETE',
      '/loja/clientes/enderecos/8',
      null,
      { success: true },
      true,
    ],
    [
      'solicitarExclusao',
      (a: ClienteApiService) => a.solicitarExclusao({ id: 3 }, 'motivo'),
      'POST',
      '/loja/clientes/solicitacoes/filial/3',
      { observacao: 'motivo' },
      { success: true },
      { success: true },
    ],
    [
      'buscarValidacaoPin',
      (a: ClienteApiService) => a.buscarValidacaoPin(3),
      'GET',
      '/filial/3/loja/clientes/pin_ativo',
      null,
      { data: { pin_ativo: true } },
      { pin_ativo: true },
    ],
    [
      'invalidarUsuarioOTP',
      (a: ClienteApiService) => a.invalidarUsuarioOTP(3, '(11) 9'),
      'POST',
      '/filial/3/loja/clientes/otp/invalidar',
      { telefone_celular: '(11) 9' },
      { success: true },
      { success: true },
    ],
    [
      'alterarSenha',
      (a: ClienteApiService) =>
        a.alterarSenha({ password: 'a', password_new: 'b', password_confirm: 'b' }),
      'POST',
      '/loja/clientes/alterar-senha',
      { password: 'a', password_new: 'b', password_confirm: 'b' },
      { success: true },
      { success: true },
    ],
  ])('%s', async (_l, call, method, path, body, server, expected) => {
    const { api, http } = setup();
    // The rows return different types, so the call is widened to unknown and compared by value
    // below.
    const { req, value } = await answer(http, call(api) as Observable<unknown>, API + path, server);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(value).toEqual(expected);
  });

  it('sends the data edit as a PUT to ".../loja/clientes/edit/" and parses the birth date', async () => {
    const { api, http } = setup();
    const { req, value } = await answer(
      http,
      api.editDadosCliente({ nome: 'A' }),
      `${API}/loja/clientes/edit/`,
      { success: true, data: { cliente: { id: 7, data_nascimento: '1990-05-20' } } },
    );
    expect(req.request.method).toBe('PUT');
    // Months count from zero, so 4 is May. The expected date is local midnight; parsing the bare
    // text with the Date constructor would give UTC midnight, a different instant in most time
    // zones.
    expect(value?.data_nascimento).toEqual(new Date(1990, 4, 20));
  });

  it('keeps the server text of the birth date on a customer load, sent with the given bearer', async () => {
    const { api, http } = setup();
    const { req, value } = await answer(
      http,
      api.getInformacoesCliente('tk'),
      `${API}/loja/cliente/index`,
      {
        success: true,
        data: { id: 7, data_nascimento: '1990-05-20' },
      },
    );
    // Storage is empty in this test, so the bearer can only come from the argument.
    expect(req.request.headers.get('Authorization')).toBe('Bearer tk');
    // Unlike the edit above, the load leaves the date as text and returns the reply with its
    // "data" wrapper.
    expect(value?.data.data_nascimento).toBe('1990-05-20');
  });

  it('hands back the customer and token of a sign-up', async () => {
    const { api, http } = setup();
    const { value } = await answer(
      http,
      api.addCliente({ nome: 'A' }, 3),
      `${API}/filial/3/loja/clientes/add`,
      {
        success: true,
        data: { cliente: { id: 9, data_nascimento: '20/05/1990' }, token: 'novo' },
      },
    );
    // Here the server writes the day first, "20/05/1990", and the result is the same local date as
    // for "1990-05-20" in the edit test.
    expect(value).toEqual({
      cliente: { id: 9, data_nascimento: new Date(1990, 4, 20) },
      token: 'novo',
    });
  });

  // The code depends on the operation, the status and the text together. The same 401 with the
  // same text gives AUTH_FAIL for a login and no code for a password change, and a login answered
  // with 500 gets none either.
  it.each([
    [
      'login',
      'wrong credentials',
      401,
      { error: 'Autorização negada. Credenciais inválidas.' },
      'AUTH_FAIL',
    ],
    ['login', 'another 401', 401, { error: 'Token inválido' }, 'NO_INITIAL_JWT'],
    ['login', 'a 500', 500, { error: 'Falha' }, undefined],
    [
      'another operation',
      'a 401',
      401,
      { error: 'Autorização negada. Credenciais inválidas.' },
      undefined,
    ],
  ])('%s answered with %s carries the code %s', async (operacao, _l, status, body, code) => {
    const { api, http } = setup();
    const call =
      operacao === 'login'
        ? api.login(3, login)
        : api.alterarSenha({ password: 'a', password_new: 'b', password_confirm: 'b' });
    // Has to follow the same choice as the call above, or expectOne finds no request at the
    // address.
    const url =
      operacao === 'login' ? `${API}/filial/3/loja/logar` : `${API}/loja/clientes/alterar-senha`;
    const { failure } = await answer(http, call, url, body, { status });
    expect(failure?.status).toBe(status);
    // The code is read from the error body, while the HTTP status stays as the server sent it.
    expect((failure?.error as { errorCode?: string }).errorCode).toBe(code);
  });
});

describe('ClienteWsService', () => {
  // Either sign is enough to make the call fail: the second row says success true but still counts
  // as a failure because "error" is set.
  it.each([
    ['success false', { success: false, message: 'Dispositivo inválido' }, 'Dispositivo inválido'],
    ['an error set', { success: true, error: true, message: 'Falhou' }, 'Falhou'],
  ])(
    'turns a device registration answered 200 with %s into a 400 failure',
    async (_l, server, message) => {
      const { ws, http } = setup();
      const { req, failure } = await answer(
        http,
        ws.registrarDispositivo('push-1', 'web', 5),
        `${WS}/loja/clientes/registrar-dispositivo`,
        server,
      );
      expect(req.request.body).toEqual({ registrationId: 'push-1', plataforma: 'web' });
      // The 5 comes from the argument; the branch provided in setup is 3, so a mix-up of the two
      // would show here.
      expect(req.request.headers.get('FilialID')).toBe('5');
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure?.status).toBe(400);
      // The server's "message" reaches the caller under the key "error", and the status is 400
      // although the reply was a 200.
      expect(failure?.error).toEqual({ error: message });
    },
  );

  it('passes a successful answer through', async () => {
    const { ws, http } = setup();
    const { value } = await answer(
      http,
      ws.removerDispositivo('push-1', 5),
      `${WS}/loja/clientes/remover-dispositivo`,
      { success: true },
    );
    expect(value).toEqual({ success: true });
  });

  it('sends a copy of the recovery body to the branch path', async () => {
    const { ws, http } = setup();
    const body = { contato: 'maria@exemplo.com', documento: '12345678909', captchaToken: '' };
    const { req, value } = await answer(
      http,
      ws.recuperarSenha(5, body),
      `${WS}/loja/clientes/recuperar-senha/5`,
      { success: true, emailAtivo: true, contatos: { email: 'm***@exemplo.com' } },
    );
    expect(req.request.body).toEqual(body);
    // Equal content but a different object: passing the caller's own object straight through would
    // fail this line.
    expect(req.request.body).not.toBe(body);
    expect(value?.emailAtivo).toBe(true);
  });

  it('verifies and uses a reset key on its own path', async () => {
    const { http } = setup();
    const service = TestBed.inject(RedefinirSenhaWsService);
    // The slash inside the key is encoded as %2F, so "a/b" stays one path segment instead of
    // splitting into two.
    const { req } = await answer(
      http,
      service.verificaChaveAcesso('a/b'),
      `${WS}/loja/clientes/redefinir-senha/a%2Fb`,
      { success: true },
    );
    expect(req.request.method).toBe('GET');
  });
});

describe('CookiesApiService', () => {
  it('sends nothing without a customer token', () => {
    setup();
    // Callers have to allow for undefined in place of a promise. The check after each test
    // confirms that no request went out.
    expect(TestBed.inject(CookiesApiService).aceitarUsoCookie()).toBeUndefined();
  });

  it('records the acceptance with a PUT to ".../loja/clientes/aceite_cookies/"', async () => {
    const { http } = setup({ 'cliente-token': 'tk' });
    // The request must already be pending when this returns, since expectOne looks for it on the
    // next line. The promise is awaited only after the flush; awaiting it earlier would hang.
    const promise = TestBed.inject(CookiesApiService).aceitarUsoCookie();
    const req = http.expectOne(`${API}/loja/clientes/aceite_cookies/`);
    expect(req.request.method).toBe('PUT');
    req.flush({ success: true });
    expect(await promise).toEqual({ success: true });
  });

  it('keeps the local flag', () => {
    setup();
    const cookies = TestBed.inject(CookiesApiService);
    // With nothing stored the answer is false, not null or undefined.
    expect(cookies.getAutorizadoUsarCookieLocal()).toBe(false);
    cookies.salvarAutorizacaoUsoCookie();
    // The flag is kept as the text 'true', the same form the login step compares with before it
    // records an acceptance.
    expect(TestBed.inject(StorageToken).getItem('lgpd-aceite-cookie')).toBe('true');
    expect(cookies.getAutorizadoUsarCookieLocal()).toBe(true);
  });
});
