/*
 * Serves the purchase questions of a branch, checks and keeps the answers customers send, and lets
 * a control route swap a branch's questions for a named set. Reads go through perguntasDaFilial,
 * which prefers a swapped set held in memory over the questions loaded from the JSON data, and
 * publica then trims each question before it is sent. Answers pass the body schema, then a check
 * against the branch's questions, and only then reach guardar. Both stores are WeakMaps keyed by
 * an object inside the state, so their content lasts as long as that object stays in use.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { fail, invalid, ok, type FieldError } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import {
  CD_NAO_ENCONTRADO,
  FILIAL_NAO_ENCONTRADA,
  ID,
  loadCentrosDistribuicaoData,
} from './centros-distribuicao.ts';
import { opcaoFaturamentoRoutes } from './opcao-faturamento.ts';
import { loadPerguntasData, type PerguntaDemo } from './perguntas-data.ts';

/**
 * One shape serves as the request body item and as the stored record, so a field added here also
 * needs a place in RESPOSTAS_SCHEMA, which refuses extra properties.
 */
export interface RespostaDemo {
  cliente_pergunta_id: number;
  resposta: string;
  compra_id: number;
}

// The answers are the customers' records, so they live and reset with them.
const respostasPorEstado = new WeakMap<object, Map<number, RespostaDemo[]>>();

/** The answers saved for an order, by the customer who sent them; empty when none. */
export function respostasDaCompra(state: DemoState, compraId: number): RespostaDemo[] {
  // The lookup is by the identity of state.clientes. Once another object takes its place the
  // answers are gone from view, while emptying the same object in place would keep them.
  return respostasPorEstado.get(state.clientes)?.get(compraId) ?? [];
}

/**
 * Files each answer under its own compra_id, so one request may carry answers for several orders.
 * It checks nothing itself: the caller must have validated the whole list.
 */
function guardar(state: DemoState, respostas: RespostaDemo[]): void {
  let porCompra = respostasPorEstado.get(state.clientes);
  if (!porCompra) respostasPorEstado.set(state.clientes, (porCompra = new Map()));
  for (const r of respostas) {
    // A new answer to a question replaces the earlier one of that order.
    const outras = (porCompra.get(r.compra_id) ?? []).filter(
      (s) => s.cliente_pergunta_id !== r.cliente_pergunta_id,
    );
    // Builds a new array, so a list handed out earlier by respostasDaCompra does not change. A
    // replaced answer moves to the end: with questions 21 and 22 stored, a new answer to 21 leaves
    // the order 22, 21. A question repeated within one request keeps its last answer.
    porCompra.set(r.compra_id, [...outras, r]);
  }
}

/**
 * Drops somenteCds by destructuring it away. Any other field added to PerguntaDemo goes out in the
 * answers unless it is taken out here too.
 */
const publica = ({ somenteCds: _cds, ...pergunta }: PerguntaDemo) => pergunta;

/**
 * The id is repeated in each option, so opcoes(21, 'Sim', 'Não') gives two entries that both carry
 * 21. It must equal the id of the question that holds them.
 */
const opcoes = (id: number, ...valores: string[]) =>
  valores.map((valor) => ({ cliente_pergunta_id: id, valor }));

/** Question sets a test gives a branch in place of its sample questions, all asked before payment. */
export const CONJUNTOS_PERGUNTAS: Record<string, PerguntaDemo[]> = {
  'lista-obrigatoria': [
    {
      id: 21,
      pergunta: 'Podemos substituir um item em falta por outro semelhante?',
      explicacao: '',
      tipo: 'lista',
      insercao: 'pagamento',
      obrigatoria: true,
      cliente_pergunta_opcoes: opcoes(21, 'Sim', 'Não'),
    },
  ],
  opcionais: [
    {
      id: 22,
      pergunta: 'Alguma observação para quem vai separar a sua compra?',
      explicacao: '',
      tipo: 'texto',
      insercao: 'pagamento',
      obrigatoria: false,
      cliente_pergunta_opcoes: [],
    },
    {
      id: 23,
      pergunta: 'Deseja receber sacolas retornáveis na entrega?',
      explicacao: '',
      tipo: 'lista',
      insercao: 'pagamento',
      obrigatoria: false,
      cliente_pergunta_opcoes: opcoes(23, 'Sim', 'Não'),
    },
  ],
  'texto-obrigatoria': [
    {
      id: 24,
      pergunta: 'Qual o ponto de referência para a entrega?',
      explicacao: '',
      tipo: 'texto',
      insercao: 'pagamento',
      obrigatoria: true,
      cliente_pergunta_opcoes: [],
    },
  ],
  nenhuma: [],
};

// A branch setting: kept beside the branch parameters, so it resets with them.
const conjuntosPorEstado = new WeakMap<object, Map<number, PerguntaDemo[]>>();

/**
 * Undefined means no set was chosen, which differs from an empty set chosen on purpose.
 */
function conjuntoDaFilial(state: DemoState, filialId: number): PerguntaDemo[] | undefined {
  return conjuntosPorEstado.get(state.parametros)?.get(filialId);
}

/**
 * Checks shape only: at least one answer, no blank string, ids from 1 up. Whether a question
 * exists and a list option is valid depends on the branch, so the handler decides that.
 */
const RESPOSTAS_SCHEMA = {
  type: 'array',
  minItems: 1,
  items: {
    type: 'object',
    required: ['cliente_pergunta_id', 'resposta', 'compra_id'],
    additionalProperties: false,
    properties: {
      cliente_pergunta_id: { type: 'integer', minimum: 1 },
      resposta: { type: 'string', minLength: 1 },
      compra_id: { type: 'integer', minimum: 1 },
    },
  },
} as const;

/**
 * Purchase questions and their answers (store API), with the billing option beside them: both
 * are the checkout settings a branch keeps.
 */
export const perguntasRoutes: FastifyPluginAsync<DemoContext> = async (app, ctx) => {
  // Read once when the plugin is registered, so an edit to the JSON data shows after the server
  // starts again.
  const { perguntas } = loadPerguntasData();
  const cds = loadCentrosDistribuicaoData().centros_distribuicao;
  const { data, state } = ctx;

  const perguntasDaFilial = (filialId: number): PerguntaDemo[] => {
    if (!data.filiais.some((f) => f.filial.id === filialId)) {
      throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
    }
    // The ?? operator lets an empty set win: after 'nenhuma' the branch has no questions instead
    // of falling back to its sample ones. A known branch without an entry gives an empty list, not
    // an error.
    return conjuntoDaFilial(state, filialId) ?? perguntas[String(filialId)] ?? [];
  };

  await app.register(opcaoFaturamentoRoutes, ctx);

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/clientes/perguntas',
    {
      schema: {
        params: { type: 'object', required: ['filialId'], properties: { filialId: ID } },
      },
    },
    async (request) => ok(perguntasDaFilial(Number(request.params.filialId)).map(publica)),
  );

  app.get<{ Params: { filialId: string; cdId: string } }>(
    '/filial/:filialId/loja/clientes/perguntas/cd/:cdId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['filialId', 'cdId'],
          properties: { filialId: ID, cdId: ID },
        },
      },
    },
    async (request) => {
      const filialId = Number(request.params.filialId);
      const cdId = Number(request.params.cdId);
      const todas = perguntasDaFilial(filialId);
      // The CD must belong to the branch in the path, not merely exist. The branch was checked
      // just before, so an unknown branch is reported ahead of an unknown CD.
      if (!cds.some((cd) => cd.id === cdId && cd.filial_id === filialId)) {
        throw fail(404, { error: CD_NAO_ENCONTRADO });
      }
      // A question without somenteCds passes for each CD, while an empty somenteCds array would
      // hide it in all of them.
      return ok(todas.filter((p) => !p.somenteCds || p.somenteCds.includes(cdId)).map(publica));
    },
  );

  app.post<{ Params: { filialId: string }; Body: RespostaDemo[] }>(
    '/filial/:filialId/loja/clientes/perguntas/respostas/adicionar',
    {
      schema: {
        params: { type: 'object', required: ['filialId'], properties: { filialId: ID } },
        body: RESPOSTAS_SCHEMA,
      },
    },
    async (request) => {
      requireToken(request, ['cliente']);
      // Uses the questions of the whole branch, since the path names no CD. An answer to a
      // question limited to some CDs is therefore accepted here.
      const daFilial = perguntasDaFilial(Number(request.params.filialId));
      const errors: FieldError[] = [];
      // Collects the errors of the whole list instead of stopping at the first. The field starts
      // with the position in the body, so a wrong option in the second answer is reported as
      // 1.resposta.
      request.body.forEach((r, i) => {
        const pergunta = daFilial.find((p) => p.id === r.cliente_pergunta_id);
        if (!pergunta) {
          errors.push({ field: `${i}.cliente_pergunta_id`, message: 'Pergunta não encontrada.' });
        } else if (
          pergunta.tipo === 'lista' &&
          !pergunta.cliente_pergunta_opcoes.some((o) => o.valor === r.resposta)
        ) {
          errors.push({ field: `${i}.resposta`, message: 'Resposta fora das opções da pergunta.' });
        }
      });
      // Must come before guardar, so that one bad answer keeps the entire request from being
      // stored.
      if (errors.length) throw invalid(errors);
      guardar(state, request.body);
      return ok(true);
    },
  );
};

/** `PUT /__control/filiais/:filialId/perguntas` with `{conjunto}`: the branch's questions until the next reset. */
export const perguntasControlRoutes: FastifyPluginAsync<DemoContext> = async (app, ctx) => {
  const { data, state } = ctx;
  app.put<{ Params: { filialId: string }; Body: { conjunto: string } }>(
    '/filiais/:filialId/perguntas',
    {
      schema: {
        params: { type: 'object', required: ['filialId'], properties: { filialId: ID } },
        body: {
          type: 'object',
          required: ['conjunto'],
          additionalProperties: false,
          properties: { conjunto: { type: 'string', enum: Object.keys(CONJUNTOS_PERGUNTAS) } },
        },
      },
    },
    async (request) => {
      const filialId = Number(request.params.filialId);
      if (!data.filiais.some((f) => f.filial.id === filialId)) {
        throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      }
      // The assertion holds because the schema's enum is built from the keys of this same record.
      const conjunto = CONJUNTOS_PERGUNTAS[request.body.conjunto]!;
      let porFilial = conjuntosPorEstado.get(state.parametros);
      if (!porFilial) conjuntosPorEstado.set(state.parametros, (porFilial = new Map()));
      // Stores the shared array itself, not a copy, so code that reads a branch's questions must
      // not modify them. A second PUT for the branch replaces the first.
      porFilial.set(filialId, conjunto);
      return ok(conjunto.map(publica));
    },
  );
};
