/*
 * Asks for a card security code and emits it once it has three or four digits. Each change of the
 * form control copies its errors into a signal, and a second signal records that the field was
 * left or a confirmation failed. The message shows when both apply, so a fresh sheet opens without
 * an error. The component does not close itself; whoever listens to the output does that.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';

/**
 * The keys are the error names set by the required and pattern validators, so each error finds its
 * text.
 */
const MENSAGENS = { required: 'Campo obrigatório', pattern: 'CVV inválido' };

/** Asks the security code of the saved card before the order is finished. */
@Component({
  selector: 'zel-modal-cvv',
  imports: [ReactiveFormsModule, NgxMaskDirective, FieldComponent, ButtonComponent],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-modal-titulo {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  template: `
    <div class="flex flex-col gap-4 p-4 text-center">
      <h2 class="zel-modal-titulo">Digite o CVV do Cartão</h2>
      <p class="text-sm">
        Precisamos fazer a confirmação do código de segurança do cartão selecionado.
      </p>
      <div class="mx-auto w-40 pb-3">
        <zel-field
          label="CVV"
          [error]="mostraErro()"
          [showMessage]="mostraErro()"
          [message]="mensagens"
          [validations]="erros()"
        >
          <input
            id="cc_cvv"
            class="text-center"
            type="tel"
            inputmode="numeric"
            autocomplete="off"
            placeholder="***"
            mask="000||0000"
            [dropSpecialCharacters]="false"
            [validation]="false"
            [formControl]="cvv"
            (blur)="tocar()"
          />
        </zel-field>
      </div>
      <zel-button
        class="block w-full"
        type="raised"
        data-cy="btn-confirmar-pagamento"
        (btnClick)="confirmar()"
      >
        Confirmar pagamento
      </zel-button>
    </div>
  `,
})
export class ModalCvvComponent {
  readonly cvvChange = output<string>();

  /**
   * Angular's pattern validator lets an empty value pass, so an empty field reports "required"
   * alone, while "12" reports "pattern".
   */
  readonly cvv = new FormControl<string | null>(null, [
    Validators.required,
    Validators.pattern(/^\d{3,4}$/),
  ]);
  protected readonly mensagens = MENSAGENS;
  private readonly tocado = signal(false);
  /**
   * Copy of the control's errors. The control is not a signal, so with OnPush the template needs
   * this one to learn of a change.
   */
  protected readonly erros = signal<Record<string, unknown> | null>(null);

  constructor() {
    this.cvv.valueChanges.subscribe(() => this.erros.set(this.cvv.errors));
    // `valueChanges` does not emit the starting value. Without this line the errors would stay
    // null until the first edit, and confirming an untouched field would show no message.
    this.erros.set(this.cvv.errors);
  }

  protected mostraErro(): boolean {
    return this.tocado() && this.erros() !== null;
  }

  /**
   * Runs when the field loses focus and when a confirmation fails; from then on errors are
   * visible.
   */
  protected tocar(): void {
    this.cvv.markAsTouched();
    this.tocado.set(true);
  }

  /**
   * An invalid code makes the error visible and emits nothing. The `??` serves the type, since the
   * required validator has already ruled out null.
   */
  confirmar(): void {
    if (this.cvv.invalid) {
      this.tocar();
      return;
    }
    this.cvvChange.emit(this.cvv.value ?? '');
  }
}
