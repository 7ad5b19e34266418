import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { SelecaoCdActions } from './selecao-cd.actions';
import { SelecaoCdSelectors } from './selecao-cd.selectors';

/** The gate that holds cart writes back until a CD has been chosen. */
@Injectable({ providedIn: 'root' })
export class SelecaoCdFacade {
  private readonly store = inject(Store);

  /**
   * Whether cart, list, recipe and order writes may be sent now (null until the first cart load
   * or park; absent while the slice is not registered). The writing effects read it.
   */
  readonly permitirAtualizarItemCarrinho$: Observable<boolean | null | undefined> =
    this.store.select(SelecaoCdSelectors.isPermitirAtualizarItemCarrinho());

  init(): void {
    this.store.dispatch(SelecaoCdActions.initState());
  }

  permitirAtualizarCarrinho(permitirAtualizarItemCarrinho: boolean | null): void {
    this.store.dispatch(
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho }),
    );
  }
}
