/*
 * Draws the current-password field and, when the environment asks for it, a captcha bound to the
 * same form. The form group and its validators come from the parent; this component displays them
 * and chooses which messages appear. A rise in the failure count resets the captcha widget and
 * empties its control.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { EnvironmentService } from '@core/settings/environment.service';
import { FieldComponent } from '@ui-kit/field/field.component';
import { RecaptchaComponent } from '@ui-kit/controls/recaptcha/recaptcha.component';

/**
 * Neither control admits null, so whoever builds the group must make them nonNullable; getRawValue
 * then yields plain strings.
 */
export type FormSenhaAtual = FormGroup<{
  password: FormControl<string>;
  recaptcha: FormControl<string>;
}>;

/** The current-password field of the password change, with its captcha. */
@Component({
  selector: 'zel-form-senha-atual',
  imports: [ReactiveFormsModule, FieldComponent, RecaptchaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-form-senha-atual block' },
  template: `
    @if (formSenhaAtual(); as form) {
      <form class="flex flex-col gap-8" novalidate [formGroup]="form">
        <zel-field
          iconDirection="right"
          [label]="passwordInputLabel()"
          [icon]="showPassword() ? 'visibility_off' : 'visibility_on'"
          [iconAriaLabel]="showPassword() ? 'Ocultar senha' : 'Mostrar senha'"
          [message]="mensagem(form)"
          [error]="emErro(form)"
          (iconClick)="showPassword.set(!showPassword())"
        >
          <input
            autocomplete="off"
            aria-required="true"
            data-cy="input-senha-atual"
            formControlName="password"
            [type]="showPassword() ? 'text' : 'password'"
          />
        </zel-field>
        <div class="zel-form-senha-atual-captcha flex flex-col gap-1" [style]="reCaptchaStyle()">
          @if (showCaptcha) {
            <zel-recaptcha data-cy="recaptcha-senha-atual" formControlName="recaptcha" />
            @if (validated() && form.controls.recaptcha.invalid) {
              <span class="zel-form-senha-atual-erro text-xs" role="alert">
                Recaptcha é obrigatório
              </span>
            }
          }
        </div>
      </form>
    }
  `,
  styles: `
    .zel-form-senha-atual-erro {
      color: var(--zel-color-error-main);
    }
  `,
})
export class FormSenhaAtualComponent {
  /**
   * The parent reads the same flag for the required validator, so a captcha that is not drawn is
   * not demanded either.
   */
  readonly showCaptcha = !!inject(EnvironmentService).environment.showCaptcha;

  readonly formSenhaAtual = input<FormSenhaAtual | undefined>(undefined);
  readonly validated = input<boolean>(false);
  readonly passwordInputLabel = input<string>('SENHA*');
  readonly reCaptchaStyle = input<string>('');
  readonly senhaAtualErrorMessage = input<string>('');
  /** Counts the failed checks: each one, also with the same text, drops the captcha answer. */
  readonly falhas = input<number>(0);

  readonly showPassword = signal(false);
  /**
   * Undefined while no captcha is drawn; resetCaptcha then skips the widget and still empties the
   * control.
   */
  private readonly recaptcha = viewChild(RecaptchaComponent);

  constructor() {
    effect(() => {
      // The first run, with a count of 0, resets nothing. untracked matters because resetCaptcha
      // reads the form input, which would otherwise trigger the effect too.
      if (this.falhas() > 0) untracked(() => this.resetCaptcha());
    });
  }

  protected emErro(form: FormSenhaAtual): boolean {
    // Before the first press of Next the field is not marked, even when empty. After it, either an
    // invalid password or a message from the parent is enough.
    return this.validated() && (form.controls.password.invalid || !!this.senhaAtualErrorMessage());
  }

  protected mensagem(form: FormSenhaAtual): string[] {
    // The parent's message goes first: with a rejected password and a field since emptied, only
    // the rejection is returned, not the required text.
    if (this.senhaAtualErrorMessage()) return [this.senhaAtualErrorMessage()];
    return form.controls.password.hasError('required') ? ['Por favor, informe a senha atual.'] : [];
  }

  private resetCaptcha(): void {
    // Widget and control are cleared together; a token left in the control would keep the form
    // valid beside an unanswered captcha.
    this.recaptcha()?.reset();
    this.formSenhaAtual()?.controls.recaptcha.setValue('');
  }
}
