import type { Catalogo, ComboDemo } from './catalogo.ts';

// The combos page's sample: three combos at fixed prices, in two departments (cleaning and
// hygiene), listed in the order 10, 5, 7.5 so that ordering by price is seen to move them. Their
// products keep their own offers: the combos are sold only as combos.
const COMBOS_DA_LISTA = [
  {
    id: 6,
    oferta_id: 46,
    nome: 'Combo Papel e Vela',
    tag: 'combo-papel-e-vela',
    preco_oferta: 10,
    quantidade_maxima: 5,
    produtos: ['papel-higienico-folha-dupla-4-rolos', 'vela-decorativa'],
  },
  {
    id: 7,
    oferta_id: 47,
    nome: 'Combo Acender',
    tag: 'combo-acender',
    preco_oferta: 5,
    quantidade_maxima: 5,
    produtos: ['fosforo-10-caixas', 'guardanapo-de-papel-50-un'],
  },
  {
    id: 8,
    oferta_id: 48,
    nome: 'Combo Sorriso',
    tag: 'combo-sorriso',
    preco_oferta: 7.5,
    quantidade_maxima: 4,
    produtos: ['escova-de-dentes-macia', 'fio-dental-50-m'],
  },
] as const;

const IDS_DA_LISTA = new Set<number>(COMBOS_DA_LISTA.map((c) => c.id));
/** The second CDs of the checks list no combos (their product pages and carts still know them). */
const CDS_SEM_COMBOS = new Set([7, 8]);

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** Adds the listed combos to the catalogue's combos (the cart and the product pages know them). */
export function comCombosDemo(cat: Catalogo): Catalogo {
  for (const combo of COMBOS_DA_LISTA) {
    if (cat.combos.some((c) => c.dados.id === combo.id)) continue;
    const produtos = combo.produtos.map((slug) => {
      const produto = cat.porSlug.get(slug);
      if (!produto) throw new Error(`combos-demo: unknown product ${slug}`);
      return produto;
    });
    const precoAntigo = centavos(produtos.reduce((s, p) => s + p.preco, 0));
    const desconto = 1 - combo.preco_oferta / precoAntigo;
    for (const produto of produtos) {
      produto.oferta ??= {
        oferta_id: combo.oferta_id,
        tipo_oferta_id: 4,
        nome: combo.nome,
        tag: combo.tag,
        classe_oferta: 'combo-zel',
        desconto,
        quantidade_maxima: combo.quantidade_maxima,
      };
    }
    cat.combos.push({
      dados: { ...combo, desconto, produtos: [...combo.produtos] },
      produtos,
      preco_antigo: precoAntigo,
      preco_oferta: combo.preco_oferta,
    });
  }
  return cat;
}

/** What the combos list of a CD answers: the listed combos it can sell, in their order. */
export function combosDaLista(cdId: number, combosDoCd: readonly ComboDemo[]): ComboDemo[] {
  if (CDS_SEM_COMBOS.has(cdId)) return [];
  return combosDoCd.filter((c) => IDS_DA_LISTA.has(c.dados.id));
}
