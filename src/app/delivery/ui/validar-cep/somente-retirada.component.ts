/*
 * Renders a fixed notice with one button and turns each click on it into an output without a
 * value. It takes no inputs and keeps no state, so the parent alone decides when the notice
 * appears and what follows the acknowledgement.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';

/** The postcode is served by pickup in a store only. */
@Component({
  selector: 'zel-somente-retirada',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-4">
      <h2 class="zel-modal-title text-center lg:text-left">Atenção</h2>
      <p class="text-center lg:text-left">
        O serviço de entrega ainda não está disponível para seu endereço, mas é possível realizar
        compras para a retirada em uma de nossas lojas.
      </p>
      <div class="flex justify-center lg:justify-end">
        <zel-button data-cy="somente-retirada-confirmar" (btnClick)="confirm.emit()">
          Ok, entendi
        </zel-button>
      </div>
    </div>
  `,
})
export class SomenteRetiradaComponent {
  /**
   * Emitting closes nothing here: the notice stays until the parent stops rendering it.
   */
  readonly confirm = output<void>();
}
