import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { take } from 'rxjs/operators';

import type { AdicionarNaLista } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';

/** What the add-to-list flow needs of a product. */
export interface ProdutoParaLista {
  produto_id?: number | null;
}

/**
 * The answer to every add-to-list tap of a product tile or page. A guest is sent to log in; the
 * customer's lists and their bottom modal are not in the shop yet, so a customer's tap does
 * nothing visible for now and the modal never opens.
 */
@Injectable({ providedIn: 'root' })
export class AddToListContainerService implements AdicionarNaLista {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly router = inject(Router);
  private readonly modalAberto = new BehaviorSubject<boolean>(false);

  /** True while the add-to-list modal is open. */
  readonly isModalOpen$: Observable<boolean> = this.modalAberto.asObservable();

  adicionarNaLista(_produto: ProdutoParaLista | null | undefined): void {
    this.clienteFacade.isLogged$.pipe(take(1)).subscribe((logado) => {
      if (!logado) void this.router.navigateByUrl('/login');
    });
  }
}
