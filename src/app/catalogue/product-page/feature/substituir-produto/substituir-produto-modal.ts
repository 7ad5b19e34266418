import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { filter, take } from 'rxjs';

import { provideSubstituirProdutoState } from '@catalogue/state/data-access/substituir-produto/substituir-produto.providers';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { SubstituirProdutoContainerComponent } from './substituir-produto-container.component';

const registrados = new WeakSet<EnvironmentInjector>();

/**
 * The desktop host: the substitution in the kit's modal, closed when the screen reports its end.
 * The modal's own close counts as the back arrow, which the desktop screen does not show.
 */
export function abrirSubstituirProdutoEmModal(injector: EnvironmentInjector): void {
  // The flows that open it bring the slice in; registering it again here is harmless and lets
  // the modal stand even when it is the first to need it.
  if (!registrados.has(injector)) {
    createEnvironmentInjector([provideSubstituirProdutoState()], injector);
    registrados.add(injector);
  }
  const modal = injector.get(ModalService);
  const service = injector.get(SubstituirProdutoService);
  let terminou = false;
  service.finalizouSubstituirProduto$
    .pipe(
      filter((fim) => fim),
      take(1),
    )
    .subscribe(() => {
      terminou = true;
      void modal.clearModal();
    });
  const ref = modal.openModal(SubstituirProdutoContainerComponent, {
    open: true,
    showCloseButton: true,
    bottom: false,
    fullscreen: false,
    // Its headings change with the step; the frame keeps one name for screen readers.
    ariaLabel: 'Produtos Indisponíveis',
  });
  if (!ref) return;
  ref.setInput('isModal', true);
  modal.closeClick.pipe(take(1)).subscribe(() => {
    if (!terminou) ref.instance.goBackHandler(false);
  });
}
