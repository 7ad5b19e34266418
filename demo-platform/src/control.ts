import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { carregarAmostras, comAmostras, comoJson } from './amostras.ts';
import { headerText } from './auth.ts';
import { catalogo } from './catalogo.ts';
import type { DemoData } from './data.ts';
import { fail, invalid, ok, type FieldError } from './envelope.ts';
import {
  parametrosDaFilial,
  resetState,
  type DemoContext,
  type DemoState,
  type Fault,
  type LoggedRequest,
} from './state.ts';

export const CONTROL_PREFIX = '/__control';
export const API_PREFIXES = ['/api-admin', '/ws', '/v1'];
export const FAULT_ERROR = 'Falha simulada.';
/** Fault body that, like status 0, drops the connection without an answer. */
export const DROP = '__drop__';

export const LOGGED_HEADERS = [
  'DomainKey',
  'OrganizationId',
  'FilialID',
  'App-Version',
  'sessao-id',
  'Authorization',
  'Content-Type',
];
// Credentials posted by the app never leave the server through the log. A field is secret when
// its name, words run together in lower case, holds one of SECRET_PARTS ("password_new",
// "captchaToken", "cc_cvv", "ccNumber"), or when one of its words is in SECRET_WORDS: the
// store-login "key" and a card's "bin" ("cc_bin", "binCartao") are too short to look for inside
// words, where "bin" would hide "combinacao" or "cabine".
const SECRET_PARTS = ['senha', 'password', 'token', 'cvv', 'ccnumber'];
const SECRET_WORDS = new Set(['bin', 'key']);
const REDACTED = '[oculto]';
const MAX_LOGGED = 2000;

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '/';
}

export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The words of a field name: "ccBin" and "CC_BIN" give cc, bin; digits and signs split. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
}

function isSecretField(name: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  return words.some((w) => SECRET_WORDS.has(w)) || SECRET_PARTS.some((p) => joined.includes(p));
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretField(k) ? REDACTED : redact(v)]),
    );
  }
  return value;
}

/**
 * A fault covers its own path and the paths under it, by whole segments: "/loja/cliente" is not
 * "/loja/clientes". A trailing slash is ignored, so "/" covers every path.
 */
function covers(faultPath: string, path: string): boolean {
  return isUnder(path, faultPath.replace(/\/+$/, ''));
}

/** The newest fault matching the request, counting one use of it. */
function takeFault(state: DemoState, method: string, path: string): Fault | undefined {
  for (let i = state.faults.length - 1; i >= 0; i--) {
    const fault = state.faults[i]!;
    if (fault.method && fault.method !== method) continue;
    if (!covers(fault.path, path)) continue;
    if (fault.remaining !== undefined && --fault.remaining <= 0) state.faults.splice(i, 1);
    return fault;
  }
  return undefined;
}

/** Request log and fault injection for every request, plus the `/__control` routes. */
export function installControl(app: FastifyInstance, { data, state }: DemoContext): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  // Faults that wait for the platform's own answer: the request is handled, the answer is lost.
  const depois = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || !API_PREFIXES.some((p) => isUnder(path, p))) return;
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = headerText(request, name);
      if (value !== undefined) headers[name] = value;
    }
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: redact({ ...(request.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers,
      at: new Date().toISOString(),
    };
    state.requests.push(entry);
    if (state.requests.length > MAX_LOGGED)
      state.requests.splice(0, state.requests.length - MAX_LOGGED);
    entries.set(request, entry);
  });

  // After body parsing, so the log holds the body even of requests a fault answers.
  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = redact(request.body);

    const path = pathOf(request);
    if (request.method === 'OPTIONS' || isUnder(path, CONTROL_PREFIX)) return;
    const fault = takeFault(state, request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.depoisDeProcessar) {
      depois.set(request, fault);
      return;
    }
    if (fault.status === 0 || fault.body === DROP) {
      if (entry) entry.status = 0;
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    if (fault.status === undefined) return;
    const body = fault.body === undefined ? { success: false, error: FAULT_ERROR } : fault.body;
    return reply
      .code(fault.status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(body));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = depois.get(request);
    if (!fault) return payload;
    const entry = entries.get(request);
    if (fault.status === 0 || fault.body === DROP) {
      if (entry) entry.status = 0;
      reply.hijack();
      reply.raw.destroy();
      // Failing the hook is what keeps Fastify from writing the answer after all; the error
      // handler's own answer then goes nowhere, the reply being taken over.
      throw fail(500, { error: FAULT_ERROR });
    }
    const body = fault.body === undefined ? { success: false, error: FAULT_ERROR } : fault.body;
    reply.code(fault.status!).type('application/json; charset=utf-8');
    return JSON.stringify(body);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && entry.status === undefined) entry.status = reply.statusCode;
  });

  app.register(controlRoutes, { prefix: CONTROL_PREFIX, data, state });
}

interface FaultInput {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  depoisDeProcessar?: boolean;
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] },
    path: { type: 'string', pattern: '^/' },
    status: { type: 'integer', minimum: 0, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    times: { type: 'integer', minimum: 1 },
    depoisDeProcessar: { type: 'boolean' },
  },
} as const;

/** Rules the schema cannot say: combinations that would do nothing or something else than meant. */
function faultErrors(input: FaultInput): FieldError[] {
  const errors: FieldError[] = [];
  const drops = input.status === 0 || input.body === DROP;
  if (input.status !== undefined && input.status !== 0 && input.status < 200) {
    errors.push({ field: 'status', message: 'Deve ser 0 ou um código HTTP entre 200 e 599.' });
  }
  if (input.status === undefined && input.body !== undefined && !drops) {
    errors.push({ field: 'body', message: 'Informe também o status da resposta.' });
  }
  if (input.status === undefined && input.delayMs === undefined && !drops) {
    errors.push({ field: 'status', message: 'Informe status, delayMs ou o corpo "__drop__".' });
  } else if (input.depoisDeProcessar && input.status === undefined && !drops) {
    // Handled and then answered as usual would be no fault at all.
    errors.push({
      field: 'depoisDeProcessar',
      message: 'Informe também o status ou o corpo "__drop__".',
    });
  }
  return errors;
}

const TIPOS: Record<string, string> = {
  boolean: 'verdadeiro ou falso',
  number: 'número',
  string: 'texto',
  object: 'objeto',
};

function tipoJson(value: unknown): string {
  if (Array.isArray(value)) return 'lista';
  if (value === null) return 'nulo';
  return TIPOS[typeof value] ?? typeof value;
}

/**
 * Only parameters the sample branch has, each with the type it has there (a sample value of
 * null takes anything): a misspelt name or a "true" in quotes would otherwise change nothing.
 */
function parametrosErrors(sample: Record<string, unknown>, input: Record<string, unknown>) {
  const errors: FieldError[] = [];
  for (const [name, value] of Object.entries(input)) {
    if (!Object.hasOwn(sample, name)) {
      errors.push({ field: name, message: 'Parâmetro desconhecido.' });
    } else if (sample[name] !== null && tipoJson(value) !== tipoJson(sample[name])) {
      errors.push({ field: name, message: `Deve ser ${tipoJson(sample[name])}.` });
    }
  }
  return errors;
}

const controlRoutes: FastifyPluginAsync<{ data: DemoData; state: DemoState }> = async (
  app,
  { data, state },
) => {
  // The configurable-home switch is a field of the branch record, kept in the loaded data.
  const exibeHomeOmni = new Map(data.filiais.map((f) => [f.filial, f.filial['exibe_home_omni']]));

  app.post('/reset', async () => {
    resetState(state);
    for (const [filial, valor] of exibeHomeOmni) filial['exibe_home_omni'] = valor;
    return ok(true);
  });

  app.post<{ Body: FaultInput }>(
    '/faults',
    {
      schema: { body: faultSchema },
      preValidation: async (request) => {
        const body = request.body as { method?: unknown } | undefined;
        if (body && typeof body.method === 'string') body.method = body.method.toUpperCase();
      },
    },
    async (request) => {
      const input = request.body;
      const errors = faultErrors(input);
      // Samples named in the body are put in now, so an unknown name is refused at once.
      const body =
        input.body === undefined
          ? { valor: undefined, errors: [] }
          : comAmostras(input.body, await carregarAmostras());
      errors.push(...body.errors);
      if (errors.length) throw invalid(errors);
      const id = state.nextFaultId++;
      state.faults.push({
        id,
        method: input.method,
        path: input.path,
        status: input.status,
        body: body.valor,
        delayMs: input.delayMs,
        remaining: input.times,
        depoisDeProcessar: input.depoisDeProcessar,
      });
      return ok({ id });
    },
  );

  // The shop's sample records: their names, and one of them as the platform would send it.
  app.get('/amostras', async () => ok([...(await carregarAmostras()).keys()]));
  app.get<{ Params: { nome: string } }>('/amostras/:nome', async (request) => {
    const amostras = await carregarAmostras();
    if (!amostras.has(request.params.nome)) {
      throw fail(404, { error: `Amostra desconhecida: ${request.params.nome}.` });
    }
    return ok(comoJson(amostras.get(request.params.nome)));
  });

  app.delete('/faults', async () => {
    state.faults = [];
    return ok(true);
  });

  // Switches of a branch (PIN login, several CDs…) for one test, until the next reset.
  app.put<{ Params: { filialId: string }; Body: Record<string, unknown> }>(
    '/filiais/:filialId/parametros',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      const omni = data.filiais.find((f) => String(f.filial.id) === request.params.filialId);
      if (!omni) throw fail(404, { error: 'Filial não encontrada.' });
      const input = request.body;
      const errors = parametrosErrors(omni.parametros, input);
      if (errors.length) throw invalid(errors);
      state.parametros.set(omni.filial.id, { ...input });
      return ok(parametrosDaFilial(state, omni));
    },
  );

  // The branch's configurable home ("home" instead of "/loja"), until the next reset.
  app.put<{ Params: { filialId: string }; Body: { exibe_home_omni: boolean } }>(
    '/filiais/:filialId/exibe-home-omni',
    {
      schema: {
        body: {
          type: 'object',
          required: ['exibe_home_omni'],
          additionalProperties: false,
          properties: { exibe_home_omni: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const omni = data.filiais.find((f) => String(f.filial.id) === request.params.filialId);
      if (!omni) throw fail(404, { error: 'Filial não encontrada.' });
      omni.filial['exibe_home_omni'] = request.body.exibe_home_omni;
      return ok({ exibe_home_omni: request.body.exibe_home_omni });
    },
  );

  // A branch that may not keep cards (`permitir_cofre_cartoes` false), until the next reset.
  app.put<{ Params: { filialId: string }; Body: { permitir_cofre_cartoes: boolean } }>(
    '/filiais/:filialId/cofre-cartoes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['permitir_cofre_cartoes'],
          additionalProperties: false,
          properties: { permitir_cofre_cartoes: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const omni = data.filiais.find((f) => String(f.filial.id) === request.params.filialId);
      if (!omni) throw fail(404, { error: 'Filial não encontrada.' });
      if (request.body.permitir_cofre_cartoes) state.filiaisSemCofreCartoes.delete(omni.filial.id);
      else state.filiaisSemCofreCartoes.add(omni.filial.id);
      return ok({ permitir_cofre_cartoes: request.body.permitir_cofre_cartoes });
    },
  );

  // One more credit coupon to spend for a customer, worth `valor` (replacing an earlier one),
  // until the next reset: enough to cover a whole order.
  app.put<{ Params: { clienteId: string }; Body: { valor: number } }>(
    '/clientes/:clienteId/cupom-credito',
    {
      schema: {
        params: {
          type: 'object',
          properties: { clienteId: { type: 'string', pattern: '^[1-9][0-9]*$' } },
        },
        body: {
          type: 'object',
          required: ['valor'],
          additionalProperties: false,
          properties: { valor: { type: 'number', exclusiveMinimum: 0, maximum: 100000 } },
        },
      },
    },
    async (request) => {
      state.cupomCreditoExtra.set(Number(request.params.clienteId), request.body.valor);
      return ok({ id: 107, valor: request.body.valor });
    },
  );

  // The payment methods answer `remover_prepagos` true (online payment blocked), until the next reset.
  app.put<{ Body: { remover_prepagos: boolean } }>(
    '/forma-pagamentos/remover-prepagos',
    {
      schema: {
        body: {
          type: 'object',
          required: ['remover_prepagos'],
          additionalProperties: false,
          properties: { remover_prepagos: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      state.removerPrepagos = request.body.remover_prepagos;
      return ok({ remover_prepagos: state.removerPrepagos });
    },
  );

  // The cashback provider for a branch whose sample settings name none, until the next reset.
  app.put<{ Params: { filialId: string }; Body: { ativo: boolean } }>(
    '/filiais/:filialId/cashback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['ativo'],
          additionalProperties: false,
          properties: { ativo: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const omni = data.filiais.find((f) => String(f.filial.id) === request.params.filialId);
      if (!omni) throw fail(404, { error: 'Filial não encontrada.' });
      if (request.body.ativo) state.cashbackFiliais.add(omni.filial.id);
      else state.cashbackFiliais.delete(omni.filial.id);
      return ok({ ativo: request.body.ativo });
    },
  );

  // A product of the catalogue turned unavailable, so that the cart check removes its lines.
  app.put<{ Params: { produtoId: string }; Body: { desativado: boolean } }>(
    '/produtos/:produtoId/desativado',
    {
      schema: {
        params: {
          type: 'object',
          properties: { produtoId: { type: 'string', pattern: '^[0-9]+$' } },
        },
        body: {
          type: 'object',
          required: ['desativado'],
          additionalProperties: false,
          properties: { desativado: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const id = Number(request.params.produtoId);
      if (!catalogo().porId.has(id)) throw fail(404, { error: 'Produto não encontrado.' });
      if (request.body.desativado) state.produtosDesativados.add(id);
      else state.produtosDesativados.delete(id);
      return ok({ desativado: request.body.desativado });
    },
  );

  app.get<{ Querystring: { path?: string } }>(
    '/requests',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { path: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const prefix = request.query.path;
      return ok(prefix ? state.requests.filter((r) => r.path.startsWith(prefix)) : state.requests);
    },
  );
};
