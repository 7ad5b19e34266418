import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CarrinhoItensActions } from './carrinho-itens.actions';
import { CarrinhoItensSelectors, ProdutosNoCarrinho } from './carrinho-itens.selectors';

@Injectable({ providedIn: 'root' })
export class CarrinhoItensFacade {
  private readonly store = inject(Store);

  /** Lines that are not combos, by product id; a new map whenever the lines change. */
  readonly produtosNoCarrinho$: Observable<ProdutosNoCarrinho> = this.store.select(
    CarrinhoItensSelectors.getProdutosNoCarrinho(),
  );

  getItensCarrinho(): void {
    this.store.dispatch(CarrinhoItensActions.getItensCarrinho());
  }
}
