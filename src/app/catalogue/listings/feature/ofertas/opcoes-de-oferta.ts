import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import type { ProdutosOfertasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas.store';
import type { ListaPaginada } from '../listagem/listagem.service';

export const TIPO_OFERTA = 'tipo_oferta';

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
export function ordenacaoDesmarcada(ordenacao: Filtro): Filtro {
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

/**
 * The offers' store as the listing host pages it. An address without "page" puts back only a
 * later page: on page 1 the list shown is already the one the address names.
 */
export function paginasDaOferta(
  store: Pick<ProdutosOfertasStore, 'nextPage' | 'goToPage' | 'resetState'>,
  paginaAtual: () => number | undefined,
): ListaPaginada {
  return {
    nextPage: () => store.nextPage(),
    goToPage: (page) => store.goToPage(page),
    resetState: () => {
      if ((paginaAtual() ?? 1) !== 1) store.resetState();
    },
  };
}
