/*
 * Collects a postcode and emits it once it has the right format; whether it is served is decided
 * by the host, which answers through `cepInvalido` and `falhaConsulta`. Those flags and the form's
 * own check share one error line under the field.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { InputMasks } from '@core/validators/input-masks';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { FALHA_CONSULTA_CEP } from './validar-cep.model';

/** First view of the postcode modal: asks for the postcode. */
@Component({
  selector: 'zel-solicitar-cep',
  imports: [ReactiveFormsModule, NgxMaskDirective, FieldComponent, ButtonComponent],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="flex flex-col gap-4" novalidate [formGroup]="form" (ngSubmit)="confirmar()">
      <h2 id="solicitar-cep-titulo" class="zel-modal-title text-center lg:text-left">
        Qual o seu CEP?
      </h2>
      <p class="text-center lg:text-left">
        Precisamos validar seu CEP para saber se o nosso serviço atende a sua região.
      </p>
      <zel-field label="Digite seu CEP*" [error]="mostrarErro()" [message]="mensagem()">
        <input
          id="cep"
          type="tel"
          inputmode="numeric"
          autocomplete="off"
          formControlName="cep"
          data-cy="solicitar-cep-input"
          aria-required="true"
          [mask]="mascara"
          [attr.aria-invalid]="mostrarErro()"
        />
      </zel-field>
      <div class="flex" [class.justify-center]="isMobile()" [class.justify-end]="!isMobile()">
        <zel-button data-cy="solicitar-cep-validar" [disabled]="loading()">
          Verificar Disponibilidade
        </zel-button>
      </div>
    </form>
  `,
})
export class SolicitarCepComponent {
  /**
   * The host's verdict on a postcode, shown even when the typed value has the right format.
   */
  readonly cepInvalido = input<boolean>(false);
  /** The last check failed to answer; the shopper may try again. */
  readonly falhaConsulta = input<boolean>(false);
  readonly loading = input<boolean>(false);
  readonly isMobile = input<boolean>(false);

  /** The eight digits, without the mask's hyphen. */
  readonly confirm = output<string>();

  protected readonly mascara = InputMasks.CEP;
  /**
   * The pattern expects the unmasked value: ngx-mask by default drops the hyphen before writing to
   * the control, so 12345-678 arrives as 12345678 and passes.
   */
  protected readonly form = new FormGroup({
    cep: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d{8}$/)],
    }),
  });
  private readonly tentou = signal(false);

  /**
   * The host's flags show at once, while the format error waits for a submit attempt, so a
   * half-typed postcode is not marked wrong the first time.
   */
  protected mostrarErro(): boolean {
    return (
      this.falhaConsulta() ||
      this.cepInvalido() ||
      (this.tentou() && this.form.controls.cep.invalid)
    );
  }

  /**
   * A failed check takes precedence when both flags are set, because the postcode was then not
   * judged at all.
   */
  protected mensagem(): string {
    return this.falhaConsulta() ? FALHA_CONSULTA_CEP : 'CEP inválido';
  }

  protected confirmar(): void {
    this.tentou.set(true);
    this.form.markAllAsTouched();
    // Only the format and a running check block the emit. The host's flags do not, so the same
    // postcode can be sent again after a failure.
    if (this.loading() || this.form.invalid) return;
    this.confirm.emit(this.form.controls.cep.value);
  }
}
