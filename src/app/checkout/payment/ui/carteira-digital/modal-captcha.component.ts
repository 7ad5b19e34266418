import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { RecaptchaComponent } from '@ui-kit/controls/recaptcha/recaptcha.component';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';

/**
 * The captcha asked before an order is finished. The first answer of an opening is the
 * one sent: later answers (the widget keeps working while the order is posted) and empty
 * ones (an expired token) are ignored.
 */
@Component({
  selector: 'zel-modal-captcha',
  imports: [ReactiveFormsModule, RecaptchaComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="flex flex-col items-center gap-4 py-2 text-center">
      @if (validated()) {
        <h2 class="zel-modal-title" data-cy="captcha-aguarde">Por favor, aguarde...</h2>
        <zel-loading-spinner [solidSpinner]="true" />
      } @else {
        <h2 class="zel-modal-title">Verificação de segurança</h2>
        <zel-recaptcha data-cy="captcha-pagamento" [formControl]="token" />
      }
    </div>
  `,
})
export class ModalCaptchaComponent {
  readonly captchaChange = output<string>();

  readonly validated = signal(false);
  readonly token = new FormControl('', { nonNullable: true });

  constructor() {
    this.token.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((token) => this.onToken(token));
  }

  onToken(token: string | null | undefined): void {
    if (this.validated() || !token) return;
    this.validated.set(true);
    this.captchaChange.emit(token);
  }
}
