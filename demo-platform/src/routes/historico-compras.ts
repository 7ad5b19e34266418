/*
 * Serves a customer's placed orders out of the shared cart state and lets the customer cancel one.
 * Order reads go through doCliente, which checks the token, the owner and the branch, and umPedido
 * narrows that list to one order. Stored records are not answered raw: compraDoHistorico completes
 * them first, and the type filter and the cancel check work on that completed view. Cancelling
 * writes into the stored record, so later reads of the history show it.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireToken } from '../auth.ts';
import { carrinhosDo, type PedidoDemo } from '../carrinhos.ts';
import type { Registro } from '../catalogo.ts';
import {
  COMPRAS_POR_PAGINA,
  OPCOES,
  PRAZOS,
  respostasDeAmostra,
  statusCliente,
} from '../compras-demo.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';
import { loadPerguntasData } from './perguntas-data.ts';
import { respostasDaCompra } from './perguntas.ts';

export const COMPRA_NAO_ENCONTRADA = 'Compra não encontrada.';
export const COMPRA_NAO_CANCELAVEL = 'Esta compra não pode mais ser cancelada.';
export const COMPRA_CANCELADA = 'Compra cancelada com sucesso.';
/**
 * Status id that cancelling stores in `compra_status_id`.
 */
export const CANCELADA = 17;

/**
 * One or more of the letters N, T and D, separated by commas: "N,T" passes, "N," and "n" do not.
 */
const TIPOS = { type: 'string', pattern: '^[NTD](,[NTD])*$' } as const;
const STATUS = { type: 'string', pattern: '^\\d{1,3}(,\\d{1,3})*$' } as const;
/**
 * Starts at 1 with no leading zero, so the slice below can't get a negative start.
 */
const PAGINA = { type: 'string', pattern: '^[1-9]\\d{0,5}$' } as const;

/**
 * Builds a schema in which each given path parameter is also required.
 */
const params = (propriedades: Record<string, object>) => ({
  type: 'object',
  required: Object.keys(propriedades),
  properties: propriedades,
});

/**
 * An order as the orders API answers it. Orders placed through the finishing route carry only
 * the fields the order view needs; the history gives them the rest as a new order has them.
 */
export function compraDoHistorico(pedido: PedidoDemo): Registro {
  const r = pedido.registro;
  const status = r['compra_status_id'] as number;
  // A record without `tipo_compra` is taken as one from the finishing route; that alone turns on
  // the two options below.
  const novo = r['tipo_compra'] === undefined;
  // The order of the spreads matters: defaults come first, then the options of a new order, and
  // the stored record last, so any field it holds wins. The clone keeps changes to the answer from
  // reaching nested objects in the state.
  return {
    tipo_compra: 'N',
    status_cliente: statusCliente(status),
    track: '',
    ...Object.fromEntries(OPCOES.map((o) => [o, false])),
    ...(novo ? { comprar_novamente: true, efetuar_cancelamento: true } : {}),
    ...structuredClone(r),
  };
}

/** Placed orders: history, open orders, one order, its answers, deadlines and cancelling. */
export const historicoComprasRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { data, state },
) => {
  const catalogo = catalogoDeCds(data, loadCentrosDistribuicaoData());
  const perguntas = loadPerguntasData().perguntas;

  /** The customer's orders in the branch, newest first. */
  function doCliente(request: FastifyRequest, filialParam: string): PedidoDemo[] {
    const token = requireToken(request, ['cliente']);
    const filialId = catalogo.filial(filialParam);
    // `filter` returns a new array, so sorting it leaves the stored order list as it was.
    // `created` is compared as text, and orders with equal text fall back to the higher id first.
    return carrinhosDo(state)
      .pedidos.filter((p) => p.dono === `cliente:${token.sub}` && p.filial_id === filialId)
      .sort(
        (a, b) =>
          String(b.registro['created']).localeCompare(String(a.registro['created'])) ||
          b.registro.id - a.registro.id,
      );
  }

  // Searches only the caller's own orders in this branch, so another customer's order gets the
  // same 404 as an id that does not exist.
  function umPedido(request: FastifyRequest, filialParam: string, compraId: string): PedidoDemo {
    const pedido = doCliente(request, filialParam).find((p) => p.registro.id === Number(compraId));
    if (!pedido) throw fail(404, { error: COMPRA_NAO_ENCONTRADA });
    return pedido;
  }

  // Completes the orders before filtering, because a new order gets its type "N" only in
  // compraDoHistorico; filtering the raw records would drop it.
  const dosTipos = (pedidos: PedidoDemo[], tipos: string) => {
    const aceitos = new Set(tipos.split(','));
    return pedidos.map(compraDoHistorico).filter((c) => aceitos.has(c['tipo_compra'] as string));
  };

  app.get('/loja/compras/prazo-troca-devolucao', async (request) => {
    requireToken(request, ['cliente']);
    return ok({ ...PRAZOS });
  });

  app.get<{ Params: { filialId: string; tipos: string }; Querystring: { page?: string } }>(
    '/filial/:filialId/loja/compras/:tipos',
    {
      schema: {
        params: params({ filialId: ID, tipos: TIPOS }),
        querystring: { type: 'object', properties: { page: PAGINA } },
      },
    },
    async (request) => {
      const todas = dosTipos(doCliente(request, request.params.filialId), request.params.tipos);
      const page = Number(request.query.page ?? 1);
      // An empty history still reports one page. If a page held 10 orders, 21 orders would give 3
      // pages and page 3 would slice from 20 to 30, returning one. A page past the end answers an
      // empty list.
      const total = Math.max(1, Math.ceil(todas.length / COMPRAS_POR_PAGINA));
      return ok(todas.slice((page - 1) * COMPRAS_POR_PAGINA, page * COMPRAS_POR_PAGINA), {
        paginator: {
          page,
          total_pages: total,
          total_items: todas.length,
          items_per_page: COMPRAS_POR_PAGINA,
        },
      });
    },
  );

  app.get<{ Params: { filialId: string; tipos: string; status: string } }>(
    '/filial/:filialId/loja/compras/:tipos/:status',
    { schema: { params: params({ filialId: ID, tipos: TIPOS, status: STATUS }) } },
    async (request) => {
      // The status segment names the statuses left out: the closed ones, for open orders.
      const fora = new Set(request.params.status.split(',').map(Number));
      const todas = dosTipos(doCliente(request, request.params.filialId), request.params.tipos);
      return ok(todas.filter((c) => !fora.has(c['compra_status_id'] as number)));
    },
  );

  app.get<{ Params: { filialId: string; compraId: string } }>(
    '/filial/:filialId/loja/compra/:compraId',
    { schema: { params: params({ filialId: ID, compraId: ID }) } },
    async (request) => {
      const { filialId, compraId } = request.params;
      return ok(compraDoHistorico(umPedido(request, filialId, compraId)));
    },
  );

  app.get<{ Params: { filialId: string; compraId: string } }>(
    '/filial/:filialId/loja/clientes/perguntas/compra-respostas/:compraId',
    { schema: { params: params({ filialId: ID, compraId: ID }) } },
    async (request) => {
      const { filialId, compraId } = request.params;
      const pedido = umPedido(request, filialId, compraId);
      // Starts from a copy of the sample answers, then the answers given for this order overwrite
      // those with the same question id; the loop must therefore come second.
      const respostas: Record<string, string> = { ...respostasDeAmostra(pedido.registro.id) };
      for (const r of respostasDaCompra(state, pedido.registro.id)) {
        respostas[String(r.cliente_pergunta_id)] = r.resposta;
      }
      // A question without `somenteCds` applies to the whole branch; otherwise the order's own CD
      // must be listed. A branch with no questions answers an empty list.
      const daFilial = (perguntas[String(pedido.filial_id)] ?? []).filter(
        (p) => !p.somenteCds || p.somenteCds.includes(pedido.centro_distribuicao_id),
      );
      return ok(
        daFilial.map(({ somenteCds: _cds, ...p }) => {
          const resposta = respostas[String(p.id)];
          // An unanswered question goes out without the answer key, while an empty text still
          // counts as an answer.
          return resposta === undefined
            ? p
            : { ...p, cliente_pergunta_resposta: { cliente_pergunta_id: p.id, resposta } };
        }),
      );
    },
  );

  app.post<{ Params: { filialId: string; compraId: string }; Body: { observacao: string } }>(
    '/filial/:filialId/loja/compras/delete/:compraId',
    {
      schema: {
        params: params({ filialId: ID, compraId: ID }),
        body: {
          type: 'object',
          required: ['observacao'],
          additionalProperties: false,
          properties: { observacao: { type: 'string', maxLength: 500 } },
        },
      },
    },
    async (request) => {
      const { filialId, compraId } = request.params;
      const pedido = umPedido(request, filialId, compraId);
      // Asks the completed view, not the stored record, since a new order's permission to cancel
      // may exist only there.
      if (!compraDoHistorico(pedido)['efetuar_cancelamento']) {
        throw fail(400, { error: COMPRA_NAO_CANCELAVEL, message: COMPRA_NAO_CANCELAVEL });
      }
      // Changes the stored record in place. Writing `tipo_compra` stops compraDoHistorico from
      // treating the order as new and switching its options on again. `status_cliente` is
      // rewritten along with the status because a stored text would win over the computed one.
      Object.assign(pedido.registro, {
        ...Object.fromEntries(OPCOES.map((o) => [o, false])),
        tipo_compra: pedido.registro['tipo_compra'] ?? 'N',
        compra_status_id: CANCELADA,
        status_cliente: statusCliente(CANCELADA),
        observacao_cancelamento: request.body.observacao,
      });
      return ok(COMPRA_CANCELADA);
    },
  );
};
