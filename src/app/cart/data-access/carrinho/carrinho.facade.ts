import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { distinctUntilChanged, filter } from 'rxjs/operators';

import { CarrinhoActions } from './carrinho.actions';
import { Carrinho } from './carrinho.model';
import { CarrinhoSelectors } from './carrinho.selectors';

@Injectable({ providedIn: 'root' })
export class CarrinhoFacade {
  private readonly store = inject(Store);

  readonly loading$ = this.store.select(CarrinhoSelectors.isLoading());

  /** The cart header once one exists, repeated only when its content changes. */
  readonly carrinho$: Observable<Carrinho> = this.store
    .select(CarrinhoSelectors.getCarrinho())
    .pipe(
      filter((carrinho): carrinho is Carrinho => !!carrinho),
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    );

  /** The cart header as it is now, null before the first load: for readers that must not wait. */
  readonly carrinhoAtual$: Observable<Carrinho | null> = this.store.select(
    CarrinhoSelectors.getCarrinho(),
  );

  /** A failed read left no cart header: neither empty nor full is known. */
  readonly leituraFalhou$: Observable<boolean> = this.store.select(
    CarrinhoSelectors.leituraFalhou(),
  );

  /** The cart header's item count, 0 while there is no cart header. */
  readonly qtdItensCarrinho$: Observable<number> = this.store.select(
    CarrinhoSelectors.getQtdItensCarrinho(),
  );

  /** The earlier cart's lines by department, for the keep-or-discard decision. */
  readonly itensCarrinhoAntigo$ = this.store.select(CarrinhoSelectors.getItensCarrinhoAntigo());

  /** The customer's cart held in another CD or store, or null. */
  readonly carrinhoEmOutroCD$ = this.store.select(CarrinhoSelectors.getCarrinhoEmOutroCD());

  /** Every completed deletion of a whole cart. */
  readonly removeItemSuccess$ = inject(ActionsSubject).pipe(
    ofType(CarrinhoActions.removeCarrinhoSuccess),
  );

  /** Each answer to the deactivated-items check, success or failure. */
  readonly verificarItens$ = inject(ActionsSubject).pipe(
    ofType(
      CarrinhoActions.verificaItensDesativadosSuccess,
      CarrinhoActions.verificaItensDesativadosFailure,
    ),
  );

  getCarrinho(enviaGa4 = false): void {
    this.store.dispatch(CarrinhoActions.getCarrinho({ enviaGa4 }));
  }

  /** Reloads the header and, through the lines store, the lines. */
  getAllCarrinho(): void {
    this.store.dispatch(CarrinhoActions.getAllCarrinho());
  }

  setCarrinho(carrinho: Carrinho): void {
    this.store.dispatch(CarrinhoActions.setCarrinho({ carrinho }));
  }

  removerCarrinho(carrinhoId: number): void {
    this.store.dispatch(CarrinhoActions.removeCarrinho({ carrinhoId }));
  }

  resetCarrinho(): void {
    this.store.dispatch(CarrinhoActions.resetCarrinho());
  }

  manterCarrinhoCliente(): void {
    this.store.dispatch(CarrinhoActions.manterCarrinhoCliente());
  }

  manterCarrinhoAnonimo(): void {
    this.store.dispatch(CarrinhoActions.manterCarrinhoAnonimo());
  }

  /** Screens wait for `verificarItens$` before they move on. */
  verificaItensDesativados(): void {
    this.store.dispatch(CarrinhoActions.verificaItensDesativados());
  }
}
