// Departments the sample data file does not hold: a large one that needs many pages (with its
// brands offered beside the list rather than in the filter panel), one whose tree node has no
// `children` and one whose `children` list is empty. Generated the same on every start.

import type { BannerDados, SlideDados } from './catalogo.ts';

type Variante = [tamanho: string, preco: number];
type ProdutoBase = [descricao: string, emoji: string, marca: string, variantes: Variante[]];

interface SecaoGerada {
  id: number;
  descricao: string;
  slug: string;
  emoji: string;
  produtos: ProdutoBase[];
}

interface DepartamentoGerado {
  id: number;
  descricao: string;
  slug: string;
  emoji: string;
  secoes: SecaoGerada[];
}

export const EMPORIO_ID = 110;
export const SEM_CHILDREN_ID = 120;
export const CHILDREN_VAZIO_ID = 130;

const MARCAS = ['Bem Natural', 'Casa do Campo', 'Empório Vale', 'Grão Nobre', 'Terra Viva'];

const SECOES: [id: number, descricao: string, emoji: string, itens: string[]][] = [
  [
    1101,
    'Grãos e Cereais',
    '🌾',
    [
      'Amaranto',
      'Arroz Arbóreo',
      'Arroz Negro',
      'Arroz Vermelho',
      'Aveia em Flocos',
      'Cevada',
      'Chia',
      'Cuscuz Marroquino',
      'Ervilha Seca',
      'Farinha de Arroz',
      'Farinha de Aveia',
      'Feijão Azuki',
      'Feijão Fradinho',
      'Gergelim',
      'Grão-de-bico',
      'Lentilha',
      'Linhaça Dourada',
      'Milho para Pipoca',
      'Painço',
      'Polenta',
      'Quinoa Branca',
      'Quinoa Real',
      'Sêmola',
      'Trigo em Grão',
      'Trigo para Quibe',
    ],
  ],
  [
    1102,
    'Castanhas e Frutas Secas',
    '🥜',
    [
      'Amêndoa',
      'Amendoim Torrado',
      'Avelã',
      'Banana Passa',
      'Castanha de Caju',
      'Castanha-do-pará',
      'Cranberry Desidratado',
      'Damasco Seco',
      'Figo Seco',
      'Goji Berry',
      'Macadâmia',
      'Maçã Desidratada',
      'Manga Desidratada',
      'Mix de Castanhas',
      'Nozes',
      'Pistache',
      'Semente de Abóbora',
      'Semente de Girassol',
      'Tâmara',
      'Uva Passa Branca',
      'Uva Passa Preta',
      'Abacaxi Desidratado',
      'Coco Ralado',
      'Baru',
      'Pecã',
    ],
  ],
  [
    1103,
    'Especiarias',
    '🧂',
    [
      'Açafrão-da-terra',
      'Alecrim',
      'Canela em Pau',
      'Canela em Pó',
      'Cardamomo',
      'Cominho',
      'Cravo',
      'Cúrcuma',
      'Curry',
      'Endro',
      'Erva-doce',
      'Estragão',
      'Gengibre em Pó',
      'Louro',
      'Manjericão',
      'Noz-moscada',
      'Orégano',
      'Páprica Defumada',
      'Páprica Doce',
      'Pimenta Calabresa',
      'Pimenta-do-reino',
      'Pimenta Rosa',
      'Sal Rosa',
      'Tomilho',
      'Zaatar',
    ],
  ],
  [
    1104,
    'Chás e Infusões',
    '🍵',
    [
      'Chá Branco',
      'Chá de Camomila',
      'Chá de Capim-limão',
      'Chá de Carqueja',
      'Chá de Casca de Laranja',
      'Chá de Cavalinha',
      'Chá de Erva-cidreira',
      'Chá de Hibisco',
      'Chá de Hortelã',
      'Chá de Jasmim',
      'Chá de Maçã com Canela',
      'Chá de Melissa',
      'Chá Mate',
      'Chá de Frutas Vermelhas',
      'Chá de Gengibre',
      'Chá Oolong',
      'Chá Preto',
      'Chá Rooibos',
      'Chá Verde',
      'Chai',
      'Erva-mate',
      'Infusão de Boldo',
      'Infusão de Funcho',
      'Infusão de Tília',
      'Matchá',
    ],
  ],
];

const slug = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A spread of prices from 4.90 to 39.80 that is the same on every start. */
const preco = (i: number) => Math.round((4.9 + ((i * 37) % 350) / 10) * 100) / 100;

function emporio(): DepartamentoGerado {
  let n = 0;
  return {
    id: EMPORIO_ID,
    descricao: 'Empório',
    slug: 'emporio',
    emoji: '🫙',
    secoes: SECOES.map(([id, descricao, emoji, itens]) => ({
      id,
      descricao,
      slug: slug(descricao),
      emoji,
      // Every item in every brand: 25 × 5 = 125 products a section, 500 in all.
      produtos: itens.flatMap((item) =>
        MARCAS.map((marca): ProdutoBase => [
          `${item} ${marca}`,
          emoji,
          marca,
          [['250 g', preco(n++)]],
        ]),
      ),
    })),
  };
}

/** Appended to the sample's departments, after them in the tree. */
export function departamentosDemo(): DepartamentoGerado[] {
  return [
    emporio(),
    { id: SEM_CHILDREN_ID, descricao: 'Utilidades', slug: 'utilidades', emoji: '🧺', secoes: [] },
    {
      id: CHILDREN_VAZIO_ID,
      descricao: 'Floricultura',
      slug: 'floricultura',
      emoji: '💐',
      secoes: [],
    },
  ];
}

type No = Record<string, unknown>;

interface DadosDoCatalogo {
  departamentos: unknown[];
  banners: BannerDados[];
}

const SLIDE_EMPORIO = 1101;

/** The sample data with these departments after its own and a banner for the large one. */
export function comDepartamentosDemo<T extends DadosDoCatalogo>(dados: T): T {
  const banners = dados.banners.map((banner) => {
    const porDepartamento = banner.por_filtro?.['cm.id'];
    if (banner.local !== 'classificacao-mercadologica' || !porDepartamento) return banner;
    return {
      ...banner,
      slides: [
        ...banner.slides,
        {
          id: SLIDE_EMPORIO,
          model: 'Link',
          titulo: 'Especiarias do mundo',
          emoji: '🧂',
          cor: '#6D4C41',
          seconds: 5,
          url: '/departamentos/emporio/especiarias',
        } satisfies SlideDados,
      ],
      por_filtro: {
        ...banner.por_filtro,
        'cm.id': { ...porDepartamento, [EMPORIO_ID]: [SLIDE_EMPORIO], 1103: [SLIDE_EMPORIO] },
      },
    };
  });
  return { ...dados, departamentos: [...dados.departamentos, ...departamentosDemo()], banners };
}

/**
 * The tree nodes of the departments without sections, which the tree otherwise leaves out: one
 * without `children` at all, one with an empty list. Only for a CD that carries every department.
 */
export function nosSemSecoes(departamentosDoCd: number[] | undefined): No[] {
  const nos: No[] = [
    {
      classificacao_mercadologica_id: SEM_CHILDREN_ID,
      descricao: 'Utilidades',
      imagem: 'utilidades.svg',
      link: '/utilidades',
    },
    {
      classificacao_mercadologica_id: CHILDREN_VAZIO_ID,
      descricao: 'Floricultura',
      imagem: 'floricultura.svg',
      link: '/floricultura',
      children: [],
    },
  ];
  return departamentosDoCd ? [] : nos;
}

/** The large department offers its brands as an EXTERNAL facet, beside the list. */
export function facetasDoDepartamento(departamentoId: number, facetas: No[]): No[] {
  if (departamentoId !== EMPORIO_ID) return facetas;
  return facetas.map((f) => (f['name'] === 'marca' ? { ...f, type: 'EXTERNAL' } : f));
}
