import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CarrinhoActions } from './carrinho.actions';

@Injectable({ providedIn: 'root' })
export class CarrinhoFacade {
  private readonly store = inject(Store);

  getCarrinho(enviaGa4 = false): void {
    this.store.dispatch(CarrinhoActions.getCarrinho({ enviaGa4 }));
  }
}
