// The offer-type facet of the offer lists, the orderings by offer price, and one more dedicated
// showcase. Generated the same on every start; only type imports from the catalogue, which
// imports this module.

import type { ProdutoDemo, Registro } from './catalogo.ts';

/** Names of the offer types as the offer screens show them in the "tipo_oferta" facet. */
export const NOMES_TIPO_OFERTA: Readonly<Record<number, string>> = {
  1: 'Preço Baixo',
  2: 'Compre e Ganhe',
  3: 'Mais por Menos',
  4: 'Combos',
  5: 'Leve e Pague',
  6: 'Desconto',
  7: 'Atacado',
};

/** The facet of the offer types the products carry, first in the offers' filter answer. */
export function facetaTipoOferta(produtos: ProdutoDemo[]): Registro | null {
  const contagem = new Map<number, number>();
  for (const p of produtos) {
    const tipo = p.oferta?.tipo_oferta_id;
    if (tipo !== undefined) contagem.set(tipo, (contagem.get(tipo) ?? 0) + 1);
  }
  if (contagem.size === 0) return null;
  return {
    name: 'tipo_oferta',
    // Shown as pills above the list, "Todos" first; the filter screen keeps the ordering.
    type: 'EXTERNAL',
    label: 'Tipo de Oferta',
    multiple: false,
    options: [...contagem.keys()]
      .sort((a, b) => a - b)
      .map((tipo) => ({
        label: NOMES_TIPO_OFERTA[tipo] ?? `Oferta ${tipo}`,
        value: tipo,
        checked: false,
        count: contagem.get(tipo)!,
      })),
  };
}

/** Whether a product passes the "tipo_oferta" filter; 0 ("Todos") passes every product. */
export function doTipoOferta(p: ProdutoDemo, tipos: number[] | undefined): boolean {
  const escolhidos = tipos?.filter((tipo) => tipo !== 0);
  if (!escolhidos?.length) return true;
  return p.oferta !== null && escolhidos.includes(p.oferta.tipo_oferta_id);
}

/** The offer price orderings, given how the catalogue prices a product in its offer. */
export function ordensPorPrecoDaOferta(
  precoDaOferta: (p: ProdutoDemo) => number,
): Record<string, (a: ProdutoDemo, b: ProdutoDemo) => number> {
  return {
    'oferta.preco_oferta:asc': (a, b) => precoDaOferta(a) - precoDaOferta(b),
    'oferta.preco_oferta:desc': (a, b) => precoDaOferta(b) - precoDaOferta(a),
  };
}

interface VitrineDados {
  id: number;
  descricao: string;
  perfil_ids: number[];
  produtos: string[];
}

/**
 * Dedicated showcase 12, for everyone: the first sixteen of what the two first showcases hold,
 * without repeats (one more row on the homes, kept as long as the others).
 */
export function comVitrinesDemo<T extends { vitrines: VitrineDados[] }>(dados: T): T {
  if (dados.vitrines.some((v) => v.id === 12)) return dados;
  const primeiras = dados.vitrines.filter((v) => v.id === 1 || v.id === 2);
  const produtos = [...new Set(primeiras.flatMap((v) => v.produtos))].slice(0, 16);
  return {
    ...dados,
    vitrines: [
      ...dados.vitrines,
      { id: 12, descricao: 'Seleção da semana', perfil_ids: [], produtos },
    ],
  };
}
