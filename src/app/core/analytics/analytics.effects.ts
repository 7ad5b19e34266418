/*
 * Listens to the action stream and, for each analytics action handled here, shapes the payload and
 * calls the GA4 service, and for search and purchase the pixel as well. Amounts are rounded and
 * order products mapped by the shared item helpers before they reach GA4. Nothing goes back to the
 * store: the effects exist only for their side effects and keep no state between events.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs/operators';

import { AnalyticsActions } from './analytics.actions';
import { duasCasas, itensDoPedido, montaItem } from './analytics-items';
import { FacebookPixelService } from './facebook-pixel.service';
import { Ga4UtilsService } from './ga4-utils.service';

/**
 * Turns the shop events that carry all they report into GA4 and pixel events. The events that
 * also read a domain's state (the cart, the department tree, the payment methods), and the
 * domain actions that count as events, are turned by effects of those domains.
 */
@Injectable()
export class AnalyticsEffects {
  /**
   * Must stay above the effects: createEffect runs its function while the fields are being
   * initialised, so the stream has to be set by then.
   */
  private readonly actions$ = inject(Actions);
  private readonly ga4 = inject(Ga4UtilsService);
  private readonly pixel = inject(FacebookPixelService);

  /**
   * The stream emits the very action it received, so dispatch: false is essential here and in the
   * effects below; without it the action would be dispatched again and loop forever. One rounded
   * price serves as event value and item price, and a product without a numeric price yields NaN
   * for both.
   */
  readonly addToWishList$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.addToWishList),
        tap(({ product }) => {
          const preco = duasCasas(product.preco);
          this.ga4.addToWishList(preco, [
            {
              item_id: product.produto_id ?? product.mercadoria_id,
              item_name: product.descricao,
              price: preco,
              quantity: 1,
            },
          ]);
        }),
      ),
    { dispatch: false },
  );

  /**
   * The event value is the product's own price while the item shows the offer price: a product at
   * 30 with an offer of 25.5 reports value 30, price 25.5 and discount 4.5. The empty tree passed
   * to montaItem costs nothing, since the item is rebuilt below without a category.
   */
  readonly viewItem$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.viewItem),
        tap(({ product }) => {
          // Priced like a cart line: offer price and old minus offer price when it has both.
          const { item } = montaItem({ ...product, quantidade: 1 }, []);
          const preco = item.price;
          const desconto = item.discount;
          this.ga4.viewProductPage(duasCasas(product.preco), [
            {
              item_id: product.produto_id ?? product.mercadoria_id,
              item_name: product.descricao,
              price: preco,
              quantity: 1,
              discount: desconto,
            },
          ]);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Passes the term on unchanged; blank terms are stopped earlier, in the facade.
   */
  readonly search$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.search),
        tap(({ searchTerm }) => {
          this.ga4.searchProduct(searchTerm);
          this.pixel.search(searchTerm);
        }),
      ),
    { dispatch: false },
  );

  /**
   * An order without a chosen delivery slot reports an empty tier, and a missing product list
   * becomes an empty item list. A missing valor_inicial is sent as NaN.
   */
  readonly addShippingInfo$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.addShippingInfo),
        tap(({ compra }) =>
          this.ga4.addShippingInfo(
            duasCasas(compra.valor_inicial),
            compra.tipo_entrega?.horario_selecionado?.key ?? '',
            itensDoPedido(compra.produtos),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly purchase$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.purchase),
        tap(({ pedido }) => {
          // The pixel gets the unrounded amount. It swallows its own failures, so a broken pixel
          // cannot hold back the GA4 purchase that follows.
          this.pixel.purchase(pedido.valor_inicial);
          this.ga4.purchase(
            duasCasas(pedido.valor_inicial),
            pedido.frete,
            String(pedido.id),
            itensDoPedido(pedido.produtos),
          );
        }),
      ),
    { dispatch: false },
  );

  /**
   * The argument is the GA4 event name itself, here and in the login effect.
   */
  readonly signUp$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.signUp),
        tap(() => this.ga4.loginSignup('sign_up')),
      ),
    { dispatch: false },
  );

  readonly login$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.login),
        tap(() => this.ga4.loginSignup('login')),
      ),
    { dispatch: false },
  );
}
