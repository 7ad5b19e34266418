/*
 * Checks which captcha answers leave the modal: the first real token is emitted and the view turns
 * to the waiting text, while empty answers change nothing. abrir() puts a fake grecaptcha on
 * window and keeps the options of its render call, so each test plays the widget by calling those
 * callbacks itself. The last test goes without the widget and calls onToken() directly.
 */
import { TestBed } from '@angular/core/testing';

import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { Grecaptcha, RecaptchaRenderOptions } from '@ui-kit/controls/recaptcha/recaptcha.model';
import { ModalCaptchaComponent } from './modal-captcha.component';

type CaptchaWindow = Window & { grecaptcha?: Grecaptcha };
const janela = window as CaptchaWindow;

async function abrir() {
  let options: RecaptchaRenderOptions | undefined;
  // The fake has to be on window before the component is created. Its render keeps the options
  // through the comma expression and returns 1 as the widget id.
  janela.grecaptcha = {
    render: vi.fn((_el: HTMLElement, o: RecaptchaRenderOptions) => ((options = o), 1)),
    reset: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: CAPTCHA_SETTINGS, useValue: { siteKey: 'chave' } }],
  });
  const fixture = TestBed.createComponent(ModalCaptchaComponent);
  const emitidos: string[] = [];
  fixture.componentInstance.captchaChange.subscribe((t) => emitidos.push(t));
  await fixture.whenStable();
  await Promise.resolve();
  const texto = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  // widget is a function so that options is read when a test asks for it, after render has filled
  // it.
  return { widget: () => options!, emitidos, texto };
}

afterEach(() => delete janela.grecaptcha);

describe('ModalCaptchaComponent', () => {
  it('sends the first token of an opening once, then only waits', async () => {
    const { widget, emitidos, texto } = await abrir();
    expect(texto()).toContain('Verificação de segurança');

    widget().callback('tok-1');
    widget().callback('tok-2');

    expect(emitidos).toEqual(['tok-1']);
    expect(texto()).toContain('Por favor, aguarde...');
    expect(texto()).not.toContain('Verificação de segurança');
  });

  it.each([
    ['an expired answer', (o: RecaptchaRenderOptions) => o['expired-callback']()],
    ['a failed widget', (o: RecaptchaRenderOptions) => o['error-callback']()],
    ['an empty token', (o: RecaptchaRenderOptions) => o.callback('')],
  ])('ignores %s and stays on the widget until a real token', async (_caso, resolver) => {
    const { widget, emitidos, texto } = await abrir();
    // None of these answers may set validated; if one did, the 'tok' sent below would be dropped
    // by the guard in onToken().
    resolver(widget());
    expect(emitidos).toEqual([]);
    expect(texto()).toContain('Verificação de segurança');

    widget().callback('tok');
    expect(emitidos).toEqual(['tok']);
  });

  it('ignores a null resolution', async () => {
    const fixture = TestBed.createComponent(ModalCaptchaComponent);
    const emitidos: string[] = [];
    fixture.componentInstance.captchaChange.subscribe((t) => emitidos.push(t));
    fixture.componentInstance.onToken(null);
    fixture.componentInstance.onToken('tok');
    expect(emitidos).toEqual(['tok']);
  });
});
