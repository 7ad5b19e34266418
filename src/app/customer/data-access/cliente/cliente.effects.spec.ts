/*
 * Runs the customer effects in a real NgRx store and checks what they do in order, with HTTP
 * answered by Angular's testing controller and the router, dialogs, storage, biometrics and push
 * replaced by fakes. setup builds the harness, loads branch 3 and answers its PIN-switch request,
 * so a test starts with a known branch. A test then dispatches an action, flushes the requests it
 * caused and looks at the fakes, the recorded actions or the store. The fakes write to one shared
 * list, passos, which makes the order across different services comparable; setup starts it anew.
 * The controller is shared through httpAberto, so that the hook after each test can reject
 * requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Subject } from 'rxjs';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { FilialActions } from '@core/filial/filial.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { ParametrosSelectors } from '@core/filial/parametros/parametros.selectors';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { StorageToken } from '@platform/tokens/app-tokens';
import { TermosUsoFacade } from '@content/data-access/termos-uso/termos-uso.facade';
import { NotificationService } from '@orders/data-access/notification/notification.service';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { BiometriaService } from '../biometria/biometria.service';
import { ClienteActions } from './cliente.actions';
import { partesMensagemPin } from './cliente.effects';
import { Cliente, LoginRequest } from './cliente.model';
import { provideClienteState } from './cliente.providers';
import { ClienteSelectors } from './cliente.selectors';

/**
 * Must match the environment given in setup: its apiUrl followed by "/org/" and its orgId, 1.
 * Changing one without the other leaves each expectOne looking for a URL that is not requested.
 */
const API = 'https://api.exemplo/v1/org/1';
/**
 * Used both as the wsUrl of the environment and in the expected logout URL, so the two cannot
 * drift apart.
 */
const WS = 'https://ws.exemplo';
/**
 * The exact text matters. A 401 with this message gives the wrong-password dialog and the code
 * AUTH_FAIL, while a 401 with another text, such as "Token expirado", gives the general dialog
 * that offers support.
 */
const CREDENCIAIS_INVALIDAS = 'Autorização negada. Credenciais inválidas.';

/**
 * Shared between tests and frozen by the strict action check once it has been dispatched, so a
 * variation has to be a copy, as in { ...LOGIN, usuario: 'b' }. Assigning to a field here would
 * throw in a later test.
 */
const LOGIN: LoginRequest = {
  usuario: 'maria@exemplo.com',
  password: 'senha123',
  captchaToken: '',
};
/**
 * The mobile number is held as bare digits. The edit tests rely on that: "(11) 98765-4321" is the
 * same number with its mask and must not count as a change.
 */
const CLIENTE: Cliente = {
  id: 7,
  nome: 'Maria',
  email: 'maria@exemplo.com',
  telefone_celular: '11987654321',
  data_nascimento: '1990-05-20',
};

/** The order in which the observable steps of a flow happened. */
let passos: string[] = [];

/**
 * Replaces the browser's global channel, so that a message becomes a step in passos: a post of
 * "login" on the channel "login-logout" reads "canal:login-logout:login". Nothing is delivered to
 * other listeners.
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

/**
 * Keeps each opened configuration and lets a test press the buttons by emitting on the click
 * subjects. dialogClick takes true for confirm and false for cancel; closeClick is the close
 * button. Read the subjects from the fake at the moment of the press, since a reference taken
 * before the dialog opened belongs to an earlier one.
 */
class FakeDialogService {
  dialogClick = new Subject<boolean>();
  closeClick = new Subject<void>();
  readonly configs: DialogConfig[] = [];
  /**
   * The second argument is unused here, but vi.fn records it, which lets a test check that the
   * dialog was opened to close on any press.
   */
  openDialog = vi.fn((config: DialogConfig, _clearOnClick?: boolean) => {
    this.configs.push(config);
    passos.push(`dialogo:${config.title}`);
    // The new subjects have to exist before openDialog returns, because abrirDialogo opens first
    // and reads dialogClick and closeClick right after. It also means that a dialog replaced by
    // another gets no further answer.
    this.dialogClick = new Subject<boolean>();
    this.closeClick = new Subject<void>();
  });
  /**
   * Only resolves and leaves the subjects alone, so tests can check that it was called but not
   * that it completes the streams.
   */
  clearDialog = vi.fn(() => Promise.resolve(true));

  /**
   * Undefined while nothing has been opened, because the index is then -1; hence the optional
   * access where tests read a field of it.
   */
  get last(): DialogConfig | undefined {
    return this.configs[this.configs.length - 1];
  }
}

/**
 * A Storage over a Map that answers null for an absent key, as the browser's does. The initial
 * entries go straight into the Map, so values seeded through setup leave no step in passos; only
 * later writes through setItem can.
 */
function memoryStorage(initial: Record<string, string>): Storage {
  const data = new Map(Object.entries(initial));
  return {
    // A getter, so the length follows later writes; a plain property would keep the size at
    // creation.
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => {
      // Just two keys are recorded, the token and the cookie acceptance, since their place among
      // the other steps is what tests compare. Writing a further key changes no expected list.
      // Removals are not recorded either; the logout test sees them through the push fake.
      if (k === 'cliente-token') passos.push(`token:${v}`);
      if (k === 'lgpd-aceite-cookie') passos.push(`cookie:${v}`);
      data.set(k, v);
    },
  };
}

/**
 * What a test may vary. An option left out means PIN off, url "/", not desktop, empty storage, no
 * stored credentials and no biometrics, so setup() alone describes a plain browser customer.
 */
interface Opcoes {
  pinAtivo?: boolean;
  url?: string;
  desktop?: boolean;
  storage?: Record<string, string>;
  credenciais?: { username: string; password: string } | null;
  disponivel?: boolean;
  naoConfigurada?: boolean;
}

/**
 * Waits for one timer turn. Pending promise callbacks run before a timer does, so the awaits on
 * the biometrics fakes have settled by then. This matters most for checks that no dialog opened,
 * which would otherwise pass simply by looking too early.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the fakes, configures the module, starts recording actions and brings in the branch, in
 * that order. The fakes refer to the variable passos when they are called, so replacing the array
 * here is enough to drop the steps of the previous test. On return the PIN-switch request has been
 * answered and the harness exposes each fake for further stubbing.
 */
function setup(opcoes: Opcoes = {}) {
  passos = [];
  const storage = memoryStorage(opcoes.storage ?? {});
  // url stays at the option's value for the whole test, because navigateByUrl records the target
  // without moving there. A test about behaviour on a certain screen therefore has to pass that
  // url to setup.
  const router = {
    url: opcoes.url ?? '/',
    navigateByUrl: vi.fn((url: string) => {
      passos.push(`navegar:${url}`);
      return Promise.resolve(true);
    }),
  };
  const dialog = new FakeDialogService();
  const message = {
    openErrorMessage: vi.fn(),
    openSuccessMessage: vi.fn((text: string) => passos.push(`toast:${text}`)),
  };
  const biometria = {
    getCredentials: vi.fn(async () => {
      // The body of an async function runs at once up to its first await, so this step is recorded
      // at the moment of the call, before the navigation. The credentials themselves arrive in a
      // later microtask, which is why the offer dialog cannot appear in the same synchronous pass.
      passos.push('biometria');
      return opcoes.credenciais ?? null;
    }),
    isAvailable: vi.fn(async () => opcoes.disponivel ?? false),
    isAvailableButNotSet: vi.fn(async () => opcoes.naoConfigurada ?? false),
    setCredentials: vi.fn(async () => true),
    deleteCredentials: vi.fn(async () => true),
  };
  // Removing the device records the token found in storage at that moment. A logout that cleared
  // storage first leaves "remover-push:sem token"; the reverse order would show the old token
  // instead.
  const notification = {
    registrarDispositivo: vi.fn(() => passos.push('push')),
    removerDispositivo: vi.fn(() =>
      passos.push(`remover-push:${storage.getItem('cliente-token') ?? 'sem token'}`),
    ),
  };
  const termosUso = { getAprovacaoPendente: vi.fn() };
  const pixel = { completeRegistration: vi.fn((cep: string) => passos.push(`pixel:${cep}`)) };

  // The strict checks make a dispatch throw when an action or the state is mutated or holds
  // something not serializable, such as a class instance, so an effect that put one into an action
  // would fail here. provideHttpClientTesting has to follow provideHttpClient, because it replaces
  // the backend that the latter sets up.
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        {},
        {
          runtimeChecks: {
            strictStateImmutability: true,
            strictActionImmutability: true,
            strictStateSerializability: true,
            strictActionSerializability: true,
          },
        },
      ),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideClienteState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ENVIRONMENT,
        useValue: {
          apiUrl: 'https://api.exemplo/v1',
          wsUrl: WS,
          domainKey: 'd',
          orgId: 1,
          isApp: false,
        },
      },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: StorageToken, useValue: storage },
      { provide: Router, useValue: router },
      { provide: DialogService, useValue: dialog },
      { provide: MessageService, useValue: message },
      { provide: BiometriaService, useValue: biometria },
      { provide: NotificationService, useValue: notification },
      { provide: TermosUsoFacade, useValue: termosUso },
      { provide: FacebookPixelService, useValue: pixel },
      { provide: LayoutUtilsService, useValue: { isDesktop: () => opcoes.desktop ?? false } },
    ],
  });
  // The first inject instantiates the module; providers can no longer be configured after this
  // point, so whatever a test wants different must come in through the options or by stubbing the
  // returned fakes.
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  httpAberto = http;
  // Holds the actions that tests dispatch as well as those the effects emit. ActionsSubject
  // replays its latest action on subscription and the branch actions below are recorded too, so
  // the list is not empty when a test begins. Tests that count take the length first and compare
  // against it.
  const seen: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));

  // The branch arrives as in the app: its parameters first, then its PIN switch is asked for.
  store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros: { pin_ativo: false } }));
  // The two ids differ on purpose for the check that follows: the request must go to /filial/3,
  // the id, and not to /filial/30, the lunivar_filial_id.
  store.dispatch(
    FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: { id: 3, lunivar_filial_id: 30 },
      fidelidade: null,
      possui_loja_autonoma: false,
    }),
  );
  // Answered here so that pin_ativo has the wanted value before a test dispatches anything.
  // expectOne throws when the request is absent or sent twice, so a broken branch effect fails in
  // setup, before the test's own steps.
  http
    .expectOne(`${API}/filial/3/loja/clientes/pin_ativo`)
    .flush({ success: true, data: { pin_ativo: opcoes.pinAtivo ?? false } });

  // Maps the list at the time of the call, so actions recorded after setup are included.
  const types = () => seen.map((a) => a.type);
  // Reads the raw slice, for the status and error fields that the tests check next to the
  // selectors. The value is the one current at the call, and it is untyped, hence the casts where
  // it is used.
  const state = () => firstValueFrom(store.select((s: Record<string, unknown>) => s['cliente']));
  return {
    store,
    http,
    storage,
    router,
    dialog,
    message,
    biometria,
    notification,
    termosUso,
    pixel,
    seen,
    types,
    state,
  };
}

type Harness = ReturnType<typeof setup>;

/**
 * Answers the pending customer load and checks that it carried the token just obtained. It throws
 * when no load is open, so it has to come after the action that starts one. What follows the load
 * runs on the flush: with pin_ativo on after a login, the PIN-state request is open when this
 * returns and the test must take it.
 */
function flushCliente(h: Harness, token: string, cliente: Cliente = CLIENTE): TestRequest {
  const req = h.http.expectOne(`${API}/loja/cliente/index`);
  expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
  req.flush({ success: true, data: cliente });
  return req;
}

/**
 * Takes a password login as far as its token, "tok-1". The customer load is still open afterwards,
 * so the caller has to answer it or let it fail. The validarPin: false sent here does not switch
 * off the PIN check of that load, as the tests with pinAtivo show.
 */
function loginOk(h: Harness, redirectTo = 'minha-conta', login = LOGIN) {
  h.store.dispatch(ClienteActions.login({ login, redirectTo, validarPin: false }));
  h.http.expectOne(`${API}/filial/3/loja/logar`).flush({ success: true, data: 'tok-1' });
}

/**
 * Undefined for tests that do not call setup, such as those of partesMensagemPin.
 */
let httpAberto: HttpTestingController | undefined;
// verify throws for a request that no expectOne or match has claimed. That is how several tests
// prove that nothing more was sent, without an assertion of their own. Clearing the variable keeps
// a later test without setup from checking the controller of an earlier one.
afterEach(() => {
  httpAberto?.verify();
  httpAberto = undefined;
  vi.unstubAllGlobals();
});
// Stubbed before each test because the hook above removes the global stubs after each one.
beforeEach(() => vi.stubGlobal('BroadcastChannel', FakeBroadcastChannel));

describe('ClienteEffects', () => {
  describe('password login', () => {
    it('posts the login for the branch and runs the success steps in order', async () => {
      const h = setup({ storage: { 'lgpd-aceite-cookie': 'true' } });
      // validarPin is false here, yet the expected getClienteSuccess below carries true: the load
      // that follows a login sets its own value. PIN is off for the branch in this test, so no
      // PIN-state request results.
      h.store.dispatch(
        ClienteActions.login({ login: LOGIN, redirectTo: 'minha-conta', validarPin: false }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/logar`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(LOGIN);
      req.flush({ success: true, data: 'tok-1' });

      // The cookie acceptance goes with the new customer's token, unanswered.
      const cookie = h.http.expectOne(`${API}/loja/clientes/aceite_cookies/`);
      expect(cookie.request.method).toBe('PUT');
      cookie.flush({ success: true });
      // Compared before any await, so the list holds just the synchronous steps. The token comes
      // first, since the steps after it depend on the new customer being known. The customer load
      // does not show up because it is an HTTP request; it is still open here and is answered
      // below.
      expect(passos).toEqual([
        'token:tok-1',
        'canal:login-logout:login',
        'cookie:true',
        'biometria',
        'navegar:minha-conta',
        'push',
      ]);
      expect(h.storage.getItem('lgpd-aceite-cookie')).toBe('true');

      flushCliente(h, 'tok-1');
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getCliente()))).toEqual(CLIENTE);
      const success = h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type);
      expect(success).toMatchObject({ token: 'tok-1', requestConsultaSms: true, validarPin: true });
      expect(h.termosUso.getAprovacaoPendente).toHaveBeenCalledTimes(1);
    });

    it('stores the token before navigating, so the target route sees a logged-in customer', () => {
      const h = setup();
      let tokenAoNavegar: string | null = null;
      // Reads storage at the very moment of navigation. Looking at it after the login would also
      // pass if the token were written too late. This replaces the recording version, so
      // navigation leaves no step in passos in this test.
      h.router.navigateByUrl.mockImplementation(() => {
        tokenAoNavegar = h.storage.getItem('cliente-token');
        return Promise.resolve(true);
      });
      loginOk(h);
      expect(tokenAoNavegar).toBe('tok-1');
      flushCliente(h, 'tok-1');
    });

    it('is logged in only once the customer arrives after the token', async () => {
      const h = setup();
      loginOk(h);
      // The token alone is not enough: getToken already answers "tok-1" while isLogged is still
      // false, and it turns true when the customer is in the store as well.
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(false);
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getToken()))).toBe('tok-1');
      flushCliente(h, 'tok-1');
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(true);
    });

    it('without a stored cookie acceptance asks nothing of the server', () => {
      const h = setup();
      // An empty target leads to "/". That no cookie request was sent is proved by the verify
      // after the test, which would find it unclaimed.
      loginOk(h, '');
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/');
      flushCliente(h, 'tok-1');
    });

    it('sends two quick logins one after the other', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.store.dispatch(
        ClienteActions.login({ login: { ...LOGIN, usuario: 'b' }, validarPin: false }),
      );
      // One request although two logins were dispatched: the second waits for the first to finish.
      // Failing the first with a 401 also shows that an error does not end the effect, since the
      // login of "b" is sent right after it.
      const first = h.http.match(`${API}/filial/3/loja/logar`);
      expect(first).toHaveLength(1);
      first[0].flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
      const second = h.http.expectOne(`${API}/filial/3/loja/logar`);
      expect(second.request.body.usuario).toBe('b');
      second.flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
    });

    it('with pin_ativo and an unvalidated number goes to the target, then to the validation', () => {
      const h = setup({ pinAtivo: true });
      loginOk(h);
      flushCliente(h, 'tok-1');
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp`)
        .flush({ success: true, data: { telefone_celular_validado: false } });
      // The order is the point. The target is opened as soon as the token is stored, while the
      // need to validate is known only after the customer load and the PIN state have answered, so
      // the validation screen comes second.
      expect(h.router.navigateByUrl.mock.calls).toEqual([
        ['minha-conta'],
        ['/validar-telefone', { state: { editarNumero: true } }],
      ]);
    });

    it('does not redirect again on the phone-validation screen itself', () => {
      // The url carries a sub-path and a query, so being on the validation screen cannot be
      // decided by comparing the whole url with "/validar-telefone". The PIN state is still
      // requested; only the second navigation is left out.
      const h = setup({ pinAtivo: true, url: '/validar-telefone/login?redirectTo=x' });
      loginOk(h);
      flushCliente(h, 'tok-1');
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp`)
        .flush({ success: true, data: { telefone_celular_validado: false } });
      expect(h.router.navigateByUrl.mock.calls).toEqual([['minha-conta']]);
    });

    // After the 500 the slice has status "error" and the server's body as its error, while
    // data.token remains "tok-1": failing to load the customer does not undo the login.
    it('a failed customer load marks the slice and keeps the token', async () => {
      const h = setup();
      loginOk(h);
      h.http
        .expectOne(`${API}/loja/cliente/index`)
        .flush({ error: 'Falhou' }, { status: 500, statusText: 'x' });
      expect(h.types()).toContain('[Cliente/API] Get Cliente Failure');
      const state = (await h.state()) as {
        status: string;
        error: unknown;
        data: { token: string };
      };
      expect(state.status).toBe('error');
      expect(state.error).toEqual({ error: 'Falhou' });
      expect(state.data.token).toBe('tok-1');
    });
  });

  describe('login failure dialogs', () => {
    const ERROR_UNKNOWN = 'Erro de comunicação';
    // Each row gives status, body, title, text, confirm label and cancel label. The status alone
    // does not choose the dialog: three rows are 401 and differ by the body, namely the exact
    // credentials message, another text, or an object with a marketplace. A 500 and a lost
    // connection share their texts.
    it.each([
      [
        'wrong credentials',
        401,
        { error: CREDENCIAIS_INVALIDAS },
        'Login Inválido',
        'Por favor, verifique se você está digitando o usuário e a senha corretamente e tente novamente.',
        'Tentar novamente',
        '',
      ],
      [
        'another 401',
        401,
        { error: 'Token expirado' },
        'Ops! Algo deu errado',
        expect.stringContaining('não foi possível autenticar suas credenciais'),
        'Tentar novamente',
        'Contatar suporte',
      ],
      [
        'a server error',
        500,
        { error: 'Falha interna' },
        ERROR_UNKNOWN,
        expect.stringContaining('dificuldades para nos comunicar'),
        'Tentar novamente',
        'Contatar suporte',
      ],
      [
        'no connection',
        0,
        null,
        ERROR_UNKNOWN,
        expect.stringContaining('dificuldades para nos comunicar'),
        'Tentar novamente',
        'Contatar suporte',
      ],
      [
        'a marketplace account',
        401,
        { error: { marketplace: 'Parceiro Shop', message: 'Conta de parceiro' } },
        'Criar Senha',
        'Prezado(a), você já tem cadastro conosco  pelo nosso parceiro Parceiro Shop. Para prosseguir, redefina sua senha para uso nesta plataforma.',
        'Redefinir Senha',
        undefined,
      ],
    ])(
      '%s opens one dialog with its texts and buttons',
      (_l, status, body, title, text, ok, cancel) => {
        const h = setup();
        h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
        const req = h.http.expectOne(`${API}/filial/3/loja/logar`);
        // Status 0 stands for a request that got no HTTP response, so it is raised as a network
        // error event and not flushed with a body.
        if (status === 0)
          req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
        else req.flush(body, { status, statusText: 'x' });

        expect(h.types()).toContain('[Cliente/API] Login Failure');
        expect(h.dialog.openDialog).toHaveBeenCalledTimes(1);
        expect(h.dialog.last).toMatchObject({ title, subTitle: text, buttonConfirmText: ok });
        // Compared apart from the rest because '' and undefined are different results: a wrong
        // password gives an empty cancel label, while the marketplace dialog has no such field at
        // all.
        expect(h.dialog.last?.buttonCancelText).toBe(cancel);
        // Any press closes it.
        expect(h.dialog.openDialog.mock.calls[0][1]).toBe(true);
      },
    );

    it.each([
      [false, '/fale-conosco'],
      [true, '/institucional/fale-conosco'],
    ])('"Contatar suporte" (desktop %s) leads to %s, once', (desktop, url) => {
      const h = setup({ desktop });
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: 'x' }, { status: 500, statusText: 'x' });
      // Pressed twice to show that one answer is taken per dialog; abrirDialogo completes after
      // the first press, so the second does not navigate again.
      h.dialog.dialogClick.next(false);
      h.dialog.dialogClick.next(false);
      expect(h.router.navigateByUrl.mock.calls).toEqual([[url]]);
    });

    it('"Tentar novamente" only closes', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('"Redefinir Senha" leads to the password reset', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      // The marketplace field is enough to choose this dialog; the message that came with it in
      // the table above is absent here. The same confirm press that merely closes the other
      // failure dialogs leads to the reset in this one.
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: { marketplace: 'Parceiro' } }, { status: 401, statusText: 'x' });
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/clientes/redefinirSenha');
    });

    it('keeps the whole body as the slice error', async () => {
      const h = setup();
      h.store.dispatch(ClienteActions.login({ login: LOGIN, validarPin: false }));
      h.http
        .expectOne(`${API}/filial/3/loja/logar`)
        .flush({ error: CREDENCIAIS_INVALIDAS }, { status: 401, statusText: 'x' });
      const state = (await h.state()) as { status: string; error: unknown };
      // The server's body is kept and gains errorCode, "AUTH_FAIL" for the credentials message.
      // PIN failures differ: they leave just the text in the slice.
      expect(state).toMatchObject({
        status: 'error',
        error: { error: CREDENCIAIS_INVALIDAS, errorCode: 'AUTH_FAIL' },
      });
    });
  });

  describe('biometrics offer after a password login', () => {
    // The offer depends on the stored user name. In the first row the stored password "x" differs
    // from the typed "senha123", yet nothing is offered because the user is the same. Another user
    // or no pair at all brings the question, and a device without enrolment brings the notice with
    // a single button.
    it.each([
      [
        'same user stored',
        { credenciais: { username: LOGIN.usuario, password: 'x' }, disponivel: true },
        [],
      ],
      [
        'another user stored',
        { credenciais: { username: 'outro', password: 'x' }, disponivel: true },
        ['Login com biometria'],
      ],
      ['nothing stored', { disponivel: true }, ['Login com biometria']],
      ['hardware without enrolment', { naoConfigurada: true }, ['Login com biometria disponível']],
      ['no biometrics (browser)', {}, []],
    ])('%s', async (_l, opcoes: Opcoes, titles: string[]) => {
      const h = setup(opcoes);
      loginOk(h);
      flushCliente(h, 'tok-1');
      // The availability and credentials answers are promises, so the titles are compared after
      // they have settled, also for the rows that expect none.
      await tick();
      expect(h.dialog.configs.map((c) => c.title)).toEqual(titles);
    });

    it('"Sim" replaces the stored pair with the login typed', async () => {
      const h = setup({ credenciais: { username: 'outro', password: 'x' }, disponivel: true });
      loginOk(h);
      flushCliente(h, 'tok-1');
      // The press has to wait for the dialog, because opening it replaces the click subjects; an
      // answer emitted earlier would go to a subject nobody listens to.
      await vi.waitFor(() => expect(h.dialog.openDialog).toHaveBeenCalled());
      expect(h.dialog.last).toMatchObject({ buttonConfirmText: 'Sim', buttonCancelText: 'Não' });
      h.dialog.dialogClick.next(true);
      expect(h.biometria.setCredentials).toHaveBeenCalledWith(LOGIN.usuario, LOGIN.password);
      expect(h.biometria.deleteCredentials).not.toHaveBeenCalled();
    });

    it('"Não" deletes any stored pair', async () => {
      // No pair is stored in this setup, and the deletion is still expected: refusing clears
      // without first looking for something to clear.
      const h = setup({ disponivel: true });
      loginOk(h);
      flushCliente(h, 'tok-1');
      await vi.waitFor(() => expect(h.dialog.openDialog).toHaveBeenCalled());
      h.dialog.dialogClick.next(false);
      expect(h.biometria.deleteCredentials).toHaveBeenCalled();
      expect(h.biometria.setCredentials).not.toHaveBeenCalled();
    });

    it('a login without a password (telesales) offers nothing and skips no other step', async () => {
      const h = setup({ disponivel: true });
      // Dispatched directly and without the typed login, which leaves no pair to store. The
      // biometrics step is missing from the list, while token, channel, navigation and push keep
      // their order, and the absent target becomes "/".
      h.store.dispatch(ClienteActions.loginSuccess({ token: 'tv-1' }));
      expect(passos).toEqual(['token:tv-1', 'canal:login-logout:login', 'navegar:/', 'push']);
      flushCliente(h, 'tv-1');
      await tick();
      expect(h.biometria.getCredentials).not.toHaveBeenCalled();
    });
  });

  describe('phone PIN login', () => {
    it('stores the PIN state of the request', async () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.solicitaSMSLogin({ numeroCelular: '11987654321', cpf: '12345678909' }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/solicitar_pin_para_login`);
      // The action's numeroCelular goes out under the name telefone_celular; the API knows only
      // that key in the bodies checked here.
      expect(req.request.body).toEqual({ cpf: '12345678909', telefone_celular: '11987654321' });
      const pin = { telefone_celular_validado: true, expire_at: 'b', current_time: 'a' };
      req.flush({ success: true, data: pin });
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getSolicitacaoPin()))).toEqual(
        pin,
      );
    });

    it('chooses the failure texts afresh for each failure', () => {
      const h = setup();
      // Runs one failure from request to dialog. The unknown message sits between two known ones,
      // so a text left over from the failure before would show up as a wrong title. The third
      // message has extra words after the known phrase and still matches, because the choice is
      // made with includes.
      const falhar = (error: string) => {
        h.store.dispatch(ClienteActions.solicitaSMSLogin({ numeroCelular: '1', cpf: '2' }));
        h.http
          .expectOne(`${API}/filial/3/loja/solicitar_pin_para_login`)
          .flush({ error }, { status: 422, statusText: 'x' });
      };
      falhar('Telefone celular não cadastrado para este CPF.');
      falhar('Outra coisa');
      falhar('Login por celular não permitido nesta loja');
      expect(h.dialog.configs.map((c) => c.title)).toEqual([
        'Telefone celular não cadastrado!',
        'Número de celular não validado!',
        'Login por celular não permitido!',
      ]);
      expect(h.dialog.last).toMatchObject({
        buttonConfirmText: 'Voltar para o login',
        showCloseButton: true,
      });
    });

    it('its button goes back to the login; the close button only hides it', () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.solicitaSMSLoginFailure({ status: 422, error: { error: 'x' } }),
      );
      // Closing answers null, not a button value, so there is no navigation. abrirDialogo then
      // calls clearDialog, which a button press does not need. The second failure opens a new
      // dialog with new subjects, on which the confirm press below is emitted.
      h.dialog.closeClick.next();
      expect(h.dialog.clearDialog).toHaveBeenCalled();
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
      h.store.dispatch(
        ClienteActions.solicitaSMSLoginFailure({ status: 422, error: { error: 'x' } }),
      );
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it('a validated PIN logs in to "/" without biometrics or cookie step', async () => {
      // Both the cookie acceptance and biometrics are made available, so their absence from the
      // steps is a result of the PIN login and not of a bare setup.
      const h = setup({ storage: { 'lgpd-aceite-cookie': 'true' }, disponivel: true });
      h.store.dispatch(
        ClienteActions.validaPinLogin({
          numeroCelular: '11987654321',
          cpf: '12345678909',
          codigo: '123456',
        }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/validar_pin_para_login`);
      expect(req.request.body).toEqual({
        codigo: '123456',
        cpf: '12345678909',
        telefone_celular: '11987654321',
      });
      req.flush({ success: true, data: { token: 'pin-tok' } });
      expect(h.seen.find((a) => a.type === ClienteActions.validaPinLoginSucess.type)).toMatchObject(
        {
          token: 'pin-tok',
          redirectTo: '',
        },
      );
      // The empty redirectTo of the success action becomes "/". Compared with a password login,
      // the list lacks "cookie:true" and "biometria"; the shared steps keep their order.
      expect(passos).toEqual(['token:pin-tok', 'canal:login-logout:login', 'navegar:/', 'push']);
      flushCliente(h, 'pin-tok');
      await tick();
      expect(h.biometria.getCredentials).not.toHaveBeenCalled();
      expect(h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type)).toMatchObject({
        validarPin: true,
      });
    });

    it('a refused PIN shows the message dialog with "Tentar novamente"', async () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.validaPinLogin({ numeroCelular: '1', cpf: '2', codigo: '9' }),
      );
      h.http
        .expectOne(`${API}/filial/3/loja/validar_pin_para_login`)
        .flush(
          { error: 'Código inválido!Confira o SMS e tente outra vez.' },
          { status: 422, statusText: 'x' },
        );
      // The server's single text is cut at its "!": "Código inválido" becomes the title and the
      // sentence after it, trimmed, the subtitle.
      expect(h.dialog.last).toMatchObject({
        title: 'Código inválido',
        subTitle: 'Confira o SMS e tente outra vez.',
        buttonConfirmText: 'Tentar novamente',
        showCloseButton: true,
      });
      // Shape B keeps only the server's text.
      expect(((await h.state()) as { error: unknown }).error).toBe(
        'Código inválido!Confira o SMS e tente outra vez.',
      );
    });
  });

  describe('PIN message texts', () => {
    // The first text splits into three pieces and the third, "resto", is dropped. In the second
    // the space after the "!" is trimmed. The last has no "!", so the whole text is the title and
    // the subtitle falls back to an empty string.
    it.each([
      ['Título!Texto!resto', 'Título', 'Texto'],
      ['Título! Texto', 'Título', 'Texto'],
      ['Sem exclamação', 'Sem exclamação', ''],
    ])('%s', (mensagem, title, subTitle) => {
      expect(partesMensagemPin(mensagem)).toEqual({ title, subTitle });
    });

    it('shows nothing for an empty message', () => {
      const h = setup();
      // A failure whose body is null yields no message, and an empty one opens neither dialog nor
      // toast. The success case with msg '' follows the same rule.
      h.store.dispatch(ClienteActions.validarOTPFailure({ status: 422, error: null }));
      h.store.dispatch(ClienteActions.validarOTPSuccess({ telefoneCelular: '1', msg: '' }));
      expect(h.dialog.openDialog).not.toHaveBeenCalled();
      expect(h.message.openErrorMessage).not.toHaveBeenCalled();
    });
  });

  describe('phone validation of a logged-in customer', () => {
    // Puts a customer and token into the store without any HTTP. With validarPin: false the action
    // does not ask for the PIN state, so even with the PIN switch on no request is open when the
    // test goes on.
    async function logado(h: Harness) {
      h.store.dispatch(
        ClienteActions.getClienteSuccess({
          cliente: CLIENTE,
          token: 'tok',
          requestConsultaSms: true,
          validarPin: false,
        }),
      );
    }

    it('requests the PIN, then its state, and sends an editing customer to validate', async () => {
      const h = setup({ pinAtivo: true });
      await logado(h);
      h.store.dispatch(
        ClienteActions.solicitaSMS({ numeroCelular: '11912345678', edicaoNumero: true }),
      );
      expect(((await h.state()) as { status: string }).status).toBe('loading');
      const req = h.http.expectOne(`${API}/filial/3/loja/clientes/solicitar_sms_pin`);
      expect(req.request.body).toEqual({ telefone_celular: '11912345678' });
      req.flush({ success: true });
      // Still loading until the PIN state answers.
      expect(((await h.state()) as { status: string }).status).toBe('loading');
      // The second of two chained requests; the slice leaves "loading" only with this answer. As
      // the number is not validated and the customer came from editing it, the validation screen
      // opens.
      h.http.expectOne(`${API}/filial/3/loja/clientes/otp`).flush({
        success: true,
        data: { telefone_celular_validado: false, expire_at: 'b', current_time: 'a' },
      });
      expect(((await h.state()) as { status: string }).status).toBe('success');
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/validar-telefone', {
        state: { editarNumero: true },
      });
    });

    it('a validated OTP re-reads the PIN state without redirecting, then shows the message', async () => {
      const h = setup({ pinAtivo: true });
      await logado(h);
      h.store.dispatch(
        ClienteActions.validarOTP({
          code: '123456',
          msg: 'Pronto!Número validado',
          redirectTo: 'minha-conta',
        }),
      );
      const req = h.http.expectOne(`${API}/filial/3/loja/clientes/otp/validar`);
      expect(req.request.body).toEqual({ token: '123456' });
      req.flush({ success: true, data: { telefone_celular: '11912345678' } });

      // The number in the store is the one the server returned, not the one loaded earlier, and
      // its formatted form is set along with it: 11912345678 gives "(11) 91234-5678".
      const cliente = await firstValueFrom(h.store.select(ClienteSelectors.getCliente()));
      expect(cliente).toMatchObject({
        telefone_celular: '11912345678',
        telefone_celular_formatado: '(11) 91234-5678',
      });
      expect(h.dialog.last).toMatchObject({
        title: 'Pronto',
        subTitle: 'Número validado',
        buttonConfirmText: 'Acessar a Loja',
      });
      // Answers that the number is not validated, the same value that leads to the validation
      // screen after solicitaSMS. Here it must not, or a customer who has just validated would be
      // sent back.
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp`)
        .flush({ success: true, data: { telefone_celular_validado: false } });
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
      // Closing the dialog leads on to the target as well, unlike in the PIN-request failure,
      // where closing merely hides it.
      h.dialog.closeClick.next();
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('minha-conta');
    });

    it('the message button of a validated OTP without target goes to "/"', () => {
      const h = setup();
      h.store.dispatch(
        ClienteActions.validarOTPSuccess({ telefoneCelular: '1', msg: 'Ok!Tudo certo' }),
      );
      h.dialog.dialogClick.next(true);
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/');
    });

    it('a refused OTP toasts the message for 1.5 s besides the dialog', () => {
      const h = setup();
      h.store.dispatch(ClienteActions.validarOTP({ code: '1' }));
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/otp/validar`)
        .flush({ error: 'Código expirado!Peça outro' }, { status: 422, statusText: 'x' });
      // The toast gets the server's text whole, including the "!", while the dialog below shows it
      // split into title and subtitle.
      expect(h.message.openErrorMessage).toHaveBeenCalledWith('Código expirado!Peça outro', 1.5);
      expect(h.dialog.last).toMatchObject({
        title: 'Código expirado',
        buttonConfirmText: 'Tentar novamente',
      });
    });
  });

  describe('data edit', () => {
    // Prepares an edit: the given customer is in the store as loaded, with no request pending. The
    // PIN switch is a parameter because it decides, together with the number, whether an edit has
    // to be validated.
    async function comCliente(pinAtivo: boolean, cliente: Cliente = CLIENTE) {
      const h = setup({ pinAtivo });
      h.store.dispatch(
        ClienteActions.getClienteSuccess({
          cliente,
          token: 'tok',
          requestConsultaSms: true,
          validarPin: false,
        }),
      );
      return h;
    }

    // Each row gives the PIN switch, the edit, the expected target and whether the old validation
    // is invalidated. That takes both the switch and a really different number: "(11) 98765-4321"
    // reduces to the stored 11987654321 and changes nothing, while "(11) 91111-2222" does. In that
    // case the original target travels on in the redirectTo query of the validation url.
    it.each([
      [
        'pin off, number changed',
        false,
        { nome: 'Ana', telefone_celular: '(11) 91111-2222' },
        'minha-conta',
        false,
      ],
      [
        'pin on, same number typed with its mask',
        true,
        { nome: 'Ana', telefone_celular: '(11) 98765-4321' },
        'minha-conta',
        false,
      ],
      [
        'pin on, number changed',
        true,
        { nome: 'Ana', telefone_celular: '(11) 91111-2222' },
        'validar-telefone/minha-conta?redirectTo=minha-conta',
        true,
      ],
      // Company data carries no mobile number: nothing changed, nothing invalidated.
      [
        'pin on, company data without a number',
        true,
        { razao_social: 'Mercado SA', cnpj: '11.222.333/0001-81' },
        'minha-conta',
        false,
      ],
    ])('%s', async (_l, pinAtivo, request, destino, invalida) => {
      const h = await comCliente(pinAtivo);
      h.store.dispatch(
        ClienteActions.editCliente({ editClienteRequest: request, urlToRedirect: 'minha-conta' }),
      );
      const req = h.http.expectOne(`${API}/loja/clientes/edit/`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(request);
      req.flush({
        success: true,
        data: { cliente: { ...CLIENTE, ...request, data_nascimento: '1990-05-20' } },
      });

      // match returns an empty list where expectOne would throw, so the same lines serve the rows
      // with and without an invalidation. The number is sent as typed, with its mask.
      const invalidar = h.http.match(`${API}/filial/3/loja/clientes/otp/invalidar`);
      expect(invalidar).toHaveLength(invalida ? 1 : 0);
      if (invalida) {
        expect(invalidar[0].request.body).toEqual({ telefone_celular: '(11) 91111-2222' });
        invalidar[0].flush({ success: true });
      }
      expect(h.router.navigateByUrl).toHaveBeenCalledWith(destino);
      expect(h.message.openSuccessMessage).toHaveBeenCalledWith('Dados salvos com sucesso', 2);
    });

    it('keeps the edited customer in the store with a plain birth date', async () => {
      const h = await comCliente(false);
      h.store.dispatch(
        ClienteActions.editCliente({ editClienteRequest: { nome: 'Ana' }, urlToRedirect: 'x' }),
      );
      h.http.expectOne(`${API}/loja/clientes/edit/`).flush({
        success: true,
        data: { cliente: { ...CLIENTE, nome: 'Ana', data_nascimento: '1990-05-20' } },
      });
      // The birth date must remain a string such as "1990-05-20"; a Date object in the state would
      // be refused by the strict serializability check.
      const cliente = await firstValueFrom(h.store.select(ClienteSelectors.getCliente()));
      expect(cliente).toMatchObject({ nome: 'Ana', data_nascimento: '1990-05-20' });
    });

    it('a refused edit only marks the slice', async () => {
      const h = await comCliente(false);
      h.store.dispatch(
        ClienteActions.editCliente({ editClienteRequest: { nome: 'A' }, urlToRedirect: 'x' }),
      );
      h.http
        .expectOne(`${API}/loja/clientes/edit/`)
        .flush({ error: 'Senha incorreta' }, { status: 422, statusText: 'x' });
      // The failure is left to the slice; this flow opens no dialog, in contrast to a refused
      // login.
      expect(h.types()).toContain('[Cliente/API] Edit Dados Failure');
      expect(h.dialog.openDialog).not.toHaveBeenCalled();
      expect(h.router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('sign-up', () => {
    it('stores the token, loads the customer, reports the registration and toasts, in order', async () => {
      const h = setup({ pinAtivo: true });
      const request = {
        nome: 'Ana',
        email: 'ana@exemplo.com',
        password: 'segredo1',
        password_confirm: 'segredo1',
        captchaToken: 'cap',
        endereco: { cep: '01001000' },
      };
      h.store.dispatch(ClienteActions.addCliente({ addClienteRequest: request }));
      const req = h.http.expectOne(`${API}/filial/3/loja/clientes/add`);
      expect(req.request.body).toEqual(request);
      req.flush({
        success: true,
        data: { cliente: { id: 9, nome: 'Ana', data_nascimento: '1991-02-03' }, token: 'novo' },
      });
      // Sign-up shares the token, channel and push steps with a login but has neither navigation
      // nor biometrics. The pixel receives the cep from the request's address, since the server's
      // answer has none.
      expect(passos).toEqual([
        'token:novo',
        'canal:login-logout:login',
        'push',
        'pixel:01001000',
        'toast:Dados salvos com sucesso',
      ]);
      const success = h.seen.find(
        (a) => a.type === ClienteActions.addClienteSuccess.type,
      ) as unknown as {
        cliente: Cliente & Record<string, unknown>;
      };
      // The customer is put together from both sides: id and birth date come from the answer, and
      // the e-mail, which the answer lacks, from the request. The password and the captcha token
      // are in that request too, so they have to be left out before it reaches an action or the
      // store.
      expect(success.cliente).toMatchObject({
        id: 9,
        email: 'ana@exemplo.com',
        data_nascimento: '1991-02-03',
      });
      expect(success.cliente).not.toHaveProperty('password');
      expect(success.cliente).not.toHaveProperty('captchaToken');
      // Logged in without a request to the customer index: the sign-up answer itself supplies the
      // customer, and a load over HTTP would be caught as unclaimed after the test.
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(true);
      // The load after a sign-up does not check the PIN state (no request is left open).
      expect(h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type)).toMatchObject({
        validarPin: false,
      });
    });
  });

  describe('customer load from a stored token', () => {
    it('loads without checking the PIN state and asks for pending terms', () => {
      // The PIN switch is on to make the check count: with it off, no PIN-state request would be
      // sent whatever validarPin said.
      const h = setup({ pinAtivo: true });
      h.store.dispatch(ClienteActions.getClienteData({ token: 'salvo' }));
      flushCliente(h, 'salvo');
      expect(h.seen.find((a) => a.type === ClienteActions.getClienteSuccess.type)).toMatchObject({
        validarPin: false,
      });
      expect(h.termosUso.getAprovacaoPendente).toHaveBeenCalledTimes(1);
    });
  });

  describe('PIN switch of the branch', () => {
    it('replaces only pin_ativo in the parameters', async () => {
      const h = setup({ pinAtivo: true });
      const parametros = await firstValueFrom(h.store.select(ParametrosSelectors.getParametros()));
      // setup first loads pin_ativo: false and then answers the branch request with true, so the
      // value read here comes from that request.
      expect(parametros).toEqual({ pin_ativo: true });
    });

    it('keeps the parameters and dispatches nothing of its own when the request fails', async () => {
      const h = setup();
      // Loads two parameters after setup, so a failure that reset or replaced them would be
      // visible in either one. Dispatching the branch again is what triggers the second PIN-switch
      // request.
      h.store.dispatch(
        ParametrosActions.loadParametrosSuccess({
          parametros: { pin_ativo: true, multiplos_cds: true },
        }),
      );
      h.store.dispatch(
        FilialActions.getFilialPorLunivarFilialIdSuccess({
          filial: { id: 3, lunivar_filial_id: 30 },
          fidelidade: null,
          possui_loja_autonoma: false,
        }),
      );
      // Taken after the branch dispatch, so the comparison counts just what the failed answer
      // causes.
      const before = h.seen.length;
      h.http
        .expectOne(`${API}/filial/3/loja/clientes/pin_ativo`)
        .flush({ error: 'x' }, { status: 500, statusText: 'x' });
      expect(h.seen.length).toBe(before);
      expect(await firstValueFrom(h.store.select(ParametrosSelectors.getParametros()))).toEqual({
        pin_ativo: true,
        multiplos_cds: true,
      });
    });
  });

  describe('login with an outside token', () => {
    it('logs the current customer out first, then logs in with the outside bearer', () => {
      const h = setup({ storage: { 'cliente-token': 'antigo' } });
      h.store.dispatch(ClienteActions.loginViaToken({ token: 'externo', cliente: { id: 5 } }));
      // Taken before the login request is looked for, as the login waits for the logout to finish.
      // The stored token is what makes a logout necessary; the next test starts without one and
      // meets no such request.
      h.http.expectOne(`${WS}/loja/clientes/logout`).flush({ success: true });
      const req = h.http.expectOne(`${API}/loja/user_api/cliente/logar`);
      // The outside token authorises this single request. The shop's own token, "tok-ext", comes
      // back in the answer and is the one stored and used for the customer load.
      expect(req.request.headers.get('Authorization')).toBe('Bearer externo');
      expect(req.request.body).toEqual({ filial_id: 3, cliente: { id: 5 } });
      req.flush({ success: true, data: 'tok-ext' });
      expect(h.storage.getItem('cliente-token')).toBe('tok-ext');
      // Looks at the last navigation alone, so one made by the logout on the way does not disturb
      // the check.
      expect(h.router.navigateByUrl).toHaveBeenLastCalledWith('/');
      flushCliente(h, 'tok-ext');
    });

    it('a failure is silent', () => {
      const h = setup();
      const antes = h.seen.length;
      h.store.dispatch(ClienteActions.loginViaToken({ token: 'externo', cliente: {} }));
      h.http
        .expectOne(`${API}/loja/user_api/cliente/logar`)
        .flush({ error: 'x' }, { status: 401, statusText: 'x' });
      expect(h.dialog.openDialog).not.toHaveBeenCalled();
      // The slice from the mark contains the dispatched action and nothing else, so the failure
      // produces no action that another effect or reducer could react to.
      expect(h.seen.slice(antes).map((a) => a.type)).toEqual(['[Login Page] Login via Token']);
    });
  });

  describe('logout', () => {
    // Both rows expect the same outcome: the local logout does not depend on the server's answer,
    // so a customer is not held in the session by a failing request.
    it.each([
      ['answers', { body: { success: true }, status: 200 }],
      ['fails', { body: { error: 'x' }, status: 500 }],
    ])('completes locally when the web-shop logout %s', async (_label, answer) => {
      const h = setup({
        storage: { 'cliente-token': 'tok', 'codigo-compartilhamento-lista': 'abc' },
      });
      h.store.dispatch(
        ClienteActions.getClienteSuccess({
          cliente: CLIENTE,
          token: 'tok',
          requestConsultaSms: true,
          validarPin: false,
        }),
      );
      // The slice goes to "loading" at once, but customer and token are cleared by the success
      // action that follows the server's answer, whichever it is.
      h.store.dispatch(ClienteActions.logout({ redirectTo: '/login' }));
      // The customer stays in place until the logout completes.
      expect(((await h.state()) as { status: string }).status).toBe('loading');
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getCliente()))).toEqual(CLIENTE);

      const request = h.http.expectOne(`${WS}/loja/clientes/logout`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      request.flush(answer.body, { status: answer.status, statusText: 'x' });

      expect(h.types()).toContain('[Cliente/WS] Logout Success');
      // Storage has already been emptied of the token when the device is removed, as "sem token"
      // shows, and the navigation comes before that removal.
      expect(passos).toEqual(['navegar:/login', 'remover-push:sem token']);
      expect(h.storage.getItem('cliente-token')).toBeNull();
      expect(h.storage.getItem('codigo-compartilhamento-lista')).toBeNull();
      expect(await firstValueFrom(h.store.select(ClienteSelectors.getCliente()))).toBeNull();
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLogged()))).toBe(false);
      expect(await firstValueFrom(h.store.select(ClienteSelectors.isLoading()))).toBe(false);
      // Back to "pending", as before any customer was loaded, rather than "success" or "error",
      // even in the row where the request failed.
      expect(((await h.state()) as { status: string }).status).toBe('pending');
    });

    it('goes to "/" without a target', () => {
      const h = setup();
      // Dispatched directly, without a request, since just the fallback for a missing redirectTo
      // is of interest.
      h.store.dispatch(ClienteActions.logoutSuccess({}));
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/');
    });
  });
});
