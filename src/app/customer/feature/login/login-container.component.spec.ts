/*
 * Exercises the login route through the real router and form, on top of a mock store and stubbed
 * biometric, parameter and postcode services. Tests open the page with `abrir`, which configures
 * the providers, navigates, waits for the page to settle and only then installs the spies, so
 * calls made during start-up are not counted. The returned helpers type and click like a user, and
 * the assertions look at dispatched actions, requested navigations and rendered text.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { StorageKeys } from '@core/storage/storage-keys';
import { CEP_FEATURE_KEY, initialCepState } from '@delivery/data-access/cep/cep.reducer';
import { ValidarCepModal } from '@delivery/data-access/cep/validar-cep-modal';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { BiometricsService } from '../../data-access/biometria/biometrics.service';
import { ClienteActions } from '../../data-access/cliente/cliente.actions';
import {
  CLIENTE_FEATURE_KEY,
  clienteInitialState,
  ClienteState,
} from '../../data-access/cliente/cliente.reducer';
import { LoginContainerComponent } from './login-container.component';
import { LOGIN_ROUTES } from './login.routes';

/**
 * The user name is bare digits; the field is expected to show it as 123.456.789-09.
 */
const PAR = { username: '12345678909', password: 'segredo' };

/**
 * Builds the whole root state, because `setState` on the mock store replaces everything and does
 * not merge. Leaving out `enderecoDoCep` stands for a visitor whose postcode has not been checked.
 */
function estado(cliente: Partial<ClienteState> = {}, enderecoDoCep?: unknown) {
  return {
    [CLIENTE_FEATURE_KEY]: { ...clienteInitialState, ...cliente },
    [CEP_FEATURE_KEY]: { ...initialCepState, data: { ...initialCepState.data, enderecoDoCep } },
    filial: { data: null, status: 'pending', error: null },
  };
}

/**
 * Options must be given up front: the page reads the stored share code and asks for the biometric
 * login while it is being created. By default the PIN login is off, there is no biometric pair, no
 * checked postcode and no stored code.
 */
async function abrir(
  url: string,
  options: {
    pinAtivo?: boolean;
    biometria?: typeof PAR | null;
    enderecoDoCep?: unknown;
    stored?: Record<string, string>;
  } = {},
) {
  const pinAtivo$ = new BehaviorSubject<boolean>(options.pinAtivo ?? false);
  // Resolving to null leaves the form empty, which the typing tests rely on.
  const biometria = { login: vi.fn().mockResolvedValue(options.biometria ?? null) };
  const validarCep = { validarCep: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'login', children: LOGIN_ROUTES }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: estado({}, options.enderecoDoCep) }),
      provideTestEnvironment({ showCaptcha: false }),
      provideMemoryStorage(options.stored),
      { provide: ParametrosFacade, useValue: { pinAtivo$ } },
      { provide: BiometricsService, useValue: biometria },
      { provide: ValidarCepModal, useValue: validarCep },
    ],
  });
  // Creating the harness instantiates the injector, so the testing module must be fully configured
  // before this point.
  const harness = await RouterTestingHarness.create();
  const container = await harness.navigateByUrl(url, LoginContainerComponent);
  // Lets the biometric promise resolve and its values reach the inputs before a test reads them.
  await harness.fixture.whenStable();
  const store = TestBed.inject(MockStore);
  // Without a replacement implementation the spy still calls through to the mock store.
  const dispatch = vi.spyOn(store, 'dispatch');
  const router = TestBed.inject(Router);
  // Stubbed only after the harness has opened the page, since that navigation needs the real
  // router. From here on targets such as /cadastrar, which have no route in this module, are
  // recorded and not visited.
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const root = harness.routeNativeElement as HTMLElement;
  // The assertion only quiets the type checker: a selector without a match still returns null and
  // fails on first use.
  const q = <T extends Element = HTMLElement>(s: string) => root.querySelector<T>(s)!;
  const usuario = q<HTMLInputElement>('[data-cy="login-usuario"]');
  const senha = q<HTMLInputElement>('[data-cy="login-senha"]');
  // Appends to whatever the field holds at that moment, so a mask that rewrites the value between
  // two characters is exercised as in real typing. Both events are sent for each character.
  const digitar = async (input: HTMLInputElement, texto: string) => {
    for (const caractere of texto) {
      input.value += caractere;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: caractere }));
    }
    await harness.fixture.whenStable();
  };
  const clicar = async (cy: string) => {
    // Accepts either a wrapper that carries the marker and contains a button, or a button that
    // carries it itself.
    q<HTMLButtonElement>(`[data-cy="${cy}"] button, button[data-cy="${cy}"]`).click();
    await harness.fixture.whenStable();
  };
  return {
    harness,
    container,
    store,
    dispatch,
    navigateByUrl,
    navigate,
    biometria,
    validarCep,
    usuario,
    senha,
    digitar,
    clicar,
    q,
    root,
  };
}

describe('LoginContainerComponent', () => {
  // The encoded %2Fcarrinho arrives decoded as /carrinho, and a missing parameter must become
  // undefined, not null.
  it.each([
    ['/login?redirectTo=%2Fcarrinho', '/carrinho'],
    ['/login', undefined],
  ])('on "Entrar" at %s dispatches the login with redirectTo %s', async (url, redirectTo) => {
    const { digitar, usuario, senha, clicar, dispatch } = await abrir(url);
    await digitar(usuario, '12345678909');
    expect(usuario.value).toBe('123.456.789-09');
    await digitar(senha, 'segredo');
    await clicar('login');

    // The field shows the masked number, yet the action must carry the 11 bare digits.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      ClienteActions.login({
        login: { usuario: '12345678909', password: 'segredo', captchaToken: '' },
        redirectTo,
        validarPin: true,
      }),
    );
    // Pins the literal type; the check above uses the same action creator as the code and would
    // not notice a renamed type.
    expect((dispatch.mock.calls[0][0] as unknown as Action).type).toBe('[Login Page] Login');
  });

  it('disables the form while the customer request runs', async () => {
    const { store, harness, q, digitar, usuario, senha, dispatch } = await abrir('/login');
    await digitar(usuario, 'ana@exemplo.com');
    await digitar(senha, 'x');
    // Switches to loading after the fields are filled, so an empty form can't be the reason for
    // the blocked login.
    store.setState(estado({ status: 'loading' as ClienteState['status'] }));
    await harness.fixture.whenStable();
    expect(q<HTMLButtonElement>('[data-cy="login"] button').disabled).toBe(true);
    // Sends the submit event straight to the form, going round the disabled button: the handler
    // itself must ignore it while loading.
    q('form').dispatchEvent(new Event('submit'));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('fills the form from the biometric login, without logging in by itself', async () => {
    const { usuario, senha, biometria, dispatch } = await abrir('/login', { biometria: PAR });
    // One request per opening; the pair fills both fields and the login still waits for the user.
    expect(biometria.login).toHaveBeenCalledTimes(1);
    expect(usuario.value).toBe('123.456.789-09');
    expect(senha.value).toBe('segredo');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('shows the invitation while a share code is stored', async () => {
    // The code has to be in storage before opening, because the container reads it only once.
    const { root } = await abrir('/login', {
      stored: { [StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA]: 'lista-1' },
    });
    expect(root.textContent).toContain('Convite para lista compartilhada');
  });

  describe('links', () => {
    it('"Esqueceu sua senha" opens the password recovery', async () => {
      const { clicar, navigateByUrl } = await abrir('/login');
      await clicar('redefinir-senha');
      expect(navigateByUrl).toHaveBeenCalledWith('/clientes/redefinirSenha');
    });

    // The target has a query of its own. If it were glued into a URL unencoded, y=2 would become a
    // separate parameter of the phone login page; the second row shows that a missing target is
    // sent as an empty string.
    it.each([
      ['/login?redirectTo=%2Fcarrinho%3Fx%3D1%26y%3D2', '/carrinho?x=1&y=2'],
      ['/login', ''],
    ])(
      '"Número de Celular" at %s opens the PIN login keeping redirectTo "%s"',
      async (url, alvo) => {
        const { clicar, navigate } = await abrir(url, { pinAtivo: true });
        const router = TestBed.inject(Router);
        await clicar('login-numero-celular');
        expect(navigate).toHaveBeenCalledWith(['/validar-telefone', 'login'], {
          queryParams: { redirectTo: alvo },
        });
        const [comandos, extras] = navigate.mock.calls[0];
        // Navigation is stubbed, so the test builds the address from the recorded arguments. For
        // the first row it must end in redirectTo=%2Fcarrinho%3Fx%3D1%26y%3D2, one single
        // parameter.
        expect(router.serializeUrl(router.createUrlTree(comandos, extras))).toBe(
          `/validar-telefone/login?redirectTo=${encodeURIComponent(alvo)}`,
        );
      },
    );

    it('has no phone login while the PIN login is off', async () => {
      // Relies on the default of `abrir`, where the PIN parameter emits false; the button and its
      // heading must both be gone.
      const { root } = await abrir('/login');
      expect(root.querySelector('[data-cy="login-numero-celular"]')).toBeNull();
      expect(root.textContent).not.toContain('Ou entrar com');
    });

    it('"Criar uma conta" asks for a postcode first', async () => {
      const { clicar, validarCep, navigateByUrl } = await abrir('/login');
      await clicar('cadastro');
      expect(validarCep.validarCep).toHaveBeenCalledWith('cadastrar');
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('"Criar uma conta" goes straight to the sign-up once a postcode was checked', async () => {
      // The container only tests whether an address exists, so its contents don't matter here.
      const { clicar, validarCep, navigateByUrl } = await abrir('/login', {
        enderecoDoCep: { cep: '01001000', logradouro: 'Praça da Sé' },
      });
      await clicar('cadastro');
      expect(navigateByUrl).toHaveBeenCalledWith('/cadastrar');
      expect(validarCep.validarCep).not.toHaveBeenCalled();
    });
  });
});
