import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, filter } from 'rxjs';

import { ClienteLogadoGuard } from '@core/auth/cliente-logado.guard';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { TipoValidacaoCelularEnum } from '@platform/enums';
import { BackButtonService } from '@core/navigation/back-button.service';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { Cliente, SolicitacaoPin } from '../../data-access/cliente/cliente.model';
import { provideClienteTokenReader } from '../../data-access/cliente/cliente-token.service';
import { InserirCelularComponent } from '../../ui/inserir-celular/inserir-celular.component';
import { ValidarCelularComponent } from '../../ui/validar-celular/validar-celular.component';
import { ValidarNumeroCelularContainerComponent } from './validar-numero-celular-container.component';
import { VALIDAR_NUMERO_CELULAR_ROUTES } from './validar-numero-celular.routes';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaComponent {}

// The addresses as the app's route table mounts the screen.
const ROTAS: Routes = [
  { path: 'login', component: PaginaComponent },
  { path: 'verificar-celular', redirectTo: 'validar-telefone' },
  {
    path: 'validar-telefone',
    children: [
      { path: '', canActivate: [ClienteLogadoGuard], children: VALIDAR_NUMERO_CELULAR_ROUTES },
      { path: ':tipo-validacao', children: VALIDAR_NUMERO_CELULAR_ROUTES },
    ],
  },
];

const CLIENTE: Cliente = { id: 7, telefone_celular: '11987654321' };
const PIN_PENDENTE: SolicitacaoPin = {
  telefone_celular_validado: false,
  current_time: '2026-03-10 10:00:00',
  expire_at: '2026-03-10 10:02:00',
};

interface Opcoes {
  cliente?: Cliente | null;
  token?: string;
  pin?: SolicitacaoPin | null;
}

async function abrir(url: string, { cliente = CLIENTE, token = 'tk', pin = null }: Opcoes = {}) {
  const cliente$ = new BehaviorSubject<Cliente | null>(cliente);
  const pin$ = new BehaviorSubject<SolicitacaoPin | null>(pin);
  const loading$ = new BehaviorSubject(false);
  const facade = {
    cliente$,
    loading$,
    solicitacaoSMSEfetuada$: pin$.pipe(filter((valor): valor is SolicitacaoPin => !!valor)),
    solicitarEnvioSMS: vi.fn(),
    // Like the reducer: the login request empties the PIN state first.
    solicitaEnvioSMSLogin: vi.fn(() => pin$.next(null)),
    validarPin: vi.fn(),
    validarOTP: vi.fn(),
  };
  const addRouteHandler = vi.fn();
  const checkAplicativoFilialCache = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROTAS),
      { provide: ClienteFacade, useValue: facade },
      provideMemoryStorage({ 'cliente-token': token }),
      provideClienteTokenReader(),
      { provide: BackButtonService, useValue: { addRouteHandler } },
      { provide: CacheUtilsService, useValue: { checkAplicativoFilialCache } },
      // The app on a phone.
      provideFakeLayout({ app: true }),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const debug = harness.fixture.debugElement;
  const tela = () =>
    debug.query(By.directive(ValidarNumeroCelularContainerComponent))?.componentInstance as
      ValidarNumeroCelularContainerComponent | undefined;
  const inserir = () =>
    debug.query(By.directive(InserirCelularComponent))?.componentInstance as
      InserirCelularComponent | undefined;
  const validar = () =>
    debug.query(By.directive(ValidarCelularComponent))?.componentInstance as
      ValidarCelularComponent | undefined;
  const estabilizar = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  const root = harness.routeNativeElement ?? (harness.fixture.nativeElement as HTMLElement);
  return {
    harness,
    facade,
    cliente$,
    pin$,
    loading$,
    addRouteHandler,
    checkAplicativoFilialCache,
    back,
    tela,
    inserir,
    validar,
    estabilizar,
    router: TestBed.inject(Router),
    q: <T extends Element = HTMLElement>(selector: string) =>
      (harness.fixture.nativeElement as HTMLElement).querySelector<T>(selector),
    root,
  };
}

describe('ValidarNumeroCelularContainerComponent', () => {
  describe('addresses and modes', () => {
    it.each([
      ['/validar-telefone', TipoValidacaoCelularEnum.NUMEROCOMEDICAO],
      ['/validar-telefone/login', TipoValidacaoCelularEnum.LOGIN],
      ['/validar-telefone/completar-cadastro', TipoValidacaoCelularEnum.COMPLETARCADASTRO],
      ['/validar-telefone/cadastrar', TipoValidacaoCelularEnum.NUMEROCOMEDICAO],
      ['/verificar-celular', TipoValidacaoCelularEnum.NUMEROCOMEDICAO],
    ])('%s opens on the number step in the mode %s', async (url, modo) => {
      const t = await abrir(url);
      expect(t.tela()?.tipoValidacao()).toBe(modo);
      expect(t.inserir()?.tipoValidacao()).toBe(modo);
      expect(t.validar()).toBeUndefined();
      // Only the login asks for the CPF.
      expect(!!t.q('[data-cy="input-documento"]')).toBe(modo === TipoValidacaoCelularEnum.LOGIN);
    });

    it('an unknown parameter needs no login', async () => {
      const t = await abrir('/validar-telefone/cadastrar', { token: '', cliente: null });
      expect(t.router.url).toBe('/validar-telefone/cadastrar');
      expect(t.tela()?.tipoValidacao()).toBe(TipoValidacaoCelularEnum.NUMEROCOMEDICAO);
    });

    it('the bare address without a customer token leads to the login and back', async () => {
      const t = await abrir('/validar-telefone', { token: '', cliente: null });
      expect(t.router.url).toBe('/login?redirectTo=%2Fvalidar-telefone');
      expect(t.tela()).toBeUndefined();
    });

    it('registers the back button for the address without its query and checks the cache', async () => {
      const t = await abrir('/validar-telefone/login?redirectTo=%2Fcarrinho', { cliente: null });
      expect(t.addRouteHandler).toHaveBeenCalledWith(
        '/validar-telefone/login',
        expect.any(Function),
      );
      expect(t.checkAplicativoFilialCache).toHaveBeenCalledTimes(1);
    });

    it('passes the loading state on', async () => {
      const t = await abrir('/validar-telefone');
      t.loading$.next(true);
      await t.estabilizar();
      expect(t.inserir()?.loading()).toBe(true);
    });
  });

  describe('number step', () => {
    it("starts with the customer's number in the mask form, which may be edited", async () => {
      const t = await abrir('/validar-telefone');
      const campo = t.q<HTMLInputElement>('[data-cy="input-telefone-celular"]')!;
      expect(campo.value).toBe('(11) 98765-4321');

      t.inserir()!.confirm.emit({ telefone_celular: '21912345678' });
      await t.estabilizar();
      expect(t.facade.solicitarEnvioSMS).toHaveBeenCalledWith('21912345678', true);
      // No PIN state yet: the number step stays.
      expect(t.validar()).toBeUndefined();

      t.pin$.next(PIN_PENDENTE);
      await t.estabilizar();
      expect(t.validar()?.clienteValidacao()).toEqual({ telefone_celular: '21912345678' });
    });

    it('a PIN state already held shows the code step at once', async () => {
      const t = await abrir('/validar-telefone/completar-cadastro', { pin: PIN_PENDENTE });
      t.inserir()!.confirm.emit({ telefone_celular: '11987654321' });
      await t.estabilizar();
      expect(t.validar()).toBeDefined();
    });

    it('in the login mode asks for the login PIN and waits for its answer', async () => {
      const t = await abrir('/validar-telefone/login', { cliente: null, pin: PIN_PENDENTE });
      expect(t.q<HTMLInputElement>('[data-cy="input-telefone-celular"]')!.value).toBe('');

      t.inserir()!.confirm.emit({ telefone_celular: '11987654321', documento: '52998224725' });
      await t.estabilizar();
      expect(t.facade.solicitaEnvioSMSLogin).toHaveBeenCalledWith('11987654321', '52998224725');
      expect(t.facade.solicitarEnvioSMS).not.toHaveBeenCalled();
      // The old state was cleared by the request, so the step waits for the answer.
      expect(t.validar()).toBeUndefined();

      t.pin$.next(PIN_PENDENTE);
      await t.estabilizar();
      expect(t.validar()).toBeDefined();
    });

    it('"Cancelar" goes back in the history', async () => {
      const t = await abrir('/validar-telefone');
      t.inserir()!.goCancel.emit();
      expect(t.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('code step', () => {
    async function noCodigo(url: string, opcoes: Opcoes = {}) {
      const t = await abrir(url, { pin: PIN_PENDENTE, ...opcoes });
      const documento = url.includes('/login') ? { documento: '52998224725' } : {};
      // "minha-conta" opens on the code step by itself.
      t.inserir()?.confirm.emit({ telefone_celular: '11987654321', ...documento });
      t.pin$.next(PIN_PENDENTE);
      await t.estabilizar();
      return t;
    }

    it('feeds the validity times of an unvalidated PIN state into the countdown', async () => {
      const t = await noCodigo('/validar-telefone');
      expect(t.validar()?.tempoInicial()).toEqual(new Date(2026, 2, 10, 10, 0, 0));
      expect(t.validar()?.tempoMaximo()).toEqual(new Date(2026, 2, 10, 10, 2, 0));
      expect(t.q('[data-cy="tempo-restante"]')?.textContent).toContain('2:00');

      t.pin$.next({
        ...PIN_PENDENTE,
        telefone_celular_validado: true,
        expire_at: '2026-03-10 11:00:00',
      });
      await t.estabilizar();
      expect(t.validar()?.tempoMaximo()).toEqual(new Date(2026, 2, 10, 10, 2, 0));
    });

    it('in the login mode validates the PIN with number and CPF, ignoring redirectTo', async () => {
      const t = await noCodigo('/validar-telefone/login?redirectTo=%2Fcarrinho', { cliente: null });
      t.validar()!.confirm.emit('123456');
      expect(t.facade.validarPin).toHaveBeenCalledWith('11987654321', '52998224725', '123456');
      expect(t.facade.validarOTP).not.toHaveBeenCalled();
    });

    it.each([
      [
        '/validar-telefone?redirectTo=%2Fcarrinho',
        'Número de celular validado! O seu número de celular foi validado com sucesso.',
        '/carrinho',
      ],
      [
        '/validar-telefone/completar-cadastro?redirectTo=%2Fminha-conta',
        'Número de celular cadastrado e validado! O seu número de celular foi cadastrado e validado com sucesso.',
        '/minha-conta',
      ],
      [
        '/validar-telefone/minha-conta',
        'Número de celular validado! O seu número de celular foi validado com sucesso.',
        undefined,
      ],
    ])('%s validates the code with its message', async (url, mensagem, redirectTo) => {
      const t = await noCodigo(url);
      t.validar()!.confirm.emit('654321');
      expect(t.facade.validarOTP).toHaveBeenCalledWith('654321', mensagem, redirectTo);
    });

    it.each([
      ['/validar-telefone/login', 'solicitaEnvioSMSLogin', ['11987654321', '52998224725']],
      ['/validar-telefone', 'solicitarEnvioSMS', ['11987654321', true]],
    ] as const)('%s resends with %s and stays on the code step', async (url, comando, args) => {
      const t = await noCodigo(url);
      t.facade.solicitaEnvioSMSLogin.mockClear();
      t.facade.solicitarEnvioSMS.mockClear();
      t.validar()!.reenviar.emit(t.validar()!.clienteValidacao());
      await t.estabilizar();
      expect(t.facade[comando]).toHaveBeenCalledWith(...args);
      expect(t.validar()).toBeDefined();
    });
  });

  describe('"minha-conta": a just-changed number', () => {
    it("opens on the code step with a code requested for the customer's number", async () => {
      const t = await abrir('/validar-telefone/minha-conta?redirectTo=%2Fminha-conta');
      expect(t.tela()?.tipoValidacao()).toBe(TipoValidacaoCelularEnum.NUMEROSEMEDICAO);
      expect(t.facade.solicitarEnvioSMS).toHaveBeenCalledWith('11987654321', true);
      expect(t.inserir()).toBeUndefined();
      expect(t.validar()?.clienteValidacao()).toEqual({
        telefone_celular: '11987654321',
        documento: '',
      });
    });

    it('waits for a customer still loading', async () => {
      const t = await abrir('/validar-telefone/minha-conta', { cliente: null });
      expect(t.facade.solicitarEnvioSMS).not.toHaveBeenCalled();
      t.cliente$.next(CLIENTE);
      await t.estabilizar();
      expect(t.facade.solicitarEnvioSMS).toHaveBeenCalledWith('11987654321', true);
    });

    it('without a stored token goes to the login first', async () => {
      const t = await abrir('/validar-telefone/minha-conta', { cliente: null, token: '' });
      await t.estabilizar();
      expect(t.router.url).toBe('/login?redirectTo=%2Fvalidar-telefone%2Fminha-conta');
      expect(t.facade.solicitarEnvioSMS).not.toHaveBeenCalled();
    });
  });

  describe('back', () => {
    it.each([
      ['/validar-telefone/login', { documento: '52998224725' }],
      ['/validar-telefone', {}],
      ['/validar-telefone/completar-cadastro', {}],
    ])(
      '%s: from the code step back to the number step, then back in the history',
      async (url, documento) => {
        const t = await abrir(url, { pin: PIN_PENDENTE });
        t.inserir()!.confirm.emit({ telefone_celular: '11987654321', ...documento });
        t.pin$.next(PIN_PENDENTE);
        await t.estabilizar();

        // The device's back button runs the same handler.
        const handler = t.addRouteHandler.mock.calls[0][1] as () => void;
        handler();
        await t.estabilizar();
        expect(t.inserir()).toBeDefined();
        expect(t.validar()).toBeUndefined();
        expect(t.back).not.toHaveBeenCalled();

        t.inserir()!.goBack.emit();
        expect(t.back).toHaveBeenCalledTimes(1);
      },
    );

    it('"minha-conta": back on the code step leaves the screen', async () => {
      const t = await abrir('/validar-telefone/minha-conta');
      const handler = t.addRouteHandler.mock.calls[0][1] as () => void;
      handler();
      expect(t.back).toHaveBeenCalledTimes(1);
      t.validar()!.goBack.emit();
      expect(t.back).toHaveBeenCalledTimes(2);
      expect(t.validar()).toBeDefined();
    });
  });
});
