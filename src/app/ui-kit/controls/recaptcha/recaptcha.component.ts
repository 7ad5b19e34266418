import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { CAPTCHA_SETTINGS } from './captcha-settings.token';
import { RecaptchaLoaderService } from './recaptcha-loader.service';
import { Grecaptcha } from './recaptcha.model';

/**
 * The captcha checkbox as a form control: its value is the answer token, empty until the
 * customer solves it and again once the answer expires or the widget is reset.
 * Place it only where the captcha is on: the script is fetched when the first one is drawn.
 */
@Component({
  selector: 'zel-recaptcha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RecaptchaComponent), multi: true },
  ],
  host: { class: 'zel-recaptcha block', role: 'group', 'aria-label': 'Verificação de segurança' },
  template: `<div #widget class="zel-recaptcha-widget"></div>`,
})
export class RecaptchaComponent implements ControlValueAccessor {
  private readonly loader = inject(RecaptchaLoaderService);
  private readonly settings = inject(CAPTCHA_SETTINGS, { optional: true });
  private readonly widget = viewChild.required<ElementRef<HTMLElement>>('widget');

  private grecaptcha?: Grecaptcha;
  private widgetId?: number;
  private value = '';
  private destroyed = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.render());
  }

  /** Drops the current answer: the customer has to solve the captcha again. */
  reset(): void {
    this.resetWidget();
    this.answer('');
  }

  writeValue(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    // An answer can only come from the widget; clearing the control clears the widget too.
    if (!text && this.value) this.resetWidget();
    this.value = text;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  private async render(): Promise<void> {
    const sitekey = this.settings?.siteKey;
    if (!sitekey) return;
    try {
      const grecaptcha = await this.loader.load();
      if (this.destroyed) return;
      this.widgetId = grecaptcha.render(this.widget().nativeElement, {
        sitekey,
        callback: (token) => this.answer(token),
        'expired-callback': () => this.answer(''),
        'error-callback': () => this.answer(''),
      });
      this.grecaptcha = grecaptcha;
    } catch {
      // Blocked or offline: the control stays unanswered and the form says so.
    }
  }

  private resetWidget(): void {
    if (this.grecaptcha && this.widgetId !== undefined) this.grecaptcha.reset(this.widgetId);
  }

  private answer(token: string): void {
    if (token === this.value) return;
    this.value = token;
    this.onChange(token);
    this.onTouched();
  }
}
