/*
 * Validates one e-mail field and emits its value on submit; sending the request is left to the
 * host, which reports progress through `loading`. The error stays hidden until the first submit
 * attempt.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { RegexPatterns } from '@core/validators/regex-patterns';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';

/** The postcode is not served: asks for an e-mail to notify when it is. */
@Component({
  selector: 'zel-cep-nao-atendido',
  imports: [ReactiveFormsModule, FieldComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="flex flex-col gap-4" novalidate [formGroup]="form" (ngSubmit)="confirmar()">
      <h2 class="zel-modal-title text-center lg:text-left">Ainda não atendemos no seu CEP</h2>
      <p class="text-center lg:text-left">
        Nos informe seu e-mail para que possamos entrar em contato assim que a entrega estiver
        disponível na sua região
      </p>
      <zel-field label="Digite seu e-mail*" message="E-mail inválido" [error]="mostrarErro()">
        <input
          id="email"
          type="email"
          autocomplete="off"
          formControlName="email"
          data-cy="cep-nao-atendido-email"
          aria-required="true"
          [attr.aria-invalid]="mostrarErro()"
        />
      </zel-field>
      <div class="flex justify-center lg:justify-end">
        <zel-button data-cy="cep-nao-atendido-enviar" [disabled]="loading()">Confirmar</zel-button>
      </div>
    </form>
  `,
})
export class CepNaoAtendidoComponent {
  readonly loading = input<boolean>(false);

  readonly confirm = output<string>();

  /**
   * Both validators are needed: Angular's pattern check accepts an empty value, so `required` is
   * what rejects it. `nonNullable` keeps the control's type a plain string, as `confirm` expects.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(RegexPatterns.EMAIL)],
    }),
  });
  /**
   * Set on the first submit and never reset, so from then on the error comes and goes as the text
   * is edited.
   */
  private readonly tentou = signal(false);

  protected mostrarErro(): boolean {
    return this.tentou() && this.form.controls.email.invalid;
  }

  protected confirmar(): void {
    this.tentou.set(true);
    this.form.markAllAsTouched();
    // The loading check repeats the button's disabled state for the submit handler itself, so one
    // request in progress does not lead to a second emit.
    if (this.loading() || this.form.invalid) return;
    this.confirm.emit(this.form.controls.email.value);
  }
}
