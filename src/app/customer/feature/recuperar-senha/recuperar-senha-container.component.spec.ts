/*
 * Drives the password recovery screen through its rendered fields and buttons, with facade,
 * messages, storage, layout and router replaced by fakes. The fake facade records what it is asked
 * and answers through Subjects, so a test acts first, then emits the answer, then awaits stable()
 * before reading the page. Timers are fake throughout: the 60 s resend wait and the 1.8 s before
 * the login pass only when a test advances the clock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { StorageKeys } from '@core/storage/storage-keys';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { RecuperarSenhaResposta } from '../../data-access/cliente/cliente-ws.service';
import { respostaChecada } from '../../data-access/cliente/resposta-checada';
import {
  ChaveAcessoResposta,
  RedefinirSenhaResposta,
} from '../../data-access/cliente/redefinir-senha-ws.service';
import {
  RECUPERACAO_RECUSADA,
  RecuperarSenhaContainerComponent,
} from './recuperar-senha-container.component';

/**
 * The customer an accepted key brings back: the e-mail becomes the login's user and chave_acesso
 * goes along with the reset request.
 */
const CLIENTE_DA_CHAVE = { id: 7, email: 'ana@exemplo.com', chave_acesso: 'k-1' };
/**
 * Carries a masked e-mail although that channel is off, so a test can prove that the destination
 * of an inactive channel stays hidden.
 */
const SO_SMS: RecuperarSenhaResposta = {
  success: true,
  smsAtivo: true,
  emailAtivo: false,
  contatos: { email: 'a***@exemplo.com', celular: '(**) *****-4321' },
};

/**
 * Records the arguments of each call and leaves the answer to the test. The Subjects are shared by
 * repeated calls and never complete here, so an emission reaches whoever is still subscribed at
 * that moment.
 */
class FakeClienteFacade {
  recuperacoes: unknown[] = [];
  chaves: string[] = [];
  redefinicoes: unknown[] = [];
  logins: unknown[][] = [];
  recuperacao$ = new Subject<RecuperarSenhaResposta>();
  chave$ = new Subject<ChaveAcessoResposta>();
  redefinicao$ = new Subject<RedefinirSenhaResposta>();
  recuperarSenha = vi.fn((body: unknown): Observable<RecuperarSenhaResposta> => {
    this.recuperacoes.push(body);
    return this.recuperacao$;
  });
  verificaChaveAcesso = vi.fn((chave: string) => {
    this.chaves.push(chave);
    return this.chave$;
  });
  /**
   * Body and key are stored as one pair, so a test checks both with a single comparison.
   */
  redefinirSenha = vi.fn((body: unknown, chave: string) => {
    this.redefinicoes.push([body, chave]);
    return this.redefinicao$;
  });
  /**
   * Rest arguments keep the difference between a login with a destination and one without:
   * slice(1) of the record is [] when none was passed.
   */
  login = vi.fn((...args: unknown[]) => this.logins.push(args));
}

/**
 * Builds the screen with fresh fakes and returns them with helpers that act as the user would.
 * Without options there is no key in the route, no stored invitation code, no app layout and no
 * captcha.
 */
async function render(
  options: { chave?: string; app?: boolean; codigo?: string; showCaptcha?: boolean } = {},
) {
  const facade = new FakeClienteFacade();
  const message = new FakeMessageService();
  // A BehaviorSubject replays its current value, as the real paramMap does. The component
  // subscribes in its constructor, so the key has to be in it before the component is created.
  const params = new BehaviorSubject<ParamMap>(
    convertToParamMap(options.chave ? { chave: options.chave } : {}),
  );
  const storage = new MemoryStorage(
    options.codigo ? { [StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA]: options.codigo } : {},
  );
  TestBed.configureTestingModule({
    imports: [RecuperarSenhaContainerComponent],
    providers: [
      provideTestEnvironment({ showCaptcha: !!options.showCaptcha }),
      provideFakeLayout({ app: !!options.app }),
      provideMemoryStorage(storage),
      { provide: CAPTCHA_SETTINGS, useValue: { siteKey: '' } },
      { provide: ClienteFacade, useValue: facade },
      provideFakeMessages(message),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  // Creation already follows the route: with a key, verificaChaveAcesso has been called by the
  // time this returns.
  const fixture: ComponentFixture<RecuperarSenhaContainerComponent> = TestBed.createComponent(
    RecuperarSenhaContainerComponent,
  );
  const tela = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms runs the timers that are due and lets pending promises settle without using
  // up any of the waits under test; only then is the page rendered again.
  const stable = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await stable();
  const q = (sel: string) => root.querySelector<HTMLElement>(sel);
  // The data-cy mark sits on the wrapper and the press goes to the button inside it. A missing
  // button throws here, so a test can't pass without having pressed.
  const clicar = async (cy: string) => {
    q(`[data-cy="${cy}"] button`)!.click();
    await stable();
  };
  // Setting the value by code fires no event, so the input event is sent by hand for the form to
  // notice it. Here data-cy marks the input itself.
  const digitar = async (cy: string, texto: string) => {
    const input = q(`[data-cy="${cy}"]`) as HTMLInputElement;
    input.value = texto;
    input.dispatchEvent(new Event('input'));
    await stable();
  };
  // Fills step 1 and presses Next; whether a request follows depends on the wait not running.
  const pedirLink = async () => {
    await digitar('input-contato', 'ana@exemplo.com');
    await digitar('input-documento', '12345678909');
    await clicar('button-next');
  };
  // Types the same password into both fields of step 3 and presses Next, which also starts the 1.8
  // s to the login.
  const novaSenha = async (senha = 'nova123') => {
    await digitar('input-nova-senha', senha);
    await digitar('input-confirmacao-senha', senha);
    await clicar('button-next');
  };
  // Line breaks and indents of the templates collapse to one space, so expected sentences match
  // however the markup is wrapped.
  const texto = () => root.textContent!.replace(/\s+/g, ' ');
  const router = TestBed.inject(Router) as unknown as { navigate: ReturnType<typeof vi.fn> };
  return {
    fixture,
    tela,
    root,
    facade,
    message,
    params,
    storage,
    router,
    q,
    clicar,
    digitar,
    pedirLink,
    novaSenha,
    texto,
    stable,
  };
}

// Has to come before render(), so that timers started by the component are fake from the
// beginning.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RecuperarSenhaContainerComponent', () => {
  it('without a key shows step 1 with empty fields; "Cancelar" leads to login', async () => {
    const t = await render();
    expect(t.facade.chaves).toEqual([]);
    expect((t.q('[data-cy="input-contato"]') as HTMLInputElement).value).toBe('');
    await t.clicar('button-cancel');
    expect(t.router.navigate).toHaveBeenCalledWith(['login']);
  });

  it('an accepted key shows step 3 at once; "Voltar" there leads to login', async () => {
    const t = await render({ chave: 'k-1' });
    expect(t.facade.chaves).toEqual(['k-1']);
    t.facade.chave$.next({ success: true, cliente: CLIENTE_DA_CHAVE });
    await t.stable();
    expect(t.texto()).toContain('Crie uma nova senha de acesso');
    await t.clicar('button-back');
    expect(t.router.navigate).toHaveBeenCalledWith(['login']);
    // The step stays at 3 because going back from there navigates instead of counting down, and
    // the fake router leaves the page in place.
    expect(t.tela.step()).toBe(3);
  });

  it('a key not accepted shows the expired link; "Reenviar link" goes to step 1 without a request', async () => {
    const t = await render({ chave: 'velha' });
    // success is true here, yet the key counts as refused: the component looks only for the
    // customer in the answer.
    t.facade.chave$.next({ success: true, message: 'expirou' });
    await t.stable();
    expect(t.texto()).toContain('O link enviado expirou!');
    expect((t.q('[data-cy="button-next"] button') as HTMLButtonElement).disabled).toBe(true);
    await t.clicar('btn-reenviar-link');
    expect(t.tela.step()).toBe(1);
    // A visit opened by a link has no earlier request to repeat, so resending falls back to the
    // form of step 1.
    expect(t.facade.recuperacoes).toEqual([]);
    // The press started the wait: Next counts only after it.
    await t.pedirLink();
    expect(t.facade.recuperacoes).toEqual([]);
    // Once the 60 s are over, the same filled form is sent by a second press.
    await vi.advanceTimersByTimeAsync(60_000);
    await t.clicar('button-next');
    expect(t.facade.recuperacoes).toHaveLength(1);
  });

  // Each row holds the answer, the texts that must be shown and the texts that must not.
  it.each([
    [SO_SMS, ['Verifique o link recebido via sms', '(**) *****-4321'], ['a***@exemplo.com']],
    [
      { ...SO_SMS, emailAtivo: true },
      ['Verifique o link recebido via e-mail ou SMS', 'a***@exemplo.com', '(**) *****-4321'],
      [],
    ],
  ])(
    'a recovery answer shows its channels and destinations',
    async (resposta, vistos, ausentes) => {
      const t = await render();
      await t.pedirLink();
      expect(t.facade.recuperacoes).toEqual([
        { contato: 'ana@exemplo.com', documento: '12345678909', captchaToken: '' },
      ]);
      t.facade.recuperacao$.next(resposta);
      await t.stable();
      for (const visto of vistos) expect(t.texto()).toContain(visto);
      for (const ausente of ausentes) expect(t.texto()).not.toContain(ausente);
      // The countdown starts at the full minute, since stable() moved the clock by 0 ms only.
      expect(t.texto()).toContain('você poderá reenviar a solicitação em 1:00');
    },
  );

  it('"Reenviar link" after the wait sends the same record again', async () => {
    const t = await render();
    await t.pedirLink();
    t.facade.recuperacao$.next(SO_SMS);
    await t.stable();
    await vi.advanceTimersByTimeAsync(60_000);
    await t.stable();
    await t.clicar('btn-reenviar-link');
    expect(t.facade.recuperacoes).toHaveLength(2);
    // The component kept the first request, so the repeat needs no new input.
    expect(t.facade.recuperacoes[1]).toEqual(t.facade.recuperacoes[0]);
    expect(t.tela.step()).toBe(2);
  });

  it.each([
    [
      'with its text',
      { success: false, message: 'Cadastro não encontrado.' },
      'Cadastro não encontrado.',
    ],
    ['without a text', { success: false }, RECUPERACAO_RECUSADA],
  ])(
    'a refused recovery request is toasted %s; the screen stays on step 1 and the wait runs',
    async (_, resposta, esperado) => {
      const t = await render();
      // respostaChecada makes an error of the success: false answer, which leads to the
      // component's error handler. This one-time implementation replaces the recording one, so the
      // calls are counted on the mock and not in recuperacoes.
      t.facade.recuperarSenha.mockImplementationOnce(() =>
        of(resposta as RecuperarSenhaResposta).pipe(respostaChecada()),
      );
      await t.pedirLink();
      expect(t.message.openErrorMessage).toHaveBeenCalledWith(esperado, 2);
      expect(t.tela.step()).toBe(1);
      // The wait began with the first press although the request was refused, so this second press
      // sends nothing.
      await t.clicar('button-next');
      expect(t.facade.recuperarSenha).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed exchange is left to the HTTP error toast', async () => {
    const t = await render();
    // Status 500 is not the 400 that textoDaRecusa looks for, so the component adds no toast of
    // its own.
    t.facade.recuperarSenha.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Erro' } })),
    );
    await t.pedirLink();
    expect(t.message.openErrorMessage).not.toHaveBeenCalled();
  });

  describe('the reset', () => {
    // Brings the screen to step 3 with an accepted key; options given later in the spread win over
    // the default key.
    async function naChave(options: Parameters<typeof render>[0] = {}) {
      const t = await render({ chave: 'k-1', ...options });
      t.facade.chave$.next({ success: true, cliente: CLIENTE_DA_CHAVE });
      await t.stable();
      return t;
    }

    it('a success shows step 4 and the toast; 1.8 s after the press it logs in with the key e-mail', async () => {
      const t = await naChave();
      await t.novaSenha('nova123');
      // The id comes from the key's customer and the key travels as a separate argument. The new
      // password fills all three password fields.
      expect(t.facade.redefinicoes).toEqual([
        [
          {
            captchaToken: '',
            id: 7,
            password: 'nova123',
            password_new: 'nova123',
            password_confirm: 'nova123',
          },
          'k-1',
        ],
      ]);
      // The presence of cliente in the answer is what makes it a success for the component.
      t.facade.redefinicao$.next({
        success: true,
        message: 'Senha redefinida.',
        cliente: { captchaToken: '' },
      });
      await t.stable();
      expect(t.texto()).toContain('Senha alterada com sucesso');
      expect(t.message.openSuccessMessage).toHaveBeenCalledWith('Senha redefinida.', 1.5);
      // The delay counts from the press, and the clock has not moved since, so 1.8 s reaches it
      // exactly.
      await vi.advanceTimersByTimeAsync(1_800);
      // With the captcha off the server hands back an empty token, and the login still follows.
      expect(t.facade.logins).toEqual([
        [{ usuario: 'ana@exemplo.com', password: 'nova123', captchaToken: '' }],
      ]);
    });

    it('an answer after the 1.8 s still shows step 4 and its toast, but no login follows', async () => {
      const t = await naChave();
      await t.novaSenha();
      // At 1.8 s the login signal finds no token from an answer and ends without effect; nothing
      // repeats it when the answer comes at 2 s.
      await vi.advanceTimersByTimeAsync(2_000);
      t.facade.redefinicao$.next({ success: true, message: 'ok', cliente: { captchaToken: 't' } });
      await t.stable();
      expect(t.tela.step()).toBe(4);
      expect(t.message.openSuccessMessage).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5_000);
      expect(t.facade.logins).toEqual([]);
    });

    it('an answer without the customer is an error toast and step 3 stays', async () => {
      const t = await naChave();
      await t.novaSenha();
      t.facade.redefinicao$.next({ success: false, message: 'Senha fraca.' });
      await t.stable();
      expect(t.message.openErrorMessage).toHaveBeenCalledWith('Senha fraca.', 1.5);
      expect(t.tela.step()).toBe(3);
      // The login signal still fires after a refusal, but without a token it must not log in.
      await vi.advanceTimersByTimeAsync(1_800);
      expect(t.facade.logins).toEqual([]);
    });

    // Columns are the name, whether the app layout is on, the arguments after the credentials, and
    // the code left in storage. On the web 'abc/1' is encoded into the destination and removed; in
    // the app it is neither passed on nor removed.
    it.each([
      ['the web shop', false, ['compartilhar-lista/abc%2F1'], null],
      ['the app', true, [], 'abc/1'],
    ])('on %s with a pending list invitation', async (_, app, destino, restante) => {
      const t = await naChave({ app, codigo: 'abc/1' });
      await t.novaSenha();
      t.facade.redefinicao$.next({ success: true, message: 'ok', cliente: { captchaToken: 't' } });
      await vi.advanceTimersByTimeAsync(1_800);
      expect(t.facade.logins[0].slice(1)).toEqual(destino);
      expect(t.storage.getItem(StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA)).toBe(restante);
    });
  });

  it('a new visit of the kept page starts again at step 1', async () => {
    const t = await render();
    await t.pedirLink();
    t.facade.recuperacao$.next(SO_SMS);
    await t.stable();
    expect(t.tela.step()).toBe(2);
    // Leaving and entering are sent as events to the host element, where the component listens;
    // the component itself is not created again.
    t.fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    t.fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await t.stable();
    expect(t.tela.step()).toBe(1);
    expect((t.q('[data-cy="input-contato"]') as HTMLInputElement).value).toBe('');
    // An answer of the former visit is dropped.
    t.facade.recuperacao$.next(SO_SMS);
    await t.stable();
    expect(t.tela.step()).toBe(1);
  });
});
