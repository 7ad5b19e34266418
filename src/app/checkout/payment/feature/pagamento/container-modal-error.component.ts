import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';

import { RECARREGAR_PAGINA } from '@customer/data-access/televendas/recarregar-pagina.token';
import { ViewsModalErrorComponent } from '../../ui/modais/modal-error/views-modal-error.component';

/** The communication-error modal's content: trying again reloads the whole web app. */
@Component({
  selector: 'zel-container-modal-error',
  imports: [ViewsModalErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-views-modal-error
    (confirm)="tentarNovamente()"
    (support)="supportCheck.emit()"
  />`,
})
export class ContainerModalErrorComponent {
  private readonly recarregar = inject(RECARREGAR_PAGINA);

  /** "Contatar suporte": the opener leads to the contact page. */
  readonly supportCheck = output<void>();

  tentarNovamente(): void {
    this.recarregar();
  }
}
