/*
 * Expands compact sample records into full catalogue products and later answers the extra details
 * of their pages. acrescentarProdutosDaPagina files the products in the catalogue's maps by id,
 * slug and picture path; detalhesDaPagina finds the sample again by product id and derives its
 * pictures, family and nutrition label. The first has to run on a catalogue before the second is
 * asked about it, because family members are looked up there. Both build picture names with
 * nomeImagem, so the names in the details match the registered ones.
 */
import {
  arquivoEmoji,
  slugify,
  type Catalogo,
  type ProdutoDemo,
  type Registro,
} from './catalogo.ts';

// Products of the product page's samples: many pictures, many tags, a full nutrition label,
// families under a named offer, a product combo and one out of stock. They are reached by id
// only (the product page, the cart, notify-me), never listed, so listings and search keep
// their sample counts.

interface Amostra {
  id: number;
  descricao: string;
  emoji: string;
  marca: string;
  preco: number;
  departamento: number;
  /** A section of the tree, or null for a section of its own (no similar products). */
  secao: number | null;
  /**
   * How many gallery pictures to register, numbered from 1; the product's main picture is filed
   * apart from them.
   */
  imagens: number;
  /**
   * Ids from ETIQUETAS_PAGINA. An id missing there would give the product an empty tag object,
   * since the lookup is asserted, not checked.
   */
  etiquetas?: number[];
  oferta?: 'semana' | 'combo';
  /**
   * Ids of the other members, without the sample's own, which is put in front when the product is
   * built.
   */
  familia?: number[];
  indisponivel?: boolean;
  nutricao?: Record<string, string>;
}

const OFERTA_SEMANA = {
  oferta_id: 90,
  tipo_oferta_id: 1,
  nome: 'Semana do Leite',
  tag: 'semana-do-leite',
  classe_oferta: 'oferta-vermelho',
  desconto: 0.1,
  quantidade_maxima: 6,
};

const OFERTA_COMBO = {
  oferta_id: 91,
  tipo_oferta_id: 4,
  nome: 'Combo Café com Leite',
  tag: 'combo-cafe-com-leite',
  classe_oferta: 'combo-zel',
  desconto: 0.15,
  quantidade_maxima: 6,
};

export const ETIQUETAS_PAGINA = [
  { id: 51, descricao: 'Rico em Cálcio' },
  { id: 52, descricao: 'Fonte de Proteína' },
  { id: 53, descricao: '100% Natural' },
  { id: 54, descricao: 'Sem Conservantes' },
  { id: 55, descricao: 'Vitaminas A/D' },
  { id: 56, descricao: 'Produção Local' },
  { id: 57, descricao: 'Embalagem Reciclável' },
];

/** The label the product page's checks read: every formatting case in one table. */
export const NUTRICAO_LEITE: Record<string, string> = {
  porcao: '200',
  unidade: 'ML',
  valor_calorico: '12.10',
  valor_calorico_porcentagem: '0.285',
  carboidratos: '2.52',
  carboidratos_porcentagem: '0.01',
  proteinas: '1',
  proteinas_porcentagem: '0.125',
  gorduras_totais: '',
  gorduras_totais_porcentagem: '',
  gorduras_saturadas: '0.5',
  gorduras_saturadas_porcentagem: '0.05',
  gorduras_trans: '0',
  gorduras_trans_porcentagem: '0.02',
  colesterol: '0.011',
  colesterol_porcentagem: '0.04',
  fibra_alimentar: '0',
  fibra_alimentar_porcentagem: '0',
  calcio: '0.24',
  calcio_porcentagem: '0.24',
  ferro: '0.0005',
  ferro_porcentagem: '0',
  sodio: '0.11',
  sodio_porcentagem: '0.05',
};

/**
 * Numbers the variations consecutively from `primeiro` and raises the price by 0.40 a step: the
 * fourth name after 124 gets id 127 and 5.49 + 3 * 0.4 = 6.69. Floating-point residue is rounded
 * away when the product is built. They name no family, so a variation's own page lists no
 * relatives.
 */
const variacoes = (primeiro: number, nomes: string[]): Amostra[] =>
  nomes.map((descricao, i) => ({
    id: primeiro + i,
    descricao,
    emoji: '🥛',
    marca: 'Fazenda Feliz',
    preco: 5.49 + i * 0.4,
    departamento: 40,
    secao: 401,
    imagens: 1,
    oferta: 'semana' as const,
  }));

/**
 * Must list the ids that variacoes hands out below: six names from 124 give 124 to 129. Adding a
 * name there without its id here leaves it out of the family.
 */
const FAMILIA_INTEGRAL = [124, 125, 126, 127, 128, 129];
const FAMILIA_SEMIDESNATADO = [131, 132, 133, 134, 135, 136, 137];

export const AMOSTRAS: Amostra[] = [
  {
    id: 123,
    descricao: 'Leite Integral',
    emoji: '🥛',
    marca: 'Fazenda Feliz',
    preco: 5.99,
    departamento: 40,
    secao: 401,
    imagens: 8,
    etiquetas: [51, 52, 53, 54, 55, 56, 57],
    oferta: 'semana',
    familia: FAMILIA_INTEGRAL,
    nutricao: NUTRICAO_LEITE,
  },
  ...variacoes(124, [
    'Leite Integral Garrafa 1 L',
    'Leite Integral Caixa 1 L',
    'Leite Integral 500 ml',
    'Leite Integral Fardo 12 L',
    'Leite Integral Orgânico 1 L',
    'Leite Integral Tipo A 1 L',
  ]),
  {
    id: 130,
    descricao: 'Leite Semidesnatado',
    emoji: '🥛',
    marca: 'Fazenda Feliz',
    preco: 5.79,
    departamento: 40,
    secao: 401,
    imagens: 6,
    etiquetas: [51, 52, 53, 54, 55],
    oferta: 'semana',
    familia: FAMILIA_SEMIDESNATADO,
  },
  ...variacoes(131, [
    'Leite Semidesnatado Garrafa 1 L',
    'Leite Semidesnatado Caixa 1 L',
    'Leite Semidesnatado 500 ml',
    'Leite Semidesnatado Fardo 12 L',
    'Leite Semidesnatado Orgânico 1 L',
    'Leite Semidesnatado Tipo A 1 L',
    'Leite Semidesnatado Zero Lactose 1 L',
  ]),
  {
    id: 140,
    descricao: 'Sabonete de Glicerina',
    emoji: '🧼',
    marca: 'Casa Limpa',
    preco: 3.49,
    departamento: 90,
    secao: null,
    imagens: 1,
  },
  {
    id: 150,
    descricao: 'Queijo Minas Frescal',
    emoji: '🧀',
    marca: 'Fazenda Feliz',
    preco: 18.9,
    departamento: 40,
    secao: 402,
    imagens: 13,
  },
  {
    id: 160,
    descricao: 'Leite para Café',
    emoji: '☕',
    marca: 'Fazenda Feliz',
    preco: 6.29,
    departamento: 40,
    secao: 401,
    imagens: 1,
    oferta: 'combo',
  },
  {
    id: 170,
    descricao: 'Leite de Cabra',
    emoji: '🐐',
    marca: 'Fazenda Feliz',
    preco: 12.9,
    departamento: 40,
    secao: 401,
    imagens: 1,
    indisponivel: true,
  },
];

/**
 * Picture n takes entry (n - 1) % 13, except the first, which shows the product's own emoji. The
 * cheese with 13 pictures therefore ends on the star, and the first entry would come up only at a
 * 14th picture.
 */
const EMOJIS_GALERIA = [
  '🥛',
  '🐄',
  '🧀',
  '🍼',
  '🥣',
  '🧈',
  '🍶',
  '🥄',
  '🌾',
  '🏡',
  '🚚',
  '🛒',
  '⭐',
];

/**
 * Samples by id, not to be confused with the catalogue's own `porId`, which holds the finished
 * products.
 */
const porId = new Map(AMOSTRAS.map((a) => [a.id, a]));

const nomeImagem = (link: string, n: number) => `${link}-foto-${n}.svg`;

/** Adds the samples to the catalogue's lookups by id and slug (never to its listed products). */
export function acrescentarProdutosDaPagina(cat: Catalogo): Catalogo {
  const etiquetas = new Map(ETIQUETAS_PAGINA.map((e) => [e.id, e]));
  for (const e of ETIQUETAS_PAGINA) {
    // Skipping ids already present keeps a second run on the same catalogue from doubling the
    // tags; the copy keeps the catalogue's entry apart from the constant.
    if (!cat.etiquetas.some((existente) => existente.id === e.id)) cat.etiquetas.push({ ...e });
  }
  for (const a of AMOSTRAS) {
    // The department has to exist in the tree: without it the next step fails on reading its
    // sections.
    const departamento = cat.departamentos.find((d) => d.id === a.departamento)!;
    // A null section matches no id and falls to the section made here, numbered from 9000: the
    // soap, 140, gets 9140.
    const secao = departamento.secoes.find((s) => s.id === a.secao) ??
      // A section outside the tree: nothing listed shares it.
      {
        id: 9000 + a.id,
        descricao: departamento.descricao,
        slug: 'avulsos',
        emoji: a.emoji,
        produtos: [],
      };
    // The slug keys the product and its pictures, so two samples whose descriptions slugify alike
    // would overwrite each other.
    const link = slugify(a.descricao);
    const oferta =
      a.oferta === 'semana' ? OFERTA_SEMANA : a.oferta === 'combo' ? OFERTA_COMBO : null;
    // The sample in the catalogue's own shape. For 123 the family becomes 123 followed by 124 to
    // 129, and the bar code is ten fixed digits plus the id padded to three, 7890000000123.
    // Products on the same offer share one offer object, while tags are copied per product.
    const produto: ProdutoDemo = {
      produto_id: a.id,
      descricao: a.descricao,
      nome: a.descricao,
      link,
      imagem: `${link}.svg`,
      emoji: a.emoji,
      marca: a.marca,
      marcaSlug: slugify(a.marca),
      preco: Math.round(a.preco * 100) / 100,
      porPeso: false,
      unidadeFracao: null,
      departamento,
      secao,
      familia: [a.id, ...(a.familia ?? [])],
      quantidade_vendida: 0,
      codigo_barras: `7890000000${String(a.id).padStart(3, '0')}`,
      oferta,
      etiquetas: (a.etiquetas ?? []).map((id) => ({ ...etiquetas.get(id)! })),
      colecoes: [],
      anunciado: false,
      indisponivel: a.indisponivel ?? false,
      avulso: true,
    };
    cat.porId.set(a.id, produto);
    cat.porSlug.set(link, produto);
    cat.imagens.set(`produtos/${link}.svg`, arquivoEmoji(a.emoji));
    for (let n = 1; n <= a.imagens; n++) {
      const emoji = n === 1 ? a.emoji : EMOJIS_GALERIA[(n - 1) % EMOJIS_GALERIA.length]!;
      cat.imagens.set(`produtos/${nomeImagem(link, n)}`, arquivoEmoji(emoji));
    }
  }
  return cat;
}

/** What the details of a sample replace: its pictures, its family and its label. */
export function detalhesDaPagina(
  produto: ProdutoDemo,
  publico: (lista: ProdutoDemo[]) => Registro[],
  cat: Catalogo,
): Registro | null {
  const amostra = porId.get(produto.produto_id);
  if (!amostra) return null;
  // Picture ids are the sample's id times 100 plus the position: 123 gives 12301 to 12308. They
  // stay distinct between samples as long as none has 100 pictures or more.
  const extras: Registro = {
    imagens: Array.from({ length: amostra.imagens }, (_, i) => ({
      id: amostra.id * 100 + i + 1,
      filename: nomeImagem(produto.link, i + 1),
    })),
    familia: publico((amostra.familia ?? []).map((id) => cat.porId.get(id)!)),
  };
  if (amostra.id === 123) {
    extras['informacoes'] =
      '<p>Leite <strong>integral</strong> UHT, rico em cálcio.</p><ul><li>Conservar em local seco e arejado.</li><li>Depois de aberto, consumir em até 3 dias.</li></ul>';
  }
  // Samples without a label leave the key out altogether, so there is nothing here to replace what
  // the product's details already hold.
  if (amostra.nutricao) extras['tabela_nutricional'] = { id: amostra.id, ...amostra.nutricao };
  return extras;
}
