import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CarrinhoItensActions } from './carrinho-itens.actions';

@Injectable({ providedIn: 'root' })
export class CarrinhoItensFacade {
  private readonly store = inject(Store);

  getItensCarrinho(): void {
    this.store.dispatch(CarrinhoItensActions.getItensCarrinho());
  }
}
