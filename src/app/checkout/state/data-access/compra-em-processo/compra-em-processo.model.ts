import type {
  CompraPagamento,
  Portador,
} from '../../../payment/data-access/compra-pagamento/compra-pagamento.model';

/** A product of an order. */
export interface CompraProduto {
  produto_id: number;
  descricao?: string;
  /** A bare file name until the product bucket is put before it. */
  imagem?: string | null;
  departamento?: { descricao?: string } | null;
  preco_venda?: number;
  quantidade?: number;
  [key: string]: unknown;
}

/** The customer's order in progress. Dates arrive as "YYYY-MM-DD HH:mm:ss" texts. */
export interface CompraEmProcesso {
  id?: number;
  filial_id?: number;
  /** 16 while the order is being checked out. */
  compra_status_id?: number;
  centro_distribuicao_id?: number;
  /** The order's CD is an autonomous store. */
  loja_autonoma?: boolean;
  endereco?: { id?: number; [key: string]: unknown } | null;
  total_itens?: number;
  created?: string | null;
  /** The server's clock when the order was read. */
  current_date?: string | null;
  produtos?: CompraProduto[];
  valor_inicial?: number;
  valor_final?: number | null;
  valor_descontos?: number;
  frete?: number;
  data_entrega?: string | null;
  compra_pagamentos?: CompraPagamento[];
  /** Cashback applied to the order, written here; never below 0. */
  valor_cashback?: number;
  /** The card holder of the payment being prepared, written here. */
  portador?: Portador;
  /** Ad-conversion data of a placed order. */
  adwords?: Record<string, unknown> | null;
  tipo_entrega?: {
    id?: number;
    descricao?: string;
    horario_selecionado?: { key?: string } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** The service fee of the cart or order; `valor_taxa` null when there is none or it failed. */
export interface TaxaServico {
  valor_taxa: number | null;
  /** Shown with the fee; "" when none. */
  mensagem: string;
}

/** The creation body: the cart, the delivery choice and the fee the customer saw. */
export interface CriarCompraBody {
  carrinho_id: number | null | undefined;
  data_entrega: string | null;
  data_original_entrega: string | null;
  endereco_id: number | null | undefined;
  tipo_entrega_id: number | null;
  taxa_de_servico: number | null;
}

/** The order as the finishing answer gives it back. */
export interface PedidoFinalizado {
  id: number;
  /** A digital payment must now be made. */
  efetuar_pagamento?: boolean;
  compra_status_id?: number;
  adwords?: Record<string, unknown> | null;
  [key: string]: unknown;
}
