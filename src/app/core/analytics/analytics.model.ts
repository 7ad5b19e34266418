import { TipoOfertaEnum } from '@platform/enums';

/** One product as reported to the analytics tag. */
export interface Ga4Item {
  item_id?: number;
  item_name?: string;
  item_category?: string;
  price: number;
  quantity?: number;
  discount?: number;
}

/** An item with the value it adds to an event. */
export interface Ga4ItemValor {
  item: Ga4Item;
  value: number;
}

// What analytics reads of the shop's records; each domain hands its own records over as these.

/** The offer of a line or product, as far as its price and quantity go. */
export interface OfertaGa4 {
  tipo_oferta_id?: TipoOfertaEnum;
  quantidade_minima?: number;
  preco_antigo?: number;
  preco_oferta?: number;
}

/** A cart line or a product; a combo line carries its products in `combo.produtos`. */
export interface LinhaGa4 {
  produto_id?: number;
  mercadoria_id?: number;
  descricao?: string;
  quantidade?: number;
  quantidade_minima?: number;
  preco?: number;
  preco_venda?: number;
  oferta?: OfertaGa4 | null;
  departamento?: { descricao?: string } | null;
  classificacao_mercadologica_id?: number | null;
  produto_carrinho?: {
    classificacao_mercadologica?: {
      parent?: { descricao?: string } | null;
      parent_id?: number | null;
    } | null;
  } | null;
  combo?: { produtos?: readonly (LinhaGa4 | null | undefined)[] } | null;
}

/** A product of the wish-list and product-page events. */
export type ProdutoGa4 = Pick<
  LinhaGa4,
  'produto_id' | 'mercadoria_id' | 'descricao' | 'preco' | 'oferta'
>;

/** A node of the department tree. */
export interface DepartamentoGa4 {
  classificacao_mercadologica_id: number;
  descricao?: string;
}

/** A product of an order. */
export interface ProdutoPedidoGa4 {
  produto_id?: number;
  descricao?: string;
  departamento?: { descricao?: string } | null;
  preco_venda?: number;
  quantidade?: number;
}

/** The order in progress, for the shipping and payment events and the pixel's checkout. */
export interface CompraEmProcessoAnalytics {
  produtos?: readonly (ProdutoPedidoGa4 | null | undefined)[] | null;
  valor_inicial?: number;
  valor_final?: number | null;
  valor_descontos?: number;
  frete?: number;
  data_entrega?: string | null;
  tipo_entrega?: {
    descricao?: string;
    horario_selecionado?: { key?: string } | null;
  } | null;
}

/** A placed order. */
export interface PedidoAnalytics {
  id: number;
  produtos?: readonly (ProdutoPedidoGa4 | null | undefined)[] | null;
  valor_inicial?: number;
  frete?: number;
}

/** A payment method, for the pixel. */
export interface FormaPagamentoAnalytics {
  descricao: string;
  /** "debito" for debit. */
  tipo_pagamento?: string;
}
