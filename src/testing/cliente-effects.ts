import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { PLATFORM_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { BiometricsService } from '@customer/data-access/biometria/biometrics.service';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { Cliente, LoginRequest } from '@customer/data-access/cliente/cliente.model';
import { CLIENTE_EFFECTS } from '@customer/data-access/cliente/cliente-effects.list';
import { provideClienteTokenReader } from '@customer/data-access/cliente/cliente-token.service';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { DISPOSITIVO_PUSH } from '@customer/data-access/cliente/dispositivo-push.token';
import { aCliente } from './builders/cliente.builder';
import { aFilialLoaded } from './builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from './dialog';
import { provideTestEnvironment } from './environment';
import { provideFakeLayout } from './layout';
import { FakeMessageService, provideFakeMessages } from './message';
import { MemoryStorage, provideMemoryStorage } from './storage';
import { provideStrictStore } from './store';

// The customer effects run together against a real store: one flow's success is the next one's
// start, and the order of their steps is what the tests check.

export const API = 'https://api.exemplo/v1/org/1';
/**
 * Also handed to the test environment in setup, so URLs built from this constant match those the
 * effects request.
 */
export const WS = 'https://ws.exemplo';
export const CREDENCIAIS_INVALIDAS = 'Autorização negada. Credenciais inválidas.';

export const LOGIN: LoginRequest = {
  usuario: 'maria@exemplo.com',
  password: 'senha123',
  captchaToken: '',
};
export const CLIENTE: Cliente = aCliente();

/** The order in which the observable steps of a flow happened. */
export const passos: string[] = [];

/**
 * Replaces the browser's channel: a posted message is only recorded, as canal:name:data, and
 * reaches no listener.
 */
class FakeBroadcastChannel {
  constructor(readonly name: string) {}
  postMessage(data: unknown): void {
    passos.push(`canal:${this.name}:${data}`);
  }
  close(): void {
    /* nothing to release */
  }
}

/** Storage whose writes of the token and of the cookie acceptance count as steps. */
function passosStorage(initial: Record<string, string>): MemoryStorage {
  // The initial entries go in before setItem is replaced, so a token that was already stored does
  // not count as a step.
  const storage = new MemoryStorage(initial);
  // Keeps the original method bound to its storage; calling storage.setItem inside the replacement
  // would call itself without end.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    // The step is recorded before the write happens: storing tok-1 adds token:tok-1, and other
    // keys are written without a step.
    if (key === 'cliente-token') passos.push(`token:${value}`);
    if (key === 'lgpd-aceite-cookie') passos.push(`cookie:${value}`);
    setItem(key, value);
  };
  return storage;
}

/**
 * Every option may be left out: the PIN is then off, the URL is the root, the layout is the
 * phone's, storage is empty, and biometrics are unavailable and hold no credentials.
 */
export interface Opcoes {
  pinAtivo?: boolean;
  url?: string;
  desktop?: boolean;
  storage?: Record<string, string>;
  credenciais?: { username: string; password: string } | null;
  disponivel?: boolean;
  naoConfigurada?: boolean;
  /** Effects of the domains above, registered behind the customer's as the app does. */
  seguintes?: Type<unknown>[];
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept at module level because encerrar takes no argument; it is cleared after a successful check,
 * so a test that never calls setup has nothing to verify.
 */
let httpAberto: HttpTestingController | undefined;

/** For `afterEach`: no request left unanswered, and the channel stand-in removed. */
export function encerrar(): void {
  httpAberto?.verify();
  httpAberto = undefined;
  vi.unstubAllGlobals();
}

export function setup(opcoes: Opcoes = {}) {
  // Emptied in place, since specs import this very array; the steps of an earlier test would
  // otherwise lead the new list.
  passos.length = 0;
  // Stubbed before the test module exists, so code that opens a channel while being created
  // already gets the fake.
  vi.stubGlobal('BroadcastChannel', FakeBroadcastChannel);
  const storage = passosStorage(opcoes.storage ?? {});
  // Navigation is recorded and reported as successful, but url keeps its starting value
  // afterwards.
  const router = {
    url: opcoes.url ?? '/',
    navigateByUrl: vi.fn((url: string) => {
      passos.push(`navegar:${url}`);
      return Promise.resolve(true);
    }),
  };
  const dialog = new FakeDialogService((config) => passos.push(`dialogo:${config.title}`));
  const message = new FakeMessageService();
  message.openSuccessMessage.mockImplementation((text) => {
    passos.push(`toast:${text}`);
  });
  // Only the reading of credentials counts as a step; the availability checks and the writes
  // answer without leaving a trace in passos.
  const biometrics = {
    getCredentials: vi.fn(async () => {
      passos.push('biometria');
      return opcoes.credenciais ?? null;
    }),
    isAvailable: vi.fn(async () => opcoes.disponivel ?? false),
    isAvailableButNotSet: vi.fn(async () => opcoes.naoConfigurada ?? false),
    setCredentials: vi.fn(async () => true),
    deleteCredentials: vi.fn(async () => true),
  };
  // Removal notes the token found in storage at that moment, so a test can tell whether the device
  // was removed before or after the token: remover-push:tok-1 against remover-push:sem token.
  const push = {
    registrarDispositivo: vi.fn(() => passos.push('push')),
    removerDispositivo: vi.fn(() =>
      passos.push(`remover-push:${storage.getItem('cliente-token') ?? 'sem token'}`),
    ),
  };
  const pixel = { completeRegistration: vi.fn((cep: string) => passos.push(`pixel:${cep}`)) };

  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(parametrosFeature),
      // The app fetches these effects after start; here they run at once.
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideEffects(...CLIENTE_EFFECTS, ...(opcoes.seguintes ?? [])),
      provideClienteTokenReader(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({
        apiUrl: 'https://api.exemplo/v1',
        wsUrl: WS,
        domainKey: 'd',
        orgId: 1,
      }),
      { provide: PLATFORM_ID, useValue: 'browser' },
      provideMemoryStorage(storage),
      { provide: Router, useValue: router },
      provideFakeDialog(dialog),
      provideFakeMessages(message),
      { provide: BiometricsService, useValue: biometrics },
      { provide: DISPOSITIVO_PUSH, useValue: push },
      { provide: FacebookPixelService, useValue: pixel },
      provideFakeLayout({ desktop: opcoes.desktop ?? false }),
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  httpAberto = http;
  const seen: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so seen opens with one action
  // from the store's own start-up before those dispatched below.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));

  // The branch arrives as in the app: its parameters first, then its PIN switch is asked for.
  store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros: { pin_ativo: false } }));
  store.dispatch(aFilialLoaded({ id: 3, lunivar_filial_id: 30 }));
  // Answered here so that this start-up request is not left open for encerrar to report. The 3 in
  // the path is the id of the branch loaded just above.
  http
    .expectOne(`${API}/filial/3/loja/clientes/pin_ativo`)
    .flush({ success: true, data: { pin_ativo: opcoes.pinAtivo ?? false } });

  const types = () => seen.map((a) => a.type);
  // Takes a single snapshot of the customer slice at the time of the call.
  const state = () => firstValueFrom(store.select((s: Record<string, unknown>) => s['cliente']));
  return {
    store,
    http,
    storage,
    router,
    dialog,
    message,
    biometrics,
    push,
    pixel,
    seen,
    types,
    state,
  };
}

export type Harness = ReturnType<typeof setup>;

/**
 * Answers the pending customer request, after checking that it carried the given token. expectOne
 * throws unless exactly one such request is open, so call it once the flow has sent it. The
 * request is returned for further checks.
 */
export function flushCliente(h: Harness, token: string, cliente: Cliente = CLIENTE): TestRequest {
  const req = h.http.expectOne(`${API}/loja/cliente/index`);
  expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
  req.flush({ success: true, data: cliente });
  return req;
}

/**
 * Takes a login as far as the token answer, tok-1. A customer request that follows stays open for
 * flushCliente(h, 'tok-1').
 */
export function loginOk(h: Harness, redirectTo = 'minha-conta', login = LOGIN) {
  h.store.dispatch(ClienteActions.login({ login, redirectTo, validarPin: false }));
  h.http.expectOne(`${API}/filial/3/loja/logar`).flush({ success: true, data: 'tok-1' });
}
