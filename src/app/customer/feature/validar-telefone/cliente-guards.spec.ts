import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { provideState, provideStore, Store } from '@ngrx/store';
import { isObservable, Observable } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { ClienteActions } from '../../data-access/cliente/cliente.actions';
import { Cliente } from '../../data-access/cliente/cliente.model';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '../../data-access/cliente/cliente.reducer';
import { CelularValidadoGuard } from './celular-validado.guard';
import { CompletarCadastroGuard } from './completar-cadastro.guard';

const API = 'https://api.exemplo/v1/org/1';
const LISTAS = '/minha-conta/minhas-listas';

type Answer = boolean | UrlTree | RedirectCommand;

function setup(stored: Record<string, string> = { 'cliente-token': 'tok' }) {
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideRouter([]),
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
  const store = TestBed.inject(Store);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    pin: (pin_ativo: boolean) =>
      store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros: { pin_ativo } })),
    filial: () => store.dispatch(aFilialLoaded({ id: 3, lunivar_filial_id: 30 })),
    cliente: (cliente: Cliente) => store.dispatch(aClienteLoaded({ cliente })),
  };
}

function follow(result: unknown): Answer[] {
  const answers: Answer[] = [];
  if (!isObservable(result)) return [result as Answer];
  (result as Observable<Answer>).subscribe((value) => answers.push(value));
  return answers;
}

const entrar = (guard: typeof CelularValidadoGuard, url = LISTAS) =>
  follow(
    TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    ),
  );

const sair = (next: string) =>
  follow(
    TestBed.runInInjectionContext(() =>
      CompletarCadastroGuard(
        {},
        {} as ActivatedRouteSnapshot,
        { url: LISTAS } as RouterStateSnapshot,
        { url: next } as RouterStateSnapshot,
      ),
    ),
  );

const url = (answer: Answer | undefined) => TestBed.inject(Router).serializeUrl(answer as UrlTree);

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('CelularValidadoGuard', () => {
  it('waits for the branch and the parameters, then with pin_ativo off allows without a request', () => {
    const h = setup();
    const answers = entrar(CelularValidadoGuard);
    h.pin(false);
    expect(answers).toEqual([]);
    h.filial();
    expect(answers).toEqual([true]);
  });

  it.each([
    ['a validated number', true, true],
    ['an unvalidated number', false, 'redirect'],
  ])('with pin_ativo on and %s', (_l, validado, expected) => {
    const h = setup();
    h.pin(true);
    h.filial();
    const answers = entrar(CelularValidadoGuard);
    h.http
      .expectOne(`${API}/filial/3/loja/clientes/otp`)
      .flush({ success: true, data: { telefone_celular_validado: validado } });
    if (expected === true) {
      expect(answers).toEqual([true]);
      return;
    }
    const redirect = answers[0] as RedirectCommand;
    expect(redirect).toBeInstanceOf(RedirectCommand);
    expect(url(redirect.redirectTo)).toBe('/validar-telefone');
    expect(redirect.navigationBehaviorOptions?.state).toEqual({ editarNumero: true });
  });

  it('refuses when the PIN state cannot be read', () => {
    const h = setup();
    h.pin(true);
    h.filial();
    const answers = entrar(CelularValidadoGuard);
    h.http
      .expectOne(`${API}/filial/3/loja/clientes/otp`)
      .flush({ error: 'x' }, { status: 500, statusText: 'x' });
    expect(answers).toEqual([false]);
  });
});

describe('CompletarCadastroGuard', () => {
  it('with pin_ativo off allows without a request', () => {
    const h = setup();
    h.pin(false);
    h.cliente({ id: 7 });
    expect(entrar(CompletarCadastroGuard)).toEqual([true]);
  });

  it('waits until the customer is loaded and pin_ativo is known', () => {
    const h = setup();
    const answers = entrar(CompletarCadastroGuard);
    h.store.dispatch(ClienteActions.getClienteData({ token: 'tok' }));
    h.pin(false);
    expect(answers).toEqual([]);
    h.cliente({ id: 7, telefone_celular: '11987654321' });
    expect(answers).toEqual([true]);
  });

  it.each([
    [
      'without a mobile number is sent to complete the registration',
      { id: 7, telefone_celular: '' },
      `/validar-telefone/completar-cadastro?redirectTo=${encodeURIComponent(LISTAS)}`,
    ],
    [
      'with a mobile number passes whatever the answer says',
      { id: 7, telefone_celular: '11987654321' },
      true,
    ],
  ])('with pin_ativo on a customer %s', (_l, cliente: Cliente, expected) => {
    const h = setup();
    h.pin(true);
    h.cliente(cliente);
    const answers = entrar(CompletarCadastroGuard);
    h.http
      .expectOne(`${API}/loja/clientes/cadastro_incompleto`)
      .flush({ success: true, data: true });
    expect(expected === true ? answers[0] : url(answers[0])).toBe(expected);
  });

  it('refuses when the registration check fails', () => {
    const h = setup();
    h.pin(true);
    h.cliente({ id: 7 });
    const answers = entrar(CompletarCadastroGuard);
    h.http
      .expectOne(`${API}/loja/clientes/cadastro_incompleto`)
      .flush({ error: 'x' }, { status: 500, statusText: 'x' });
    expect(answers).toEqual([false]);
  });

  it.each(['/clientes/redefinirSenha', '/cadastrar', '/home', '/menu?bottomNavigation=true'])(
    'lets the customer leave for %s at once',
    (next) => {
      setup();
      expect(sair(next)).toEqual([true]);
    },
  );

  it('checks leaving for "/menu" without the query', () => {
    const h = setup();
    h.pin(true);
    h.cliente({ id: 7 });
    const answers = sair('/menu');
    h.http
      .expectOne(`${API}/loja/clientes/cadastro_incompleto`)
      .flush({ success: true, data: true });
    expect(url(answers[0])).toBe(
      `/validar-telefone/completar-cadastro?redirectTo=${encodeURIComponent('/menu')}`,
    );
  });

  // The stored token's customer never loads: the wait ends, and nobody unknown gets in.
  it('stops waiting when the customer of the stored token fails to load', () => {
    const h = setup();
    h.pin(true);
    h.store.dispatch(ClienteActions.getClienteData({ token: 'tok' }));
    const answers = entrar(CompletarCadastroGuard);
    expect(answers).toEqual([]);
    h.store.dispatch(ClienteActions.getClienteFailure({ error: { status: 500, error: null } }));
    expect(url(answers[0])).toBe(`/login?redirectTo=${encodeURIComponent(LISTAS)}`);
  });

  it('sends a visitor without a token to the login', () => {
    const h = setup({});
    h.pin(true);
    expect(url(entrar(CompletarCadastroGuard)[0])).toBe(
      `/login?redirectTo=${encodeURIComponent(LISTAS)}`,
    );
  });
});
