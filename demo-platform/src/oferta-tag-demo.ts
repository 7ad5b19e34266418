// An offer tag long enough to page through: products of the large Empório department
// (which carries no offer of its own) go on one named offer, three listing pages of it. The last
// ones by id: the department's first pages keep the plain cards its own journeys scroll through.
// Only type imports from the catalogue, which imports this module.

import type { Catalogo } from './catalogo.ts';

export const OFERTA_FESTIVAL = {
  oferta_id: 95,
  tipo_oferta_id: 1,
  nome: 'Festival do Empório',
  tag: 'festival-do-emporio',
  classe_oferta: 'oferta-vermelho',
  desconto: 0.12,
};

/** An offer whose tag lists nothing: its screen keeps its first title. */
export const OFERTA_VAZIA = {
  oferta_id: 96,
  tipo_oferta_id: 1,
  nome: 'Queima de Estoque',
  tag: 'queima-de-estoque',
  classe_oferta: 'oferta-vermelho',
  desconto: 0.3,
};

/** Products on the offer: more than two pages of 20, less than three. */
export const PRODUTOS_DO_FESTIVAL = 45;

const EMPORIO_ID = 110;

/** The catalogue with the festival offer on the Empório's last products by id, and the empty one. */
export function comOfertaDoFestival(cat: Catalogo): Catalogo {
  if (cat.ofertas.some((o) => o.oferta_id === OFERTA_FESTIVAL.oferta_id)) return cat;
  const oferta = { ...OFERTA_FESTIVAL };
  cat.produtos
    .filter((p) => p.departamento.id === EMPORIO_ID && p.oferta === null && !p.avulso)
    .sort((a, b) => b.produto_id - a.produto_id)
    .slice(0, PRODUTOS_DO_FESTIVAL)
    .forEach((p) => (p.oferta = oferta));
  cat.ofertas.push(oferta, { ...OFERTA_VAZIA });
  return cat;
}
