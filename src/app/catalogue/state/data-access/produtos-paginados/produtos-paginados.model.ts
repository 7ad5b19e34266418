import { Produto, ProdutosPaginator } from '../produto/produto.model';

export const PAGINATOR_INICIAL: ProdutosPaginator = Object.freeze({ page: 1, total_pages: 1 });

export interface ProdutosPaginadosData {
  produtos: Produto[];
  paginator: ProdutosPaginator;
}

/** A list answer as a store keeps it; no paginator means page 1 of 1. */
export interface RespostaProdutos {
  produtos: Produto[];
  paginator?: ProdutosPaginator | null;
}

/** One named list of a multi-list store (a showcase, the highlights...). */
export interface ListaProdutos {
  id: number | string;
  title: string;
  /** Only for dedicated showcases: restricted to customer profiles. */
  perfil?: boolean;
  produtos: Produto[];
  paginator?: ProdutosPaginator | null;
}

/** The branch, CD and product image prefix that every catalogue load runs with. */
export interface EscopoCatalogo {
  filialId: number;
  cdId: number;
  bucket: string;
}
