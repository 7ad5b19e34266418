/** One loyalty partner's settings, as the branch answer carries them. */
export interface ConfiguracaoFidelidade {
  ativo?: boolean;
  /** "1" when the partner's consent is asked at sign-up. */
  confirmacao_cadastro?: string;
  /** The consent text, HTML. */
  texto_confirmacao_cadastro?: string;
  [key: string]: unknown;
}

/** Keyed by loyalty partner. */
export type ConfiguracoesFidelidade = Record<string, ConfiguracaoFidelidade>;

/** One discount on a product's units. */
export interface DescontoProdutoFidelidade {
  /** Per unit, in reais. */
  descontoUnitario: number;
  /** How many units it covers. */
  quantidade: number;
}

export interface ProdutoFidelidade {
  id: number;
  descricao: string;
  /** Unit price. */
  preco: number;
  quantidade: number;
  imagem?: string | null;
  descontos?: DescontoProdutoFidelidade[] | null;
}

export interface DescontoCompraFidelidade {
  valor: number;
}

/** The loyalty offers of one order. */
export interface Fidelidade {
  produtos?: ProdutoFidelidade[] | null;
  descontos?: DescontoCompraFidelidade[] | null;
}

/** A discounted product as a line of the order summary; `desconto` is the unit price after all unit discounts. */
export interface ProdutoCompraFidelidade {
  produto_id: number;
  id: number;
  quantidade: number;
  preco_venda: number;
  preco: number;
  descricao: string;
  imagem?: string | null;
  desconto: number;
  possui_unidade_diferente: boolean;
  quantidade_unidade_diferente: number;
  disponivel: boolean;
  link: string;
  unidade_sigla: string;
}
