import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map } from 'rxjs/operators';

import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { CarrinhoItensActions } from '../carrinho-itens/carrinho-itens.actions';
import { CarrinhoActions } from './carrinho.actions';

/** The cart follows a change of CD: another CD holds another server cart. */
@Injectable()
export class CarrinhoCdEffects {
  private readonly actions$ = inject(Actions);

  // First, so that the old CD's lines are gone before the new cart is asked for.
  readonly resetItensAoMigrar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess),
      map(() => CarrinhoItensActions.resetItensCarrinho()),
    ),
  );

  readonly recarregarCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
        CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess,
      ),
      filter(({ cd }) => !cd.loja_autonoma),
      map(() => CarrinhoActions.getAllCarrinho()),
    ),
  );

  /** An autonomous store starts from an empty cart. */
  readonly resetCarrinhoLojaAutonoma$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess),
      filter(({ cd }) => !!cd.loja_autonoma),
      map(() => CarrinhoActions.resetCarrinho()),
    ),
  );
}
