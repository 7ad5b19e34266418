/*
 * Shows a fixed notice that the deletion takes time, with a single button that emits an output.
 * The component does not close itself: whoever opens it must subscribe to that output and remove
 * the modal, as the deletion page does after an accepted request on desktop.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';

/** Desktop confirmation that the deletion request went out. */
@Component({
  selector: 'zel-modal-solicitacao-exclusao',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-modal-solicitacao-exclusao block' },
  template: `
    <div
      class="flex flex-col items-center gap-4 p-6 text-center"
      data-cy="modal-solicitacao-exclusao"
    >
      <h2 class="text-xl font-bold">Solicitação enviada</h2>
      <p class="text-sm">
        A exclusão não é imediata. Aguarde o prazo de 10 dias úteis para a confirmação de exclusão
        da conta.
      </p>
      <zel-button type="raised" data-cy="btn-entendi" (btnClick)="fecharModal.emit()">
        Entendi
      </zel-button>
    </div>
  `,
})
export class ModalSolicitacaoExclusaoComponent {
  /**
   * Carries no value, as the click is the whole message.
   */
  readonly fecharModal = output<void>();
}
