import type { Produto } from '@catalogue/state/data-access/produto/produto.model';

/** A recipe as the store API sends it; `imagem` and `icone` are addresses once stored. */
export interface Receita {
  id?: number;
  descricao?: string;
  imagem?: string | null;
  icone?: string | null;
  qtd_ingredientes?: number | string | null;
  link_video?: string | null;
  /** Rich text as the editor wrote it: shown only through the sanitiser. */
  ingredientes?: string | null;
  modo_de_preparo?: string | null;
  lista_id?: number | null;
  [key: string]: unknown;
}

/** One row of a recipe's ingredient list. */
export interface Ingrediente {
  produto?: Produto | null;
  quantidade?: number;
}

/** The part of the list answer's `paginator` that paging reads; empty before any page. */
export interface ReceitasPagina {
  page?: number;
  total_pages?: number;
}

/** The folder of the recipes' pictures inside the general file location. */
export const PASTA_RECEITAS = 'files/receitas';

/**
 * A recipe with its picture and icon as addresses under the S3 location. Empty names stay as
 * they came; without a known location nothing changes.
 */
export function comImagensReceita(receita: Receita, s3: string | null | undefined): Receita {
  if (!s3 || !receita) return receita;
  const endereco = (nome: string | null | undefined) =>
    nome ? `${s3}/${PASTA_RECEITAS}/${nome}` : nome;
  return { ...receita, imagem: endereco(receita.imagem), icone: endereco(receita.icone) };
}

/**
 * A recipe or ingredient-list id fit for a request path: a whole number above 0, given as a
 * number or as digits only. Anything else (a route's "..%2F", a missing id) gives null.
 */
export function idReceitaValido(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) return null;
  const id = Number(valor);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
