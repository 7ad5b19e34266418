/** Options of an explicitly rendered checkbox widget. */
export interface RecaptchaRenderOptions {
  sitekey: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
  'error-callback': () => void;
}

/** The part of the widget script's global object that the app uses. */
export interface Grecaptcha {
  render(container: HTMLElement, options: RecaptchaRenderOptions): number;
  reset(widgetId?: number): void;
}
