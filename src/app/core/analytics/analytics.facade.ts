import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { AnalyticsActions } from './analytics.actions';
import {
  CompraEmProcessoAnalytics,
  LinhaGa4,
  PedidoAnalytics,
  ProdutoGa4,
} from './analytics.model';

/**
 * Shop events for analytics; each call dispatches one action that only the effects take. The
 * domains hand their records over in analytics' own shapes (`analytics.model.ts`).
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsFacade {
  private readonly store = inject(Store);

  iniciarCheckout(): void {
    this.store.dispatch(AnalyticsActions.beginCheckout());
  }

  addPagamentoInfo(tipoPagamentoId: number, compraEmProcesso: CompraEmProcessoAnalytics): void {
    this.store.dispatch(AnalyticsActions.addPaymentInfo({ tipoPagamentoId, compraEmProcesso }));
  }

  addEntregaInfo(compra: CompraEmProcessoAnalytics): void {
    this.store.dispatch(AnalyticsActions.addShippingInfo({ compra }));
  }

  pagamento(pedido: PedidoAnalytics): void {
    this.store.dispatch(AnalyticsActions.purchase({ pedido }));
  }

  visualizaCarrinho(): void {
    this.store.dispatch(AnalyticsActions.viewCart());
  }

  addToCarrinho(item: LinhaGa4): void {
    this.store.dispatch(AnalyticsActions.addToCart({ item }));
  }

  removerDoCarrinho(itens: LinhaGa4[]): void {
    this.store.dispatch(AnalyticsActions.removeFromCart({ itens }));
  }

  addMinhaLista(product: ProdutoGa4): void {
    this.store.dispatch(AnalyticsActions.addToWishList({ product }));
  }

  visualizarItem(product: ProdutoGa4): void {
    this.store.dispatch(AnalyticsActions.viewItem({ product }));
  }

  /** A blank term is no search; the term goes out as typed. */
  buscarItem(searchTerm: string | null | undefined): void {
    if (!searchTerm?.trim()) return;
    this.store.dispatch(AnalyticsActions.search({ searchTerm }));
  }

  cadastrar(): void {
    this.store.dispatch(AnalyticsActions.signUp());
  }

  login(): void {
    this.store.dispatch(AnalyticsActions.login());
  }
}
