import type { SelectOption } from '@ui-kit/controls/select/select-option.model';
import type { Compra, CompraItem } from '../compra/compra.model';

/** A line of the order a request concerns: its own fields over its product's, the product kept. */
export interface ProdutoTrocaDevolucao extends CompraItem {
  id: number;
  descricao?: string;
  preco_total?: number;
  /** Weight of one counted unit; 1 for goods sold by the unit. */
  quantidade_unidade_diferente?: number;
  produto?: { descricao?: string; [key: string]: unknown } | null;
}

/** The order in the shape a request needs. */
export interface CompraTrocaDevolucao extends Compra {
  produtos: ProdutoTrocaDevolucao[];
}

/** A reason offered for one kind of request. */
export interface MotivoReposicao {
  id: number;
  descricao: string;
}

/** One chosen line of a request. */
export interface ItemTrocaDevolucao {
  produto: ProdutoTrocaDevolucao;
  /** The chosen reason's `id` as decimal text. */
  motivo: string;
  quantidadeSelecionada: number;
}

/** Line id to its chosen line, in the order the lines were first chosen. */
export type SelecaoTrocaDevolucao = ReadonlyMap<number, ItemTrocaDevolucao>;

/** A chosen line as the request carries it. */
export type ProdutoFormatadoTrocaDevolucao = ProdutoTrocaDevolucao & {
  quantidade_informada: number;
  compra_reposicao_motivo_id: string;
};

/** The body of an exchange ("T") or return ("D") request. */
export interface TrocaDevolucao {
  tipo_compra: string;
  tipo_reposicao: string;
  observacoes_do_cliente: string;
  compra_status_id: number;
  frete: number;
  tipo_fiscal: string;
  prevenda: boolean;
  endereco_id: number;
  parent_id: number;
  tipo_entrega_id: number;
  data_entrega: string;
  data_original_entrega: string;
  intervalo: number;
  produtos_formatados: ProdutoFormatadoTrocaDevolucao[];
}

/** What the last step of the wizard gives. */
export interface FormularioTrocaDevolucao {
  observacoes_do_cliente: string;
  tipo_reposicao: string;
}

/** The answer to a request; an accepted one carries the created order. */
export interface RespostaTrocaDevolucao {
  success?: boolean;
  error?: boolean | string;
  message?: string;
  pedido?: { id?: number; tipo_compra?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** How a return may be refunded; the value goes out as `tipo_reposicao`. */
export const RESSARCIMENTO_OPTIONS: readonly SelectOption<string>[] = [
  { value: 'C', text: 'Crédito para próximas compras' },
  { value: 'E', text: 'Estorno no meio de pagamento' },
];

export const SLUG_TERMOS_TROCA = 'termos-de-trocas';
export const SLUG_TERMOS_DEVOLUCAO = 'termos-de-devolucao';
