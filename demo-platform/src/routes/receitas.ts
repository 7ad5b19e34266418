/*
 * Answers the recipe list, a single recipe, a recipe's ingredient list with products as one branch
 * and CD offer them, and adds such a list to a cart. The reads draw on one JSON sample held in
 * module memory, so recipe answers are cloned before they leave. `linhasDa` turns a list id into
 * product rows for both ingredient routes. Only the cart route changes state: it resolves the
 * rows, works out the owner, opens that owner's cart, then hands the rows to `incluirLinhas`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import { abrirCarrinho, carrinhosDo, linhaPublica as linhaDoCarrinho } from '../carrinhos.ts';
import { catalogo, lerPagina, paginar, produtoPublico, type Registro } from '../catalogo.ts';
import { DATA_DIR } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { CARRINHO_EM_COMPRA, incluirLinhas, SEM_SESSAO } from './carrinhos.ts';
import { ID } from './centros-distribuicao.ts';
import { FCD, loja } from './produtos.ts';

// Recipes belong to the retailer (no branch or CD in their paths); a recipe's ingredient list is
// priced and stocked by the branch and CD it is asked under. Samples in data/receitas.json.

export const RECEITA_NAO_ENCONTRADA = 'Receita não encontrada.';
export const LISTA_INGREDIENTES_NAO_ENCONTRADA = 'Lista de ingredientes não encontrada.';

interface ReceitasDados {
  por_pagina: number;
  receitas: Registro[];
  /**
   * `produto` holds a catalogue slug, not an id. A row may leave out `quantidade`, and each route
   * decides what that means.
   */
  listas_ingredientes: { lista_id: number; itens: { produto: string; quantidade?: number }[] }[];
}

/**
 * Read synchronously on import, so a missing or malformed file stops the module from loading. The
 * cast checks no field.
 */
const dados = JSON.parse(readFileSync(join(DATA_DIR, 'receitas.json'), 'utf8')) as ReceitasDados;

/** The fields of the list answer; the rich texts come with one recipe. */
const RESUMO = [
  'id',
  'slug',
  'descricao',
  'imagem',
  'icone',
  'qtd_ingredientes',
  'link_video',
  'lista_id',
];

/**
 * Builds a path schema in which each given name is required and follows the `ID` rule:
 * `params('filialId', 'cdId')` requires both.
 */
const params = (...nomes: string[]) => ({
  type: 'object',
  required: nomes,
  properties: Object.fromEntries(nomes.map((n) => [n, ID])),
});

/** The ingredient rows with their products resolved; the sample's slugs are checked at load. */
function linhasDa(listaId: number) {
  // The comparison is strict, so callers must pass a number: the path value goes through `Number`,
  // and the body value is declared an integer.
  const lista = dados.listas_ingredientes.find((l) => l.lista_id === listaId);
  if (!lista) throw fail(404, { error: LISTA_INGREDIENTES_NAO_ENCONTRADA });
  const cat = catalogo();
  return lista.itens.map((item) => {
    const produto = cat.porSlug.get(item.produto);
    // A plain `Error`, not a `fail` answer: the sample names a product the catalogue lacks, which
    // no request can cause.
    if (!produto) throw new Error(`receitas.json: unknown product "${item.produto}"`);
    return { produto, quantidade: item.quantidade };
  });
}

/** Who owns the cart: the logged-in customer, else the anonymous session. */
function donoDoCarrinho(request: FastifyRequest): string {
  const token = requireToken(request);
  // The prefixes keep the two kinds of owner apart: customer 7 owns `cliente:7`, while a session
  // id of "7" owns `sessao:7`.
  if (token.kind === 'cliente') return `cliente:${token.sub}`;
  const sessao = headerText(request, 'sessao-id');
  if (!sessao) throw fail(400, { error: SEM_SESSAO });
  return `sessao:${sessao}`;
}

interface Fcd {
  filialId: string;
  cdId: string;
}

export const receitasRoutes: FastifyPluginAsync<DemoContext> = async (app, ctx) => {
  const { state } = ctx;

  app.get<{ Querystring: Record<string, unknown> }>('/loja/receitas', async (request) => {
    const page = lerPagina(request.query['page']);
    const resumos = dados.receitas.map((r) =>
      Object.fromEntries(RESUMO.filter((k) => k in r).map((k) => [k, r[k]])),
    );
    const { itens, paginator } = paginar(resumos, page, dados.por_pagina);
    // The summaries are shallow copies, so a nested value would still be the shared sample's own
    // object without this clone.
    return ok(structuredClone(itens), { paginator });
  });

  app.get<{ Params: { receitaId: string } }>(
    '/loja/receitas/:receitaId',
    { schema: { params: params('receitaId') } },
    async (request) => {
      const receita = dados.receitas.find((r) => r['id'] === Number(request.params.receitaId));
      if (!receita) throw fail(404, { error: RECEITA_NAO_ENCONTRADA });
      return ok(structuredClone(receita));
    },
  );

  app.get<{ Params: Fcd & { listaId: string } }>(
    `${FCD}/listas/ingredientes/:listaId/itens`,
    { schema: { params: params('filialId', 'cdId', 'listaId') } },
    async (request) => {
      const l = loja(ctx, request, request.params.filialId, request.params.cdId);
      const cat = catalogo();
      return ok(
        linhasDa(Number(request.params.listaId)).map(({ produto, quantidade }) => ({
          produto: produtoPublico(cat, produto, l.ctx),
          ...(quantidade === undefined ? {} : { quantidade }),
        })),
      );
    },
  );

  app.post<{ Params: Fcd; Body: { lista_ingrediente_id: number } }>(
    `${FCD}/carrinhos/incluir_lista_ingredientes`,
    {
      schema: {
        params: params('filialId', 'cdId'),
        body: {
          type: 'object',
          required: ['lista_ingrediente_id'],
          additionalProperties: false,
          properties: { lista_ingrediente_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const l = loja(ctx, request, request.params.filialId, request.params.cdId);
      const linhas = linhasDa(request.body.lista_ingrediente_id);
      // The list and the owner are both settled before `abrirCarrinho`, so an unknown list or an
      // absent session id is refused with no cart opened.
      const dono = donoDoCarrinho(request);
      const s = carrinhosDo(state);
      const carrinho = abrirCarrinho(s, dono, l.cd.filial_id, l.cd.id);
      // Returning here leaves the rows unadded and the owner's entry in `carrinhosCd` as it was.
      if (carrinho.compra) {
        return reply.code(400).send({ success: false, error: { message: CARRINHO_EM_COMPRA } });
      }
      const cat = catalogo();
      const limite = l.cd.limite_itens_carrinho;
      const { atualizadas, naoAtualizadas } = incluirLinhas(
        s,
        carrinho,
        // A row without a quantity asks for one unit.
        linhas.map(({ produto, quantidade }) => ({
          produto,
          quantidade: quantidade ?? 1,
          mercadoria: produtoPublico(cat, produto, l.ctx),
        })),
        cat,
        l.cd.id,
        limite,
      );
      // Recorded once `incluirLinhas` has returned, even if it put every row among the ones not
      // updated.
      state.carrinhosCd.set(dono, l.cd.id);
      return ok({
        itemAtualizado: atualizadas.map((linha) => linhaDoCarrinho(linha, l.ctx)),
        itemNaoAtualizados: naoAtualizadas,
      });
    },
  );
};
