/*
 * Checks the login form from the outside: text is typed into the real inputs, buttons are pressed,
 * and the emitted events, shown messages and control values are compared. The render helper
 * prepares the environment, sets the inputs, records each output and returns the typing and
 * pressing helpers, which wait for the fixture to settle. Captcha tests put a fake grecaptcha on
 * the window before rendering. That global and the script tags outlive a test, so they are removed
 * after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { provideTestEnvironment } from '@testing/environment';
import { RecaptchaRenderOptions } from '@ui-kit/controls/recaptcha/recaptcha.model';
import { LoginComponent } from './login.component';
import { LoginEvent } from './login.model';

/**
 * The property is optional because TypeScript allows delete only on optional properties, and the
 * cleanup deletes it.
 */
type CaptchaWindow = Window & { grecaptcha?: unknown };

async function render(
  options: { showCaptcha?: boolean; inputs?: Partial<Record<string, unknown>> } = {},
) {
  TestBed.configureTestingModule({
    imports: [LoginComponent],
    providers: [
      provideRouter([]),
      provideTestEnvironment({ showCaptcha: !!options.showCaptcha }),
      { provide: CAPTCHA_SETTINGS, useValue: { siteKey: 'chave-do-site' } },
    ],
  });
  const fixture: ComponentFixture<LoginComponent> = TestBed.createComponent(LoginComponent);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  // Login events are kept whole, since their payload is checked; for the other outputs a count is
  // enough.
  const events = {
    login: [] as LoginEvent[],
    redefinirSenha: 0,
    numeroCelular: 0,
    cadastro: 0,
  };
  const login = fixture.componentInstance;
  login.login.subscribe((event) => events.login.push(event));
  login.redefinirSenhaClick.subscribe(() => events.redefinirSenha++);
  login.loginNumeroCelular.subscribe(() => events.numeroCelular++);
  login.validarCepClick.subscribe(() => events.cadastro++);
  // First render, reached after the inputs are set and the outputs are subscribed, so nothing
  // emitted from here on is missed.
  await fixture.whenStable();

  const root = fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => root.querySelector<T>(selector);
  // Looked up once and reused, so the tests rely on both inputs staying the same elements; the eye
  // icon test reads the changed type from this very reference.
  const usuario = q<HTMLInputElement>('[data-cy="login-usuario"]')!;
  const senha = q<HTMLInputElement>('[data-cy="login-senha"]')!;

  /** Types character by character, as the keyboard would. */
  const digitar = async (texto: string, input = usuario) => {
    // Each character is appended to whatever the field holds at that moment, including punctuation
    // added by the mask, and is followed by input and then keyup. Text is therefore never inserted
    // in the middle; the caret test does that by hand.
    for (const caractere of texto) {
      input.value += caractere;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: caractere }));
    }
    await fixture.whenStable();
  };
  const entrar = async () => {
    q<HTMLButtonElement>('[data-cy="login"] button')!.click();
    await fixture.whenStable();
  };
  const set = async (name: string, value: unknown) => {
    fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  // Messages in containers marked hide are left out, so an empty list means that none is visible,
  // not that none exists.
  const textos = () =>
    Array.from(root.querySelectorAll('.messages-container:not(.hide) .message')).map((m) =>
      m.textContent?.trim(),
    );
  // Runs of white space become one space, so a sentence broken over several template lines still
  // matches.
  const texto = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  return { fixture, login, root, q, usuario, senha, digitar, entrar, set, events, textos, texto };
}

describe('LoginComponent', () => {
  afterEach(() => {
    // A fake left on the window would be found by the next test, and a leftover script tag could
    // fail the one that expects no captcha script.
    delete (window as CaptchaWindow).grecaptcha;
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  describe('user entry', () => {
    it.each([
      ['a CPF', '12345678909', '123.456.789-09', 'cpf'],
      ['a twelfth digit (CNPJ)', '123456789091', '12.345.678/9091', 'cnpj'],
      ['a CNPJ', '12345678000195', '12.345.678/0001-95', 'cnpj'],
      ['two digits', '12', '12', 'email'],
      ['an e-mail', 'Ana.Silva+1@exemplo.com.br', 'Ana.Silva+1@exemplo.com.br', 'email'],
      ['digits then a letter', '1234567a', '1234567a', 'email'],
      ['an address starting with digits', '123.45@x.com', '123.45@x.com', 'email'],
    ])('typing %s ("%s") shows "%s"', async (_caso, digitado, mostrado, tipo) => {
      const { usuario, digitar, login } = await render();
      await digitar(digitado);
      expect(usuario.value).toBe(mostrado);
      // The control is expected to hold the masked text as well; the digits are extracted when the
      // event is sent.
      expect(login.form.controls.username.value).toBe(mostrado);
      expect(login.currentInputType()).toBe(tipo);
    });

    it('masks as the entry grows: three digits already follow the CPF mask', async () => {
      const { usuario, digitar } = await render();
      const vistos: string[] = [];
      for (const digito of '12345') {
        // Waiting after every digit makes each recorded value the settled one. The third digit
        // already counts as a CPF, but the first point shows up with the fourth.
        await digitar(digito);
        vistos.push(usuario.value);
      }
      expect(vistos).toEqual(['1', '12', '123', '123.4', '123.45']);
    });

    it('keeps the caret after the same digit when editing inside the mask', async () => {
      const { usuario, digitar, fixture } = await render();
      await digitar('1234567890');
      usuario.focus();
      // "123.456.789-0" with "9" typed after the "4".
      usuario.value = '123.49' + '56.789-0';
      usuario.setSelectionRange(6, 6);
      usuario.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      expect(usuario.value).toBe('123.495.678-90');
      expect(usuario.selectionStart).toBe(6);
    });
  });

  describe('login button', () => {
    // The last column is what leaves the form: CPF and CNPJ lose the mask's punctuation, while an
    // e-mail keeps its points, capitals and plus sign.
    it.each([
      ['a CPF as digits only', '12345678909', '12345678909'],
      ['a CNPJ as digits only', '12345678000195', '12345678000195'],
      ['an e-mail as typed', 'Ana.Silva+1@exemplo.com.br', 'Ana.Silva+1@exemplo.com.br'],
    ])('emits %s', async (_caso, digitado, enviado) => {
      const { digitar, senha, entrar, events } = await render();
      await digitar(digitado);
      await digitar('segredo', senha);
      await entrar();
      expect(events.login).toHaveLength(1);
      // Compares just these fields, so the event may carry others. The recaptcha answer is an
      // empty string while the captcha is off.
      expect(events.login[0]).toMatchObject({
        type: 'Login',
        username: enviado,
        password: 'segredo',
        recaptcha: '',
      });
    });

    it('shows no message before the first press, then the empty-field messages', async () => {
      const { entrar, textos, events } = await render();
      // Both fields are already empty and required here, so the messages must wait for the press
      // and not for the invalid state.
      expect(textos()).toEqual([]);
      await entrar();
      expect(textos()).toEqual([
        'Por favor, informe EMAIL, CPF ou CNPJ',
        'Por favor, informe a senha',
      ]);
      expect(events.login).toEqual([]);
    });

    it('reports two digits as an invalid format, linked to the field', async () => {
      const { digitar, senha, entrar, textos, events, usuario, root } = await render();
      // Two digits count as an e-mail, since a CPF or CNPJ needs at least three, and they do not
      // form an address. The filled password keeps its own message out of the list.
      await digitar('12');
      await digitar('x', senha);
      await entrar();
      expect(textos()).toEqual(['Formato de EMAIL, CPF ou CNPJ inválido']);
      expect(events.login).toEqual([]);
      expect(usuario.getAttribute('aria-invalid')).toBe('true');
      // Works because aria-describedby holds a single id; with several, separated by spaces, this
      // selector would no longer point at the message.
      const mensagem = root.querySelector(`#${usuario.getAttribute('aria-describedby')}`);
      expect(mensagem?.textContent).toContain('Formato de EMAIL, CPF ou CNPJ inválido');
      // Labelled by its field.
      expect(root.querySelector(`label[for="${usuario.id}"]`)?.textContent).toBe(
        'Email, CPF ou CNPJ*',
      );
    });

    it('does nothing while a login is running', async () => {
      const { digitar, senha, set, login, events } = await render();
      await digitar('12345678909');
      await digitar('segredo', senha);
      await set('loading', true);
      // Called directly because a click on a disabled button fires nothing; this way the handler's
      // own check on loading is what gets tested.
      login.handleLoginClick();
      expect(events.login).toEqual([]);
    });
  });

  it('switches the password between hidden and shown with the eye icon', async () => {
    const { senha, q, fixture } = await render();
    // Queried at each use, so the class and label are read from the icon as currently rendered.
    const olho = () => q('[data-cy="icon-field"]')!;
    expect(senha.type).toBe('password');
    expect(olho().classList).toContain('icon-visibility_on');
    olho().click();
    await fixture.whenStable();
    expect(senha.type).toBe('text');
    expect(olho().classList).toContain('icon-visibility_off');
    // The label names what the next press will do: the password is now visible, so the button
    // offers to hide it.
    expect(olho().getAttribute('aria-label')).toBe('Ocultar senha');
  });

  describe('while loading', () => {
    it('disables the buttons but keeps the recovery link working', async () => {
      // The phone login button is rendered only when loginAlternativo is on; without it the loop
      // below would read disabled from null.
      const { q, set, events } = await render({ inputs: { loginAlternativo: true } });
      await set('loading', true);
      for (const cy of ['login', 'login-numero-celular', 'cadastro']) {
        expect(q<HTMLButtonElement>(`[data-cy="${cy}"] button`)!.disabled).toBe(true);
      }
      // Here the data-cy attribute is on the clickable element itself, so no inner button is
      // looked up.
      q<HTMLButtonElement>('[data-cy="redefinir-senha"]')!.click();
      expect(events.redefinirSenha).toBe(1);
    });
  });

  describe('other content', () => {
    it('shows the welcome, the sign-up button and no phone block by default', async () => {
      const { texto, q, events } = await render();
      expect(texto()).toContain('Seja bem-vindo(a)!');
      expect(texto()).toContain('Insira seus dados nos campos abaixo para fazer login');
      expect(texto()).not.toContain('Ou entrar com');
      expect(q('[data-cy="login-numero-celular"]')).toBeNull();
      q<HTMLButtonElement>('[data-cy="cadastro"] button')!.click();
      expect(events.cadastro).toBe(1);
    });

    it('shows the invitation header while a share code is stored', async () => {
      // setInput finds the input by its string name, so the text must match the component's
      // property letter for letter.
      const { texto } = await render({ inputs: { codigoCompartilhamnento: 'abc123' } });
      expect(texto()).toContain('Convite para lista compartilhada');
      expect(texto()).toContain('Você recebeu um convite para fazer parte de lista');
      expect(texto()).toContain('Faça o login abaixo ou crie uma conta');
      expect(texto()).not.toContain('Seja bem-vindo(a)!');
      expect(texto()).toContain('Criar uma conta');
    });

    it('offers the phone login when it is active', async () => {
      const { texto, q, events } = await render({ inputs: { loginAlternativo: true } });
      expect(texto()).toContain('Ou entrar com');
      q<HTMLButtonElement>('[data-cy="login-numero-celular"] button')!.click();
      expect(events.numeroCelular).toBe(1);
    });
  });

  describe('credentials from the biometric login', () => {
    it('fill both fields, masked, and null empties them', async () => {
      const { usuario, senha, set, entrar, events } = await render();
      // The credentials arrive as bare digits, are shown masked like typed ones and go out as
      // digits again.
      await set('credenciais', { username: '12345678909', password: 'segredo' });
      expect(usuario.value).toBe('123.456.789-09');
      expect(senha.value).toBe('segredo');
      await entrar();
      expect(events.login[0]).toMatchObject({ username: '12345678909', password: 'segredo' });

      // Null is a real value for this input: it clears what the earlier credentials filled in,
      // instead of leaving the fields alone.
      await set('credenciais', null);
      expect(usuario.value).toBe('');
      expect(senha.value).toBe('');
    });

    it('keep the points of an e-mail after a masked entry', async () => {
      const { usuario, digitar, set } = await render();
      await digitar('123');
      await set('credenciais', { username: 'ana.silva@exemplo.com', password: 'x' });
      expect(usuario.value).toBe('ana.silva@exemplo.com');
    });
  });

  describe('captcha', () => {
    it('is absent, and its script never fetched, while the setting is off', async () => {
      const { q, digitar, senha, entrar, events } = await render();
      expect(q('[data-cy="recaptcha-login"]')).toBeNull();
      await digitar('ana@exemplo.com');
      await digitar('x', senha);
      await entrar();
      // The login goes out without any captcha answer, so the missing answer must not make the
      // form invalid while the setting is off.
      expect(events.login).toHaveLength(1);
      expect(document.querySelector('script[src*="recaptcha"]')).toBeNull();
    });

    // Has to be called before render, so that the component finds the global when it starts. It
    // keeps the options it receives, which lets a test call the callback as the real widget would
    // after an answer.
    function fakeGrecaptcha() {
      const widget = {
        options: undefined as RecaptchaRenderOptions | undefined,
        render: vi.fn((_el: HTMLElement, options: RecaptchaRenderOptions) => {
          widget.options = options;
          // The widget id; the component must hand the same number back to reset, which the error
          // test checks.
          return 7;
        }),
        reset: vi.fn(),
      };
      (window as CaptchaWindow).grecaptcha = widget;
      return widget;
    }

    it('when on and unanswered, shows "Recaptcha é obrigatório" and emits nothing', async () => {
      fakeGrecaptcha();
      const { q, digitar, senha, entrar, events, texto } = await render({ showCaptcha: true });
      expect(q('[data-cy="recaptcha-login"]')).not.toBeNull();
      await digitar('ana@exemplo.com');
      await digitar('x', senha);
      // The answer is missing already, yet nothing is said about it until the button is pressed.
      expect(texto()).not.toContain('Recaptcha é obrigatório');
      await entrar();
      expect(texto()).toContain('Recaptcha é obrigatório');
      expect(events.login).toEqual([]);
    });

    it('sends the answer and is reset by each new login error', async () => {
      const widget = fakeGrecaptcha();
      const { digitar, senha, entrar, events, set, login, fixture } = await render({
        showCaptcha: true,
      });
      await fixture.whenStable();
      expect(widget.render).toHaveBeenCalledWith(
        expect.any(HTMLElement),
        expect.objectContaining({ sitekey: 'chave-do-site' }),
      );
      await digitar('ana@exemplo.com');
      await digitar('x', senha);
      // Plays the customer solving the captcha; the token must reach the control before the press,
      // or the form would still be incomplete.
      widget.options!.callback('token-1');
      await entrar();
      expect(events.login[0].recaptcha).toBe('token-1');

      // Forgets earlier calls, so the next expectation counts only a reset caused by the error.
      widget.reset.mockClear();
      await set('loginError', { error: 'Autorização negada.' });
      expect(widget.reset).toHaveBeenCalledWith(7);
      // A reCAPTCHA token can be verified only once, so the old one is dropped and the customer
      // must answer again.
      expect(login.form.controls.recaptcha.value).toBe('');
      await entrar();
      // Still one event: with the token emptied, the second press is stopped by the captcha
      // requirement.
      expect(events.login).toHaveLength(1);

      widget.reset.mockClear();
      // Clearing the error also changes the input, but it is not a new error and must not reset
      // the widget.
      await set('loginError', '');
      expect(widget.reset).not.toHaveBeenCalled();
    });
  });
});
