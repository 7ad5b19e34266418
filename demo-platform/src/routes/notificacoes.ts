/*
 * Serves a branch's sample notifications with each customer's read marks, and takes in device
 * tokens and contact messages. The samples are read from disk once at load and stay unchanged;
 * what clients do is kept apart, in a record per demo state reached through `notificacoesDo`.
 * Listing joins the two, with `paraCliente` laying the read marks over the sample flags. The
 * control plugin shares that record: it sets a refusal text which the message route checks before
 * storing anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText, requireToken } from '../auth.ts';
import { carrinhosDo } from '../carrinhos.ts';
import { DATA_DIR } from '../data.ts';
import { invalid, ok, type FieldError } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { DemoContext } from '../state.ts';

export const NOTIFICACAO_NAO_ENCONTRADA = 'Notificação não encontrada.';
export const MENSAGEM_ENVIADA = 'Mensagem enviada com sucesso.';
/**
 * Used when the control call asks for refusals without giving a text.
 */
export const MENSAGEM_RECUSADA = 'Não foi possível registrar sua mensagem agora.';

interface NotificacaoAmostra {
  id: number;
  /** One read entry for the customer, read or not. */
  lida?: boolean;
  /** Several entries, or none: the read flag of each. */
  entradas?: boolean[];
  /**
   * Other sample fields, `data_envio` among them, go through to the client as they are.
   */
  [campo: string]: unknown;
}

interface NotificacoesData {
  /** Customers none was sent to (the company account): their list is empty. */
  clientes_sem_notificacoes?: number[];
  assuntos: { id: number; descricao: string }[];
  /**
   * Keyed by branch id as text, the form in which the `FilialID` header arrives.
   */
  filiais: Record<string, NotificacaoAmostra[]>;
}

/**
 * Runs on import, so a missing or malformed file stops the module from loading instead of failing
 * a request.
 */
const dados = JSON.parse(
  readFileSync(join(DATA_DIR, 'notificacoes.json'), 'utf8'),
) as NotificacoesData;

interface NotificacoesDemo {
  /** Ids each customer has read since the last reset. */
  lidas: Map<number, Set<number>>;
  /** Device tokens saved, with their platform and branch. */
  tokens: Map<string, { platform: string; filialId: number }>;
  /**
   * Accepted messages in order of arrival; refused ones are not kept.
   */
  mensagens: Record<string, unknown>[];
  /** Set by the control API: the next messages are refused, as the web shop refuses them. */
  recusar: string | null;
}

// A reset puts fresh maps into the state; keying on one of them lets these go with it.
const porEstado = new WeakMap<object, NotificacoesDemo>();

/**
 * Creates the record on first use and returns the same object until a reset, so callers may change
 * it directly.
 */
export function notificacoesDo(state: DemoState): NotificacoesDemo {
  let s = porEstado.get(state.clientes);
  if (!s) {
    s = { lidas: new Map(), tokens: new Map(), mensagens: [], recusar: null };
    porEstado.set(state.clientes, s);
  }
  return s;
}

/**
 * Spans the branches, so an id can be marked as read whatever branch the header names.
 */
const todas = () => Object.values(dados.filiais).flat();

/**
 * Turns a sample into what one customer sees. A read mark affects only the first entry: sample 5
 * with `entradas` [false, false] and 5 in `lidas` gives entry 50 as read and 51 as unread.
 */
function paraCliente(n: NotificacaoAmostra, clienteId: number, lidas: Set<number>) {
  const { lida, entradas, ...registro } = n;
  // Without `entradas` there is one entry, unread unless `lida` says otherwise. An empty array is
  // kept by `??` and gives no entries, so a read mark has nothing to show on.
  const flags = entradas ?? [lida ?? false];
  // The entry id is the notification id times ten plus the position, which stays unique up to ten
  // entries per notification.
  const entrada = (visualizada: boolean, i: number) => ({
    id: n.id * 10 + i,
    notificacao_id: n.id,
    cliente_id: clienteId,
    visualizada,
    removida: false,
    created: registro['data_envio'],
    modified: registro['data_envio'],
  });
  return {
    ...registro,
    filial_id: undefined,
    created: registro['data_envio'],
    modified: registro['data_envio'],
    cliente_notificacoes: flags.map((v, i) => entrada(i === 0 && lidas.has(n.id) ? true : v, i)),
  };
}

/**
 * Accepts the id as a number or as digits in text; `marcar` converts both, so 12 and "12" mean the
 * same notification.
 */
const idSchema = {
  type: 'object',
  required: ['notificationId'],
  properties: {
    notificationId: {
      anyOf: [
        { type: 'integer', minimum: 1 },
        { type: 'string', pattern: '^[0-9]+$' },
      ],
    },
  },
} as const;

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/**
 * Checks only form. Which of the optional fields are needed or forbidden depends on the token, so
 * the handler decides that.
 */
const mensagemSchema = {
  type: 'object',
  required: ['assunto_id', 'mensagem', 'realizado', 'tipo_painel_mensagem_id'],
  additionalProperties: false,
  properties: {
    assunto_id: { type: 'integer' },
    mensagem: { type: 'string', minLength: 1, maxLength: 999 },
    compra_id: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
    nome: { type: 'string', maxLength: 200 },
    email: { type: 'string', maxLength: 200 },
    telefone: { type: 'string', pattern: '^[0-9]{0,11}$' },
    cliente_id: { type: 'integer' },
    realizado: { const: 'C' },
    tipo_painel_mensagem_id: { const: 1 },
  },
} as const;

/**
 * `realizado` and `tipo_painel_mensagem_id` are not listed because the handler never reads them,
 * but they are still stored with the rest of the body.
 */
interface MensagemBody {
  assunto_id: number;
  mensagem: string;
  compra_id?: number | null;
  nome?: string;
  email?: string;
  telefone?: string;
  cliente_id?: number;
}

/** Notifications, device tokens, contact subjects and the message panel (web shop). */
export const notificacoesWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  const filialDe = (request: FastifyRequest) => headerText(request, 'FilialID') ?? '';
  // Null stands for a visitor using the store token; a request still needs a token to get this
  // far.
  const clienteDe = (request: FastifyRequest) => {
    const token = requireToken(request);
    return token.kind === 'cliente' ? Number(token.sub) : null;
  };

  app.get('/loja/notificacoes', async (request) => {
    const clienteId = clienteDe(request);
    const semNenhuma =
      clienteId === null || (dados.clientes_sem_notificacoes ?? []).includes(clienteId);
    // A branch with no samples gives an empty list, not an error.
    const lista = semNenhuma ? [] : (dados.filiais[filialDe(request)] ?? []);
    // The 0 used for a visitor never reaches the answer, because a visitor's list is already
    // empty.
    const lidas = notificacoesDo(state).lidas.get(clienteId ?? 0) ?? new Set();
    const filialId = Number(filialDe(request));
    return {
      success: true,
      notificacoes: lista.map((n) => ({
        ...paraCliente(n, clienteId ?? 0, lidas),
        filial_id: filialId,
      })),
    };
  });

  app.post<{ Body: { token: string; platform: string } }>(
    '/loja/notificacoes/save_token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'platform'],
          properties: {
            token: { type: 'string', minLength: 1, maxLength: 4096 },
            platform: { type: 'string', enum: ['ios', 'android', 'web'] },
          },
        },
      },
    },
    async (request) => {
      requireToken(request);
      // Keyed by the device token, so saving it again replaces its platform and branch instead of
      // adding a second record.
      notificacoesDo(state).tokens.set(request.body.token, {
        platform: request.body.platform,
        filialId: Number(filialDe(request)),
      });
      return { success: true, error: false, message: 'Token salvo.' };
    },
  );

  // Makes the handler for both read routes. They check and answer alike, but only the one made
  // with `true` records the mark that the listing shows.
  const marcar = (porCliente: boolean) => async (request: FastifyRequest) => {
    const clienteId = clienteDe(request);
    const id = Number((request.body as { notificationId: number | string }).notificationId);
    // An unknown id is reported in the body with `success: false`; no HTTP error is thrown.
    if (!todas().some((n) => n.id === id)) {
      return { success: false, error: true, message: NOTIFICACAO_NAO_ENCONTRADA };
    }
    if (porCliente && clienteId !== null) {
      const lidas = notificacoesDo(state).lidas;
      // The customer's set must exist before the `!` below. Marking the same id again changes
      // nothing, since it is a set.
      if (!lidas.has(clienteId)) lidas.set(clienteId, new Set());
      lidas.get(clienteId)!.add(id);
    }
    return { success: true, error: false, message: 'Notificação lida.' };
  };
  app.post(
    '/loja/notificacoes/set_notification_read',
    { schema: { body: idSchema } },
    marcar(false),
  );
  app.post(
    '/loja/notificacoes/set_notification_read_by_client',
    { schema: { body: idSchema } },
    marcar(true),
  );

  app.get('/loja/assuntos/listagem', async (request) => {
    requireToken(request);
    return { success: true, assuntos: dados.assuntos };
  });

  app.post<{ Body: MensagemBody }>(
    '/loja/painel-mensagens/add',
    { schema: { body: mensagemSchema } },
    async (request) => {
      const clienteId = clienteDe(request);
      const b = request.body;
      // Problems are gathered and thrown together, so the client can show them all at once.
      const erros: FieldError[] = [];
      if (!dados.assuntos.some((a) => a.id === b.assunto_id)) {
        erros.push({ field: 'assunto_id', message: 'Assunto não encontrado.' });
      }
      // A visitor has to leave a name and an e-mail, and may not claim a customer id or a
      // purchase; a null `compra_id` counts as none.
      if (clienteId === null) {
        if (!b.nome?.trim()) erros.push({ field: 'nome', message: 'Informe o nome.' });
        if (!b.email || !EMAIL.test(b.email))
          erros.push({ field: 'email', message: 'E-mail inválido.' });
        if (b.cliente_id !== undefined)
          erros.push({ field: 'cliente_id', message: 'Visitante sem cadastro.' });
        if (b.compra_id !== undefined && b.compra_id !== null) {
          erros.push({ field: 'compra_id', message: 'Visitante sem compras.' });
        }
      } else {
        if (b.cliente_id !== undefined && b.cliente_id !== clienteId) {
          erros.push({ field: 'cliente_id', message: 'Cliente diferente do token.' });
        }
        // A customer's message must name one of their own orders: when `compra_id` matches none of
        // them, the field is refused.
        const propria = carrinhosDo(state).pedidos.some(
          (p) => p.dono === `cliente:${clienteId}` && p.registro.id === b.compra_id,
        );
        if (!propria) erros.push({ field: 'compra_id', message: 'Compra não encontrada.' });
      }
      if (erros.length) throw invalid(erros);
      const s = notificacoesDo(state);
      // Comes after validation, so a bad message still gets its field errors while refusals are
      // on. It stays in force for later messages until the control call clears it or a reset drops
      // the record.
      if (s.recusar) return { success: false, error: true, message: s.recusar };
      // `cliente_id` follows the spread so that the token's customer is what gets stored.
      s.mensagens.push({ ...b, cliente_id: clienteId ?? undefined });
      return { success: true, error: false, message: MENSAGEM_ENVIADA };
    },
  );
};

/** `PUT /painel-mensagens/recusa` `{recusar, message?}`: the next messages are refused or not. */
export const notificacoesControlRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { state },
) => {
  app.put<{ Body: { recusar: boolean; message?: string } }>(
    '/painel-mensagens/recusa',
    {
      schema: {
        body: {
          type: 'object',
          required: ['recusar'],
          additionalProperties: false,
          properties: {
            recusar: { type: 'boolean' },
            message: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const s = notificacoesDo(state);
      // The text doubles as the switch: null means messages are accepted. The schema's minimum
      // length of 1 matters, because an empty text would count as off in the message route.
      s.recusar = request.body.recusar ? (request.body.message ?? MENSAGEM_RECUSADA) : null;
      return ok({ recusar: s.recusar !== null, message: s.recusar });
    },
  );
};
