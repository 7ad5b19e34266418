/*
 * Builds the whole demo server and returns it without listening. Data and state are obtained once
 * per call and shared through ctx, so what one route module writes another can read. Requests pass
 * the CORS hook first, then the header and token checks of their scope, then schema validation and
 * the handler. The store API and the web shop each have a scope with its own checks; the remaining
 * modules are registered on the root, outside both. Thrown errors end in errorHandler, which turns
 * them into the shared answer shapes, and fieldError words the schema faults.
 */
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';
import { checkDomainHeaders, checkWsHeaders, requireToken } from './auth.ts';
import { CONTROL_PREFIX, installControl } from './control.ts';
import { installHostil } from './hostil.ts';
import { pagamentoDigitalControlRoutes } from './routes/pagamento-digital-control.ts';
import { loadData } from './data.ts';
import { ApiFailure, INVALID_DATA, type FailBody, type FieldError } from './envelope.ts';
import {
  antifraudesControlRoutes,
  antifraudesRoutes,
  STUBS_PREFIX,
  stubsRoutes,
} from './routes/antifraudes.ts';
import { aplicativosRoutes } from './routes/aplicativos.ts';
import {
  campanhaIndicacaoControlRoutes,
  campanhaIndicacaoRoutes,
} from './routes/campanha-indicacao.ts';
import { filialRoutes } from './routes/filial.ts';
import { lojaRoutes } from './routes/loja.ts';
import { cepRoutes } from './routes/cep.ts';
import { clienteWsRoutes } from './routes/cliente.ts';
import { clientesRoutes } from './routes/clientes.ts';
import { centrosDistribuicaoRoutes } from './routes/centros-distribuicao.ts';
import { carrinhosRoutes } from './routes/carrinhos.ts';
import { tipoEntregasRoutes } from './routes/tipo-entregas.ts';
import { televendasRoutes, televendasWsRoutes } from './routes/televendas.ts';
import { sessaoRoutes } from './routes/sessao.ts';
import { produtosRoutes, produtosWsRoutes } from './routes/produtos.ts';
import { catalogoRoutes } from './routes/catalogo.ts';
import { cuponsRoutes } from './routes/cupons.ts';
import { descontosWsRoutes } from './routes/descontos.ts';
import { fidelidadeWsRoutes } from './routes/fidelidade.ts';
import { cashbackWsRoutes } from './routes/cashback.ts';
import { perguntasControlRoutes, perguntasRoutes } from './routes/perguntas.ts';
import { formaPagamentosRoutes } from './routes/forma-pagamentos.ts';
import { cartoesWsRoutes } from './routes/cartoes.ts';
import {
  comprasArquivosRoutes,
  comprasControlRoutes,
  comprasRoutes,
  comprasWsRoutes,
} from './routes/compras.ts';
import { historicoComprasRoutes } from './routes/historico-compras.ts';
import { trocaDevolucaoWsRoutes } from './routes/troca-devolucao.ts';
import { institucionalWsRoutes } from './routes/institucional.ts';
import { homeOmnichannelRoutes } from './routes/home-omnichannel.ts';
import { listasRoutes, listasWsRoutes } from './routes/listas.ts';
import { notificacoesControlRoutes, notificacoesWsRoutes } from './routes/notificacoes.ts';
import { receitasRoutes } from './routes/receitas.ts';
import { imagensRoutes } from './routes/imagens.ts';
import {
  iframesRoutes,
  PAGINAS_PARCEIRAS_PREFIX,
  paginasParceirasRoutes,
} from './routes/iframes.ts';
import { BEACONS_PREFIX, beaconsControlRoutes, beaconsRoutes } from './routes/beacons.ts';
import { ADWORDS_SINK_PREFIX, adwordsControlRoutes, adwordsSinkRoutes } from './routes/adwords.ts';
import { FILES_PREFIX, filesRoutes, staticApp } from './routes/static.ts';
import { termosUsoControlRoutes, termosUsoRoutes } from './routes/termos-uso.ts';
import { createState, type DemoContext } from './state.ts';

export interface ServerOptions {
  /** Folder of the built app, served at "/" with fallback to its index.html. */
  staticDir?: string;
  /** Store-login key; defaults to env `DEMO_LOJA_KEY`, then the sample value. */
  lojaKey?: string;
}

/**
 * The orgId in the prefix becomes a path parameter of each route in the scope, which is where the
 * scope's hook reads it.
 */
export const STORE_API_PREFIX = '/api-admin/v1/org/:orgId';
export const WS_PREFIX = '/ws';
export const APLICATIVOS_PREFIX = '/v1';

/**
 * A browser drops a cross-origin call whose preflight doesn't list a custom header, so a new
 * request header must be added here too.
 */
const ALLOWED_HEADERS =
  'Content-Type, Accept, Authorization, DomainKey, OrganizationId, FilialID, App-Version, sessao-id';
const NOT_FOUND: FailBody = { success: false, error: 'Rota não encontrada.' };
/**
 * Fastify codes that mean the body couldn't be taken as JSON. They all get one message and status
 * 400, including a wrong media type, which Fastify itself would answer with 415.
 */
const JSON_BODY_ERRORS = new Set([
  'FST_ERR_CTP_INVALID_JSON_BODY',
  'FST_ERR_CTP_EMPTY_JSON_BODY',
  'FST_ERR_CTP_INVALID_MEDIA_TYPE',
  'FST_ERR_CTP_INVALID_CONTENT_LENGTH',
]);

const TYPE_NAMES: Record<string, string> = {
  string: 'texto',
  integer: 'número inteiro',
  number: 'número',
  boolean: 'verdadeiro ou falso',
  object: 'objeto',
  array: 'lista',
};

/**
 * Translates one schema fault into a field path and a message. The root name stands in when the
 * fault lies on the checked value itself and the path is empty.
 */
function fieldError(error: FastifySchemaValidationError, root: string): FieldError {
  const params = error.params as Record<string, unknown>;
  // "/produtos_formatados/0/id" becomes "produtos_formatados.0.id", the same form route handlers
  // use for the faults they find themselves.
  const path = error.instancePath.split('/').filter(Boolean).join('.');
  // For a missing or unknown property the validator's path stops at the parent object, so the name
  // is added: "endereco" and "cep" give "endereco.cep", and at the top level just "cep".
  const inside = (name: unknown) => [path, String(name)].filter(Boolean).join('.');
  switch (error.keyword) {
    case 'required':
      return { field: inside(params['missingProperty']), message: 'Campo obrigatório.' };
    case 'additionalProperties':
      return { field: inside(params['additionalProperty']), message: 'Campo desconhecido.' };
    case 'type': {
      const type = String(params['type']);
      // An integer rule gives "Deve ser número inteiro."; a type without a translation is shown as
      // it is.
      return { field: path || root, message: `Deve ser ${TYPE_NAMES[type] ?? type}.` };
    }
    case 'minLength':
      return { field: path || root, message: 'Não pode ficar vazio.' };
    case 'minimum':
      return { field: path || root, message: `Deve ser no mínimo ${String(params['limit'])}.` };
    case 'maximum':
      return { field: path || root, message: `Deve ser no máximo ${String(params['limit'])}.` };
    case 'enum': {
      // An enum of T and D reads "Deve ser um destes valores: T, D."
      const allowed = (params['allowedValues'] as unknown[]).join(', ');
      return { field: path || root, message: `Deve ser um destes valores: ${allowed}.` };
    }
    case 'pattern':
      return { field: path || root, message: 'Formato inválido.' };
    // Takes the keywords without a case of their own, such as maxLength and minItems in the
    // exchange request's schema.
    default:
      return { field: path || root, message: 'Valor inválido.' };
  }
}

function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // Failures raised on purpose already carry their status and body, so they come first and leave
  // unchanged.
  if (error instanceof ApiFailure) return reply.code(error.statusCode).send(error.body);
  if (error.validation) {
    // Names the part that failed, such as "params" or "body", for faults that have no path.
    const root = error.validationContext ?? 'body';
    const errors = error.validation.map((e) => fieldError(e, root));
    return reply.code(422).send({ success: false, errors, message: INVALID_DATA });
  }
  // An error without a status counts as a server fault.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // Looked at before the general text so that a broken body gets a more useful message than
    // other 4xx errors.
    if (JSON_BODY_ERRORS.has(error.code)) {
      return reply
        .code(400)
        .send({ success: false, error: 'O corpo da requisição deve ser um JSON válido.' });
    }
    const text = status === 413 ? 'Corpo da requisição muito grande.' : 'Requisição inválida.';
    return reply.code(status).send({ success: false, error: text });
  }
  // Whatever is left is answered with 500, even if the error named another status outside 4xx. Its
  // details go to the console only; the client gets a fixed text.
  console.error(`[demo-platform] ${request.method} ${request.url} failed:`, error);
  return reply.code(500).send({ success: false, error: 'Erro interno do servidor.' });
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const data = loadData({ lojaKey: options.lojaKey });
  const ctx: DemoContext = { data, state: createState() };
  // With allErrors a reply can list each faulty field at once, and with removeAdditional off an
  // unknown field is reported where a schema forbids it instead of being silently dropped.
  const app = Fastify({
    logger: false,
    // Types are checked as sent: a number where a text is expected is bad input.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: true } },
  });

  // An empty JSON body counts as no body (control calls are often posted bare);
  // plain text is not accepted on any route.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Without a parser for text/plain Fastify raises its media type error, which errorHandler
  // answers with 400.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // An empty text would fail as JSON, so it is caught before the parser. Fastify's own parser
    // does the rest, set to raise an error on __proto__ and constructor keys.
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  // CORS first, so every answer carries it: errors, faults and 404s included.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Echoes the caller's origin, or "*" when the request names none.
    reply.header('access-control-allow-origin', origin ?? '*');
    // The answer differs by origin, so caches must keep one copy for each.
    if (origin) reply.header('vary', 'Origin');
  });
  // Answers preflights for any path; browsers may reuse the result for 600 seconds, or ten
  // minutes.
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send(),
  );

  installControl(app, ctx);
  installHostil(app, ctx);
  app.setErrorHandler(errorHandler);

  const spa = options.staticDir ? staticApp(options.staticDir) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    // A true result means the static app has taken the request; returning reply tells Fastify not
    // to send anything more. Without a staticDir, unknown paths get the JSON 404.
    if (spa && (await spa(request, reply))) return reply;
    return reply.code(404).send(NOT_FOUND);
  });

  app.register(
    async (api) => {
      // Runs after the body is parsed but before the schema check: broken JSON is reported first,
      // then bad headers or a missing token, then faulty fields.
      api.addHook('preValidation', async (request) => {
        checkDomainHeaders(request, data.loja, (request.params as { orgId?: string }).orgId);
        // A route opts out of the token by setting semToken in its config; a new route without it
        // needs a token.
        if (!request.routeOptions.config.semToken) requireToken(request);
      });
      // Each module gets a child scope: it inherits the hook above, while hooks it adds stay its
      // own. The prefix comes from the enclosing scope, so ctx is passed as it is.
      await api.register(lojaRoutes, ctx);
      await api.register(filialRoutes, ctx);
      await api.register(sessaoRoutes, ctx);
      await api.register(televendasRoutes, ctx);
      await api.register(cepRoutes, ctx);
      await api.register(clientesRoutes, ctx);
      await api.register(centrosDistribuicaoRoutes, ctx);
      await api.register(carrinhosRoutes, ctx);
      await api.register(tipoEntregasRoutes, ctx);
      await api.register(produtosRoutes, ctx);
      await api.register(catalogoRoutes, ctx);
      await api.register(cuponsRoutes, ctx);
      await api.register(perguntasRoutes, ctx);
      await api.register(formaPagamentosRoutes, ctx);
      await api.register(comprasRoutes, ctx);
      await api.register(historicoComprasRoutes, ctx);
      await api.register(homeOmnichannelRoutes, ctx);
      await api.register(iframesRoutes, ctx);
      await api.register(listasRoutes, ctx);
      await api.register(antifraudesRoutes, ctx);
      await api.register(receitasRoutes, ctx);
      await api.register(campanhaIndicacaoRoutes, ctx);
      await api.register(termosUsoRoutes, ctx);
    },
    { prefix: STORE_API_PREFIX },
  );

  // Web-shop route modules register inside this scope, behind its header check.
  app.register(
    async (ws) => {
      // Collected once when the scope loads and reused for each request's header check.
      const filialIds = data.filiais.map((f) => f.filial.id);
      ws.addHook('preValidation', async (request) => {
        // Checks headers only, so web-shop handlers that need a logged-in client call requireToken
        // themselves, as the exchange routes do.
        checkWsHeaders(request, data.loja, filialIds);
      });
      await ws.register(clienteWsRoutes, ctx);
      await ws.register(televendasWsRoutes, ctx);
      await ws.register(produtosWsRoutes, ctx);
      await ws.register(cartoesWsRoutes, ctx);
      await ws.register(descontosWsRoutes, ctx);
      await ws.register(fidelidadeWsRoutes, ctx);
      await ws.register(cashbackWsRoutes, ctx);
      await ws.register(comprasWsRoutes, ctx);
      await ws.register(listasWsRoutes, ctx);
      await ws.register(notificacoesWsRoutes, ctx);
      await ws.register(trocaDevolucaoWsRoutes, ctx);
      await ws.register(institucionalWsRoutes);
    },
    { prefix: WS_PREFIX },
  );

  // From here on, modules sit outside both scopes and don't run their checks. The spread makes a
  // new options object with the prefix, but data and state inside it are still the shared ones, so
  // control routes act on what the other routes see.
  app.register(aplicativosRoutes, { ...ctx, prefix: APLICATIVOS_PREFIX });
  app.register(filesRoutes, { prefix: FILES_PREFIX });
  app.register(imagensRoutes, { prefix: FILES_PREFIX });
  app.register(paginasParceirasRoutes, { prefix: PAGINAS_PARCEIRAS_PREFIX });
  // Several modules share this prefix, as others do CONTROL_PREFIX. Their paths must differ,
  // because Fastify refuses to start with the same method and path declared twice.
  app.register(comprasArquivosRoutes, { ...ctx, prefix: FILES_PREFIX });
  app.register(beaconsRoutes, { ...ctx, prefix: BEACONS_PREFIX });
  app.register(beaconsControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(comprasControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(perguntasControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(adwordsControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(notificacoesControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(adwordsSinkRoutes, { ...ctx, prefix: ADWORDS_SINK_PREFIX });
  app.register(antifraudesControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(pagamentoDigitalControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(stubsRoutes, { prefix: STUBS_PREFIX });
  app.register(campanhaIndicacaoControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });
  app.register(termosUsoControlRoutes, { ...ctx, prefix: CONTROL_PREFIX });

  return app;
}
