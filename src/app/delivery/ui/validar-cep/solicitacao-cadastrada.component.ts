/*
 * Shows a fixed notice with a single button and keeps no state, leaving it to the host to close
 * the view or move on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';

/** A notify-me request for this postcode already exists. */
@Component({
  selector: 'zel-solicitacao-cadastrada',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-4">
      <h2 class="zel-modal-title text-center lg:text-left">Solicitacação já cadastrada</h2>
      <p class="text-center lg:text-left">
        Já cadastramos um aviso para este email. Você será avisado(a) quando houver disponibilidade
        de entrega para o CEP informado
      </p>
      <div class="flex justify-center lg:justify-end">
        <zel-button
          data-cy="solicitar-cep-validar"
          [disabled]="loading()"
          (btnClick)="confirm.emit(true)"
        >
          Ok, entendi
        </zel-button>
      </div>
    </div>
  `,
})
export class SolicitacaoCadastradaComponent {
  /**
   * Disables the button while the host is busy.
   */
  readonly loading = input<boolean>(false);

  /**
   * The value is true on every emit, so the event itself is the signal and a host has no false
   * case to handle.
   */
  readonly confirm = output<boolean>();
}
