import { DOCUMENT, inject, Injectable } from '@angular/core';

import { CAPTCHA_SETTINGS } from './captcha-settings.token';
import { Grecaptcha } from './recaptcha.model';

/** The widget script's documented address. */
export const RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';

/** Global callback the script calls once it is ready. */
const ONLOAD_CALLBACK = 'zelRecaptchaOnload';

type RecaptchaWindow = Window & {
  grecaptcha?: Grecaptcha;
  [ONLOAD_CALLBACK]?: () => void;
};

/**
 * Loads the captcha script on first use only, so a build with the captcha off never
 * fetches it. A failed load is forgotten, so the next widget tries again.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly endereco =
    inject(CAPTCHA_SETTINGS, { optional: true })?.scriptUrl || RECAPTCHA_SCRIPT_URL;
  private carregamento?: Promise<Grecaptcha>;

  load(): Promise<Grecaptcha> {
    this.carregamento ??= this.carregar().catch((erro: unknown) => {
      this.carregamento = undefined;
      throw erro;
    });
    return this.carregamento;
  }

  private carregar(): Promise<Grecaptcha> {
    const janela = this.document.defaultView as RecaptchaWindow | null;
    if (!janela) return Promise.reject(new Error('No window to load the captcha in.'));
    if (janela.grecaptcha?.render) return Promise.resolve(janela.grecaptcha);

    return new Promise<Grecaptcha>((resolve, reject) => {
      const script = this.document.createElement('script');
      janela[ONLOAD_CALLBACK] = () => {
        delete janela[ONLOAD_CALLBACK];
        if (janela.grecaptcha) resolve(janela.grecaptcha);
        else reject(new Error('Captcha script loaded without its widget.'));
      };
      script.onerror = () => {
        delete janela[ONLOAD_CALLBACK];
        script.remove();
        reject(new Error('Captcha script could not be loaded.'));
      };
      script.src = `${this.endereco}?onload=${ONLOAD_CALLBACK}&render=explicit&hl=pt-BR`;
      script.async = true;
      script.defer = true;
      this.document.head.appendChild(script);
    });
  }
}
