/** A product of an order. */
export interface CompraProduto {
  produto_id: number;
  descricao?: string;
  departamento?: { descricao?: string } | null;
  preco_venda?: number;
  quantidade?: number;
  [key: string]: unknown;
}

/** The customer's order in progress. */
export interface CompraEmProcesso {
  id?: number;
  produtos?: CompraProduto[];
  valor_inicial?: number;
  valor_final?: number | null;
  valor_descontos?: number;
  frete?: number;
  data_entrega?: string | null;
  tipo_entrega?: {
    descricao?: string;
    horario_selecionado?: { key?: string } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}
