import { EnvironmentInjector } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { take } from 'rxjs/operators';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { AddToListContainerComponent } from './add-to-list-container.component';

/**
 * The add-to-list modal, a bottom sheet on phones: closed by the customer, or after the first
 * successful write. `aberto` follows whether it is open.
 */
export function abrirAddToListEmModal(
  injector: EnvironmentInjector,
  produto: Produto | null | undefined,
  aberto: (valor: boolean) => void,
): void {
  const modalService = injector.get(ModalService);
  const ref = modalService.openModal(AddToListContainerComponent, {
    bottom: true,
    ariaLabel: 'Adicionar à Lista',
  });
  aberto(true);
  modalService.closeClick.pipe(take(1)).subscribe(() => aberto(false));
  if (!ref || !produto?.produto_id) return;
  ref.setInput('product', produto);
  // Ends with the content, which the modal destroys once closed.
  outputToObservable(ref.instance.addedToList).subscribe(() => {
    void modalService.clearModal();
    aberto(false);
  });
}
