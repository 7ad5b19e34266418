/*
 * Runs the facade against a real store holding the customer and branch slices, with memory storage
 * and a fake HTTP backend. No effects are provided, so a dispatched command reaches the reducer
 * and the recorded action list but starts no request. Command tests therefore compare actions,
 * stream tests dispatch the answer actions by hand, and tests of methods returning an Observable
 * answer the HTTP request themselves. Each test calls setup() first, because it configures the
 * TestBed before anything is injected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { aSolicitacaoPin } from '@testing/builders/cliente.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { ClienteActions } from './cliente.actions';
import { ClienteFacade } from './cliente.facade';
import { CLIENTE_FEATURE_KEY, clienteReducer } from './cliente.reducer';

/**
 * Must agree with `apiUrl` and `orgId` in setup(): the expected addresses are the API root
 * followed by the organisation's id.
 */
const API = 'https://api.exemplo/v1/org/1';

/**
 * `stored` seeds the memory storage by key, so a test decides before the facade exists whether
 * init() will find a token.
 */
function setup(stored: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideState(filialFeature),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(stored),
      provideTestEnvironment({
        apiUrl: 'https://api.exemplo/v1',
        wsUrl: 'https://ws',
        domainKey: 'd',
        orgId: 1,
      }),
    ],
  });
  // Recording starts before the facade is injected, so an action dispatched during its creation
  // would be caught too.
  const seen: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));
  const facade = TestBed.inject(ClienteFacade);
  const store = TestBed.inject(Store);
  const ownActions = () => seen.filter((a) => !a.type.startsWith('@ngrx'));
  return { facade, store, http: TestBed.inject(HttpTestingController), ownActions };
}

/**
 * The two ids differ on purpose: branch 3 gets 30 as its other id, so an address built from the
 * wrong field would not match `/filial/3/`.
 */
const setFilial = (store: Store, id: number) =>
  store.dispatch(aFilialLoaded({ id, lunivar_filial_id: id * 10 }));

describe('ClienteFacade', () => {
  it('init() without a stored token dispatches nothing and the slice stays pending', async () => {
    const { facade, ownActions } = setup();
    facade.init();
    expect(ownActions()).toEqual([]);
    // select() emits the current value on subscription, so this resolves without any further
    // action.
    expect(await firstValueFrom(facade.loading$)).toBe(false);
  });

  it('init() with a stored token loads its customer', () => {
    const { facade, ownActions } = setup({ 'cliente-token': 'salvo' });
    facade.init();
    expect(ownActions()).toEqual([ClienteActions.getClienteData({ token: 'salvo' })]);
  });

  // Rows leave optional arguments out: `edicaoNumero` and `validarPin` become false, the redirect
  // 'minha-conta'. The last row has no defaults; its distinct values '1', '2', '3' pin the
  // argument order instead.
  it.each([
    [
      'solicitarEnvioSMS',
      (f: ClienteFacade) => f.solicitarEnvioSMS('11999998888'),
      ClienteActions.solicitaSMS({ numeroCelular: '11999998888', edicaoNumero: false }),
    ],
    [
      'editCliente',
      (f: ClienteFacade) => f.editCliente({ nome: 'A' }),
      ClienteActions.editCliente({
        editClienteRequest: { nome: 'A' },
        urlToRedirect: 'minha-conta',
      }),
    ],
    [
      'login',
      (f: ClienteFacade) => f.login({ usuario: 'u', password: 'p', captchaToken: '' }, 'x'),
      ClienteActions.login({
        login: { usuario: 'u', password: 'p', captchaToken: '' },
        redirectTo: 'x',
        validarPin: false,
      }),
    ],
    [
      'validarPin',
      (f: ClienteFacade) => f.validarPin('1', '2', '3'),
      ClienteActions.validaPinLogin({ numeroCelular: '1', cpf: '2', codigo: '3' }),
    ],
  ])('%s fills its defaults', (_l, call, expected) => {
    const { facade, ownActions } = setup();
    call(facade);
    // Comparing the whole list also proves that the call dispatched exactly one action.
    expect(ownActions()).toEqual([expected]);
  });

  it('hands every OTP success to every subscriber, also with no screen showing the PIN state', () => {
    const { facade, store } = setup();
    const a: unknown[] = [];
    const b: unknown[] = [];
    // The action replayed on subscription is not an OTP success, so ofType() drops it and both
    // lists start empty.
    facade.validarOTPSuccess$.subscribe((x) => a.push(x));
    facade.validarOTPSuccess$.subscribe((x) => b.push(x));
    store.dispatch(ClienteActions.validarOTPSuccess({ telefoneCelular: '1', msg: 'm' }));
    store.dispatch(ClienteActions.validarOTPSuccess({ telefoneCelular: '2' }));
    // Checked first, so that the next comparison cannot pass on two empty lists.
    expect(a).toHaveLength(2);
    expect(b).toEqual(a);
  });

  it('solicitacaoSMSEfetuada$ emits only when a new PIN answer arrives', () => {
    const { facade, store } = setup();
    const seen: unknown[] = [];
    facade.solicitacaoSMSEfetuada$.subscribe((x) => seen.push(x));
    const pin = aSolicitacaoPin();
    store.dispatch(ClienteActions.solicitaSMSLoginSucess({ consultaSMS: pin }));
    // This request sets the PIN state back to null. The stream filters the null out, but select()
    // then sees a change when the same PIN arrives again, hence the second emission.
    store.dispatch(ClienteActions.solicitaSMSLogin({ numeroCelular: '1', cpf: '2' }));
    expect(seen).toEqual([pin]);
    store.dispatch(ClienteActions.solicitaSMSLoginSucess({ consultaSMS: pin }));
    expect(seen).toEqual([pin, pin]);
  });

  it('sends a branch-bound request for the current branch, again when the branch changes', () => {
    const { facade, store, http } = setup();
    const answers: unknown[] = [];
    facade.validarCliente({ nome: 'A' }).subscribe((x) => answers.push(x));
    // Without a loaded branch the request has no path to go to, so subscribing alone sends
    // nothing.
    http.expectNone(() => true);
    setFilial(store, 3);
    http
      .expectOne(`${API}/filial/3/loja/clientes/validar/pre-cadastro`)
      .flush({ success: false, errors: [{ message: 'CPF já cadastrado' }] });
    // The first answer is flushed before this change: switchMap drops the previous request, and an
    // answer still open would never reach `answers`.
    setFilial(store, 4);
    http.expectOne(`${API}/filial/4/loja/clientes/validar/pre-cadastro`).flush({ success: true });
    // A refusal arrives as a value, the error list, and a success as undefined; neither ends the
    // stream, so one subscription collects both.
    expect(answers).toEqual([[{ message: 'CPF já cadastrado' }], undefined]);
    http.verify();
  });

  describe('address requests', () => {
    // Fails a row that leaves a request unanswered, including one beyond the expected address.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    // Columns: label, call, method, address, `data` of the answer, expected value. The last two
    // differ for the delete, where null data still yields true. A null branch leaves
    // `/filial/<id>` out of the path, and id 0 must pass as a whole number, which a plain
    // truthiness check would refuse.
    it.each([
      [
        'getEnderecosCliente',
        (f: ClienteFacade): Observable<unknown> => f.getEnderecosCliente(),
        'GET',
        `${API}/loja/clientes/enderecos`,
        [anEndereco()],
        [anEndereco()],
      ],
      [
        'getEnderecosEntrega',
        (f: ClienteFacade): Observable<unknown> => f.getEnderecosEntrega({ id: 3 }),
        'GET',
        `${API}/filial/3/loja/clientes/enderecos/getEnderecosEntrega`,
        [anEndereco()],
        [anEndereco()],
      ],
      [
        'addEnderecoCliente',
        (f: ClienteFacade): Observable<unknown> =>
          f.addEnderecoCliente({ id: 3 }, anEndereco({ id: null })),
        'POST',
        `${API}/filial/3/loja/clientes/enderecos/adicionar`,
        anEndereco({ id: 11 }),
        anEndereco({ id: 11 }),
      ],
      [
        'editEnderecoCliente',
        (f: ClienteFacade): Observable<unknown> =>
          f.editEnderecoCliente(null, anEndereco({ id: 0 })),
        'POST',
        `${API}/loja/clientes/enderecos/0`,
        anEndereco({ id: 0 }),
        anEndereco({ id: 0 }),
      ],
      [
        'deleteEnderecoCliente',
        (f: ClienteFacade): Observable<unknown> => f.deleteEnderecoCliente(10),
        'DELETE',
        `${API}/loja/clientes/enderecos/10`,
        null,
        true,
      ],
    ])(
      '%s passes the request on and yields its answer',
      async (_l, call, method, url, data, expected) => {
        const { facade, http } = setup();
        // firstValueFrom() subscribes at once, which sends the request. Awaiting it here would
        // hang, since the answer is flushed only below.
        const answer = firstValueFrom(call(facade));
        const req = http.expectOne(url);
        expect(req.request.method).toBe(method);
        req.flush({ success: true, data });
        expect(await answer).toEqual(expected);
      },
    );

    // The id is put into the path: anything but a whole number would change the address.
    it.each([
      [
        'edit',
        (f: ClienteFacade) =>
          f.editEnderecoCliente(null, anEndereco({ id: '1/../2' as unknown as number })),
      ],
      [
        'edit without id',
        (f: ClienteFacade): Observable<unknown> =>
          f.editEnderecoCliente(null, anEndereco({ id: undefined })),
      ],
      ['delete', (f: ClienteFacade): Observable<unknown> => f.deleteEnderecoCliente('3?x=1')],
      ['delete of -1', (f: ClienteFacade): Observable<unknown> => f.deleteEnderecoCliente(-1)],
    ])('%s with an id that is not a whole number fails without a request', async (_l, call) => {
      // Each id fails the digits-only check: '1/../2' and '3?x=1' contain other characters, -1 has
      // a sign, and undefined is neither number nor string.
      const { facade, http } = setup();
      // A partial match, as the failure also carries a status and a message. It comes through the
      // Observable's error channel, not as a synchronous throw.
      await expect(firstValueFrom(call(facade))).rejects.toMatchObject({
        error: 'Endereço inválido.',
      });
      http.expectNone(() => true);
    });
  });
});
