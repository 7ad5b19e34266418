/*
 * Collects the consents and either a new password or, in telesales, a captcha, and emits them
 * together as the last data of the sign-up. ngOnInit builds the checkbox form to fit the
 * isTelevendas input, and the password fields live in a child form that is rendered only outside
 * telesales. The owner calls save(), which checks captcha, terms and password in that order and
 * stops at the first that fails. Missing terms open a dialog, while the captcha error is shown in
 * the page.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { take } from 'rxjs/operators';

import { EnvironmentService } from '@core/settings/environment.service';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { AddClienteRequest } from '../../data-access/cliente/cliente.model';
import { FormNovaSenhaComponent } from '../nova-senha/form-nova-senha.component';
import { RecaptchaComponent } from '@ui-kit/controls/recaptcha/recaptcha.component';

/**
 * recaptcha is optional because the control is added only in telesales; code that reads it has to
 * allow for undefined.
 */
interface CheckBoxesControls {
  comunicacao_email: FormControl<boolean>;
  comunicacao_sms: FormControl<boolean>;
  termos_aceite: FormControl<boolean>;
  recaptcha?: FormControl<string>;
}

/** Sign-up step 3: the password (or, in telesales, a captcha), marketing and the terms. */
@Component({
  selector: 'zel-cadastro-senha',
  imports: [ReactiveFormsModule, CheckboxComponent, FormNovaSenhaComponent, RecaptchaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zel-cadastro-senha flex flex-col gap-4">
      @if (!isTelevendas()) {
        <zel-form-nova-senha passwordInputLabel="SENHA*" newPasswordInputLabel="CONFIRMAR SENHA*" />
      }
      <form class="flex flex-col gap-3" novalidate [formGroup]="formCheckBoxes">
        <zel-checkbox
          data-cy="receber-email-checkbox"
          label="Desejo receber via e-mail os tablóides"
          formControlName="comunicacao_email"
        />
        <zel-checkbox
          data-cy="receber-sms-checkbox"
          label="Desejo receber via SMS as promoções"
          formControlName="comunicacao_sms"
        />
        <div class="flex items-center gap-1">
          <zel-checkbox
            data-cy="termo-de-uso-checkbox"
            label="Li e aceito os"
            formControlName="termos_aceite"
          />
          <button
            type="button"
            class="link underline"
            data-cy="abrir-termos-de-uso"
            (click)="openTermosDeUso.emit()"
          >
            termos de uso
          </button>
        </div>
        <p class="text-sm">
          Por favor verifique a nossa
          <button
            type="button"
            class="link underline"
            data-cy="abrir-politica-privacidade"
            (click)="openPoliticaDePrivacidade.emit()"
          >
            Política de Privacidade
          </button>
        </p>
        @if (isTelevendas()) {
          <div class="zel-cadastro-senha-captcha" [attr.style]="reCaptchaStyle()">
            @if (showCaptcha) {
              <zel-recaptcha
                [formControl]="formCheckBoxes.controls.recaptcha!"
                (click)="$event.stopPropagation()"
              />
            }
            @if (submitted() && formCheckBoxes.controls.recaptcha?.invalid) {
              <p class="erro-captcha text-sm" role="alert">Recaptcha é obrigatório</p>
            }
          </div>
        }
      </form>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .link {
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      cursor: pointer;
      color: inherit;
    }
    .erro-captcha {
      color: var(--zel-color-error-main);
    }
  `,
})
export class CadastroSenhaComponent implements OnInit {
  private readonly dialog = inject(DialogService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isTelevendas = input<boolean>(false);
  readonly reCaptchaStyle = input<string>('');

  readonly confirmSenha = output<Partial<AddClienteRequest>>();
  readonly openTermosDeUso = output<void>();
  readonly openPoliticaDePrivacidade = output<void>();

  readonly showCaptcha = !!inject(EnvironmentService).environment.showCaptcha;
  /**
   * Holds back the captcha message until the first save, so an untouched form shows no error.
   */
  readonly submitted = signal(false);
  /**
   * Inputs have no bound value yet during construction, so this is a provisional form without a
   * captcha. ngOnInit replaces the object, and a reference taken before that would point to the
   * discarded form.
   */
  formCheckBoxes = this.criarForm(false);

  /**
   * Undefined in telesales, where the password form isn't rendered.
   */
  private readonly formNovaSenha = viewChild(FormNovaSenhaComponent);

  ngOnInit(): void {
    // Happens once, before the first render. A later change of isTelevendas would switch the
    // template but not rebuild the controls.
    this.formCheckBoxes = this.criarForm(this.isTelevendas());
  }

  /**
   * Does nothing outside telesales, where there is no captcha control. A null token is stored as
   * an empty text, which counts as unsolved when the captcha is required.
   */
  onCaptchaResolved(token: string): void {
    const recaptcha = this.formCheckBoxes.controls.recaptcha;
    if (!recaptcha) return;
    recaptcha.setValue(token ?? '');
    recaptcha.updateValueAndValidity();
    // Needed under OnPush: the form is a plain field and not a signal, so the changed control
    // alone wouldn't schedule a check of this view.
    this.cdr.markForCheck();
  }

  save(): void {
    this.submitted.set(true);
    this.formCheckBoxes.markAllAsTouched();
    this.cdr.markForCheck();
    // Has to come before the general check. Once the captcha is ruled out, the terms are the only
    // control left with a validator, so an invalid form below can only mean that they weren't
    // accepted.
    if (this.isTelevendas() && this.formCheckBoxes.controls.recaptcha?.invalid) return;
    if (this.formCheckBoxes.invalid) {
      this.abrirDialogoTermos();
      return;
    }
    // Submitted only after the terms pass, so a customer who skipped them sees the dialog first
    // and the password messages on a later save.
    const novaSenha = this.isTelevendas() ? undefined : this.formNovaSenha();
    if (novaSenha) {
      novaSenha.submit();
      if (!novaSenha.formGroup.valid) return;
    }
    // In telesales the result is the two consents, the terms and recaptcha; otherwise the password
    // form's fields are added to the consents and the terms.
    this.confirmSenha.emit({
      ...this.formCheckBoxes.getRawValue(),
      ...(novaSenha ? novaSenha.formGroup.getRawValue() : {}),
    });
  }

  private abrirDialogoTermos(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Por favor, aceite os termos de uso!',
      subTitle: 'É necessário aceitar os termos de uso para finalizarmos o seu cadastro.',
      buttonConfirmText: 'Aceitar termos de uso',
      showCloseButton: false,
      disabled: true,
    });
    // Only the first click closes the dialog. Without take(1), every refused save would leave
    // another listener on the shared click stream.
    this.dialog.dialogClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }

  private criarForm(televendas: boolean): FormGroup<CheckBoxesControls> {
    const controls: CheckBoxesControls = {
      comunicacao_email: new FormControl(false, { nonNullable: true }),
      comunicacao_sms: new FormControl(false, { nonNullable: true }),
      termos_aceite: new FormControl(false, {
        nonNullable: true,
        validators: Validators.requiredTrue,
      }),
    };
    if (televendas) {
      // The control is added even when the captcha is switched off, only without a validator, so
      // telesales data carries the recaptcha key either way.
      controls.recaptcha = new FormControl('', {
        nonNullable: true,
        validators: this.showCaptcha ? Validators.required : [],
      });
    }
    return new FormGroup(controls);
  }
}
