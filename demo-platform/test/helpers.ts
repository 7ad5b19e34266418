/*
 * Shared ground of the platform tests: builds a server, logs the store or a customer in and sends
 * requests with the headers the store API expects. The usual order is `server`, then `login`,
 * whose token goes to `loginCliente` or `storeRequest`. The helpers keep no state, so a token has
 * to be passed along with the `app` it came from.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const STORE = '/api-admin/v1/org/40';
export const LOJA_KEY = '0'.repeat(64);
export const DOMAIN_HEADERS = { DomainKey: 'demo.supermercado.local', OrganizationId: '40' };
export const LOGIN_BODY = { domain: 'demo.supermercado.local', username: 'loja', key: LOJA_KEY };

/** A fresh server; the caller closes it (see `useServer`). */
export function server(options: ServerOptions = {}): FastifyInstance {
  return buildServer(options);
}

export async function login(app: FastifyInstance): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${STORE}/auth/loja/login`,
    headers: { ...DOMAIN_HEADERS, Authorization: 'Bearer ' },
    payload: LOGIN_BODY,
  });
  return res.json<{ data: string }>().data;
}

/** Logs a sample customer in (password login) and gives the customer's token. */
export async function loginCliente(
  app: FastifyInstance,
  lojaToken: string,
  usuario: string,
  password = 'senha123',
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `${STORE}/filial/1/loja/logar`,
    headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${lojaToken}` },
    payload: { usuario, password, captchaToken: '' },
  });
  // Stops with the status and body here, so a failed login isn't mistaken for a later refusal of
  // the route under test.
  if (res.statusCode !== 200) throw new Error(`login of ${usuario}: ${res.statusCode} ${res.body}`);
  return res.json<{ data: string }>().data;
}

/** A store-API request (GET unless `extra` says otherwise) with valid domain headers and the given token. */
export function storeRequest(
  app: FastifyInstance,
  path: string,
  token: string,
  extra: InjectOptions = {},
) {
  // `extra` comes after the method and address and can replace them, while `headers` is merged
  // last: a test that adds `host` keeps the domain headers and the token.
  return app.inject({
    method: 'GET',
    url: `${STORE}${path}`,
    ...extra,
    headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}`, ...extra.headers },
  });
}

export function addFault(app: FastifyInstance, fault: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__control/faults', payload: fault });
}
