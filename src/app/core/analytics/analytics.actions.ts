import { createAction, props } from '@ngrx/store';

import {
  CompraEmProcessoAnalytics,
  LinhaGa4,
  PedidoAnalytics,
  ProdutoGa4,
} from './analytics.model';

// Written out: the types do not follow one source, and the last one starts with a blank.
export const AnalyticsActions = {
  beginCheckout: createAction('[Analytics] Consumidor Inicia O Processo De Finalização Da Compra'),
  addShippingInfo: createAction(
    '[Analytics] Consumidor Envia As Informações De Entrega',
    props<{ compra: CompraEmProcessoAnalytics }>(),
  ),
  addPaymentInfo: createAction(
    '[Analytics] Consumidor Envia As Informações De Pagamento',
    props<{ tipoPagamentoId: number; compraEmProcesso: CompraEmProcessoAnalytics }>(),
  ),
  purchase: createAction(
    '[Analytics] Consumidor Finaliza a Compra',
    props<{ pedido: PedidoAnalytics }>(),
  ),
  viewCart: createAction('[Analytics] Consumidor Visualiza O Carrinho'),
  addToCart: createAction(
    '[Analytics] Consumidor Adiciona Um Item Ao Carrinho',
    props<{ item: LinhaGa4 }>(),
  ),
  removeFromCart: createAction(
    '[Analytics] Consumidor Remove Um Item, Um Produto Ou Limpa O Carrinho',
    props<{ itens: LinhaGa4[] }>(),
  ),
  addToWishList: createAction(
    '[Analytics] Consumidor Adiciona Algum Item Na Lista De Compras',
    props<{ product: ProdutoGa4 }>(),
  ),
  viewItem: createAction(
    '[Analytics] Consumidor Visualiza A Página Do Produto',
    props<{ product: ProdutoGa4 }>(),
  ),
  search: createAction(
    '[Analytics] Consumidor Pesquisa Um Produto',
    props<{ searchTerm: string }>(),
  ),
  signUp: createAction('[Analytics] Consumidor Cadastra No App Onmi'),
  login: createAction(' [Analytics] Consumidor Realiza O Login No App Omni'),
};
