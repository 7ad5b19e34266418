import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';

/** Classification of the product of a cart line. */
export interface ClassificacaoProdutoCarrinho {
  parent?: { descricao?: string } | null;
  parent_id?: number | null;
  [key: string]: unknown;
}

/** A product of a combo line, with its own note. */
export interface CarrinhoComboProduto {
  produto_id?: number;
  observacao?: string | null;
  imagem?: string | null;
  [key: string]: unknown;
}

/**
 * A cart line; a combo line carries its products in `combo.produtos`. Lines of the
 * complete-lines request also carry the product fields that the product cards draw.
 */
export interface CarrinhoItem {
  /** Key of the lines store. */
  item_id?: number;
  produto_id?: number;
  /** The product id of a plain line, the combo's offer id of a combo line. */
  mercadoria_id?: number;
  descricao?: string;
  link?: string;
  /** A bare file name until the product bucket is put before it. */
  imagem?: string | null;
  /** Units, or the amount in the chosen measure. */
  quantidade?: number;
  /** Kept by the client only: the quantity before the last optimistic write. */
  quantidade_antiga?: number;
  /** Kept by the client only, while writes are under way: what the platform last answered. */
  quantidade_confirmada?: number;
  /** Kept by the client only: the quantity the line's latest write asked for. */
  quantidade_pedida?: number;
  observacao?: string | null;
  /** 1 by weight, 2 by unit (`SeletorMedidaEnum`). */
  seletor_medida_id?: number | null;
  tipo?: number;
  disponivel?: boolean;
  unidade_sigla?: string;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  quantidade_minima?: number;
  preco?: number;
  preco_venda?: number;
  oferta?: Oferta | null;
  departamento?: { descricao?: string } | null;
  classificacao_mercadologica_id?: number | null;
  produto_carrinho?: { classificacao_mercadologica?: ClassificacaoProdutoCarrinho | null } | null;
  combo?: {
    oferta_id?: number;
    produtos?: ((CarrinhoItem & CarrinhoComboProduto) | null | undefined)[];
  } | null;
  [key: string]: unknown;
}

/** The cart header. */
export interface Carrinho {
  /** The only way to delete the cart. */
  carrinho_id?: number;
  itens?: CarrinhoItem[];
  /** The cart total. */
  preco?: number;
  /** The item count as the service reports it; 0 is an empty cart. */
  quantidade?: number;
  valor_minimo?: number;
  peso_total?: number;
  /** Deleted at logout: an autonomous store's cart does not outlive the session. */
  loja_autonoma?: boolean;
  [key: string]: unknown;
}

/** The `error` of a failed cart answer; `carrinho_id` set names the cart held in another CD. */
export interface CarrinhoErro {
  message?: string;
  carrinho_id?: number;
  centro_distribuicao_id?: number;
  loja_autonoma?: boolean;
  itens?: CarrinhoItem[];
  [key: string]: unknown;
}

/** The server's message for a product the selected CD does not sell. */
export const ERROR_MESSAGE_PRODUTO_INDISPONIVEL = 'Produto indisponível';

/** The session-cart status at login; `itensCarrinhoAntigo` is camel case on the wire. */
export interface SituacaoCarrinhoSessao {
  possui_carrinho_cliente: boolean;
  pedido_em_processo: boolean;
  bebida_alcoolica_menor_idade_removida: boolean;
  itensCarrinhoAntigo: CarrinhoItem[];
}

/** Cart lines of one department, "Combos" for the lines without one. */
export interface CarrinhoDepartamento {
  departamento: string;
  produtos: CarrinhoItem[];
}

/** One element of a list write. */
export interface CarrinhoItemListaPayload {
  mercadoria_id: number;
  quantidade: number;
  tipo: number;
  [key: string]: unknown;
}

/** The unwrapped answer of a list write. */
export interface AtualizacaoItensCarrinho {
  carrinho: Carrinho;
  itemAtualizado: CarrinhoItem[];
}

/** The `data` of a line removal: lines the service changed along with it. */
export interface RemocaoItemCarrinho {
  itens_atualizados?: CarrinhoItem[] | null;
  [key: string]: unknown;
}

/** The `data` of keeping the customer's own cart: the CD that holds it. */
export interface CarrinhoClienteMantido {
  cd: CentroDistribuicao;
}

/** The `data` of keeping the session's cart: the order it cancelled, if any. */
export interface CarrinhoSessaoMantido {
  pedido_cancelado: number | null;
}

/** The unwrapped answer of the deactivated-items check. */
export interface VerificacaoItensDesativados {
  /** The text to show when lines were removed, else null. */
  mensagem?: string | null;
}

/** The body of one line write. */
export interface CarrinhoItemPayload {
  /** The product's id (its offer id when it has none); one line per product. */
  mercadoria_id: number;
  /** The line's new quantity. */
  quantidade: number;
  /** The note of a plain line; for a combo, each product's note by its `produto_id`. */
  observacao?: string | Record<number, string> | null;
  /** The product's `tipo`, 1 when it has none. */
  tipo: number;
  /** The line's id; for a product not yet in the cart, the product's id. */
  item_id?: number;
  /** The measure chosen, for products sold by a measure selector. */
  seletor_medida_id?: number | null;
}

/** A cart line in the product shape of an order (unit price in `preco` and `preco_venda`). */
export interface ProdutoCompra {
  produto_id?: number;
  id?: number;
  quantidade?: number;
  preco_venda?: number;
  preco?: number;
  descricao?: string;
  link?: string;
  imagem?: string;
  unidade_sigla?: string;
  possui_unidade_diferente?: boolean;
  quantidade_unidade_diferente?: number;
  disponivel?: boolean;
}
