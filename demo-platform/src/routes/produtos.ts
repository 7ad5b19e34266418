/*
 * Answers the shop's product requests: paged and plain lists, one product's details and relations,
 * reviews, notify-me, product requests and search. Most handlers first call loja, which resolves
 * branch, CD and customer and returns the CD's products with helpers bound to them. They then pick
 * products from that, and convert them with publico as the last step, because filters and
 * comparisons work on the internal objects. The catalogue supplies the sample data, while
 * state.catalogo collects what requests add: reviews, notices, product requests and search ids.
 * Many comparisons are by object identity, so products must come from the same catalogue and not
 * be copied on the way.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken, verifyToken } from '../auth.ts';
import {
  aplicarFiltros,
  buscarProdutos,
  catalogo,
  comboCampos,
  disponivelNoCd,
  facetas,
  lerFiltros,
  lerPagina,
  normalizar,
  paginar,
  palavrasDoTermo,
  produtoPublico,
  produtosDoCd,
  slugify,
  type Catalogo,
  type ComboDemo,
  type Contexto,
  type ProdutoDemo,
  type Registro,
} from '../catalogo.ts';
import { comTodosNoDepartamento } from '../busca-demo.ts';
import { requestOrigin } from '../data.ts';
import { fail, invalid, ok } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import { enderecoDosBeacons } from './beacons.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';
import { ClientesDemo } from './clientes.ts';
import { avaliacoesDaAmostra } from '../avaliacoes-demo.ts';
import { colecoesDoCd } from '../colecoes-demo.ts';
import { detalhesDaPagina } from '../produto-pagina-demo.ts';
import { favoritosNoCd } from '../favoritos-demo.ts';
import { maisVendidosNoCd, patrocinadosNoCd } from '../mais-vendidos-demo.ts';

export const PRODUTO_NAO_ENCONTRADO = 'Produto não encontrado.';
export const OFERTA_NAO_ENCONTRADA = 'Oferta não encontrada.';
export const CLASSIFICACAO_NAO_ENCONTRADA = 'Classificação mercadológica não encontrada.';
export const VITRINE_NAO_ENCONTRADA = 'Vitrine não encontrada.';
export const COLECAO_NAO_ENCONTRADA = 'Coleção não encontrada.';
export const BUSCA_NAO_ENCONTRADA = 'Busca não encontrada.';
export const COMENTARIO_ENVIADO = 'Comentário cadastrado com sucesso';

/**
 * The route prefix and its parameter schema belong together: fcdParams validates the two names
 * used in this path, and loja relies on both.
 */
export const FCD = '/filial/:filialId/centro_distribuicao/:cdId/loja';
export const fcdParams = { type: 'object', properties: { filialId: ID, cdId: ID } } as const;

export interface FcdParams {
  filialId: string;
  cdId: string;
}

/** The customer of a customer bearer token, or null for the store token. */
export function clienteIdDoToken(request: FastifyRequest): number | null {
  // Any payload that is absent or of another kind gives null, so catalogue pages also work without
  // a signed-in customer. Routes that need one call requireToken or doToken instead.
  const payload = verifyToken(headerText(request, 'Authorization'));
  return payload?.kind === 'cliente' ? Number(payload.sub) : null;
}

/** Branch, CD and the products that CD carries, for one catalogue request; 404 when unknown. */
export function loja(
  { data, state }: DemoContext,
  request: FastifyRequest,
  filialId: string,
  cdId: string,
) {
  // The CD is looked up within the branch returned by cds.filial, so the two path ids are resolved
  // as a pair and in this order.
  const cds = catalogoDeCds(data, loadCentrosDistribuicaoData());
  const cd = cds.daFilial(cds.filial(filialId), cdId);
  const cat = catalogo();
  const clienteId = clienteIdDoToken(request);
  // Without a customer there are no exclusive products. The ids put in ctx cover the customer's
  // full list, while the returned exclusivas are cut down to what this CD carries.
  const exclusivas = clienteId === null ? [] : (cat.exclusivasPorCliente.get(clienteId) ?? []);
  const ctx: Contexto = {
    cdId: cd.id,
    origin: requestOrigin(request),
    beacons: enderecoDosBeacons(request, state),
    exclusivas: new Set(exclusivas.map((p) => p.produto_id)),
  };
  const produtos = produtosDoCd(cat, cd.id);
  // Holds ids rather than products, so that the membership tests below take constant time for each
  // product.
  const doCd = new Set(produtos.map((p) => p.produto_id));
  return {
    cat,
    ctx,
    cd,
    clienteId,
    produtos,
    exclusivas: exclusivas.filter((p) => doCd.has(p.produto_id)),
    publico: (lista: ProdutoDemo[]) => lista.map((p) => produtoPublico(cat, p, ctx)),
    produto(id: string | number): ProdutoDemo {
      // A product flagged avulso is found even when the CD does not carry it. Any other product
      // outside the CD gives the same 404 as an unknown id, though it exists in the catalogue.
      const produto = cat.porId.get(Number(id));
      if (!produto || !(doCd.has(produto.produto_id) || produto.avulso)) {
        throw fail(404, { error: PRODUTO_NAO_ENCONTRADO });
      }
      return produto;
    },
    // Being carried by the CD and being available there are separate tests. Callers apply this one
    // only where unavailable products should stay out of the list.
    disponiveis: (lista: ProdutoDemo[]) => lista.filter((p) => disponivelNoCd(cat, p, cd.id)),
  };
}

/**
 * Derived from the return value, so a helper added to loja is at once visible to the functions
 * that take a Loja.
 */
export type Loja = ReturnType<typeof loja>;

/** A paged answer: `data` the page of products, `paginator` beside it. */
export function paginaDeProdutos(l: Loja, lista: ProdutoDemo[], query: Record<string, unknown>) {
  const page = lerPagina(query['page']);
  const filtrados = aplicarFiltros(lista, lerFiltros(query));
  // Filters run before paging, so the paginator describes the filtered list, and only the products
  // of the requested page are converted to their public form.
  const { itens, paginator } = paginar(filtrados, page, l.cat.itensPorPagina);
  return ok(l.publico(itens), { paginator });
}

/**
 * The last argument lets a caller show a different product list under the same combo fields; left
 * out, the combo's own products are used.
 */
export function comboPublico(l: Loja, combo: ComboDemo, produtos = combo.produtos): Registro {
  return { ...comboCampos(combo), produtos: l.publico(produtos) };
}

/** Combos the CD can sell: all their products are carried there. */
export function combosDoCd(l: Loja): ComboDemo[] {
  // A Set of the product objects themselves, so it works only while combos and the CD's list refer
  // to the same instances.
  const doCd = new Set(l.produtos);
  return l.cat.combos.filter((c) => c.produtos.every((p) => doCd.has(p)));
}

/**
 * Searches the whole catalogue, so a known department with nothing in this CD gives an empty list,
 * while an unknown id gives 404. Ids are compared as text, since they arrive from the path.
 */
function departamento(cat: Catalogo, id: string) {
  const dep = cat.departamentos.find((d) => String(d.id) === id);
  if (!dep) throw fail(404, { error: CLASSIFICACAO_NAO_ENCONTRADA });
  return dep;
}

/**
 * Sections are nested in departments, so they are flattened first. The section is found by its own
 * id, without regard to its department.
 */
function secao(cat: Catalogo, id: string) {
  const sec = cat.departamentos.flatMap((d) => d.secoes).find((s) => String(s.id) === id);
  if (!sec) throw fail(404, { error: CLASSIFICACAO_NAO_ENCONTRADA });
  return sec;
}

/**
 * Turns the optional limit into 1 to 99, with 10 when it is absent. '05' gives 5; '0', '100' and
 * '-1' are refused, as is a limit repeated in the query, which arrives as an array and not a
 * string.
 */
function limite(valor: unknown): number {
  if (valor === undefined) return 10;
  if (typeof valor !== 'string' || !/^\d{1,2}$/.test(valor) || Number(valor) < 1) {
    throw invalid([{ field: 'limit', message: 'Deve ser um número de 1 a 99.' }]);
  }
  return Number(valor);
}

function favoritosDe(l: Loja): ProdutoDemo[] {
  return favoritosNoCd(l.cat, l.clienteId, l.produtos);
}

/**
 * Availability is applied before the ranking, so unavailable products take no place among the best
 * sellers.
 */
function maisVendidos(l: Loja): ProdutoDemo[] {
  return maisVendidosNoCd(l.disponiveis(l.produtos), l.cd.id);
}

/**
 * Joins products with an offer of their own and those exclusive to this customer. Testing both in
 * one pass keeps the CD's order and lists a product once even when both are true.
 */
function emOferta(l: Loja): ProdutoDemo[] {
  const exclusivas = new Set(l.exclusivas);
  return l.produtos.filter((p) => p.oferta !== null || exclusivas.has(p));
}

/** Products of an offer by its tag or id; the exclusive offer holds the customer's products. */
function produtosDaOferta(l: Loja, chave: { tag?: string; id?: number }): ProdutoDemo[] {
  const exclusiva = l.cat.ofertaExclusiva;
  // Checked first because the exclusive offer's products come from the customer, not from
  // p.oferta. Without a customer this gives an empty list, not a 404.
  if (chave.tag === exclusiva.tag || chave.id === exclusiva.oferta_id) return l.exclusivas;
  const oferta = l.cat.ofertas.find((o) => o.tag === chave.tag || o.oferta_id === chave.id);
  const combo = l.cat.combos.find(
    (c) => c.dados.tag === chave.tag || c.dados.oferta_id === chave.id,
  );
  if (!oferta && !combo) throw fail(404, { error: OFERTA_NAO_ENCONTRADA });
  // A tag or id may belong to an ordinary offer or to a combo, and the offer wins if both match.
  // The check above guarantees one of them, which is what makes the combo assertion valid.
  const ofertaId = oferta?.oferta_id ?? combo!.dados.oferta_id;
  return l.produtos.filter((p) => p.oferta?.oferta_id === ofertaId);
}

function porEtiqueta(l: Loja, tag: string): ProdutoDemo[] {
  // Accepts the label's id, its description or its slug. A plus sign counts as a space, so
  // 'sem+lactose' is compared as 'sem lactose' after normalising.
  const alvo = normalizar(tag.replace(/\+/g, ' '));
  const etiqueta = l.cat.etiquetas.find(
    (e) =>
      String(e.id) === tag || normalizar(e.descricao) === alvo || slugify(e.descricao) === alvo,
  );
  // An unknown label is an empty result here, unlike an unknown offer, showcase or collection,
  // which give 404.
  if (!etiqueta) return [];
  return l.produtos.filter((p) => p.etiquetas.some((e) => e.id === etiqueta.id));
}

/**
 * Takes the other products of the same section, nearest price first. For a product at 10, prices
 * 15, 9 and 12 come out as 9, 12, 15, with distances 1, 2 and 5; equal distances keep the CD's
 * order. The filter makes a new array, so the sort does not reorder l.produtos.
 */
function similares(l: Loja, produto: ProdutoDemo): ProdutoDemo[] {
  return l.produtos
    .filter((p) => p.secao === produto.secao && p !== produto)
    .sort((a, b) => Math.abs(a.preco - produto.preco) - Math.abs(b.preco - produto.preco));
}

/** Bought together: what shares a combo or a collection with it, then its department. */
function associados(l: Loja, produto: ProdutoDemo): ProdutoDemo[] {
  const doCd = new Set(l.produtos);
  // A Set keeps first insertion order, so the three loops below also set the ranking: combos, then
  // collections, then the department. The route's limit cuts from the end, so changing their order
  // changes which products are shown.
  const juntos = new Set<ProdutoDemo>();
  for (const combo of l.cat.combos) {
    if (combo.produtos.includes(produto)) combo.produtos.forEach((p) => juntos.add(p));
  }
  for (const id of produto.colecoes) {
    for (const p of l.produtos) if (p.colecoes.includes(id)) juntos.add(p);
  }
  for (const p of l.produtos) {
    // Leaves out the product's own section, whose members are what similares offers.
    if (p.departamento === produto.departamento && p.secao !== produto.secao) juntos.add(p);
  }
  // Needed because the combo and collection loops also add the product itself.
  juntos.delete(produto);
  // Combos come from the whole catalogue and may bring in products this CD does not carry, so the
  // CD test is needed as well as availability.
  return l.disponiveis([...juntos].filter((p) => doCd.has(p)));
}

/**
 * Ids of the departments whose products get a nutrition table. A product of any other department
 * gets null.
 */
const ALIMENTOS = new Set([10, 20, 30, 40, 50, 60, 70]);

/** Plausible label figures for food, fixed per product; other goods have no table. */
function tabelaNutricional(p: ProdutoDemo): Registro | null {
  if (!ALIMENTOS.has(p.departamento.id)) return null;
  // Derives a figure from the product id, so the same product shows the same value on each
  // request. For id 12, n(20, 380) is 20 + 444 % 380 = 84, and n(0, 600, 5) is 444 rounded to the
  // nearest 5, so 445. Without a step the top value is min + faixa - 1; rounding to a step can
  // reach min + faixa.
  const n = (min: number, faixa: number, passo = 1) =>
    Math.round((min + ((p.produto_id * 37) % faixa)) / passo) * passo;
  const nutrientes: Record<string, number> = {
    valor_calorico: n(20, 380, 1),
    carboidratos: n(0, 60),
    proteinas: n(0, 25),
    gorduras_totais: n(0, 20),
    gorduras_saturadas: n(0, 8),
    gorduras_trans: 0,
    fibra_alimentar: n(0, 6),
    sodio: n(0, 600, 5),
    colesterol: n(0, 60),
    calcio: n(0, 200, 5),
    ferro: n(0, 4),
  };
  // The daily amounts that count as 100 percent. Each key of nutrientes needs a non-zero entry
  // here, or its percentage would not be a finite number.
  const diario: Record<string, number> = {
    valor_calorico: 2000,
    carboidratos: 300,
    proteinas: 75,
    gorduras_totais: 55,
    gorduras_saturadas: 22,
    gorduras_trans: 2,
    fibra_alimentar: 25,
    sodio: 2400,
    colesterol: 300,
    calcio: 1000,
    ferro: 14,
  };
  const tabela: Registro = { porcao: p.secao.id === 303 ? 200 : 100, unidade: 'g' };
  if (p.departamento.id === 30) tabela['unidade'] = 'ml';
  for (const [nome, valor] of Object.entries(nutrientes)) {
    tabela[nome] = valor;
    // Gives each nutrient a second key with its share of the daily amount: a valor_calorico of 84
    // gives 84 * 100 / 2000 = 4.2, stored as 4 under valor_calorico_porcentagem.
    tabela[`${nome}_porcentagem`] = Math.round((valor * 100) / diario[nome]!);
  }
  return tabela;
}

function detalhes(l: Loja, produto: ProdutoDemo): Registro {
  // Family ids are resolved in the whole catalogue and then narrowed to this CD. An id without a
  // product gives undefined, which the includes test removes.
  const familia = produto.familia
    .map((id) => l.cat.porId.get(id)!)
    .filter((p) => l.produtos.includes(p));
  // Image ids are built from the product id so that they do not clash between products: product
  // 123 gets 1231 and 1232.
  const imagens = [{ id: produto.produto_id * 10 + 1, filename: produto.imagem }];
  // Products sold by weight have just the one image. The others get a second whose file name comes
  // from the link.
  if (!produto.porPeso) {
    imagens.push({ id: produto.produto_id * 10 + 2, filename: `${produto.link}-2.svg` });
  }
  // The result of detalhesDaPagina is spread last, so a key it shares with the fields above
  // replaces them. Labels are copied, which keeps the response apart from the catalogue's own
  // objects.
  return {
    produto: produtoPublico(l.cat, produto, l.ctx),
    imagens,
    videos: [],
    familia: l.publico(familia),
    informacoes: `${produto.descricao}, da marca ${produto.marca}. Item da seção ${produto.secao.descricao} do Supermercado Demo; preço e estoque são fictícios.`,
    subtitulo: produto.marca,
    tags: produto.etiquetas.map((e) => ({ ...e })),
    tabela_nutricional: tabelaNutricional(produto),
    ...detalhesDaPagina(produto, l.publico, l.cat),
  };
}

/** Reviews shown with a product: the sample ones and those approved since. */
function avaliacoesDe(state: DemoState, cat: Catalogo, produto: ProdutoDemo) {
  // Sample reviews are matched by the product's link, sent ones by its id. Picking four fields
  // gives both sources one shape and keeps the customer id and approval flag of sent reviews out
  // of the answer.
  const comentarios = [
    ...cat.avaliacoes
      .filter((a) => a.produto === produto.link)
      .map(({ nome_criador, created_at, avaliacao, descricao }) => ({
        nome_criador,
        created_at,
        avaliacao,
        descricao,
      })),
    ...state.catalogo.avaliacoes
      .filter((a) => a.aprovado && a.produto_id === produto.produto_id)
      .map(({ nome_criador, created_at, avaliacao, descricao }) => ({
        nome_criador,
        created_at,
        avaliacao,
        descricao,
      })),
  ];
  const total = comentarios.length;
  // Guards against dividing by zero, so a product without reviews gets 0. Ratings 5, 4 and 2
  // average 3.67, sent as 3.7.
  const media = total ? comentarios.reduce((s, c) => s + c.avaliacao, 0) / total : 0;
  // A rating of 4 or 5 counts as a recommendation: with 5, 4 and 2 that is 2 of 3, sent as 67
  // percent.
  const indicam = comentarios.filter((c) => c.avaliacao >= 4).length;
  return {
    avaliacao_media: Math.round(media * 10) / 10,
    porcentagem_indicacao: total ? Math.round((indicam * 100) / total) : 0,
    comentarios,
  };
}

/** The id of a search, the same for the same words, so its facets can be asked for later. */
export function idDaBusca(state: DemoState, termo: string): number {
  // The key is the words taken from the term, so terms that reduce to the same words in the same
  // order share an id.
  const chave = palavrasDoTermo(termo).join(' ');
  for (const [id, t] of state.catalogo.buscas) if (t === chave) return id;
  // The first search gets 5001, the next new one 5002. The number comes from the map's size, so
  // removing single entries would let a later search reuse an id still in the map.
  const id = 5000 + state.catalogo.buscas.size + 1;
  state.catalogo.buscas.set(id, chave);
  return id;
}

/** Products, offers, showcases' products, details, reviews, notify-me and search. */
export const produtosRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  // Builds a fresh Loja for each request, as it depends on the token and the origin. The cast
  // relies on the route having filialId and cdId in its path.
  const de = (request: FastifyRequest) => {
    const { filialId, cdId } = request.params as FcdParams;
    return loja({ data, state }, request, filialId, cdId);
  };
  const withId = (extra: Record<string, unknown>) => ({
    type: 'object',
    properties: { filialId: ID, cdId: ID, ...extra },
  });
  // The name given must match the parameter in the route's path, or that parameter goes unchecked.
  const comId = (nome: string) => ({ schema: { params: withId({ [nome]: ID }) } });
  // Used also by routes with a tag or a search term, which are free text and must not be held to
  // the id schema.
  const simples = { schema: { params: fcdParams } };

  // Paged lists.
  app.get<{ Params: FcdParams & { cmId: string } }>(
    `${FCD}/classificacoes_mercadologicas/departamentos/:cmId/produtos`,
    comId('cmId'),
    async (request) => {
      const l = de(request);
      const dep = departamento(l.cat, request.params.cmId);
      // Compares objects, not ids, which works because products point at the same department
      // objects the catalogue lists.
      const lista = l.produtos.filter((p) => p.departamento === dep);
      return paginaDeProdutos(l, lista, request.query as Record<string, unknown>);
    },
  );

  app.get<{ Params: FcdParams & { cmId: string } }>(
    `${FCD}/classificacoes_mercadologicas/secoes/:cmId/produtos/ativos`,
    comId('cmId'),
    async (request) => {
      const l = de(request);
      const sec = secao(l.cat, request.params.cmId);
      const lista = l.produtos.filter((p) => p.secao === sec);
      return paginaDeProdutos(l, lista, request.query as Record<string, unknown>);
    },
  );

  app.get<{ Params: FcdParams & { tag: string } }>(
    `${FCD}/ofertas/tag/:tag/produtos`,
    simples,
    async (request) => {
      const l = de(request);
      const lista = produtosDaOferta(l, { tag: request.params.tag });
      return paginaDeProdutos(l, lista, request.query as Record<string, unknown>);
    },
  );

  app.get<{ Params: FcdParams & { ofertaId: string } }>(
    `${FCD}/ofertas/:ofertaId/produtos`,
    comId('ofertaId'),
    async (request) => {
      const l = de(request);
      const lista = produtosDaOferta(l, { id: Number(request.params.ofertaId) });
      return paginaDeProdutos(l, lista, request.query as Record<string, unknown>);
    },
  );

  app.get<{ Params: FcdParams }>(`${FCD}/produtos/em-oferta`, simples, async (request) => {
    const l = de(request);
    return paginaDeProdutos(l, emOferta(l), request.query as Record<string, unknown>);
  });

  app.get<{ Params: FcdParams & { colecaoId: string } }>(
    `${FCD}/colecoes/:colecaoId/produtos`,
    comId('colecaoId'),
    async (request) => {
      const l = de(request);
      // Looks among the collections of this CD, so one that exists only for another CD is a 404
      // here.
      const colecao = colecoesDoCd(l.cat, l.cd.id).find(
        (c) => String(c.id) === request.params.colecaoId,
      );
      if (!colecao) throw fail(404, { error: COLECAO_NAO_ENCONTRADA });
      const lista = l.produtos.filter((p) => p.colecoes.includes(colecao.id));
      return paginaDeProdutos(l, lista, request.query as Record<string, unknown>);
    },
  );

  app.get<{ Params: FcdParams & { vitrineId: string } }>(
    `${FCD}/vitrines/:vitrineId/produtos`,
    comId('vitrineId'),
    async (request) => {
      const l = de(request);
      const vitrine = l.cat.vitrines.find((v) => String(v.id) === request.params.vitrineId);
      if (!vitrine) throw fail(404, { error: VITRINE_NAO_ENCONTRADA });
      // Starts from the showcase's slugs rather than the CD's list, so products appear in the
      // order the showcase gives them.
      const lista = vitrine.produtos
        .map((slug) => l.cat.porSlug.get(slug)!)
        .filter((p) => l.produtos.includes(p));
      return paginaDeProdutos(l, lista, request.query as Record<string, unknown>);
    },
  );

  // Lists without paging.
  app.get<{ Params: FcdParams & { tag: string } }>(
    `${FCD}/produtos/tag/:tag`,
    simples,
    async (request) => {
      const l = de(request);
      return ok(l.publico(porEtiqueta(l, request.params.tag)));
    },
  );

  app.get<{ Params: FcdParams }>(`${FCD}/produtos/favoritos`, simples, async (request) => {
    const l = de(request);
    return ok(l.publico(favoritosDe(l)));
  });

  app.get<{ Params: FcdParams & { cmId: string } }>(
    `${FCD}/classificacoes_mercadologicas/departamentos/:cmId/produtos/favoritos`,
    comId('cmId'),
    async (request) => {
      const l = de(request);
      const dep = departamento(l.cat, request.params.cmId);
      // These favourites accept the same filters as the paged lists, though the result is sent
      // whole.
      const filtros = lerFiltros(request.query as Record<string, unknown>);
      const lista = favoritosDe(l).filter((p) => p.departamento === dep);
      return ok(l.publico(aplicarFiltros(lista, filtros)));
    },
  );

  app.get<{ Params: FcdParams }>(`${FCD}/produtos/mais_vendidos`, simples, async (request) => {
    const l = de(request);
    return ok(l.publico(maisVendidos(l)));
  });

  app.get<{ Params: FcdParams; Querystring: { oferta_exclusiva?: string } }>(
    `${FCD}/vitrines/produtos/disponiveis`,
    {
      schema: {
        params: fcdParams,
        querystring: {
          type: 'object',
          properties: { oferta_exclusiva: { type: 'string', enum: ['true', 'false'] } },
        },
      },
    },
    async (request) => {
      const l = de(request);
      // With the parameter absent or 'false' the highlights are used. They belong to the whole
      // catalogue, hence the CD test that follows.
      const lista = request.query.oferta_exclusiva === 'true' ? l.exclusivas : l.cat.destaques;
      const doCd = new Set(l.produtos);
      return ok(l.publico(l.disponiveis(lista.filter((p) => doCd.has(p)))));
    },
  );

  app.get<{ Params: FcdParams; Querystring: { vitrine_ids: string } }>(
    `${FCD}/vitrines/produtos`,
    {
      schema: {
        params: fcdParams,
        querystring: {
          type: 'object',
          required: ['vitrine_ids'],
          properties: { vitrine_ids: { type: 'string', pattern: '^\\d{1,9}(,\\d{1,9})*$' } },
        },
      },
    },
    async (request) => {
      const l = de(request);
      // The schema's pattern guarantees digits between the commas, so no NaN can appear. Ids that
      // match no showcase are ignored instead of causing a 404.
      const ids = request.query.vitrine_ids.split(',').map(Number);
      const vistos = new Set<ProdutoDemo>();
      // Showcases are walked in catalogue order, not in the order asked, so '3,1' and '1,3' give
      // the same answer. The Set keeps a product found in several showcases just once.
      for (const vitrine of l.cat.vitrines.filter((v) => ids.includes(v.id))) {
        for (const slug of vitrine.produtos) vistos.add(l.cat.porSlug.get(slug)!);
      }
      return ok(l.publico([...vistos].filter((p) => l.produtos.includes(p))));
    },
  );

  app.get<{ Params: FcdParams }>(`${FCD}/vitrines/anunciados`, simples, async (request) => {
    const l = de(request);
    // The sponsored products are chosen first and then checked for availability, so the list can
    // come out shorter than the choice.
    return ok(l.publico(l.disponiveis(patrocinadosNoCd(l.produtos, l.cd.id))));
  });

  app.get<{ Params: FcdParams }>(`${FCD}/ofertas_exclusivas/produtos`, simples, async (request) => {
    const l = de(request);
    return ok(l.publico(l.exclusivas));
  });

  // One product.
  app.get<{ Params: FcdParams & { produtoId: string } }>(
    `${FCD}/produtos/:produtoId/detalhes`,
    comId('produtoId'),
    async (request) => {
      const l = de(request);
      return ok(detalhes(l, l.produto(request.params.produtoId)));
    },
  );

  // Registers one route for each kind of related list. The lista function returns candidates
  // already in order, and the handler does the product lookup, the limit and the conversion.
  const relacionados = (caminho: string, lista: (l: Loja, p: ProdutoDemo) => ProdutoDemo[]) =>
    app.get<{ Params: FcdParams & { produtoId: string } }>(
      `${FCD}/produtos/:produtoId/${caminho}`,
      comId('produtoId'),
      async (request) => {
        const l = de(request);
        // Read before the product lookup, so a bad limit is reported even when the product does
        // not exist.
        const max = limite((request.query as Record<string, unknown>)['limit']);
        return ok(l.publico(lista(l, l.produto(request.params.produtoId)).slice(0, max)));
      },
    );
  relacionados('similares_comparacao', similares);
  // Availability is tested before the handler cuts the list, so a limit of 10 means ten available
  // products when there are that many.
  relacionados('similares_comparacao/disponiveis', (l, p) => l.disponiveis(similares(l, p)));
  relacionados('associados', associados);

  app.get<{ Params: FcdParams & { produtoId: string } }>(
    `${FCD}/produtos/:produtoId/combos_por_produtos`,
    comId('produtoId'),
    async (request) => {
      const l = de(request);
      const produto = l.produto(request.params.produtoId);
      // Starts from the combos the CD can sell in full, so a combo with one product missing there
      // is left out even if this product is carried.
      return ok(
        combosDoCd(l)
          .filter((c) => c.produtos.includes(produto))
          .map((c) => comboPublico(l, c)),
      );
    },
  );

  app.get<{ Params: { filialId: string; produtoId: string } }>(
    '/filial/:filialId/loja/produtos/:produtoId/avaliacoes',
    { schema: { params: { type: 'object', properties: { filialId: ID, produtoId: ID } } } },
    async (request) => {
      const cds = catalogoDeCds(data, loadCentrosDistribuicaoData());
      // Called for its check of the branch; the result is not needed. The path has no CD, so any
      // product in the catalogue can have its reviews read.
      cds.filial(request.params.filialId);
      const cat = catalogo();
      const produto = cat.porId.get(Number(request.params.produtoId));
      if (!produto) throw fail(404, { error: PRODUTO_NAO_ENCONTRADO });
      return ok(avaliacoesDaAmostra(produto.link, avaliacoesDe(state, cat, produto)));
    },
  );

  app.post<{ Params: FcdParams & { produtoId: string } }>(
    `${FCD}/avisos/produto/:produtoId/quando_chegar`,
    {
      schema: {
        params: withId({ produtoId: ID }),
        body: { type: 'object', additionalProperties: false, properties: {} },
      },
    },
    async (request) => {
      // The customer is established first, so a request without a customer token ends before the
      // branch or product is looked up.
      const clienteId = Number(requireToken(request, ['cliente']).sub);
      const l = de(request);
      const produto = l.produto(request.params.produtoId);
      const aviso = {
        produto_id: produto.produto_id,
        cliente_id: clienteId,
        centro_distribuicao_id: l.cd.id,
      };
      // A notice is the combination of product, customer and CD. Asking again stores nothing new
      // but gets the same answer, so the shop may repeat the request freely; the same product in
      // another CD is a separate notice.
      const repetido = state.catalogo.avisos.some(
        (a) =>
          a.produto_id === aviso.produto_id &&
          a.cliente_id === clienteId &&
          a.centro_distribuicao_id === aviso.centro_distribuicao_id,
      );
      if (!repetido) state.catalogo.avisos.push(aviso);
      return ok(aviso, { message: 'Avisaremos quando o produto chegar.' });
    },
  );

  app.post<{
    Params: { filialId: string };
    Body: { produto: string; codigo_barras: string; observacao: string };
  }>(
    '/filial/:filialId/loja/produtos/solicitacao/adicionar',
    {
      schema: {
        params: { type: 'object', properties: { filialId: ID } },
        body: {
          type: 'object',
          required: ['produto'],
          properties: {
            produto: { type: 'string', minLength: 1, maxLength: 200 },
            codigo_barras: { type: 'string', maxLength: 50 },
            observacao: { type: 'string', maxLength: 1000 },
          },
        },
      },
    },
    async (request) => {
      const filialId = catalogoDeCds(data, loadCentrosDistribuicaoData()).filial(
        request.params.filialId,
      );
      // The body type shows three strings, but the schema requires only produto. The defaults make
      // sure the stored record has text in the other two.
      const { produto, codigo_barras = '', observacao = '' } = request.body;
      state.catalogo.solicitacoes.push({ filial_id: filialId, produto, codigo_barras, observacao });
      return ok(true, { message: 'Solicitação enviada.' });
    },
  );

  // Search.
  app.get<{ Params: FcdParams & { termo: string } }>(
    `${FCD}/buscas/produtos/termo/:termo`,
    simples,
    async (request) => {
      const l = de(request);
      const query = request.query as Record<string, unknown>;
      const page = lerPagina(query['page']);
      const filtros = lerFiltros(query);
      // The full match list is kept apart from the filtered one because both are needed: the page
      // comes from the filtered list, the facets start from all matches.
      const achados = buscarProdutos(l.produtos, request.params.termo);
      const { itens, paginator } = paginar(
        aplicarFiltros(achados, filtros),
        page,
        l.cat.itensPorPagina,
      );
      // Building this answer also registers the search, since idDaBusca stores new words in the
      // state. The echoed term has plus signs turned into spaces, so 'arroz+integral' comes back
      // as 'arroz integral', while the search itself gets the term as sent.
      return ok(
        {
          produtos: l.publico(itens),
          termo: request.params.termo.replace(/\+/g, ' ').trim(),
          busca_id: idDaBusca(state, request.params.termo),
          filtros: comTodosNoDepartamento(
            facetas(l.cat, achados, ['departamento', 'secao', 'marca'], filtros),
            filtros.departamento,
          ),
        },
        { paginator },
      );
    },
  );

  app.get<{ Params: FcdParams & { termo: string } }>(
    `${FCD}/buscas/produtos/termo/:termo/rapida`,
    simples,
    async (request) => {
      const l = de(request);
      // Takes the first ten matches with no filters, facets or paginator, and registers no search
      // id.
      return ok({
        produtos: l.publico(buscarProdutos(l.produtos, request.params.termo).slice(0, 10)),
      });
    },
  );

  app.get<{ Params: { filialId: string; termo: string } }>(
    '/filial/:filialId/loja/buscas/semelhantes/termo/:termo',
    { schema: { params: { type: 'object', properties: { filialId: ID } } } },
    async (request) => {
      catalogoDeCds(data, loadCentrosDistribuicaoData()).filial(request.params.filialId);
      // Suggestions come from the whole catalogue, as the path names no CD. Names are lowercased
      // inside the Set so that those differing only in case count once, and the cut to eight
      // follows, so repeats use up no places.
      const nomes = new Set(
        buscarProdutos(catalogo().produtos, request.params.termo).map((p) => p.nome.toLowerCase()),
      );
      return ok([...nomes].slice(0, 8).map((termo) => ({ termo })));
    },
  );
};

interface AvaliacaoBody {
  aprovado?: boolean;
  /** The shop sends the rating as its numeral text; a number is taken too. */
  avaliacao: number | string;
  produto_id: number;
  descricao: string;
  /**
   * Accepted in the body but not read: the stored author is taken from the token.
   */
  cliente_id?: number | null;
}

/** Web-shop review sending: the author is the token's customer, the review awaits approval. */
export const produtosWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  const clientes = new ClientesDemo(state);
  app.post<{ Body: AvaliacaoBody }>(
    '/loja/produto-comentarios/add',
    {
      schema: {
        body: {
          type: 'object',
          required: ['avaliacao', 'produto_id', 'descricao'],
          properties: {
            aprovado: { type: 'boolean' },
            avaliacao: {
              anyOf: [
                { type: 'integer', minimum: 1, maximum: 5 },
                { type: 'string', pattern: '^[1-5]$' },
              ],
            },
            produto_id: { type: 'integer', minimum: 1 },
            descricao: { type: 'string', minLength: 1, maxLength: 2000 },
            cliente_id: { type: ['integer', 'null'] },
          },
        },
      },
    },
    async (request) => {
      // Gives the customer record behind the token, whose id and name are stored with the review.
      // It runs before the product check.
      const cliente = clientes.doToken(request);
      const { produto_id, descricao } = request.body;
      // The rating may arrive as '4' or 4. It has to be stored as a number because avaliacoesDe
      // adds ratings up, and a string would be joined to the sum instead.
      const avaliacao = Number(request.body.avaliacao);
      if (!catalogo().porId.has(produto_id)) throw fail(404, { error: PRODUTO_NAO_ENCONTRADO });
      // The id follows the number of stored reviews, so it stays unique only while none is
      // removed. The public name shows just the first letter of the surname, and the time is UTC,
      // cut to whole seconds with a space in place of the T.
      const produtoComentario = {
        id: state.catalogo.avaliacoes.length + 1,
        produto_id,
        cliente_id: cliente.id,
        nome_criador: `${cliente.nome} ${String(cliente.sobrenome ?? '').slice(0, 1)}.`.trim(),
        avaliacao,
        descricao,
        // Whatever the body says, a new review waits for the retailer's approval.
        aprovado: false,
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      };
      // The review is stored at once but stays out of the product's reviews, since avaliacoesDe
      // skips those not approved.
      state.catalogo.avaliacoes.push(produtoComentario);
      // The review is sent twice, as the answer's data and under the produtoComentario key, so
      // both places must keep the same content.
      return ok(produtoComentario, { produtoComentario, message: COMENTARIO_ENVIADO });
    },
  );
};
