import { UrlsEventosAds } from '@catalogue/state/data-access/produto/produto.model';

/**
 * What the card base reads of the record a card draws: a catalogue product, a cart or list line,
 * or a combo. Every such record of the shop fits it as it is.
 */
export interface CardProdutoRegistro {
  produto_id?: number;
  item_id?: number;
  oferta_id?: number;
  mercadoria_id?: number;
  descricao?: string;
  imagem?: string | null;
  observacao?: unknown;
  seletor_medida_id?: number | null;
  total_unidade?: number | null;
  faturamento_unidade?: number | null;
  quantidade_unidade_diferente?: number;
  quantidade?: number;
  anunciado?: boolean;
  urls_eventos_ads?: UrlsEventosAds | null;
  [key: string]: unknown;
}

/** One cart (or list) line of a product, as the cards read it. */
export interface LinhaNoCarrinho {
  item_id?: number;
  quantidade?: number;
  observacao?: string | null;
  seletor_medida_id?: number | null;
}

/** Cart lines by product id (`mercadoria_id` of the line); a plain record or a `Map`. */
export type LinhasNoCarrinho =
  | Readonly<Record<number, LinhaNoCarrinho | null | undefined>>
  | ReadonlyMap<number, LinhaNoCarrinho | null | undefined>;

/** The event behind a stepper change; only its `type` is read. */
export interface EventoAlteracao {
  readonly type: string;
  stopPropagation?(): void;
}

/** What the quantity stepper reports. */
export interface AlteracaoQuantidade {
  event: EventoAlteracao;
  quantity: number;
  seletor_medida_id?: number | null;
}

/** The product copy an event carries: the record plus the line data the cart writes with. */
export type ProdutoCopia<P extends CardProdutoRegistro = CardProdutoRegistro> = P & {
  produto_id: number | undefined;
  item_id: number;
  observacao: string;
  seletor_medida_id: number | null | undefined;
};

/**
 * A quantity, measure or note change of a product: the stepper's fields, every field of the copy
 * repeated at the top level (the copy's value wins on a shared name), and the copy as `produto`.
 */
export type ProdutoChangedEvent<P extends CardProdutoRegistro = CardProdutoRegistro> =
  AlteracaoQuantidade & ProdutoCopia<P> & { produto: ProdutoCopia<P> };

/** The line of `produtoId` in a cart-lines map, whichever form the map has. */
export function linhaNoCarrinho(
  linhas: LinhasNoCarrinho | null | undefined,
  produtoId: number | null | undefined,
): LinhaNoCarrinho | null | undefined {
  if (!linhas || produtoId === null || produtoId === undefined) return undefined;
  return linhas instanceof Map
    ? linhas.get(produtoId)
    : (linhas as Readonly<Record<number, LinhaNoCarrinho | null | undefined>>)[produtoId];
}
