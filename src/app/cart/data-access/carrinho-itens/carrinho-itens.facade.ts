import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CarrinhoItensActions } from './carrinho-itens.actions';
import { CarrinhoItemPayload, ProdutoCompra } from '../carrinho/carrinho.model';
import { CarrinhoItensSelectors, ProdutosNoCarrinho } from './carrinho-itens.selectors';

@Injectable({ providedIn: 'root' })
export class CarrinhoItensFacade {
  private readonly store = inject(Store);

  /** Lines that are not combos, by product id; a new map whenever the lines change. */
  readonly produtosNoCarrinho$: Observable<ProdutosNoCarrinho> = this.store.select(
    CarrinhoItensSelectors.getProdutosNoCarrinho(),
  );

  /** Combo lines by the combo's `oferta_id`; `observacao` is JSON of each product's note. */
  readonly combosNoCarrinho$: Observable<ProdutosNoCarrinho> = this.store.select(
    CarrinhoItensSelectors.getCombosNoCarrinho(),
  );

  /** The lines in the product shape of an order; empty while there are none. */
  readonly itensAsProdutoCompra$: Observable<ProdutoCompra[]> = this.store.select(
    CarrinhoItensSelectors.getItensAsProdutoCompra(),
  );

  getItensCarrinho(): void {
    this.store.dispatch(CarrinhoItensActions.getItensCarrinho());
  }

  /** Writes several lines in one request (parked like any cart write until writes are allowed). */
  setListaItensCarrinho(
    payload: CarrinhoItemPayload[],
    exibirMensagemAdicionado = false,
    buscaCarrinhoAposConclusao = false,
  ): void {
    this.store.dispatch(
      CarrinhoItensActions.setListaItensCarrinho({
        payload,
        exibirMensagemAdicionado,
        buscaCarrinhoAposConclusao,
      }),
    );
  }
}
