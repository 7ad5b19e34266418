// Best sellers and sponsored campaigns that differ by CD, so that a change of CD shows another
// list. Two of the best sellers are sponsored, so the best-sellers list reports impressions too.

import type { Catalogo, ProdutoDemo } from './catalogo.ts';

const PATROCINADOS_ENTRE_OS_MAIS_VENDIDOS = ['pao-de-forma-tradicional-500-g', 'maca-fuji'];
/** The Morumbi store (CD 7) runs only the grocery, drinks and bakery campaigns. */
const CAMPANHAS_POR_CD: Record<number, number[]> = { 7: [20, 30, 60] };
const MORUMBI = 7;
const EMPORIO = 110;

export function comPatrocinadosEntreOsMaisVendidos(cat: Catalogo): Catalogo {
  for (const slug of PATROCINADOS_ENTRE_OS_MAIS_VENDIDOS) {
    const produto = cat.porSlug.get(slug);
    if (produto) produto.anunciado = true;
  }
  return cat;
}

/** The sales of a product in a CD: the catalogue's figure; the Morumbi store sells no Empório. */
function vendasNoCd(p: ProdutoDemo, cdId: number): number {
  return cdId === MORUMBI && p.departamento.id === EMPORIO ? 0 : p.quantidade_vendida;
}

/** The 20 best sellers among the products a CD has available. */
export function maisVendidosNoCd(disponiveis: ProdutoDemo[], cdId: number): ProdutoDemo[] {
  return [...disponiveis].sort((a, b) => vendasNoCd(b, cdId) - vendasNoCd(a, cdId)).slice(0, 20);
}

/** The sponsored products a CD runs campaigns for. */
export function patrocinadosNoCd(produtos: ProdutoDemo[], cdId: number): ProdutoDemo[] {
  const departamentos = CAMPANHAS_POR_CD[cdId];
  return produtos.filter(
    (p) => p.anunciado && (!departamentos || departamentos.includes(p.departamento.id)),
  );
}
