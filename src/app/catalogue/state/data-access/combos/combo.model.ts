import { Produto } from '../produto/produto.model';

/** A combo id as the list answer gives it; it goes unchanged into the products path. */
export type ComboId = number | string;

/** A department that has combos. */
export interface ComboDepartamento {
  departamento_id: number | string;
  descricao: string;
  [key: string]: unknown;
}

/** `data` of the combo list answer. */
export interface ComboLista {
  combos: ComboId[];
  filtros: ComboDepartamento[];
}

/** Query parameters of the combo requests, e.g. `departamento` or `orderby`. */
export type ComboQueryParams = Record<string, string | number | boolean | null | undefined>;

/** One combo with its products, as the combo-products request returns it. */
export interface Combo {
  id: number;
  oferta_id: number;
  nome?: string;
  tag?: string;
  classe_oferta?: string;
  preco_oferta?: number;
  preco_antigo?: number;
  quantidade_itens?: number;
  quantidade_maxima?: number;
  produtos?: Produto[];
  /** Present when the combo comes from a line of the cart. */
  item_id?: number | string;
  quantidade?: number;
  [key: string]: unknown;
}

/** One combo-products request. */
export interface ComboProdutosEntrada {
  filialId: number | string;
  cdId: number | string;
  comboId: ComboId;
}
