import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';

export const TIPO_OFERTA = 'tipo_oferta';
export const ORDERBY = 'orderby';

/** "Todos" of the offer types; marked while no other type is. */
export const opcaoTodos = (checked = true): FiltroOpcao => ({
  value: '0',
  label: 'Todos',
  checked,
});

/**
 * The offer types with "Todos" first: a list that already starts with it stays as it is; an
 * added "Todos" is marked only while no type is.
 */
export function opcoesComTodos(filtro: Filtro | undefined): FiltroOpcao[] {
  if (!filtro) return [];
  const opcoes = filtro.options ?? [];
  if (opcoes[0]?.label === 'Todos') return opcoes;
  return [opcaoTodos(!opcoes.some((o) => o.checked === true)), ...opcoes];
}

/** A copy of the ordering filter with nothing marked. */
export function semOrdem(ordenacao: Filtro): Filtro {
  return {
    ...structuredClone(ordenacao),
    options: ordenacao.options.map((o) => ({ ...o, checked: false })),
  };
}

/** The offers filters as a screen shows them: the offer types decorated with "Todos". */
export function comTiposDecorados(lista: readonly Filtro[] | null | undefined): Filtro[] {
  return (lista ?? []).map((f) =>
    f.name === TIPO_OFERTA ? { ...f, options: opcoesComTodos(f) } : f,
  );
}
