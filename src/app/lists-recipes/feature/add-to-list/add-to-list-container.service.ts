import { inject, Injectable } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import type { AdicionarNaLista } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { AddToListContainerComponent } from './add-to-list-container.component';

/**
 * The answer to every add-to-list tap of a product tile or page: a guest is sent to log in, a
 * customer gets the modal with their lists.
 */
@Injectable({ providedIn: 'root' })
export class AddToListContainerService implements AdicionarNaLista {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly modalAberto = new BehaviorSubject<boolean>(false);

  /** True while the add-to-list modal is open. */
  readonly isModalOpen$: Observable<boolean> = this.modalAberto.asObservable();

  adicionarNaLista(produto: Produto | null | undefined): void {
    this.clienteFacade.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (!logado) {
        void this.router.navigateByUrl('/login');
        return;
      }
      this.abrir(produto);
    });
  }

  private abrir(produto: Produto | null | undefined): void {
    const ref = this.modalService.openModal(AddToListContainerComponent, { bottom: true });
    this.modalAberto.next(true);
    this.modalService.closeClick.pipe(take(1)).subscribe(() => this.modalAberto.next(false));
    if (!ref || !produto?.produto_id) return;
    ref.setInput('product', produto);
    // Ends with the content, which the modal destroys once closed.
    outputToObservable(ref.instance.addedToList).subscribe(() => {
      void this.modalService.clearModal();
      this.modalAberto.next(false);
    });
  }
}
