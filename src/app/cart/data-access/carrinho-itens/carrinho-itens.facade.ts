import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { merge, Observable, Subject } from 'rxjs';
import { map } from 'rxjs/operators';

import { CarrinhoItensActions } from './carrinho-itens.actions';
import {
  CarrinhoDepartamento,
  CarrinhoItem,
  CarrinhoItemPayload,
  ProdutoCompra,
} from '../carrinho/carrinho.model';
import { CarrinhoItensSelectors, ProdutosNoCarrinho } from './carrinho-itens.selectors';

@Injectable({ providedIn: 'root' })
export class CarrinhoItensFacade {
  private readonly store = inject(Store);
  private readonly recusadas = new Subject<number | null>();

  readonly loading$: Observable<boolean> = this.store.select(CarrinhoItensSelectors.isLoading());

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

  /** The lines by department, "Combos" first. */
  readonly itensDepartamento$: Observable<CarrinhoDepartamento[]> = this.store.select(
    CarrinhoItensSelectors.getItensCarrinhoAgrupadosPorDepartamento(),
  );

  /**
   * The `mercadoria_id` of each line write that failed or was refused (null: any product, as
   * for a guest sent to log in). A stepper has counted past what the cart holds then, so the
   * product cards apply the cart's quantity to it again, even when that quantity did not change.
   */
  readonly reaplicarQuantidade$: Observable<number | null> = merge(
    inject(ActionsSubject).pipe(
      ofType(
        CarrinhoItensActions.setItemCarrinhoFailure,
        CarrinhoItensActions.usuarioNaoAutorizado,
      ),
      map((action) =>
        action.type === CarrinhoItensActions.setItemCarrinhoFailure.type
          ? action.payload.mercadoria_id
          : null,
      ),
    ),
    this.recusadas,
  );

  getItensCarrinho(): void {
    this.store.dispatch(CarrinhoItensActions.getItensCarrinho());
  }

  setItens(itens: CarrinhoItem[]): void {
    this.store.dispatch(CarrinhoItensActions.setItens({ itens }));
  }

  setItemCarrinho(payload: CarrinhoItemPayload, exibirMensagemAdicionado: boolean): void {
    this.store.dispatch(
      CarrinhoItensActions.setItemCarrinho({ payload, exibirMensagemAdicionado }),
    );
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

  resetItensCarrinho(): void {
    this.store.dispatch(CarrinhoItensActions.resetItensCarrinho());
  }

  removerItemCarrinho(itemId: number): void {
    this.store.dispatch(CarrinhoItensActions.removeItemCarrinho({ itemId }));
  }

  /** A change of this product the write path refused before any write (an order in progress). */
  avisarEscritaRecusada(mercadoriaId: number | null): void {
    this.recusadas.next(mercadoriaId);
  }
}
