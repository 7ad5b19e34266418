import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map, tap, withLatestFrom } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { FormaPagamentosFacade } from '@checkout/state/data-access/forma-pagamentos/forma-pagamentos.facade';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { AnalyticsActions } from './analytics.actions';
import { AnalyticsFacade } from './analytics.facade';
import { duasCasas, itensDasLinhas, itensDoPedido, montaItem } from './analytics-items';
import { FacebookPixelService } from './facebook-pixel.service';
import { Ga4UtilsService } from './ga4-utils.service';

/** Turns shop events into GA4 and pixel events; only the cart and customer hooks dispatch. */
@Injectable()
export class AnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly ga4 = inject(Ga4UtilsService);
  private readonly pixel = inject(FacebookPixelService);
  private readonly facade = inject(AnalyticsFacade);
  private readonly arvore$ = inject(ClassificacaoMercadologicaFacade).arvore$;
  private readonly formaPagamentos$ = inject(FormaPagamentosFacade).formaPagamentos$;
  // Held from the start: after a whole cart is removed the header is gone, and the last one
  // known is the one to report.
  private readonly carrinho$ = inject(CarrinhoFacade).carrinho$;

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

  readonly viewCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.viewCart),
        withLatestFrom(this.carrinho$, this.arvore$),
        filter(([, carrinho]) => !!carrinho.itens?.length),
        tap(([, carrinho, arvore]) =>
          this.ga4.viewCart(
            duasCasas(carrinho.preco),
            itensDasLinhas(carrinho.itens ?? [], arvore).items,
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
            itensDasLinhas(carrinho.itens ?? [], arvore).items,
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

  readonly addPaymentInfo$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AnalyticsActions.addPaymentInfo),
        withLatestFrom(this.formaPagamentos$),
        tap(([{ tipoPagamentoId, compraEmProcesso }, formas]) =>
          this.ga4.addPaymentInfo(
            duasCasas(compraEmProcesso.valor_final ?? 0),
            formas.find((forma) => forma.id === tipoPagamentoId)?.descricao ?? '',
            itensDoPedido(compraEmProcesso.produtos),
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

  /** A cart reloaded for analytics reports each line, a combo line as one item. */
  readonly carrinhoCarregado$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.getCarrinhoSuccess),
        filter(({ enviaGa4 }) => enviaGa4 === true),
        tap(({ carrinho }) =>
          (carrinho.itens ?? []).forEach((linha) => {
            if (!linha) return;
            const { combo: _combo, ...semCombo } = linha;
            this.facade.addToCarrinho(semCombo);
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
        map(([, carrinho]) => carrinho.itens ?? []),
        filter((itens) => itens.length > 0),
        tap((itens) => this.facade.removerDoCarrinho(itens)),
      ),
    { dispatch: false },
  );

  readonly cadastro$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.addClienteSuccess),
        tap(() => this.facade.cadastrar()),
      ),
    { dispatch: false },
  );

  readonly clienteLogin$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.loginSuccess),
        tap(() => this.facade.login()),
      ),
    { dispatch: false },
  );
}
