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

  /** The cart header once one exists, repeated only when its content changes. */
  readonly carrinho$: Observable<Carrinho> = this.store
    .select(CarrinhoSelectors.getCarrinho())
    .pipe(
      filter((carrinho): carrinho is Carrinho => !!carrinho),
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    );

  /** The cart header's item count, 0 while there is no cart header. */
  readonly qtdItensCarrinho$: Observable<number> = this.store.select(
    CarrinhoSelectors.getQtdItensCarrinho(),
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

  /** Screens wait for `verificarItens$` before they move on. */
  verificaItensDesativados(): void {
    this.store.dispatch(CarrinhoActions.verificaItensDesativados());
  }
}
