import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ModalTrocoComponent } from './modal-troco.component';

/** Opens the change modal and publishes every amount chosen in it. */
@Injectable({ providedIn: 'root' })
export class ModalTrocoService {
  private readonly modalService = inject(ModalService);

  /** One value per amount chosen, delivered synchronously. */
  readonly valorTrocoEventEmitter = new Subject<number>();

  selecionarTroco(totalCompra: number, valorTroco?: number | null): void {
    // Centred, with its close button, closing on a tap outside; named as its title.
    const ref = this.modalService.openModal(ModalTrocoComponent, {
      ariaLabel: 'Vai precisar de troco?',
    });
    if (!ref) return;
    ref.setInput('totalCompra', totalCompra);
    ref.setInput('valorTroco', valorTroco || 0);
    ref.instance.setValidators();
    ref.instance.alterarValorTrocoEvent.subscribe((valor) => {
      this.valorTrocoEventEmitter.next(valor);
      void this.modalService.clearModal();
    });
  }
}
