import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import type { AdicionarNaLista } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';

/**
 * The answer to every add-to-list tap of a product tile or page: a guest is sent to log in, a
 * customer gets the modal with their lists. The modal's code comes with the first tap.
 */
@Injectable({ providedIn: 'root' })
export class AddToListContainerService implements AdicionarNaLista {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly modalAberto = new BehaviorSubject<boolean>(false);

  /** True while the add-to-list modal is open. */
  readonly isModalOpen$: Observable<boolean> = this.modalAberto.asObservable();

  adicionarNaLista(produto: Produto | null | undefined): void {
    this.clienteFacade.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (!logado) {
        void this.router.navigateByUrl('/login');
        return;
      }
      void import('./add-to-list-modal').then((m) =>
        m.abrirAddToListEmModal(this.injector, produto, (aberto) => this.modalAberto.next(aberto)),
      );
    });
  }
}
