/*
 * Collects a free-text reason and emits it when the user confirms. A single form control holds the
 * text, and its validity drives both the disabled state of the button and the guard in the
 * confirming method. The component neither closes itself nor cancels the order; it only emits, and
 * the listener acts on that.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import type { ModalConfig } from '@ui-kit/overlays/modal/modal-config.model';

/** Open it with this: the frame takes its name from the modal's heading. */
export const CANCELAR_COMPRA_MODAL_CONFIG: ModalConfig = { ariaLabel: 'Observação' };

/** Asks for the reason of a cancellation; the text is free, there is no list of reasons. */
@Component({
  selector: 'zel-cancelar-compra-modal',
  imports: [ReactiveFormsModule, FieldComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="zel-cancelar-compra-modal flex flex-col gap-4 p-2"
      aria-labelledby="cancelar-compra-titulo"
    >
      <h2 id="cancelar-compra-titulo" class="text-lg font-bold">Observação</h2>
      <p class="text-sm">Deixe uma observação sobre o motivo do seu cancelamento:</p>
      <form novalidate autocomplete="off" (submit)="$event.preventDefault(); confirmar()">
        <zel-field label="Informe suas observações*">
          <textarea
            id="cancelar-compra-observacao"
            rows="4"
            data-cy="input-observacao-cancelar-compra"
            [formControl]="observacao"
          ></textarea>
        </zel-field>
      </form>
      <div class="flex justify-end">
        <zel-button
          type="raised"
          data-cy="btn-confirma-cancelar-compra"
          [disabled]="vazio()"
          (btnClick)="confirmar()"
          >Confirmar</zel-button
        >
      </div>
    </section>
  `,
})
export class CancelarCompraModalComponent {
  readonly confirmarCancelamento = output<string>();

  // Only emptiness is refused: a reason of blanks is accepted as typed.
  readonly observacao = new FormControl<string>('', {
    nonNullable: true,
    validators: Validators.required,
  });
  /**
   * Status changes are not replayed on subscription, so the initial value is what disables the
   * button before the first key press. The control must be declared above this field, because the
   * initializer reads it at once.
   */
  protected readonly vazio = toSignal(
    this.observacao.statusChanges.pipe(map(() => this.observacao.invalid)),
    { initialValue: this.observacao.invalid },
  );

  /**
   * Reached from the button and from the form's submit event. The second path does not pass
   * through the disabled button, so emptiness is checked again here. The text is kept after
   * emitting, so a second call emits it again.
   */
  confirmar(): void {
    if (this.observacao.invalid) return;
    this.confirmarCancelamento.emit(this.observacao.value);
  }
}
