import { createAction, props } from '@ngrx/store';

import { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { Compra } from '@orders/data-access/compra/compra.model';

// Written out: the types do not follow one source, and the last one starts with a blank.
export const AnalyticsActions = {
  beginCheckout: createAction('[Analytics] Consumidor Inicia O Processo De Finalização Da Compra'),
  addShippingInfo: createAction(
    '[Analytics] Consumidor Envia As Informações De Entrega',
    props<{ compra: CompraEmProcesso }>(),
  ),
  addPaymentInfo: createAction(
    '[Analytics] Consumidor Envia As Informações De Pagamento',
    props<{ tipoPagamentoId: number; compraEmProcesso: CompraEmProcesso }>(),
  ),
  purchase: createAction('[Analytics] Consumidor Finaliza a Compra', props<{ pedido: Compra }>()),
  viewCart: createAction('[Analytics] Consumidor Visualiza O Carrinho'),
  addToCart: createAction(
    '[Analytics] Consumidor Adiciona Um Item Ao Carrinho',
    props<{ item: CarrinhoItem | Produto }>(),
  ),
  removeFromCart: createAction(
    '[Analytics] Consumidor Remove Um Item, Um Produto Ou Limpa O Carrinho',
    props<{ itens: CarrinhoItem[] }>(),
  ),
  addToWishList: createAction(
    '[Analytics] Consumidor Adiciona Algum Item Na Lista De Compras',
    props<{ product: Produto }>(),
  ),
  viewItem: createAction(
    '[Analytics] Consumidor Visualiza A Página Do Produto',
    props<{ product: Produto }>(),
  ),
  search: createAction(
    '[Analytics] Consumidor Pesquisa Um Produto',
    props<{ searchTerm: string }>(),
  ),
  signUp: createAction('[Analytics] Consumidor Cadastra No App Onmi'),
  login: createAction(' [Analytics] Consumidor Realiza O Login No App Omni'),
};
