import { EnvironmentInjector } from '@angular/core';
import { filter, take } from 'rxjs';

import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { TermosUsoFacade } from '../../data-access/termos-uso/termos-uso.facade';
import { PAGINA_ATUALIZACAO, TermosUsoContainerComponent } from './termos-uso-container.component';

/** The modal services showing the approval now (one app has one). */
const abertos = new WeakSet<ModalService>();

/**
 * The web shop's host of the approval: the screen in the kit's modal, which the customer cannot
 * close, closed once no approval is pending (a failed approval keeps it). One at a time: a
 * customer reload while it is open opens no second one.
 */
export function abrirTermosUsoEmModal(injector: EnvironmentInjector): void {
  const modal = injector.get(ModalService);
  if (abertos.has(modal)) return;
  const ref = modal.openModal(TermosUsoContainerComponent, {
    open: true,
    disabled: true,
    showCloseButton: false,
    bottom: false,
    fullscreen: false,
    large: true,
    ariaLabel: 'Termos de Uso',
  });
  if (!ref) return;
  abertos.add(modal);
  ref.setInput('modalPage', PAGINA_ATUALIZACAO);
  const aoAprovar = injector
    .get(TermosUsoFacade)
    .aprovacaoPendente$.pipe(
      filter((pendente) => !pendente),
      take(1),
    )
    .subscribe(() => void modal.clearModal());
  // Closed here or replaced by another modal: the next pending approval opens it again.
  const fechou = modal.modalComponent.instance.afterClose.subscribe(() => {
    fechou.unsubscribe();
    abertos.delete(modal);
    aoAprovar.unsubscribe();
  });
}
