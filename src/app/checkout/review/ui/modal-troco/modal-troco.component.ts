/*
 * Offers a currency field, a button that confirms it and a button that declines change. Whoever
 * opens it must set the two inputs and then call `setValidators`, which copies them into the form;
 * later input changes are not followed. Both buttons store the amount in `valorTroco` before
 * emitting it, and the destroy hook relies on that to tell whether a usable amount was left.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CurrencyInputComponent } from '@ui-kit/controls/currency-input/currency-input.component';
import { FieldComponent } from '@ui-kit/field/field.component';

/** Asks for which amount the courier brings change for a cash payment. */
@Component({
  selector: 'zel-modal-troco',
  imports: [ReactiveFormsModule, ButtonComponent, FieldComponent, CurrencyInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="flex flex-col gap-3 text-center" [formGroup]="form">
      <h2 id="modal-troco-titulo" class="zel-modal-title">Vai precisar de troco?</h2>
      <p class="zel-modal-sub-title">
        Atenção: O pagamento com Dinheiro deverá ser realizado no momento da entrega.
      </p>
      <zel-field
        class="text-left"
        label="TROCO PARA*"
        [validations]="form.controls.troco"
        [message]="validations"
        [error]="mostraErro()"
        [showMessage]="mostraErro()"
      >
        <zel-currency-input inputId="input-troco" formControlName="troco" />
      </zel-field>
      <zel-button data-cy="btn-confirmar-troco" (btnClick)="alterarValorTroco()">
        Confirmar
      </zel-button>
      <zel-button type="normal" data-cy="btn-sem-troco" (btnClick)="setValorTrocoAsCompra()">
        Não quero troco
      </zel-button>
    </div>
  `,
})
export class ModalTrocoComponent implements OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);

  readonly totalCompra = input<number>(0);
  readonly valorTroco = model<number>(0);

  readonly alterarValorTrocoEvent = output<number>();

  readonly form = new FormGroup({
    troco: new FormControl<number | null>(0, Validators.required),
  });

  /**
   * The keys are the error names that Angular's required and min validators report.
   */
  readonly validations = {
    required: 'Por favor, informe um valor.',
    min: 'Valor do troco tem que ser maior que o da compra.',
  };

  /**
   * The minimum is inclusive: with a total of 87.35, 87.35 passes and 50 fails. The validators go
   * in before the value because setting them does not validate again, while setValue does.
   */
  setValidators(): void {
    const troco = this.form.controls.troco;
    troco.setValidators([Validators.required, Validators.min(this.totalCompra())]);
    troco.setValue(this.valorTroco());
    this.cdr.markForCheck();
  }

  alterarValorTroco(): void {
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const valor = this.form.controls.troco.value ?? 0;
    this.valorTroco.set(valor);
    this.alterarValorTrocoEvent.emit(valor);
  }

  /**
   * Storing the total also keeps the destroy hook quiet, since the amount is then no longer below
   * it.
   */
  setValorTrocoAsCompra(): void {
    const total = this.totalCompra();
    this.form.controls.troco.setValue(total);
    this.valorTroco.set(total);
    this.alterarValorTrocoEvent.emit(total);
  }

  /** Leaving without a valid amount means no change: the total is the amount. */
  ngOnDestroy(): void {
    // With a total of 87.35, a stored 20 emits 87.35 here, while a stored 100 emits nothing.
    if (this.valorTroco() < this.totalCompra()) this.setValorTrocoAsCompra();
  }

  protected mostraErro(): boolean {
    const troco = this.form.controls.troco;
    // Values set from code leave the control neither touched nor dirty, so the initial zero shows
    // no error until the user types or confirms.
    return troco.invalid && (troco.touched || troco.dirty);
  }
}
