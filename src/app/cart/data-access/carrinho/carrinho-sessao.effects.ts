/*
 * Turns the announcement of a resumed guest session into two facade calls, one for the cart header
 * and one for its lines.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs/operators';

import { SessaoActions } from '@core/sessao/sessao.actions';
import { CarrinhoItensFacade } from '../carrinho-itens/carrinho-itens.facade';
import { CarrinhoFacade } from './carrinho.facade';

/** A guest back with the session of an earlier run gets that session's cart. */
@Injectable()
export class CarrinhoSessaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);

  /**
   * The stream emits the trigger action itself, so without `dispatch: false` NgRx would dispatch
   * it again and the effect would loop.
   */
  readonly sessaoVisitanteRetomada$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SessaoActions.sessaoVisitanteRetomada),
        tap(() => {
          // The spec pins this order: header, then lines.
          this.carrinhoFacade.getCarrinho();
          this.carrinhoItensFacade.getItensCarrinho();
        }),
      ),
    { dispatch: false },
  );
}
