import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';

/** A line of a shopping list: the product (image already prefixed) with the line's fields. */
export type ListaItem = Produto & {
  quantidade: number;
  /** The measure chosen for the line; it matters only for products sold by unit or weight. */
  seletor_medida_id: number | null;
};

/** A line as the store API sends it. */
export interface ListaItemLinha {
  produto: Produto;
  quantidade: number;
  seletor_medida_id?: number | null;
}

/** Paging of the lines; `page` is the last page loaded or asked for. */
export interface ListaItensPaginator {
  page: number;
  total_pages: number;
}

/** A page of lines with its paging, as the store API answers it. */
export interface PaginaItensLista {
  data: ListaItemLinha[];
  paginator?: ListaItensPaginator | null;
}

/** The body of a line change; a quantity of 0 removes the line. */
export interface AtualizarItemListaBody {
  minha_lista_id: number;
  quantidade: number;
  produto_id: number;
  /** Absent when the product has no unit or weight selector set. */
  seletor_medida_id?: number;
}

/** The answer to buying a whole list. */
export interface CompraListaResposta {
  carrinho: Carrinho;
  itemAtualizado: CarrinhoItem[];
  itemNaoAtualizados: ItemIndisponivel[];
}

/** The lines in the shape of the cart's product map, so product cards show list quantities. */
export type ItensListaTipoCarrinho = Readonly<
  Record<number, { item_id: number; quantidade: number }>
>;
