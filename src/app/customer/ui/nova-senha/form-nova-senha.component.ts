import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { EnvironmentService } from '@core/settings/environment.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { FieldComponent } from '@ui-kit/field/field.component';
import { RecaptchaComponent } from '@ui-kit/controls/recaptcha/recaptcha.component';
import { senhasIguaisValidator } from './senhas-iguais.validator';

/** What the holder of the form sends on: the two fields and the captcha token. */
export interface NovaSenhaValue {
  password_new: string;
  password_confirm: string;
  recaptcha: string;
}

type NovaSenhaForm = FormGroup<{
  password_new: FormControl<string>;
  password_confirm: FormControl<string>;
  recaptcha: FormControl<string>;
}>;

type Campo = 'password_new' | 'password_confirm';

/**
 * Where a customer chooses a password. It has no buttons: the holder calls `submit()`, reads
 * `formGroup.valid` and sends `formGroup.value` itself.
 */
@Component({
  selector: 'zel-form-nova-senha',
  imports: [ReactiveFormsModule, FieldComponent, RecaptchaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-form-nova-senha block' },
  template: `
    <form class="flex flex-col gap-8" novalidate [formGroup]="formGroup" (ngSubmit)="submit()">
      <zel-field
        iconDirection="right"
        [label]="passwordInputLabel()"
        [icon]="showPassword() ? 'visibility_off' : 'visibility_on'"
        [iconAriaLabel]="showPassword() ? 'Ocultar senha' : 'Mostrar senha'"
        [validations]="formGroup.controls.password_new"
        [message]="validations.password_new"
        [error]="erro().password_new"
        (iconClick)="showPassword.set(!showPassword())"
      >
        <input
          autocomplete="off"
          aria-required="true"
          data-cy="input-nova-senha"
          formControlName="password_new"
          [attr.maxlength]="maxLength()"
          [type]="showPassword() ? 'text' : 'password'"
          (input)="limitar('password_new', $event)"
        />
      </zel-field>

      <zel-field
        iconDirection="right"
        [label]="newPasswordInputLabel()"
        [icon]="showConfirmPassword() ? 'visibility_off' : 'visibility_on'"
        [iconAriaLabel]="showConfirmPassword() ? 'Ocultar confirmação' : 'Mostrar confirmação'"
        [validations]="formGroup.controls.password_confirm"
        [message]="validations.password_confirm"
        [error]="erro().password_confirm"
        (iconClick)="showConfirmPassword.set(!showConfirmPassword())"
      >
        <input
          autocomplete="off"
          aria-required="true"
          data-cy="input-confirmacao-senha"
          formControlName="password_confirm"
          [attr.maxlength]="maxLength()"
          [type]="showConfirmPassword() ? 'text' : 'password'"
          (input)="limitar('password_confirm', $event)"
        />
      </zel-field>

      <div
        class="zel-form-nova-senha-captcha flex flex-col items-center gap-1"
        [style]="reCaptchaStyle()"
      >
        @if (showCaptcha) {
          <zel-recaptcha data-cy="recaptcha-nova-senha" formControlName="recaptcha" />
          @if (erro().recaptcha) {
            <span class="zel-form-nova-senha-erro text-xs" role="alert">
              {{ validations.recaptcha }}
            </span>
          }
        }
      </div>
    </form>
  `,
  styles: `
    .zel-form-nova-senha-erro {
      color: var(--zel-color-error-main);
    }
  `,
})
export class FormNovaSenhaComponent implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly showCaptcha = !!inject(EnvironmentService).environment.showCaptcha;

  readonly passwordInputLabel = input<string>('Nova senha*');
  readonly newPasswordInputLabel = input<string>('Confirmar nova senha*');
  readonly minLength = input<number>(6);
  readonly maxLength = input<number>(20);
  readonly onlyNumbers = input<boolean>(false);
  readonly reCaptchaStyle = input<string>('');

  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);

  readonly validations = {
    password_new: {
      required: 'Por favor, informe a senha.',
      minlength: 'Informe pelo menos 6 caracteres.',
      invalidNumber: 'A senha deve ter apenas números.',
    },
    password_confirm: {
      required: 'Por favor, informe novamente a senha.',
      notSame: 'As senhas devem ser iguais.',
    },
    recaptcha: 'Recaptcha é obrigatório',
  } as const;

  /** Built once the inputs are known; later input changes leave it as it is. */
  formGroup!: NovaSenhaForm;

  // Control states are not signals: each form event recomputes the error states.
  protected readonly erro = signal({
    password_new: false,
    password_confirm: false,
    recaptcha: false,
  });

  ngOnInit(): void {
    const min = Validators.minLength(this.minLength());
    this.formGroup = new FormGroup(
      {
        password_new: new FormControl('', {
          nonNullable: true,
          validators: [
            Validators.required,
            min,
            ...(this.onlyNumbers() ? [CustomValidators.numeric] : []),
          ],
        }),
        password_confirm: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, min],
        }),
        recaptcha: new FormControl('', {
          nonNullable: true,
          validators: this.showCaptcha ? [Validators.required] : [],
        }),
      },
      { validators: senhasIguaisValidator('password_new', 'password_confirm') },
    );
    // A group tells only its own first touch; each control tells its own.
    const { password_new, password_confirm, recaptcha } = this.formGroup.controls;
    merge(password_new.events, password_confirm.events, recaptcha.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.atualizarErros());
  }

  /** Shows every message at once; the holder then reads `formGroup.valid`. */
  submit(): void {
    this.formGroup.markAllAsTouched();
    this.atualizarErros();
    this.cdr.markForCheck();
  }

  /** Cuts a pasted or typed text that passed the input's own limit. */
  protected limitar(campo: Campo, event: Event): void {
    const elemento = event.target as HTMLInputElement;
    const max = this.maxLength();
    if (elemento.value.length <= max) return;
    const cortado = elemento.value.slice(0, max);
    elemento.value = cortado;
    this.formGroup.controls[campo].setValue(cortado);
  }

  private atualizarErros(): void {
    const { password_new, password_confirm, recaptcha } = this.formGroup.controls;
    this.erro.set({
      password_new: password_new.touched && password_new.invalid,
      password_confirm: password_confirm.touched && password_confirm.invalid,
      recaptcha: recaptcha.touched && recaptcha.invalid,
    });
  }
}
