import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  model,
  OnInit,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, NgxMaskPipe, provideNgxMask } from 'ngx-mask';

import { EnvironmentService } from '@core/settings/environment.service';
import { InputMasks } from '@core/validators/input-masks';
import { RegexPatterns } from '@core/validators/regex-patterns';
import { FieldComponent } from '@ui-kit/field/field.component';
import { RecaptchaComponent } from '@ui-kit/controls/recaptcha/recaptcha.component';
import { RecuperarSenhaRequest, TipoContato } from './recuperar-senha.model';

const MASCARA_DOCUMENTO = `${InputMasks.CPF}||${InputMasks.CNPJ}`;

export function semMascaraTelefone(valor: string): string {
  return valor.replace(/[()\s-]/g, '');
}

export function semMascaraDocumento(valor: string): string {
  return valor.replace(/[.\-/]/g, '');
}

/** Step 1 of the recovery: contact (e-mail or phone) and CPF or CNPJ. */
@Component({
  selector: 'zel-form-valida-usuario',
  imports: [ReactiveFormsModule, NgxMaskDirective, FieldComponent, RecaptchaComponent],
  // The pipe formats the contact in code; it needs its own mask service.
  providers: [provideNgxMask(), NgxMaskPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-form-valida-usuario block' },
  template: `
    <form class="flex flex-col gap-8" novalidate [formGroup]="formGroup">
      <zel-field
        label="E-mail ou telefone*"
        [validations]="formGroup.controls.contato"
        [message]="mensagens.contato"
        [error]="formGroup.controls.contato.touched && formGroup.controls.contato.invalid"
      >
        <input
          type="text"
          autocomplete="off"
          autocapitalize="off"
          spellcheck="false"
          aria-required="true"
          placeholder="E-mail ou telefone"
          data-cy="input-contato"
          formControlName="contato"
          (keyup)="handleUserKeyUp()"
          (input)="handleUserKeyUp()"
        />
      </zel-field>
      <zel-field
        label="CPF ou CNPJ*"
        [validations]="formGroup.controls.documento"
        [message]="mensagens.documento"
        [error]="formGroup.controls.documento.touched && formGroup.controls.documento.invalid"
      >
        <input
          type="text"
          inputmode="numeric"
          autocomplete="off"
          aria-required="true"
          placeholder="CPF ou CNPJ"
          data-cy="input-documento"
          formControlName="documento"
          [mask]="mascaraDocumento"
          [dropSpecialCharacters]="false"
          [validation]="false"
        />
      </zel-field>
      @if (showCaptcha) {
        <div class="flex flex-col items-center gap-1">
          <zel-recaptcha data-cy="recaptcha-valida-usuario" formControlName="captchaToken" />
          @if (formGroup.controls.captchaToken.touched && formGroup.controls.captchaToken.invalid) {
            <span class="zel-form-valida-usuario-erro text-xs" role="alert">
              Recaptcha é obrigatório
            </span>
          }
        </div>
      }
    </form>
  `,
  styles: `
    .zel-form-valida-usuario-erro {
      color: var(--zel-color-error-main);
    }
  `,
})
export class FormValidaUsuarioComponent implements OnInit {
  private readonly maskPipe = inject(NgxMaskPipe);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly showCaptcha = !!inject(EnvironmentService).environment.showCaptcha;

  /** Given back when the step shows again; holds the new record after a valid `submit()`. */
  readonly cliente = model<RecuperarSenhaRequest | null | undefined>(null);

  readonly currentInputType = signal<TipoContato>('email');
  protected readonly mascaraDocumento = MASCARA_DOCUMENTO;
  protected readonly mensagens = {
    contato: {
      required: 'Por favor, informe Email, telefone fixo ou celular.',
      pattern: 'Formato de Email, telefone fixo ou celular inválido.',
    },
    documento: {
      required: 'Por favor, informe um Documento.',
      pattern: 'Formato de CPF ou CNPJ inválido.',
    },
  };

  readonly formGroup = new FormGroup({
    contato: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(RegexPatterns.CONTATO)],
    }),
    documento: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(RegexPatterns.DOCUMENTO)],
    }),
    captchaToken: new FormControl('', {
      nonNullable: true,
      validators: this.showCaptcha ? [Validators.required] : [],
    }),
  });

  ngOnInit(): void {
    const inicial = this.cliente();
    if (inicial) {
      this.formGroup.patchValue({ contato: inicial.contato, documento: inicial.documento });
    }
    this.handleUserKeyUp();
    this.handleDocumento();
  }

  /** Formats the contact as a landline, a mobile number or leaves an e-mail as typed. */
  handleUserKeyUp(): void {
    const control = this.formGroup.controls.contato;
    const limpo = semMascaraTelefone(control.value);
    if (!/^\d+$/.test(limpo)) {
      this.currentInputType.set('email');
      return;
    }
    const celular = limpo.length > 10;
    this.currentInputType.set(celular ? 'celular' : 'telefone');
    const formatado = this.maskPipe.transform(
      limpo,
      celular ? InputMasks.CELULAR : InputMasks.TELEFONE,
    );
    if (formatado !== control.value) control.setValue(formatado);
  }

  /** Formats a document given at creation as a CPF or a CNPJ. */
  handleDocumento(): void {
    const control = this.formGroup.controls.documento;
    const limpo = semMascaraDocumento(control.value);
    if (!limpo) return;
    const cnpj = /^\d{3,}$/.test(limpo) && limpo.length > 11;
    control.setValue(this.maskPipe.transform(limpo, cnpj ? InputMasks.CNPJ : InputMasks.CPF));
  }

  submit(): void {
    this.formGroup.markAllAsTouched();
    this.cdr.markForCheck();
    const { contato, documento, captchaToken } = this.formGroup.controls;
    if (contato.invalid || documento.invalid) return;
    this.cliente.set({
      contato:
        this.currentInputType() === 'email' ? contato.value : semMascaraTelefone(contato.value),
      documento: semMascaraDocumento(documento.value),
      captchaToken: captchaToken.value,
    });
  }
}
