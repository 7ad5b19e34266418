import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { headerText } from './auth.ts';
import { invalid, ok, type FieldError } from './envelope.ts';
import { resetState, type DemoState, type Fault, type LoggedRequest } from './state.ts';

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
// Credentials posted by the app never leave the server through the log.
const SECRET_FIELDS = new Set(['key', 'senha', 'password']);
const REDACTED = '[oculto]';
const MAX_LOGGED = 2000;

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '/';
}

export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? REDACTED : redact(v)]),
    );
  }
  return value;
}

/** The newest fault matching the request, counting one use of it. */
function takeFault(state: DemoState, method: string, path: string): Fault | undefined {
  for (let i = state.faults.length - 1; i >= 0; i--) {
    const fault = state.faults[i]!;
    if (fault.method && fault.method !== method) continue;
    if (!path.startsWith(fault.path)) continue;
    if (fault.remaining !== undefined && --fault.remaining <= 0) state.faults.splice(i, 1);
    return fault;
  }
  return undefined;
}

/** Request log and fault injection for every request, plus the `/__control` routes. */
export function installControl(app: FastifyInstance, state: DemoState): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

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
      query: { ...(request.query as Record<string, unknown>) },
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

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && entry.status === undefined) entry.status = reply.statusCode;
  });

  app.register(controlRoutes, { prefix: CONTROL_PREFIX, state });
}

interface FaultInput {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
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
  }
  return errors;
}

const controlRoutes: FastifyPluginAsync<{ state: DemoState }> = async (app, { state }) => {
  app.post('/reset', async () => {
    resetState(state);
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
      if (errors.length) throw invalid(errors);
      const id = state.nextFaultId++;
      state.faults.push({
        id,
        method: input.method,
        path: input.path,
        status: input.status,
        body: input.body,
        delayMs: input.delayMs,
        remaining: input.times,
      });
      return ok({ id });
    },
  );

  app.delete('/faults', async () => {
    state.faults = [];
    return ok(true);
  });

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
