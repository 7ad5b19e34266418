import { NOME_ORDENACAO, type Filtro } from '@catalogue/state/data-access/filtro/filtro.model';

/** "A - Z": the ordering the listings start with, and the one a chosen brand falls back to. */
export const ORDEM_A_Z = 'produto.descricao:asc';

/** The ordering facet of a list, if it has one. */
export function ordenacaoDa(lista: readonly Filtro[]): Filtro | undefined {
  return lista.find((filtro) => filtro.name === NOME_ORDENACAO);
}

/** The list without its ordering facet. */
export function semOrdenacao(lista: readonly Filtro[]): Filtro[] {
  return lista.filter((filtro) => filtro.name !== NOME_ORDENACAO);
}

/** The list with `ordenacao` as its one ordering facet, last. */
export function comOrdenacao(lista: readonly Filtro[], ordenacao: Filtro): Filtro[] {
  return [...semOrdenacao(lista), ordenacao];
}
