import { Produto } from '../produto/produto.model';

/** A search answer; `filtros` are the facets of the result, typed by the filter state. */
export interface BuscaResultado<F = unknown> {
  produtos: Produto[];
  termo: string;
  busca_id: number | null;
  filtros: F[];
}

/** A quick-search answer; without `produtos` there are none. */
export interface BuscaRapidaResultado {
  produtos?: Produto[];
}

export interface SugestaoBusca {
  termo: string;
}
