/*
 * Opens a bottom modal for one product line, hands it the product and the list id, and mirrors its
 * open state in a shared stream that starts at false.
 */
import { inject, Injectable } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { MinhaListaOptionsContainerComponent } from './minha-lista-options-container.component';

/** Opens the options sheet of one line of a list. */
@Injectable({ providedIn: 'root' })
export class MinhaListaOptionsService {
  private readonly modal = inject(ModalService);
  private readonly aberto = new BehaviorSubject<boolean>(false);

  /** True while the line options sheet is open. */
  readonly isModalOpen$: Observable<boolean> = this.aberto.asObservable();

  listOptions(produto: Produto, listaId: number): void {
    const ref = this.modal.openModal(MinhaListaOptionsContainerComponent, { bottom: true });
    // Without a reference there is no sheet to feed or watch, so the flag keeps its value.
    if (!ref) return;
    this.aberto.next(true);
    ref.setInput('produto', produto);
    ref.setInput('listaId', listaId);
    outputToObservable(ref.instance.closeModal)
      .pipe(take(1))
      .subscribe(() => {
        void this.modal.clearModal();
        this.aberto.next(false);
      });
    // A dismissal signalled by the modal service itself only lowers the flag; the sheet's own
    // close request also has to clear the modal.
    this.modal.closeClick.pipe(take(1)).subscribe(() => this.aberto.next(false));
  }
}
