/** A shopping list's header as the store API gives it. */
export interface Lista {
  lista_id: number;
  nome: string;
  /** Share code: the invitation address ends with it. */
  slug?: string;
  /** True when another customer created the list; false or absent for the customer's own. */
  compartilhada?: boolean;
  /** Number of products in the list. */
  quantidade?: number;
  quantidade_participantes?: number;
  /** Total value of the list, in reais. */
  preco?: number;
  nome_criador?: string;
}

/** What the screens give to create a list. */
export interface NovaLista {
  nome: string;
}

/** The body of an invitation's acceptance. */
export interface ParticiparListaBody {
  slug: string;
}

/** A shared list as its invitation shows it. */
export interface ListaConvite {
  id: number;
  nome: string;
  slug: string;
  /** The customer who shares the list. */
  cliente?: { nome?: string } | null;
}

/**
 * A list id as it may go into an address: a whole number above 0, given as a number or as its
 * digits; anything else is no id (null).
 */
export function listaIdValido(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor > 0 ? valor : null;
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) return null;
  const id = Number(valor);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
