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
