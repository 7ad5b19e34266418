/*
 * Answers the shop's catalogue reads for one branch and distribution centre: department tree,
 * showcases, banners, filter facets, combos and collections. Nearly every read handler first
 * builds a `Loja` from the path and then narrows that store's products, so what is shown depends
 * on the centre. Facet routes pick a product list and hand it to the shared facet helpers. The two
 * banner click routes write to `state.catalogo`, and the search facet route reads a search text
 * kept there under its id.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  aplicarFiltros,
  buscarProdutos,
  catalogo,
  colecaoResumo,
  facetas,
  lerFiltros,
  type BannerDados,
  type Registro,
  type SlideDados,
} from '../catalogo.ts';
import { withOrigin, type DemoData } from '../data.ts';
import { facetasDoDepartamento, nosSemSecoes } from '../departamentos-demo.ts';
import { facetaTipoOferta } from '../ofertas-vitrines-demo.ts';
import { bannerNoCd, colecoesDoCd } from '../colecoes-demo.ts';
import { favoritosNoCd, filtroDosFavoritos } from '../favoritos-demo.ts';
import { combosDaLista } from '../combos-demo.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { ID } from './centros-distribuicao.ts';
import { loadIframesData } from './iframes.ts';
import {
  BUSCA_NAO_ENCONTRADA,
  COLECAO_NAO_ENCONTRADA,
  CLASSIFICACAO_NAO_ENCONTRADA,
  comboPublico,
  combosDoCd,
  FCD,
  fcdParams,
  loja,
  type FcdParams,
  type Loja,
} from './produtos.ts';

export const COMBO_NAO_ENCONTRADO = 'Combo não encontrado.';
export const LOCAIS_BANNER = [
  'vitrine-superior',
  'vitrine-inferior',
  'classificacao-mercadologica',
  'colecoes-e-colecoes-especificas',
  'ofertas',
  'receitas',
  'paginas-institucionais',
] as const;
export const DISPOSITIVOS = ['A', 'S', 'R'] as const;

type Query = Record<string, unknown>;

/**
 * Keeps a section only when the store has a product in it, and a department only when a section is
 * left. The nodes from `nosSemSecoes` are joined after that filter, so having no children does not
 * remove them.
 */
function arvore(l: Loja) {
  const doCd = new Set(l.produtos.map((p) => p.secao.id));
  return l.cat.departamentos
    .map((d) => ({
      classificacao_mercadologica_id: d.id,
      descricao: d.descricao,
      imagem: `${d.slug}.svg`,
      link: `/${d.slug}`,
      children: d.secoes
        .filter((s) => doCd.has(s.id))
        .map((s) => ({
          classificacao_mercadologica_id: s.id,
          descricao: s.descricao,
          imagem: `${s.slug}.svg`,
          link: `/${d.slug}/${s.slug}`,
          children: [],
        })),
    }))
    .filter((d) => d.children.length > 0)
    .concat(nosSemSecoes(l.cat.cds[String(l.cd.id)]?.departamentos) as never[]);
}

/**
 * Loaded once with the module, so resolving a slide does not load the pages again.
 */
const PAGINAS_IFRAME = loadIframesData().paginas;

/** The record a banner click leads to, in the fields the shop's banner router reads. */
function destino(l: Loja, slide: SlideDados): Registro | undefined {
  // Spread last in the cases that use it, so these two flags win over fields of the same name in
  // the record.
  const comum = { necessita_login: false, is_video: false };
  switch (slide.model) {
    case 'Oferta': {
      // The exclusive offer is held apart from `ofertas`, so it needs its own test. When neither
      // matches, the result is undefined and the slide goes out without `details`.
      const oferta =
        l.cat.ofertas.find((o) => o.oferta_id === slide.oferta_id) ??
        (l.cat.ofertaExclusiva.oferta_id === slide.oferta_id ? l.cat.ofertaExclusiva : undefined);
      return (
        oferta && {
          id: oferta.oferta_id,
          descricao: oferta.nome,
          slug: oferta.tag,
          link: oferta.tag,
          ...comum,
        }
      );
    }
    case 'Colecao': {
      // A collection that is no longer current gives no destination, though its slide is still
      // shown.
      const colecao = l.cat.colecoes.find((c) => c.id === slide.colecao_id && c.vigente);
      return (
        colecao && {
          ...colecaoResumo(l.cat, colecao.id, l.ctx.origin),
          link: colecao.slug,
          ...comum,
        }
      );
    }
    case 'Produto': {
      const p = l.cat.porSlug.get(slide.produto ?? '');
      // Being in the catalogue is not enough: the product must also be among this store's
      // products, or the click would lead to one the centre does not list.
      if (!p || !l.produtos.includes(p)) return undefined;
      return {
        id: p.produto_id,
        produto_id: p.produto_id,
        descricao: p.descricao,
        slug: p.link,
        link: p.link,
        ...comum,
      };
    }
    case 'Link':
      return { descricao: slide.titulo, url: slide.url ?? '/', link: slide.url ?? '/', ...comum };
    // Both models share one path: the recipe is used when the slide has one, otherwise the page.
    case 'Receita':
    case 'Pagina':
      return { ...(slide.receita ?? slide.pagina), ...comum };
    // `comum` is not spread here because the page itself says whether a login is needed.
    case 'InjecaoIframe': {
      const pagina = PAGINAS_IFRAME.find((p) => p.id === slide.iframe_id);
      return (
        pagina && {
          id: pagina.id,
          descricao: pagina.descricao_botao,
          url: withOrigin(pagina.url, l.ctx.origin),
          link: '',
          necessita_login: pagina.necessita_login,
          is_video: false,
        }
      );
    }
    default:
      return undefined;
  }
}

/**
 * Picks the slides for the placement's filter. Without `por_filtro` all slides are returned.
 * Otherwise the first filter name, in `por_filtro` order, that the query carries decides alone.
 * With `{"cm.id": {"10": [1, 2]}}`, the query "cm.id=10" gives slides 1 and 2, "cm.id=11" gives
 * none, and a query without "cm.id" falls back to `sem_filtro`.
 */
function slidesDoFiltro(banner: BannerDados, query: Query): SlideDados[] {
  if (!banner.por_filtro) return banner.slides;
  let ids = banner.sem_filtro ?? [];
  for (const [nome, porValor] of Object.entries(banner.por_filtro)) {
    const valor = query[nome];
    // A parameter repeated in the query arrives as an array, so it is passed over as if absent.
    if (typeof valor === 'string') {
      ids = porValor[valor] ?? [];
      break;
    }
  }
  // Filtering the slides, not mapping the ids, keeps the banner's own slide order and ignores ids
  // that have no slide.
  return banner.slides.filter((s) => ids.includes(s.id));
}

/**
 * Id 7 on device "A" gives "banner-7-a.svg".
 */
export function arquivoBanner(id: number, dispositivo: string): string {
  return `banner-${id}-${dispositivo.toLowerCase()}.svg`;
}

/**
 * The product list holds only this store's products, so the same collection can differ between
 * centres and may be empty.
 */
function colecaoPublica(l: Loja, id: number): Registro {
  return {
    ...colecaoResumo(l.cat, id, l.ctx.origin),
    produtos: l.publico(l.produtos.filter((p) => p.colecoes.includes(id))),
  };
}

/** Department tree, dedicated showcases, banners, filter facets, combos and collections. */
export const catalogoRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  // Usable only on routes whose path has both `filialId` and `cdId`; the cast does not check that
  // they are there.
  const de = (request: FastifyRequest) => {
    const { filialId, cdId } = request.params as FcdParams;
    return loja({ data, state }, request, filialId, cdId);
  };
  const simples = { schema: { params: fcdParams } };
  // Builds the schema for a path with one more id, applying the same `ID` rule under the given
  // name. That name must match the path's parameter, or the value goes unchecked.
  const comId = (nome: string) => ({
    schema: { params: { type: 'object', properties: { filialId: ID, cdId: ID, [nome]: ID } } },
  });

  app.get(`${FCD}/classificacoes_mercadologicas/departamentos/arvore`, simples, async (request) =>
    ok(arvore(de(request))),
  );

  // A visitor has no profile, so the showcases aimed at profiles are left out for one.
  app.get(`${FCD}/vitrines/dedicadas`, simples, async (request) => {
    const l = de(request);
    // Read from the whole catalogue, not from the store, so the centre does not change the list. A
    // customer sees every showcase whatever their profile, with `perfil_ids` sent along. Those ids
    // are copied so the answer does not share the catalogue's array.
    return ok(
      catalogo()
        .vitrines.filter(({ perfil_ids }) => l.clienteId !== null || perfil_ids.length === 0)
        .map(({ id, descricao, perfil_ids }) => ({
          id,
          descricao,
          perfil_ids: [...perfil_ids],
        })),
    );
  });

  // Banners: the query text after "?" is the placement's filter, e.g. "cm.id=10".
  app.get<{ Params: FcdParams & { local: string; dispositivo: string } }>(
    `${FCD}/banner/localizacao/:local/dispositivo/:dispositivo`,
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            filialId: ID,
            cdId: ID,
            local: { type: 'string', enum: [...LOCAIS_BANNER] },
            dispositivo: { type: 'string', enum: [...DISPOSITIVOS] },
          },
        },
      },
    },
    async (request) => {
      const l = de(request);
      const { local, dispositivo } = request.params;
      // The first banner that fits both placement and centre is used. With none, the answer is
      // still a success, with no slides and one item per page.
      const banner = l.cat.banners.find((b) => b.local === local && bannerNoCd(b, l.cd.id));
      const slides = banner ? slidesDoFiltro(banner, request.query as Query) : [];
      return ok({
        slides: slides.map((s) => {
          const slide: Registro = {
            id: s.id,
            model: s.model,
            src: arquivoBanner(s.id, dispositivo),
            description: s.titulo,
            seconds: s.seconds,
            nova_janela: s.nova_janela ?? false,
            link: '',
          };
          const details = destino(l, s);
          // The key is added only when a destination was found, so an unresolved slide has no
          // `details` at all.
          if (details) slide['details'] = details;
          return slide;
        }),
        configuracoes: {
          itens_por_pagina: banner?.itens_por_pagina ?? 1,
          localizacao: local,
          dispositivo,
        },
      });
    },
  );

  app.post<{ Body: { id: number } }>(
    '/loja/banner/add',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      // Each call appends an entry, so repeated clicks on one banner are all kept.
      state.catalogo.cliquesBanner.push({
        id: request.body.id,
        home: false,
        at: new Date().toISOString(),
      });
      return ok(true);
    },
  );

  app.post<{ Body: { bannerId: number } }>(
    '/loja/banner/home/add',
    {
      schema: {
        body: {
          type: 'object',
          required: ['bannerId'],
          properties: { bannerId: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      // This body names the field `bannerId`, but it is stored as `id`, so both click routes fill
      // one list with the same shape and `home` tells them apart.
      state.catalogo.cliquesBanner.push({
        id: request.body.bannerId,
        home: true,
        at: new Date().toISOString(),
      });
      return ok(true);
    },
  );

  // Filter facets.
  app.get<{ Params: FcdParams & { cmId: string } }>(
    `${FCD}/classificacoes_mercadologicas/departamentos/:cmId/produtos/filtro`,
    comId('cmId'),
    async (request) => {
      const l = de(request);
      // Ids are compared as text, so "010" does not match department 10 and ends in the 404.
      const dep = l.cat.departamentos.find((d) => String(d.id) === request.params.cmId);
      if (!dep) throw fail(404, { error: CLASSIFICACAO_NAO_ENCONTRADA });
      // Compares object identity: products must hold the very department objects found in
      // `l.cat.departamentos`, and a copied department would match nothing.
      const lista = l.produtos.filter((p) => p.departamento === dep);
      return ok({
        filtro: facetasDoDepartamento(dep.id, facetas(l.cat, lista, ['secao', 'marca', 'tag'])),
      });
    },
  );

  app.get<{ Params: FcdParams & { cmId: string } }>(
    `${FCD}/classificacoes_mercadologicas/secoes/:cmId/produtos/ativos/filtro`,
    comId('cmId'),
    async (request) => {
      const l = de(request);
      const lista = l.produtos.filter((p) => String(p.secao.id) === request.params.cmId);
      // Existence is tested against the catalogue, not the store's products, so a known section
      // with no products here gets facets of an empty list, and only an unknown one gets the 404.
      const existe = l.cat.departamentos.some((d) =>
        d.secoes.some((s) => String(s.id) === request.params.cmId),
      );
      if (!existe) throw fail(404, { error: CLASSIFICACAO_NAO_ENCONTRADA });
      return ok({ filtro: facetas(l.cat, lista, ['marca', 'tag']) });
    },
  );

  app.get(`${FCD}/produtos/favoritos/filtro`, simples, async (request) => {
    const l = de(request);
    const favoritos = favoritosNoCd(l.cat, l.clienteId, l.produtos);
    return ok({ filtro: filtroDosFavoritos(l.cat, favoritos) });
  });

  app.get(`${FCD}/produtos/em-oferta/filtro`, simples, async (request) => {
    const l = de(request);
    // Exclusive offers are listed apart from `oferta`, so a product counts when either one holds.
    const lista = l.produtos.filter((p) => p.oferta !== null || l.exclusivas.includes(p));
    // The offer screens take a list of one filter as the platform's answer, and a longer one
    // as a list a screen applied: the offer types are all it answers.
    const tipos = facetaTipoOferta(lista);
    return ok({ filtro: tipos ? [tipos] : [] });
  });

  app.get<{ Params: FcdParams & { buscaId: string } }>(
    `${FCD}/buscas/filtro/:buscaId`,
    comId('buscaId'),
    async (request) => {
      const l = de(request);
      // The id must already be in the search map, which holds the text under a numeric key; any
      // other id is a 404.
      const termo = state.catalogo.buscas.get(Number(request.params.buscaId));
      if (termo === undefined) throw fail(404, { error: BUSCA_NAO_ENCONTRADA });
      const filtros = lerFiltros(request.query as Query);
      const achados = buscarProdutos(l.produtos, termo);
      // The facets are the answer itself here, not wrapped in `filtro` as on the department and
      // section routes. The chosen filters are passed on to `facetas`, while the product list
      // holds every match of the search text.
      return ok(facetas(l.cat, achados, ['departamento', 'secao', 'marca'], filtros));
    },
  );

  app.get<{ Params: FcdParams & { colecaoId: string } }>(
    `${FCD}/colecoes/:colecaoId/produtos/filtro`,
    comId('colecaoId'),
    async (request) => {
      const l = de(request);
      const colecao = colecoesDoCd(l.cat, l.cd.id).find(
        (c) => String(c.id) === request.params.colecaoId,
      );
      if (!colecao) throw fail(404, { error: COLECAO_NAO_ENCONTRADA });
      const filtros = lerFiltros(request.query as Query);
      const lista = l.produtos.filter((p) => p.colecoes.includes(colecao.id));
      return ok(facetas(l.cat, lista, ['departamento', 'marca', 'tag'], filtros));
    },
  );

  // Combos: the list (ids and the departments that have combos), then each combo's products.
  app.get(`${FCD}/combos`, simples, async (request) => {
    const l = de(request);
    const filtros = lerFiltros(request.query as Query);
    const combos = combosDaLista(l.cd.id, combosDoCd(l));
    // Taken from all listed combos before the department filter, so choosing one department does
    // not remove the others from the choices.
    const departamentos = l.cat.departamentos.filter((d) =>
      combos.some((c) => c.produtos.some((p) => p.departamento === d)),
    );
    // One product in the chosen department is enough to keep a combo: one with products of
    // departments 1 and 2 appears under both.
    const escolhidos = combos.filter(
      (c) => aplicarFiltros(c.produtos, { departamento: filtros.departamento }).length > 0,
    );
    // `escolhidos` is a new array from `filter`, so sorting in place leaves `combos` as it was.
    // With any other `orderby` the list keeps its order.
    if (filtros.orderby === 'produto.preco:asc')
      escolhidos.sort((a, b) => a.preco_oferta - b.preco_oferta);
    if (filtros.orderby === 'produto.preco:desc')
      escolhidos.sort((a, b) => b.preco_oferta - a.preco_oferta);
    return ok({
      combos: escolhidos.map((c) => c.dados.id),
      filtros: departamentos.map((d) => ({ departamento_id: d.id, descricao: d.descricao })),
    });
  });

  app.get<{ Params: FcdParams & { comboId: string } }>(
    `${FCD}/combos/:comboId/produtos`,
    comId('comboId'),
    async (request) => {
      const l = de(request);
      // Looks in the centre's combos directly, without the `combosDaLista` step that the list
      // route applies.
      const combo = combosDoCd(l).find((c) => String(c.dados.id) === request.params.comboId);
      if (!combo) throw fail(404, { error: COMBO_NAO_ENCONTRADO });
      const { orderby } = lerFiltros(request.query as Query);
      // Only `orderby` is passed on, so a department in the query does not take products out of
      // the combo. The answer is a list holding this one combo.
      return ok([comboPublico(l, combo, aplicarFiltros(combo.produtos, { orderby }))]);
    },
  );

  // Collections.
  app.get(`${FCD}/colecoes/vigentes`, simples, async (request) => {
    const l = de(request);
    return ok(colecoesDoCd(l.cat, l.cd.id).map((c) => colecaoPublica(l, c.id)));
  });

  // One collection: no branch or CD in the path, so the branch's default CD prices it.
  app.get<{ Params: { colecaoId: string } }>(
    '/loja/colecoes/:colecaoId',
    { schema: { params: { type: 'object', properties: { colecaoId: ID } } } },
    async (request) => {
      const padrao = padraoDe(data);
      // `loja` takes the ids as path text, so the numbers are turned back into strings.
      const l = loja({ data, state }, request, String(padrao.filial), String(padrao.cd));
      // Any current collection of the catalogue is accepted, without the per-centre selection of
      // `colecoesDoCd`; its products still come from the default centre.
      const colecao = l.cat.colecoes.find(
        (c) => c.vigente && String(c.id) === request.params.colecaoId,
      );
      if (!colecao) throw fail(404, { error: COLECAO_NAO_ENCONTRADA });
      return ok(colecaoPublica(l, colecao.id));
    },
  );
};

/**
 * The default is the first branch in the data together with that branch's own default centre. The
 * list must not be empty: the `!` only quiets the type check, and reading `filial` would throw.
 */
function padraoDe(data: DemoData) {
  const omni = data.filiais[0]!;
  return { filial: omni.filial.id, cd: Number(omni.filial['centro_distribuicao_padrao_id']) };
}
