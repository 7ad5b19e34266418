import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';

/** "Erro de comunicação": the servers cannot be reached; try again or contact support. */
@Component({
  selector: 'zel-views-modal-error',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="flex flex-col gap-3 text-center">
      <h2 class="zel-modal-title">Erro de comunicação</h2>
      <p class="zel-modal-sub-title">
        Estamos enfrentando dificuldades para nos comunicar com nossos servidores no momento. Por
        favor, verifique sua conexão com a internet e tente novamente. Se o problema persistir,
        entre em contato com o nosso suporte ou tente novamente mais tarde.
      </p>
    </div>
    <div class="mt-6 flex flex-wrap justify-end gap-3">
      <zel-button
        class="w-40"
        type="outline"
        [bgOutlineNone]="true"
        data-cy="btn-contatar-suporte"
        (btnClick)="support.emit()"
      >
        Contatar suporte
      </zel-button>
      <zel-button
        class="w-40"
        size="medium"
        data-cy="btn-tentar-novamente"
        (btnClick)="confirm.emit()"
      >
        Tentar novamente
      </zel-button>
    </div>
  `,
})
export class ViewsModalErrorComponent {
  /** "Tentar novamente". */
  readonly confirm = output<void>();
  /** "Contatar suporte". */
  readonly support = output<void>();
}
