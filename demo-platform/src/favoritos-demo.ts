// The favourites of the sample customers. The sample customer also keeps a few organic products
// of department 12, which only the favourites know: its products are sold in every CD but listed
// nowhere else, so the department tree leaves it out. The company customer keeps none.

import {
  arquivoEmoji,
  slugify,
  type Catalogo,
  type ProdutoDemo,
  type Registro,
} from './catalogo.ts';

export const ORGANICOS_ID = 12;
const MARIA = 1;
const JOAQUIM = 2;

type Departamento = ProdutoDemo['departamento'];

const ORGANICOS: Departamento = {
  id: ORGANICOS_ID,
  descricao: 'Orgânicos',
  slug: 'organicos',
  emoji: '🥬',
  secoes: [{ id: 1201, descricao: 'Orgânicos', slug: 'organicos', emoji: '🥬', produtos: [] }],
};

const AMOSTRAS: [id: number, descricao: string, emoji: string, preco: number][] = [
  [1951, 'Tomate Orgânico 500 g', '🍅', 9.9],
  [1952, 'Alface Crespa Orgânica', '🥬', 4.5],
  [1953, 'Cenoura Orgânica 500 g', '🥕', 6.2],
  [1954, 'Mel Orgânico 300 g', '🍯', 24.9],
];

function produto([id, descricao, emoji, preco]: (typeof AMOSTRAS)[number]): ProdutoDemo {
  const link = slugify(descricao);
  return {
    produto_id: id,
    descricao,
    nome: descricao,
    link,
    imagem: `${link}.svg`,
    emoji,
    marca: 'Horta Viva',
    marcaSlug: 'horta-viva',
    preco,
    porPeso: false,
    unidadeFracao: null,
    departamento: ORGANICOS,
    secao: ORGANICOS.secoes[0]!,
    familia: [id],
    quantidade_vendida: 0,
    codigo_barras: `7890000001${String(id).slice(-3)}`,
    oferta: null,
    etiquetas: [],
    colecoes: [],
    anunciado: false,
    indisponivel: false,
    avulso: true,
  };
}

/** Adds the organic department and its products, and sets the customers' favourites. */
export function acrescentarFavoritos(cat: Catalogo): Catalogo {
  if (cat.departamentos.some((d) => d.id === ORGANICOS_ID)) return cat;
  cat.departamentos.push(ORGANICOS);
  const organicos = AMOSTRAS.map(produto);
  for (const p of organicos) {
    cat.porId.set(p.produto_id, p);
    cat.porSlug.set(p.link, p);
    cat.imagens.set(`produtos/${p.imagem}`, arquivoEmoji(p.emoji));
  }
  cat.favoritos.set(MARIA, [...organicos, ...(cat.favoritos.get(MARIA) ?? [])]);
  cat.favoritos.set(JOAQUIM, []);
  return cat;
}

/** The customer's favourites that the CD sells (the organic ones are sold everywhere). */
export function favoritosNoCd(
  cat: Catalogo,
  clienteId: number | null,
  produtosDoCd: ProdutoDemo[],
): ProdutoDemo[] {
  if (clienteId === null) return [];
  const doCd = new Set(produtosDoCd);
  return (cat.favoritos.get(clienteId) ?? []).filter((p) => doCd.has(p) || p.avulso);
}

/**
 * The favourites filter: one department choice shown as pills, "Todos" (value "0") first and
 * marked, then each department of the favourites in tree order; values are ids written as text.
 */
export function filtroDosFavoritos(cat: Catalogo, favoritos: ProdutoDemo[]): Registro[] {
  if (favoritos.length === 0) return [];
  const contagem = new Map<number, number>();
  for (const p of favoritos) {
    contagem.set(p.departamento.id, (contagem.get(p.departamento.id) ?? 0) + 1);
  }
  const departamentos = [...cat.departamentos]
    .filter((d) => contagem.has(d.id))
    .sort((a, b) => a.id - b.id);
  return [
    {
      name: 'departamento',
      type: 'EXTERNAL',
      label: 'Departamento',
      multiple: false,
      options: [
        { label: 'Todos', value: '0', checked: true, count: favoritos.length },
        ...departamentos.map((d) => ({
          label: d.descricao,
          value: String(d.id),
          checked: false,
          count: contagem.get(d.id)!,
        })),
      ],
    },
  ];
}
