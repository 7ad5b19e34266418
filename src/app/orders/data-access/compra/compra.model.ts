import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import type { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import type { CompraProduto } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import type { Endereco } from '@customer/data-access/cliente/endereco.model';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import type { Paginator } from '@core/http/api-response.model';
import { CompraStatusEnum, TipoCompraEnum } from '@platform/enums/compra.enums';

export type { Paginator };

/** One line of a placed order; `imagem` is an address once the order is in the store. */
export interface CompraItem extends CompraProduto {
  /** Unit price before offers. */
  preco?: number;
  /** A gift line. */
  brinde?: boolean;
}

/**
 * The delivery or pickup type of an order: always present once mapped, with the order's freight
 * and no discount (an order that came without one holds only these two).
 */
export type CompraTipoEntrega = Partial<TipoEntrega> & { frete?: number; desconto: number };

/** A discount applied to an order. */
export interface CompraDesconto {
  valor?: number;
  motivo_desconto_id?: number;
  [key: string]: unknown;
}

/**
 * A placed order; exchange and return requests are orders too, told apart by `tipo_compra`.
 * Dates are ISO texts (the store keeps plain values); further server fields travel along.
 */
export interface Compra {
  id: number;
  /** "N" order, "T" exchange request, "D" return request. */
  tipo_compra: TipoCompraEnum | string;
  compra_status_id: CompraStatusEnum | number;
  /** The status as the customer reads it ("Finalizada", "Cancelada", …). */
  status_cliente?: string;
  created?: string | null;
  data_entrega?: string | null;
  data_entregue?: string | null;
  data_entrega_formatada?: string;
  total_itens?: number;
  valor_final?: number;
  valor_inicial?: number;
  valor_descontos?: number;
  valor_acrescimos?: number;
  valor_alteracoes?: number;
  frete?: number;
  taxa_de_servico?: number | null;
  tipo_entrega?: CompraTipoEntrega;
  endereco?: Endereco | null;
  centro_distribuicao?: CentroDistribuicao | null;
  filial_id?: number;
  produtos?: CompraItem[];
  compra_pagamentos?: CompraPagamento[];
  compra_descontos?: CompraDesconto[];
  /** Tracking address; only an http(s) address can be followed. */
  track?: string | null;
  comprar_novamente?: boolean;
  efetuar_troca?: boolean;
  efetuar_devolucao?: boolean;
  efetuar_cancelamento?: boolean;
  /** The order waits for the customer to pay. */
  concluir_compra?: boolean;
  [key: string]: unknown;
}

/** The closed statuses, in the order the list paths write them. */
export const COMPRA_STATUS_FECHADOS: readonly CompraStatusEnum[] = [
  CompraStatusEnum.CANCELADA,
  CompraStatusEnum.FINALIZADA,
  CompraStatusEnum.ENTREGUE,
];

/** Days within which an exchange or a return may be asked for. */
export interface PrazoTrocaDevolucao {
  troca: number | null;
  devolucao: number | null;
}

/** What repeating an order into the cart answers. */
export interface RepetirCompraResposta {
  /** The products that went into the cart. */
  itemAtualizado: Produto[];
  /** One entry per product that was not added. */
  itemNaoAtualizados: ItemIndisponivel[];
  carrinho: Carrinho;
}

/** An order line in the shape of the cart screens' lines. */
export type CompraItemCarrinho = CompraItem &
  CarrinhoItem & {
    preco_antigo?: number;
    item_id: number;
    bebida_alcoolica: boolean;
    classificacao_mercadologica_id: number;
    codigo_barras: string;
    em_oferta: boolean;
    exibe_preco_original: boolean;
    oferta: null;
    permitir_observacao_na_compra: boolean;
    preco_original: number;
    quantidade_maxima: number;
    quantidade_minima: number;
    quantidade_vendida: number;
    classe_oferta: string;
    descricao_oferta: string;
    mercadoria_id: number;
    observacao: string;
    tipo: number;
    volume_principal: null;
  };

/** The selected order's lines of one department ("Combos" and "Brinde" come first). */
export interface CompraProdutosAgrupados {
  departamento: string;
  produtos: CompraItemCarrinho[];
}
