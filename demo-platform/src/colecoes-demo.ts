import { arquivoEmoji, type BannerDados, type Catalogo } from './catalogo.ts';

// Collections beside those of the sample data file: a party collection of three pages (with a
// few sponsored products), one of a single product, their banners, and two stores that offer no
// collection at all. Generated the same on every start.

export const FESTA_ID = 12;
export const PRESENTE_ID = 13;
/** The CDs that hold no collection (and so no collection banners): Morumbi and the autonomous store. */
export const CDS_SEM_COLECOES: ReadonlySet<number> = new Set([7, 8]);

export const LOCAL_COLECOES = 'colecoes-e-colecoes-especificas';

/** Drinks, sweets, cakes and ice: 47 products on the main CD. */
const SECOES_DA_FESTA: ReadonlySet<number> = new Set([301, 302, 303, 304, 305, 206, 602, 702]);
const PRODUTO_DO_PRESENTE = 'cachaca-envelhecida-700-ml';

const SLIDES_DA_FESTA = [
  {
    id: 1201,
    model: 'Colecao',
    titulo: 'Festa em Casa',
    emoji: '🎉',
    cor: '#6A1B9A',
    colecao_id: FESTA_ID,
    seconds: 6,
  },
  {
    id: 1202,
    model: 'Colecao',
    titulo: 'Bebidas geladas para a festa',
    emoji: '🥤',
    cor: '#00838F',
    colecao_id: FESTA_ID,
    seconds: 6,
  },
];

/** Adds the party and the one-product collections, their icons and their banners. */
export function comColecoesDemo(cat: Catalogo): Catalogo {
  if (cat.colecoes.some((c) => c.id === FESTA_ID)) return cat;
  const festa = cat.produtos.filter((p) => SECOES_DA_FESTA.has(p.secao.id));
  for (const p of festa) p.colecoes.push(FESTA_ID);
  cat.porSlug.get(PRODUTO_DO_PRESENTE)!.colecoes.push(PRESENTE_ID);
  cat.imagens.set('colecoes/festa.svg', arquivoEmoji('🎉'));
  cat.imagens.set('colecoes/presente.svg', arquivoEmoji('🎁'));
  return {
    ...cat,
    colecoes: [
      {
        id: FESTA_ID,
        descricao: 'Festa em Casa',
        descricao_resumida: 'Festa',
        slug: 'festa',
        emoji: '🎉',
        vigente: true,
        produtos: festa.map((p) => p.link),
      },
      ...cat.colecoes,
      {
        id: PRESENTE_ID,
        descricao: 'Presente Especial',
        descricao_resumida: 'Presente',
        slug: 'presente',
        emoji: '🎁',
        vigente: true,
        produtos: [PRODUTO_DO_PRESENTE],
      },
    ],
    banners: cat.banners.map((b) => (b.local === LOCAL_COLECOES ? comSlidesDaFesta(b) : b)),
  };
}

function comSlidesDaFesta(banner: BannerDados): BannerDados {
  const porColecao = banner.por_filtro?.['colecoes.id'] ?? {};
  return {
    ...banner,
    slides: [...banner.slides, ...SLIDES_DA_FESTA],
    por_filtro: {
      ...banner.por_filtro,
      'colecoes.id': { ...porColecao, [String(FESTA_ID)]: SLIDES_DA_FESTA.map((s) => s.id) },
    },
    sem_filtro: [...(banner.sem_filtro ?? []), SLIDES_DA_FESTA[0]!.id],
  };
}

/** The collections in force on a CD. */
export function colecoesDoCd(cat: Catalogo, cdId: number): Catalogo['colecoes'] {
  return CDS_SEM_COLECOES.has(cdId) ? [] : cat.colecoes.filter((c) => c.vigente);
}

/** Whether a banner placement answers on a CD: no collection banners where there are none. */
export function bannerNoCd(banner: BannerDados, cdId: number): boolean {
  return !(banner.local === LOCAL_COLECOES && CDS_SEM_COLECOES.has(cdId));
}
