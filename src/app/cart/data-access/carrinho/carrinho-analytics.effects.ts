import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable } from 'rxjs';
import { filter, map, tap, withLatestFrom } from 'rxjs/operators';

import { AnalyticsActions } from '@core/analytics/analytics.actions';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { duasCasas, itensDasLinhas } from '@core/analytics/analytics-items';
import { DepartamentoGa4, LinhaGa4 } from '@core/analytics/analytics.model';
import { Ga4UtilsService } from '@core/analytics/ga4-utils.service';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { CarrinhoActions } from './carrinho.actions';
import { CarrinhoFacade } from './carrinho.facade';
import { Carrinho } from './carrinho.model';

/**
 * The cart's analytics: the cart events, which read the cart and the department tree, and the
 * cart loads and removals that count as events. Cart lines go over as they are: they carry
 * every field analytics reads of a line.
 */
@Injectable()
export class CarrinhoAnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly ga4 = inject(Ga4UtilsService);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly arvore$: Observable<readonly DepartamentoGa4[]> = inject(
    ClassificacaoMercadologicaFacade,
  ).arvore$;
  // Held from the start: after a whole cart is removed the header is gone, and the last one
  // known is the one to report.
  private readonly carrinho$ = inject(CarrinhoFacade).carrinho$;

  readonly viewCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.viewCart),
        withLatestFrom(this.carrinho$, this.arvore$),
        filter(([, carrinho]) => !!carrinho.itens?.length),
        tap(([, carrinho, arvore]) =>
          this.ga4.viewCart(
            duasCasas(carrinho.preco),
            itensDasLinhas(linhas(carrinho), arvore).items,
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly beginCheckout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.beginCheckout),
        withLatestFrom(this.carrinho$, this.arvore$),
        filter(([, carrinho]) => !!carrinho.itens?.length),
        tap(([, carrinho, arvore]) =>
          this.ga4.beginCheckout(
            carrinho.preco ?? NaN,
            itensDasLinhas(linhas(carrinho), arvore).items,
          ),
        ),
      ),
    { dispatch: false },
  );

  // One event per action: a combo line or several lines go out together, value summed.
  readonly addToCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.addToCart),
        withLatestFrom(this.arvore$),
        map(([{ item }, arvore]) => itensDasLinhas([item], arvore)),
        filter(({ items }) => items.length > 0),
        tap(({ value, items }) => this.ga4.addToCart(value, items)),
      ),
    { dispatch: false },
  );

  readonly removeFromCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.removeFromCart),
        withLatestFrom(this.arvore$),
        map(([{ itens }, arvore]) => itensDasLinhas(itens ?? [], arvore)),
        filter(({ items }) => items.length > 0),
        tap(({ value, items }) => this.ga4.removeFromCart(value, items)),
      ),
    { dispatch: false },
  );

  /** A cart reloaded for analytics reports each line, a combo line as one item. */
  readonly carrinhoCarregado$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.getCarrinhoSuccess),
        filter(({ enviaGa4 }) => enviaGa4 === true),
        tap(({ carrinho }) =>
          linhas(carrinho).forEach((linha) => {
            if (!linha) return;
            const { combo: _combo, ...semCombo } = linha;
            this.analytics.addToCarrinho(semCombo);
          }),
        ),
      ),
    { dispatch: false },
  );

  readonly carrinhoRemovido$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.removeCarrinhoSuccess),
        withLatestFrom(this.carrinho$),
        map(([, carrinho]) => linhas(carrinho)),
        filter((itens) => itens.length > 0),
        tap((itens) => this.analytics.removerDoCarrinho(itens)),
      ),
    { dispatch: false },
  );
}

/** The cart's lines as analytics reads them. */
function linhas(carrinho: Carrinho): LinhaGa4[] {
  return carrinho.itens ?? [];
}
