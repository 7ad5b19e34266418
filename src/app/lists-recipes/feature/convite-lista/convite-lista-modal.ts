import { EnvironmentInjector } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { Params, Router } from '@angular/router';
import { take } from 'rxjs/operators';

import { CODIGO_COMPARTILHAMENTO_LISTA } from '@customer/data-access/codigo-compartilhamento/codigo-compartilhamento.tokens';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import {
  ConviteListaContainerComponent,
  DETALHES_LISTA,
} from './convite-lista-container.component';

/**
 * The web's invitation: a modal without a close button over the home page. Opening the list
 * leaves for its detail; a failed acceptance closes it; a tap outside drops the pending code.
 */
export function abrirConviteListaEmModal(injector: EnvironmentInjector, params: Params): void {
  const modalService = injector.get(ModalService);
  const router = injector.get(Router);
  const codigo = injector.get(CODIGO_COMPARTILHAMENTO_LISTA);
  const ref = modalService.openModal(ConviteListaContainerComponent, {
    showCloseButton: false,
    ariaLabel: 'Convite de Lista',
  });
  if (ref) {
    ref.setInput('params', { ...params });
    outputToObservable(ref.instance.acessarListaDesktop)
      .pipe(take(1))
      .subscribe((id) => {
        void router.navigateByUrl(DETALHES_LISTA + id);
        void modalService.clearModal();
      });
    outputToObservable(ref.instance.participarListaDesktop)
      .pipe(take(1))
      .subscribe(() => void modalService.clearModal());
  }
  modalService.closeClick.pipe(take(1)).subscribe(() => codigo.clearCodigo());
}
