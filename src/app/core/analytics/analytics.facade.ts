import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { Compra } from '@orders/data-access/compra/compra.model';
import { AnalyticsActions } from './analytics.actions';

/** Shop events for analytics; each call dispatches one action that only the effects take. */
@Injectable({ providedIn: 'root' })
export class AnalyticsFacade {
  private readonly store = inject(Store);

  iniciarCheckout(): void {
    this.store.dispatch(AnalyticsActions.beginCheckout());
  }

  addPagamentoInfo(tipoPagamentoId: number, compraEmProcesso: CompraEmProcesso): void {
    this.store.dispatch(AnalyticsActions.addPaymentInfo({ tipoPagamentoId, compraEmProcesso }));
  }

  addEntregaInfo(compra: CompraEmProcesso): void {
    this.store.dispatch(AnalyticsActions.addShippingInfo({ compra }));
  }

  pagamento(pedido: Compra): void {
    this.store.dispatch(AnalyticsActions.purchase({ pedido }));
  }

  visualizaCarrinho(): void {
    this.store.dispatch(AnalyticsActions.viewCart());
  }

  addToCarrinho(item: CarrinhoItem | Produto): void {
    this.store.dispatch(AnalyticsActions.addToCart({ item }));
  }

  removerDoCarrinho(itens: CarrinhoItem[]): void {
    this.store.dispatch(AnalyticsActions.removeFromCart({ itens }));
  }

  addMinhaLista(product: Produto): void {
    this.store.dispatch(AnalyticsActions.addToWishList({ product }));
  }

  visualizarItem(product: Produto): void {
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
