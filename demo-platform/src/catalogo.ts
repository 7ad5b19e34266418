/*
 * Turns the JSON sample data into an in-memory shop catalogue and answers what a storefront asks
 * of it: product records, offers, filters, facets, paging, search and banner pictures. Data flows
 * one way: lerDados reads it, montarCatalogo expands it into linked ProdutoDemo objects and checks
 * the slugs, and catalogo passes the result through the other modules and caches it. The same
 * product objects sit in the list, both maps, the combos and the highlights, so a change made
 * through one is seen through all of them. The later functions take the catalogue or a product
 * list as an argument, so a list can go through produtosDoCd, aplicarFiltros and paginar before
 * produtoPublico shapes each item. Offer arithmetic lives in ofertaDe, which both the answer
 * records and the offer price lookup use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from './data.ts';
import { comDepartamentosDemo } from './departamentos-demo.ts';
import { produtosDaBusca } from './busca-demo.ts';
import { invalid, type FieldError } from './envelope.ts';
import { acrescentarProdutosDaPagina } from './produto-pagina-demo.ts';
import { comOfertaDoFestival } from './oferta-tag-demo.ts';
import { comColecoesDemo } from './colecoes-demo.ts';
import { comCombosDemo } from './combos-demo.ts';
import { acrescentarFavoritos } from './favoritos-demo.ts';
import { comPatrocinadosEntreOsMaisVendidos } from './mais-vendidos-demo.ts';
import { comVitrinesDemo, doTipoOferta, ordensPorPrecoDaOferta } from './ofertas-vitrines-demo.ts';

// The sample catalogue: `data/catalogo.json` names products by their slug; everything else
// (ids, offers, unit prices, sales figures) is derived here once, the same on every start.

type Variante = [tamanho: string, preco: number];
/**
 * Read by position in montarCatalogo, so the order of the fields matters. One entry yields as many
 * products as it has variants.
 */
type ProdutoBase = [descricao: string, emoji: string, marca: string, variantes: Variante[]];

interface SecaoDados {
  id: number;
  descricao: string;
  slug: string;
  emoji: string;
  produtos: ProdutoBase[];
}

interface DepartamentoDados {
  id: number;
  descricao: string;
  slug: string;
  emoji: string;
  secoes: SecaoDados[];
}

interface OfertaDados {
  oferta_id: number;
  /**
   * Picks the arithmetic in ofertaDe: 2, 5 and 7 have branches of their own, and any other value
   * is a plain discount.
   */
  tipo_oferta_id: number;
  nome: string;
  tag: string;
  classe_oferta: string;
  /**
   * A fraction of the price, not a percentage: 0.25 takes a quarter off. Absent counts as no
   * discount.
   */
  desconto?: number;
  quantidade_minima?: number;
  quantidade_maxima?: number;
  quantidade_pagar?: number;
  /** Wholesale bands: from this quantity on, this discount. */
  faixas?: [number, number][];
  produtos?: string[];
  secoes?: number[];
}

interface ComboDados {
  id: number;
  oferta_id: number;
  nome: string;
  tag: string;
  desconto: number;
  quantidade_maxima: number;
  produtos: string[];
}

interface ColecaoDados {
  id: number;
  descricao: string;
  descricao_resumida: string;
  slug: string;
  emoji: string;
  vigente: boolean;
  produtos: string[];
}

interface VitrineDados {
  id: number;
  descricao: string;
  perfil_ids: number[];
  produtos: string[];
}

export interface SlideDados {
  /**
   * Must be unique across all banners, not just within one; montarCatalogo throws on a repeat.
   */
  id: number;
  model: string;
  titulo: string;
  emoji: string;
  cor: string;
  seconds: number;
  nova_janela?: boolean;
  oferta_id?: number;
  colecao_id?: number;
  produto?: string;
  url?: string;
  receita?: Record<string, unknown>;
  pagina?: Record<string, unknown>;
  /** The iframe page (`data/iframes.json`) an "InjecaoIframe" slide opens. */
  iframe_id?: number;
}

export interface BannerDados {
  local: string;
  itens_por_pagina: number;
  slides: SlideDados[];
  /** Slides by filter name and value; absent: every slide, whatever the filter. */
  por_filtro?: Record<string, Record<string, number[]>>;
  /** Slides answered without a filter, when `por_filtro` is given. */
  sem_filtro?: number[];
}

interface AvaliacaoDados {
  produto: string;
  nome_criador: string;
  created_at: string;
  avaliacao: number;
  descricao: string;
}

interface CatalogoDados {
  itens_por_pagina: number;
  departamentos: DepartamentoDados[];
  indisponiveis: string[];
  /**
   * Keyed by the CD id as a string. Without `departamentos` the CD carries everything;
   * `indisponiveis` holds product slugs.
   */
  cds: Record<string, { departamentos?: number[]; indisponiveis?: string[] }>;
  ofertas: OfertaDados[];
  /**
   * Kept apart from `ofertas`: it is never written to a product's `oferta`, and applies only when
   * an answer's context names the product.
   */
  oferta_exclusiva: OfertaDados & { clientes: Record<string, string[]> };
  combos: ComboDados[];
  colecoes: ColecaoDados[];
  vitrines: VitrineDados[];
  destaques: string[];
  anunciados: string[];
  favoritos: Record<string, string[]>;
  etiquetas: { id: number; descricao: string; produtos?: string[]; secoes?: number[] }[];
  avaliacoes: AvaliacaoDados[];
  banners: BannerDados[];
}

export type Registro = Record<string, unknown>;

/** A product as the catalogue keeps it; `produtoPublico` turns it into the answer record. */
export interface ProdutoDemo {
  produto_id: number;
  descricao: string;
  /** Name without the package size, shared by the family of sizes. */
  nome: string;
  /**
   * Slug of the description and key of `porSlug`; every reference in the data file uses it.
   */
  link: string;
  imagem: string;
  emoji: string;
  marca: string;
  marcaSlug: string;
  /**
   * For products sold by weight this is the price of a whole kilo; the half-kilo step is worked
   * out when it is needed.
   */
  preco: number;
  porPeso: boolean;
  /**
   * Null for products sold by weight and for sizes that give no measure, such as "un".
   */
  unidadeFracao: { fracao: number; sigla: string; preco: number } | null;
  departamento: DepartamentoDados;
  secao: SecaoDados;
  /**
   * One array shared by all sizes of the product. It is still being filled while the first sizes
   * are created, and ends up holding every id of the family, the product's own included.
   */
  familia: number[];
  quantidade_vendida: number;
  codigo_barras: string;
  /**
   * At most one offer: the first that claims the product stays. Null when none does.
   */
  oferta: OfertaDados | null;
  etiquetas: { id: number; descricao: string }[];
  colecoes: number[];
  anunciado: boolean;
  /**
   * Out of stock everywhere; shortages of a single CD stay in `cds`.
   */
  indisponivel: boolean;
  /** Reached by id only (product page samples): sold everywhere, never listed. */
  avulso?: boolean;
}

export interface ComboDemo {
  dados: ComboDados;
  produtos: ProdutoDemo[];
  preco_oferta: number;
  preco_antigo: number;
}

/** A combo's own record as the shop reads it, without its products. */
export function comboCampos(combo: ComboDemo): Registro {
  return {
    id: combo.dados.id,
    oferta_id: combo.dados.oferta_id,
    nome: combo.dados.nome,
    tag: combo.dados.tag,
    classe_oferta: 'combo-zel',
    preco_oferta: combo.preco_oferta,
    preco_antigo: combo.preco_antigo,
    quantidade_itens: combo.produtos.length,
    quantidade_maxima: combo.dados.quantidade_maxima,
  };
}

export interface Catalogo {
  itensPorPagina: number;
  departamentos: DepartamentoDados[];
  produtos: ProdutoDemo[];
  porId: Map<number, ProdutoDemo>;
  porSlug: Map<string, ProdutoDemo>;
  cds: CatalogoDados['cds'];
  ofertas: OfertaDados[];
  ofertaExclusiva: OfertaDados;
  /**
   * By client id as a number, although the data file has it as a string key.
   */
  exclusivasPorCliente: Map<number, ProdutoDemo[]>;
  combos: ComboDemo[];
  colecoes: ColecaoDados[];
  vitrines: VitrineDados[];
  destaques: ProdutoDemo[];
  favoritos: Map<number, ProdutoDemo[]>;
  etiquetas: { id: number; descricao: string }[];
  avaliacoes: AvaliacaoDados[];
  banners: BannerDados[];
  /** Twemoji file name (without ".svg") of every picture the catalogue names, by image path. */
  imagens: Map<string, string>;
}

/**
 * Rounds to two decimals, so that sums such as 0.1 + 0.2 come out as 0.3 and not with a floating
 * point tail.
 */
const centavos = (valor: number) => Math.round(valor * 100) / 100;

/**
 * Splits accented letters into letter and mark, drops the marks and turns each run of other
 * characters into one hyphen: "Maçã Verde 1,5 L" becomes "maca-verde-1-5-l". As runs are already
 * collapsed, removing a single hyphen at each end is enough.
 */
export function slugify(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The Twemoji file of an emoji: its code points in hex; U+FE0F dropped unless joined by ZWJ. */
export function arquivoEmoji(emoji: string): string {
  // Spreading walks code points, not UTF-16 units, so an emoji outside the basic plane stays one
  // number instead of two surrogates.
  const pontos = [...emoji].map((c) => c.codePointAt(0)!.toString(16));
  const semSeletor = pontos.includes('200d') ? pontos : pontos.filter((p) => p !== 'fe0f');
  return semSeletor.join('-');
}

/** Price per kg or L of a package size like "500 g", "1,5 L", "saco 3 kg"; null for units. */
function fracaoDoTamanho(tamanho: string, preco: number) {
  // Anchored at the end, so leading words such as "saco" are ignored, while a size that ends in
  // anything but g, kg, ml or l gives null.
  const medida = /(\d+(?:,\d+)?)\s*(g|kg|ml|l)$/i.exec(tamanho);
  if (!medida) return null;
  const quantidade = Number(medida[1]!.replace(',', '.'));
  const unidade = medida[2]!.toLowerCase();
  const emBase = unidade === 'g' || unidade === 'ml' ? quantidade / 1000 : quantidade;
  // The size is first brought to kilos or litres: "500 g" at 7.50 is 7.50 / 0.5 = 15.00 per KG,
  // and "350 ml" at 3.50 is 10.00 per L.
  return { fracao: 1, sigla: unidade.endsWith('l') ? 'L' : 'KG', preco: centavos(preco / emBase) };
}

/** A fixed spread of sales figures, so that best sellers and orderings are stable. */
function vendidos(id: number): number {
  // Gives 0 to 4972 from the id alone: 1001 yields 4930 and 1002 yields 2903. The two factors
  // share no divisor, so ids less than 4973 apart never get the same figure.
  return (id * 7919) % 4973;
}

/**
 * Builds a 13-digit code whose last digit is the EAN-13 check digit, with weights 1 and 3
 * alternating from the left. Id 1001 gives the body 789000001001, whose weighted sum is 17 + 27 =
 * 44, so the check digit is 6. The outer remainder turns a 10 into 0.
 */
function eanDemo(id: number): string {
  const corpo = `789${String(id).padStart(9, '0')}`;
  const soma = [...corpo].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  return corpo + String((10 - (soma % 10)) % 10);
}

/**
 * Prices one offer for one product. `preco` is the price of the unit actually sold (the half-kilo
 * step for goods by weight) and `fracao` its price per kilo or litre, or null. A new record is
 * built at each call, so callers may change it without touching the catalogue. Without a special
 * type the discount applies directly: 8.00 with `desconto` 0.25 gives 6.00.
 */
function ofertaDe(dados: OfertaDados, preco: number, fracao: number | null): Registro {
  const base = {
    oferta_id: dados.oferta_id,
    nome: dados.nome,
    tag: dados.tag,
    classe_oferta: dados.classe_oferta,
    tipo_oferta_id: dados.tipo_oferta_id,
    preco_antigo: preco,
    exibe_preco_original: false,
    quantidade_minima: dados.quantidade_minima ?? 1,
    quantidade_maxima: dados.quantidade_maxima ?? null,
    quantidade_pagar: dados.quantidade_pagar ?? null,
    faixas_precos: [] as Registro[],
  };
  // Scales the price per kilo or litre by the same ratio as the package price: a pack at 8.00 and
  // 16.00 per kilo, offered at 6.00, shows 12.00 per kilo. It divides by `preco`, which therefore
  // must not be zero.
  const comFracao = (valor: number) =>
    fracao === null ? null : centavos((valor / preco) * fracao);
  let precoOferta = centavos(preco * (1 - (dados.desconto ?? 0)));
  let menor = precoOferta;
  if (dados.tipo_oferta_id === 2) {
    // Buy the minimum and take one more: the price stays, the lowest price per unit falls.
    precoOferta = preco;
    // With a minimum of 2 at 9.00 each, three units cost 18.00, so the lowest unit price is 6.00.
    menor = centavos((preco * base.quantidade_minima) / (base.quantidade_minima + 1));
  } else if (dados.tipo_oferta_id === 5) {
    // Take `quantidade_minima`, pay `quantidade_pagar`: three for the price of two at 9.00 gives 9
    // * 2 / 3 = 6.00 a unit. Here the offer price itself falls, unlike type 2.
    precoOferta = centavos((preco * (dados.quantidade_pagar ?? 1)) / base.quantidade_minima);
    menor = precoOferta;
  } else if (dados.tipo_oferta_id === 7) {
    base.faixas_precos = (dados.faixas ?? []).map(([quantidade, desconto]) => {
      const valor = centavos(preco * (1 - desconto));
      return { quantidade, valor, preco_oferta_fracao: comFracao(valor) };
    });
    // A single unit still costs the full price, and only `menor_preco` shows the best band: at
    // 10.00 with discounts of 0.1 from 3 and 0.2 from 6, the offer price is 10.00 and the lowest
    // 8.00. Including `preco` in the minimum covers an offer without bands.
    precoOferta = preco;
    menor = Math.min(preco, ...base.faixas_precos.map((f) => f['valor'] as number));
  }
  return {
    ...base,
    preco_oferta: precoOferta,
    preco_original: precoOferta,
    menor_preco: menor,
    preco_oferta_fracao: comFracao(precoOferta),
    preco_antigo_fracao: fracao,
  };
}

/**
 * Departments are completed before the showcases are added. The cast checks nothing at run time;
 * unknown slugs only surface in montarCatalogo, and an unreadable file or bad JSON throws here.
 */
function lerDados(): CatalogoDados {
  return comVitrinesDemo(
    comDepartamentosDemo(
      JSON.parse(readFileSync(join(DATA_DIR, 'catalogo.json'), 'utf8')) as CatalogoDados,
    ),
  );
}

/**
 * Works in a fixed order: create all products, index them, then hang offers, combos, collections
 * and labels on them by slug. The later steps change the product objects in place, so the indexes
 * have to exist first. Any slug that matches no product throws, which stops the build instead of
 * leaving a silent gap.
 */
export function montarCatalogo(dados: CatalogoDados = lerDados()): Catalogo {
  const produtos: ProdutoDemo[] = [];
  const imagens = new Map<string, string>();
  // Ids follow the order of the data. Inserting a product or size in the middle shifts the ids
  // after it, and with them their sales figures and bar codes.
  let proximoId = 1001;
  const grupos: [DepartamentoDados, SecaoDados, ProdutoBase[]][] = [];
  for (const departamento of dados.departamentos) {
    imagens.set(`categorias/${departamento.slug}.svg`, arquivoEmoji(departamento.emoji));
    for (const secao of departamento.secoes) {
      imagens.set(`categorias/${secao.slug}.svg`, arquivoEmoji(secao.emoji));
      grupos.push([departamento, secao, secao.produtos]);
    }
  }
  // The search's extra products come last, so the ids of the others stay as they were.
  grupos.push(...produtosDaBusca(dados.departamentos));
  for (const [departamento, secao, bases] of grupos) {
    for (const [nome, emoji, marca, variantes] of bases) {
      const familia: number[] = [];
      for (const [tamanho, preco] of variantes) {
        // Only the bare size "kg" means sold by weight; "5 kg" is a closed package. Bare "kg" and
        // "un" are left out of the description, while other sizes are appended, as in "Arroz 5
        // kg".
        const porPeso = tamanho === 'kg';
        const descricao = porPeso || tamanho === 'un' ? nome : `${nome} ${tamanho}`;
        const link = slugify(descricao);
        const id = proximoId++;
        familia.push(id);
        produtos.push({
          produto_id: id,
          descricao,
          nome,
          link,
          imagem: `${link}.svg`,
          emoji,
          marca,
          marcaSlug: slugify(marca),
          preco,
          porPeso,
          unidadeFracao: porPeso ? null : fracaoDoTamanho(tamanho, preco),
          departamento,
          secao,
          familia,
          quantidade_vendida: vendidos(id),
          codigo_barras: eanDemo(id),
          oferta: null,
          etiquetas: [],
          colecoes: [],
          anunciado: false,
          indisponivel: false,
        });
        // Each product answers to two picture names, and both lead to the same emoji file.
        for (const nomeImagem of [`${link}.svg`, `${link}-2.svg`]) {
          imagens.set(`produtos/${nomeImagem}`, arquivoEmoji(emoji));
        }
      }
    }
  }
  const porId = new Map(produtos.map((p) => [p.produto_id, p]));
  const porSlug = new Map(produtos.map((p) => [p.link, p]));
  // `onde` names the section of the data at fault, so that the error message points to the entry
  // to correct.
  const buscar = (slug: string, onde: string): ProdutoDemo => {
    const produto = porSlug.get(slug);
    if (!produto) throw new Error(`catalogo.json: ${onde} names the unknown product "${slug}"`);
    return produto;
  };
  const lista = (slugs: string[], onde: string) => slugs.map((s) => buscar(s, onde));

  for (const slug of dados.indisponiveis) buscar(slug, 'indisponiveis').indisponivel = true;
  // Run for the check alone: the result is dropped, and disponivelNoCd later compares the slugs of
  // `cds` directly.
  for (const [cd, regras] of Object.entries(dados.cds)) {
    lista(regras.indisponiveis ?? [], `cds.${cd}`);
  }
  // Order in the file is priority: when two offers reach the same product, by name or by section,
  // the earlier one stays.
  for (const oferta of dados.ofertas) {
    const alvo = [
      ...lista(oferta.produtos ?? [], `oferta ${oferta.oferta_id}`),
      ...produtos.filter((p) => oferta.secoes?.includes(p.secao.id)),
    ];
    for (const produto of alvo) {
      produto.oferta ??= oferta;
    }
  }
  const combos = dados.combos.map((combo): ComboDemo => {
    const itens = lista(combo.produtos, `combo ${combo.id}`);
    // The combo seen as an offer of a single product. Combos come after the ordinary offers, so an
    // item that already has one keeps it. Type 4 has no branch in ofertaDe and is priced as a
    // plain discount.
    const tipo4: OfertaDados = {
      oferta_id: combo.oferta_id,
      tipo_oferta_id: 4,
      nome: combo.nome,
      tag: combo.tag,
      classe_oferta: 'combo-zel',
      desconto: combo.desconto,
      quantidade_maxima: combo.quantidade_maxima,
    };
    for (const produto of itens) {
      produto.oferta ??= tipo4;
    }
    // The discount applies to the rounded sum, not item by item: 10.00 and 5.50 with `desconto`
    // 0.1 give 15.50 before and 13.95 after.
    const precoAntigo = centavos(itens.reduce((s, p) => s + p.preco, 0));
    return {
      dados: combo,
      produtos: itens,
      preco_antigo: precoAntigo,
      preco_oferta: centavos(precoAntigo * (1 - combo.desconto)),
    };
  });
  for (const colecao of dados.colecoes) {
    imagens.set(`colecoes/${colecao.slug}.svg`, arquivoEmoji(colecao.emoji));
    for (const produto of lista(colecao.produtos, `colecao ${colecao.id}`)) {
      produto.colecoes.push(colecao.id);
    }
  }
  for (const vitrine of dados.vitrines) lista(vitrine.produtos, `vitrine ${vitrine.id}`);
  for (const slug of dados.anunciados) buscar(slug, 'anunciados').anunciado = true;
  for (const etiqueta of dados.etiquetas) {
    const marcados = [
      ...lista(etiqueta.produtos ?? [], `etiqueta ${etiqueta.id}`),
      ...produtos.filter((p) => etiqueta.secoes?.includes(p.secao.id)),
    ];
    // The set keeps a product that is both named and in a chosen section from getting the same
    // label twice.
    for (const p of new Set(marcados)) {
      p.etiquetas.push({ id: etiqueta.id, descricao: etiqueta.descricao });
    }
  }
  for (const avaliacao of dados.avaliacoes) buscar(avaliacao.produto, 'avaliacoes');
  const ids = new Set<number>();
  for (const banner of dados.banners) {
    for (const slide of banner.slides) {
      if (ids.has(slide.id)) throw new Error(`catalogo.json: banner id ${slide.id} repeated`);
      ids.add(slide.id);
      if (slide.produto) buscar(slide.produto, `banner ${slide.id}`);
    }
  }
  // JSON keys are strings; they become numbers here so that lookups by numeric client id find
  // them.
  const porCliente = (mapa: Record<string, string[]>, onde: string) =>
    new Map(Object.entries(mapa).map(([id, slugs]) => [Number(id), lista(slugs, onde)]));

  return {
    itensPorPagina: dados.itens_por_pagina,
    departamentos: dados.departamentos,
    produtos,
    porId,
    porSlug,
    cds: dados.cds,
    ofertas: dados.ofertas,
    ofertaExclusiva: dados.oferta_exclusiva,
    exclusivasPorCliente: porCliente(dados.oferta_exclusiva.clientes, 'oferta_exclusiva'),
    combos,
    colecoes: dados.colecoes,
    vitrines: dados.vitrines,
    destaques: lista(dados.destaques, 'destaques'),
    favoritos: porCliente(dados.favoritos, 'favoritos'),
    etiquetas: dados.etiquetas.map(({ id, descricao }) => ({ id, descricao })),
    avaliacoes: dados.avaliacoes,
    banners: dados.banners,
    imagens,
  };
}

/**
 * Stays undefined if building throws, so the next call tries again.
 */
let carregado: Catalogo | undefined;

/** The sample catalogue, read once: it never changes while the platform runs. */
export function catalogo(): Catalogo {
  // The calls run from the inside out: montarCatalogo first, comOfertaDoFestival last, each
  // receiving what the previous one returned. Changing the nesting changes which data a step finds
  // already in place. Every caller gets the same object.
  carregado ??= comOfertaDoFestival(
    comCombosDemo(
      comColecoesDemo(
        comPatrocinadosEntreOsMaisVendidos(
          acrescentarFavoritos(acrescentarProdutosDaPagina(montarCatalogo())),
        ),
      ),
    ),
  );
  return carregado;
}

// ---------------------------------------------------------------------------------------------
// Per-CD view, answer records, filters and paging.

/** The products a CD carries; the autonomous store holds only a few departments. */
export function produtosDoCd(cat: Catalogo, cdId: number): ProdutoDemo[] {
  // An unknown CD, or one without a department list, gets `cat.produtos` itself and not a copy, so
  // callers must not sort or change the result in place. An empty department list means the CD
  // carries nothing.
  const departamentos = cat.cds[String(cdId)]?.departamentos;
  return departamentos
    ? cat.produtos.filter((p) => departamentos.includes(p.departamento.id))
    : cat.produtos;
}

/**
 * False if the product is out everywhere or missing in this CD. It does not look at whether the CD
 * carries the department; that is for produtosDoCd.
 */
export function disponivelNoCd(cat: Catalogo, produto: ProdutoDemo, cdId: number): boolean {
  const faltas = cat.cds[String(cdId)]?.indisponiveis ?? [];
  return !produto.indisponivel && !faltas.includes(produto.link);
}

export interface Contexto {
  cdId: number;
  /** Origin of the sample's absolute addresses (collection icons). */
  origin: string;
  /** Base address of the beacon sink, its round included. */
  beacons: string;
  /** An exclusive offer that prices the product in this answer, by product id. */
  exclusivas?: Set<number>;
}

/**
 * Builds the answer record from the stored product and the context of the request. Goods by weight
 * are priced by the half-kilo step: at 30.00 a kilo, `preco` is 15.00 and `preco_original` 30.00.
 * Availability depends on the CD in the context, so a record holds for that CD only.
 */
export function produtoPublico(cat: Catalogo, p: ProdutoDemo, ctx: Contexto): Registro {
  // Sold by weight in steps of half a kilo: the price is the step's, the original the kilo's.
  const preco = p.porPeso ? centavos(p.preco / 2) : p.preco;
  // An exclusive offer replaces the product's own one; the two are never combined.
  const dadosOferta = ctx.exclusivas?.has(p.produto_id) ? cat.ofertaExclusiva : p.oferta;
  const oferta = dadosOferta ? ofertaDe(dadosOferta, preco, p.unidadeFracao?.preco ?? null) : null;
  if (oferta && p.porPeso) {
    // ofertaDe only saw the step price, so the kilo price is set afterwards: a step of 15.00
    // offered at 12.00 shows 24.00 a kilo.
    oferta['preco_original'] = centavos((oferta['preco_oferta'] as number) * 2);
    oferta['exibe_preco_original'] = true;
  }
  const registro: Registro = {
    id: p.produto_id,
    produto_id: p.produto_id,
    descricao: p.descricao,
    imagem: p.imagem,
    link: p.link,
    preco,
    preco_antigo: preco,
    preco_original: p.preco,
    exibe_preco_original: p.porPeso,
    preco_base: preco,
    unidade_sigla: p.porPeso ? 'KG' : 'UN',
    possui_unidade_diferente: p.porPeso,
    quantidade_unidade_diferente: p.porPeso ? 0.5 : 1,
    habilitar_seletor_unidade_peso: false,
    seletor_medida_id: null,
    quantidade_maxima: p.porPeso ? 10 : 24,
    // Drinks also sell by the six-pack.
    volume_principal: p.departamento.id === 30 && !p.porPeso ? { quantidade: 6 } : null,
    quantidade_vendida: p.quantidade_vendida,
    disponivel: disponivelNoCd(cat, p, ctx.cdId),
    em_oferta: oferta !== null,
    classificacao_mercadologica_id: p.secao.id,
    departamento: { id: p.departamento.id, descricao: p.departamento.descricao },
    colecoes: p.colecoes.map((id) => colecaoResumo(cat, id, ctx.origin)),
    permitir_observacao_na_compra: p.departamento.id === 50 || p.secao.id === 601,
    codigo_barras: p.codigo_barras,
    anunciado: p.anunciado,
    marca: p.marca,
  };
  // Copied, so that changing the answer record cannot alter the catalogue.
  if (p.unidadeFracao) registro['unidade_fracao'] = { ...p.unidadeFracao };
  // Out of offer, the record has no `oferta` at all: a present offer prices the product.
  if (oferta) registro['oferta'] = oferta;
  if (p.anunciado) {
    const base = ctx.beacons;
    registro['urls_eventos_ads'] = {
      url_visualizacao: `${base}/visualizacao/${p.produto_id}`,
      url_impressao: `${base}/impressao/${p.produto_id}`,
      url_click: `${base}/click/${p.produto_id}`,
    };
  }
  return registro;
}

/**
 * The id must exist in `cat.colecoes`; an unknown one fails on the first field read.
 */
export function colecaoResumo(cat: Catalogo, id: number, origin: string): Registro {
  const c = cat.colecoes.find((col) => col.id === id)!;
  return {
    id: c.id,
    descricao: c.descricao,
    slug: c.slug,
    descricao_resumida: c.descricao_resumida,
    icone: `${origin}/files/colecoes/${c.slug}.svg`,
  };
}

/**
 * The keys are also the list of accepted `orderby` values, since lerFiltros checks against them.
 * The two plain price orders compare the stored `preco`, which is the kilo price for goods by
 * weight.
 */
const ORDENS: Record<string, (a: ProdutoDemo, b: ProdutoDemo) => number> = {
  'produto.preco:desc': (a, b) => b.preco - a.preco,
  'produto.preco:asc': (a, b) => a.preco - b.preco,
  'produto.quantidade_vendida:desc': (a, b) => b.quantidade_vendida - a.quantidade_vendida,
  'produto.descricao:asc': (a, b) => a.descricao.localeCompare(b.descricao, 'pt-BR'),
  'produto.descricao:desc': (a, b) => b.descricao.localeCompare(a.descricao, 'pt-BR'),
  ...ordensPorPrecoDaOferta(precoDaOferta),
};

/** The price a product is sold for in its offer (its own price without one). */
function precoDaOferta(p: ProdutoDemo): number {
  // Uses the same step price as produtoPublico. The price per kilo or litre is not needed here,
  // hence the null. Exclusive offers play no part, as no client is known at this point.
  const preco = p.porPeso ? centavos(p.preco / 2) : p.preco;
  return p.oferta ? (ofertaDe(p.oferta, preco, null)['preco_oferta'] as number) : preco;
}

/** Filter names the product lists understand; other query names are left alone. */
export const FILTROS_PRODUTO = ['departamento', 'secao', 'marca', 'tag', 'orderby'] as const;

/**
 * An absent or empty filter sets no condition.
 */
export interface Filtros {
  departamento?: number[];
  secao?: number[];
  marca?: string[];
  tag?: number[];
  tipo_oferta?: number[];
  orderby?: string;
}

/**
 * Blank parts are skipped, so "30,,50" gives 30 and 50. One part that is not one to nine digits
 * rejects the whole value; the error is collected rather than thrown.
 */
function idsDoFiltro(nome: string, valor: string, erros: FieldError[]): number[] | undefined {
  const partes = valor.split(',').filter(Boolean);
  if (!partes.every((v) => /^\d{1,9}$/.test(v))) {
    erros.push({ field: nome, message: 'Informe ids separados por vírgula.' });
    return undefined;
  }
  return partes.map(Number);
}

/** Reads the filter query; malformed values answer 422 like any bad input. */
export function lerFiltros(query: Record<string, unknown>): Filtros {
  // Errors are gathered across all the filters and thrown together at the end, so a single answer
  // names every bad field.
  const erros: FieldError[] = [];
  const filtros: Filtros = {};
  const texto = (nome: string): string | undefined => {
    const valor = query[nome];
    if (valor === undefined) return undefined;
    // A parameter given twice may arrive as an array, which is refused rather than reduced to one
    // value.
    if (typeof valor !== 'string') {
      erros.push({ field: nome, message: 'Informe o filtro uma vez só.' });
      return undefined;
    }
    return valor;
  };
  for (const nome of ['departamento', 'secao', 'tag', 'tipo_oferta'] as const) {
    const valor = texto(nome);
    // An empty value, as in `?secao=`, counts as no filter and is not an error.
    if (valor) filtros[nome] = idsDoFiltro(nome, valor, erros);
  }
  const marca = texto('marca');
  if (marca) filtros.marca = marca.split(',').filter(Boolean);
  const orderby = texto('orderby');
  if (orderby) {
    if (ORDENS[orderby]) filtros.orderby = orderby;
    else erros.push({ field: 'orderby', message: 'Ordenação desconhecida.' });
  }
  if (erros.length) throw invalid(erros);
  return filtros;
}

/**
 * Different filters narrow each other, while values within one filter are alternatives:
 * departments 30 and 50 with one brand keep that brand's products from either department. Brands
 * are compared by slug, the value facetas offers.
 */
export function aplicarFiltros(produtos: ProdutoDemo[], filtros: Filtros): ProdutoDemo[] {
  // "Todos" of the combo department choice is the value 0.
  const departamentos = filtros.departamento?.filter((id) => id !== 0);
  // With the value 0 removed the department list may be empty, and an empty list lets every
  // department through.
  const lista = produtos.filter(
    (p) =>
      (!departamentos?.length || departamentos.includes(p.departamento.id)) &&
      (!filtros.secao?.length || filtros.secao.includes(p.secao.id)) &&
      (!filtros.marca?.length || filtros.marca.includes(p.marcaSlug)) &&
      (!filtros.tag?.length || p.etiquetas.some((e) => filtros.tag!.includes(e.id))) &&
      doTipoOferta(p, filtros.tipo_oferta),
  );
  const ordem = filtros.orderby ? ORDENS[filtros.orderby] : undefined;
  // Products that tie keep their catalogue order, because the sort is stable.
  return ordem ? [...lista].sort(ordem) : lista;
}

/** The page number of `?page=`: absent is 1; anything but a positive integer answers 422. */
export function lerPagina(valor: unknown): number {
  if (valor === undefined) return 1;
  // Accepts 1 to 999999 without leading zeros; "0", "01" and "1.5" are refused.
  if (typeof valor !== 'string' || !/^[1-9]\d{0,5}$/.test(valor)) {
    throw invalid([{ field: 'page', message: 'Deve ser um número de página a partir de 1.' }]);
  }
  return Number(valor);
}

export interface Paginado<T> {
  itens: T[];
  paginator: { page: number; total_pages: number; total_items: number; items_per_page: number };
}

/** One page of a list; a page past the end is empty, with the real totals. */
export function paginar<T>(itens: T[], page: number, porPagina: number): Paginado<T> {
  // An empty list still reports one page. With 45 items at 20 a page there are 3 pages, and page 3
  // slices from 40 to 60 and holds 5 items. `porPagina` must be above zero.
  const totalPages = Math.max(1, Math.ceil(itens.length / porPagina));
  return {
    itens: itens.slice((page - 1) * porPagina, page * porPagina),
    paginator: {
      page,
      total_pages: totalPages,
      total_items: itens.length,
      items_per_page: porPagina,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Facets of a product list.

interface Opcao {
  label: string;
  value: string | number;
  checked: boolean;
  count: number;
  departamento?: number;
}

/**
 * `chave` returns a list, so a product can count under several keys, or under none.
 */
function contar<K>(produtos: ProdutoDemo[], chave: (p: ProdutoDemo) => K[]): Map<K, number> {
  const contagem = new Map<K, number>();
  for (const p of produtos) for (const k of chave(p)) contagem.set(k, (contagem.get(k) ?? 0) + 1);
  return contagem;
}

export type Faceta = 'departamento' | 'secao' | 'marca' | 'tag';

/** The facets of `produtos`, ticked as `filtros` says. */
export function facetas(
  cat: Catalogo,
  produtos: ProdutoDemo[],
  quais: Faceta[],
  filtros: Filtros = {},
): Registro[] {
  // Counts come from the list passed in, so the caller decides whether they describe the products
  // before or after filtering.
  const resultado: Registro[] = [];
  for (const qual of quais) {
    let opcoes: Opcao[] = [];
    if (qual === 'departamento') {
      const contagem = contar(produtos, (p) => [p.departamento.id]);
      // Walking the catalogue's departments, not the counts, keeps the options in catalogue order;
      // departments without products in the list drop out.
      opcoes = cat.departamentos
        .filter((d) => contagem.has(d.id))
        .map((d) => ({
          label: d.descricao,
          value: d.id,
          checked: !!filtros.departamento?.includes(d.id),
          count: contagem.get(d.id)!,
        }));
    } else if (qual === 'secao') {
      const contagem = contar(produtos, (p) => [p.secao.id]);
      opcoes = cat.departamentos.flatMap((d) =>
        d.secoes
          .filter((s) => contagem.has(s.id))
          .map((s) => ({
            label: s.descricao,
            value: s.id,
            checked: !!filtros.secao?.includes(s.id),
            count: contagem.get(s.id)!,
            departamento: d.id,
          })),
      );
    } else if (qual === 'marca') {
      const contagem = contar(produtos, (p) => [p.marca]);
      // Brands have no table of their own, so the options come from the products present and are
      // sorted by name with Portuguese rules.
      opcoes = [...contagem.keys()]
        .sort((a, b) => a.localeCompare(b, 'pt-BR'))
        .map((marca) => ({
          label: marca,
          value: slugify(marca),
          checked: !!filtros.marca?.includes(slugify(marca)),
          count: contagem.get(marca)!,
        }));
    } else {
      // A product with two labels counts under both, so these counts can add up to more than the
      // number of products.
      const contagem = contar(produtos, (p) => p.etiquetas.map((e) => e.id));
      opcoes = cat.etiquetas
        .filter((e) => contagem.has(e.id))
        .map((e) => ({
          label: e.descricao,
          value: e.id,
          checked: !!filtros.tag?.includes(e.id),
          count: contagem.get(e.id)!,
        }));
    }
    // A facet with nothing to choose from is left out of the answer altogether.
    if (opcoes.length === 0) continue;
    const rotulos: Record<Faceta, string> = {
      departamento: 'Departamento',
      secao: 'Seção',
      marca: 'Marca',
      tag: 'Características',
    };
    resultado.push({
      name: qual,
      // The tags are shown as pills above the list; the rest in the filter panel.
      type: qual === 'tag' ? 'EXTERNAL' : 'INTERNAL',
      label: rotulos[qual],
      multiple: qual !== 'departamento',
      options: opcoes,
    });
  }
  return resultado;
}

// ---------------------------------------------------------------------------------------------
// Search.

export function normalizar(texto: string): string {
  // Drops accents and case like slugify, but keeps spaces and signs, so that words can still be
  // told apart.
  return texto
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase();
}

/** The words of a cleaned search term: the shop turns blanks and signs into "+". */
export function palavrasDoTermo(termo: string): string[] {
  return normalizar(termo.replace(/\+/g, ' '))
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Each word of the term must begin some word of the description, brand, section or department.
 * Results keep the order of the list, with no ranking.
 */
export function buscarProdutos(produtos: ProdutoDemo[], termo: string): ProdutoDemo[] {
  const palavras = palavrasDoTermo(termo);
  // Without this, a term with no usable words would match every product, since `every` is true for
  // an empty list.
  if (palavras.length === 0) return [];
  return produtos.filter((p) => {
    const nomes = normalizar(
      `${p.descricao} ${p.marca} ${p.secao.descricao} ${p.departamento.descricao}`,
    );
    // "5 kg" is also found as "5kg".
    const texto = `${nomes} ${nomes.replace(/(\d) (?=[a-z])/g, '$1')}`.split(/[^a-z0-9]+/);
    // "arr 5kg" finds "Arroz 5 kg": "arr" begins "arroz", and "5kg" is in the joined copy of the
    // text. "roz" finds nothing there, as only beginnings count.
    return palavras.every((w) => texto.some((t) => t.startsWith(w)));
  });
}

// ---------------------------------------------------------------------------------------------
// Banner pictures, drawn from the slide: a coloured slide with its title and emoji.

export const TAMANHOS_BANNER: Record<string, [number, number]> = {
  S: [1200, 300],
  R: [800, 400],
  A: [800, 400],
};

/**
 * All the signs are replaced in one pass, so the "&" of an entity just written is not escaped
 * again.
 */
function escaparXml(texto: string): string {
  return texto.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** `emojiSvg` is the Twemoji picture (an <svg> with a 36×36 view box). */
export function bannerSvg(slide: SlideDados, dispositivo: string, emojiSvg: string): string {
  // An unknown device gets the size of "S". There the sizes are: picture 180, margin 45, free
  // title width 1200 - 180 - 135 = 885.
  const [largura, altura] = TAMANHOS_BANNER[dispositivo] ?? TAMANHOS_BANNER['S']!;
  const lado = Math.round(altura * 0.6);
  // Strips the outer tag of the emoji picture, so that its shapes can sit in a nested svg with a
  // position and size of their own.
  const interior = emojiSvg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const margem = Math.round(altura * 0.15);
  // The title keeps clear of the picture (bold Arial runs about 0.6 em a character): on one
  // line, or on two when that gives it a larger type.
  const livre = largura - lado - 3 * margem;
  // Upper limit of the type size: 48 for "S" and 44 for the 400-high formats. A short title stops
  // at this limit instead of filling the width.
  const maximo = altura * (dispositivo === 'S' ? 0.16 : 0.11);
  const cabe = (linhas: string[]) =>
    Math.min(maximo, livre / (0.6 * Math.max(...linhas.map((l) => l.length))));
  const palavras = slide.titulo.split(' ');
  let linhas = [slide.titulo];
  // Tries each break between words and keeps the one with the largest type. The strict comparison
  // leaves the title on one line when a break gains nothing. On "S", 40 characters fit at about 36
  // on one line, but split into 20 and 19 they reach the limit of 48.
  for (let corte = 1; corte < palavras.length; corte++) {
    const duas = [palavras.slice(0, corte).join(' '), palavras.slice(corte).join(' ')];
    if (cabe(duas) > cabe(linhas)) linhas = duas;
  }
  const fonte = Math.round(cabe(linhas));
  // `y` is the baseline of the first line: a third of the type size moves the text down to look
  // centred, and a second line lifts it by half a line step. At size 48 on "S" with two lines this
  // is 150 + 16 - 28.8, so 137, and the second line follows 58 lower.
  const topo = Math.round(altura / 2 + fonte / 3 - ((linhas.length - 1) * fonte * 1.2) / 2);
  const texto = linhas
    .map(
      (l, i) =>
        `<tspan x="${margem}" dy="${i ? Math.round(fonte * 1.2) : 0}">${escaparXml(l)}</tspan>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" viewBox="0 0 ${largura} ${altura}" role="img" aria-label="${escaparXml(slide.titulo)}">`,
    `<rect width="100%" height="100%" fill="${escaparXml(slide.cor)}"/>`,
    `<text x="${margem}" y="${topo}" font-family="Arial, Helvetica, sans-serif" font-size="${fonte}" font-weight="bold" fill="#ffffff">${texto}</text>`,
    `<svg x="${largura - lado - margem}" y="${Math.round((altura - lado) / 2)}" width="${lado}" height="${lado}" viewBox="0 0 36 36">${interior}</svg>`,
    '</svg>',
  ].join('');
}
