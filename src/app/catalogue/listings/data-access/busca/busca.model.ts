import type {
  Produto,
  ProdutosPaginator,
} from '@catalogue/state/data-access/produto/produto.model';

/** What the search screen keeps between visits: the products found, their pages and the term. */
export interface BuscaData {
  produtos: Produto[];
  paginator: ProdutosPaginator;
  /** The searched terms (one in practice); absent until a term is set. */
  termos?: string[];
}

/** One product search: `filtro` is a filter query text, possibly ending in the "&reset" marker. */
export interface BuscaRequest {
  termo: string;
  filtro: string;
  page: number;
}

export interface SetTermoArgs {
  termos: string[];
  page?: number;
}

export interface SetDataArgs {
  produtos: Produto[];
  termos: string[];
  paginator: ProdutosPaginator;
  /** True on the web shop: a later page replaces the list instead of growing it. */
  naoConcatenarProdutos: boolean;
}

/** The paginator every reset goes back to; 52 is only the store's own page size. */
export const PAGINATOR_BUSCA_INICIAL: Readonly<Required<ProdutosPaginator>> = Object.freeze({
  page: 1,
  items_per_page: 52,
  total_items: 0,
  total_pages: 1,
});

/** The marker that the first search after opening from an address carries; never sent. */
export const MARCA_RESET = '&reset';
