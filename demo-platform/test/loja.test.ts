/*
 * Tests the gate of the store API: the login that issues a store token, the domain and bearer
 * checks before a route answers, and the JSON envelope used for errors. Each test has its own
 * server, which matters because one of them adds a route. Most cases sit in tables of name, input
 * and expected answer, and one test is declared per row. Several cases break two things at once,
 * so the answer shows which check runs first.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken, verifyToken } from '../src/auth.ts';
import { DOMAIN_HEADERS, LOGIN_BODY, STORE, login, server, storeRequest } from './helpers.ts';

/**
 * Compared as whole bodies, so an extra field in one of these answers would fail the tests.
 */
const DOMAIN_ERROR = { success: false, error: 'Domínio ou organização inválidos.' };
const TOKEN_ERROR = { success: false, error: 'An error while decoding token.' };
const BAD_CREDENTIALS = { success: false, error: 'Credenciais da loja inválidas.' };

let app: FastifyInstance;
beforeEach(() => {
  app = server();
});
afterEach(() => app.close());

/**
 * A `headers` argument replaces the domain headers completely instead of being merged with them,
 * which is how a case can leave one out. The payload is `unknown` so that malformed bodies can be
 * sent.
 */
function postLogin(payload: unknown, headers: Record<string, string> = DOMAIN_HEADERS) {
  return app.inject({
    method: 'POST',
    url: `${STORE}/auth/loja/login`,
    headers: { Authorization: 'Bearer ', ...headers },
    payload: payload as Record<string, unknown>,
  });
}

describe('store login', () => {
  it('accepts the empty bearer token and answers a store token', async () => {
    const res = await postLogin(LOGIN_BODY);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.success, true);
    // `verifyToken` takes the full header value, so the prefix is put back before the bare token
    // from the answer is checked.
    const payload = verifyToken(`Bearer ${body.data}`);
    assert.equal(payload?.kind, 'loja');
    assert.equal(payload?.sub, 'loja');
  });

  // The third entry lists the fields the answer must name. A body that isn't a record at all has
  // no field to blame and is reported as `body`.
  const invalidBodies: [string, unknown, string[]][] = [
    ['all fields missing', {}, ['domain', 'username', 'key']],
    ['key missing', { domain: LOGIN_BODY.domain, username: 'loja' }, ['key']],
    ['username not a text', { ...LOGIN_BODY, username: 7 }, ['username']],
    ['empty key', { ...LOGIN_BODY, key: '' }, ['key']],
    ['an array instead of a record', [LOGIN_BODY], ['body']],
  ];
  for (const [name, payload, fields] of invalidBodies) {
    it(`answers 422 naming the fields: ${name}`, async () => {
      const res = await postLogin(payload);
      assert.equal(res.statusCode, 422);
      const body = res.json();
      assert.equal(body.success, false);
      assert.equal(body.message, 'Dados inválidos.');
      // Both sides are sorted, so the order of the errors is free, but a missing or additional
      // field name fails.
      assert.deepEqual(
        body.errors.map((e: { field: string }) => e.field).sort(),
        [...fields].sort(),
      );
      for (const e of body.errors) assert.ok(e.message.length > 0);
    });
  }

  // Two different refusals share the status 401: bad credentials when the body doesn't match, and
  // a domain error when the headers don't. The body comparison tells them apart.
  const refused: [string, unknown, Record<string, string>, unknown][] = [
    ['wrong key', { ...LOGIN_BODY, key: '1'.repeat(64) }, DOMAIN_HEADERS, BAD_CREDENTIALS],
    ['wrong user', { ...LOGIN_BODY, username: 'admin' }, DOMAIN_HEADERS, BAD_CREDENTIALS],
    [
      'other domain in the body',
      { ...LOGIN_BODY, domain: 'outro.local' },
      DOMAIN_HEADERS,
      BAD_CREDENTIALS,
    ],
    [
      'wrong DomainKey header',
      LOGIN_BODY,
      { ...DOMAIN_HEADERS, DomainKey: 'outro.local' },
      DOMAIN_ERROR,
    ],
    ['no OrganizationId header', LOGIN_BODY, { DomainKey: DOMAIN_HEADERS.DomainKey }, DOMAIN_ERROR],
    // Header checks come before the body is looked at.
    ['bad body and wrong DomainKey', {}, { OrganizationId: '40' }, DOMAIN_ERROR],
  ];
  for (const [name, payload, headers, expected] of refused) {
    it(`answers 401: ${name}`, async () => {
      const res = await postLogin(payload, headers);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), expected);
    });
  }

  it('refuses an organisation in the path other than the headers name', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api-admin/v1/org/41/auth/loja/login',
      headers: { ...DOMAIN_HEADERS, OrganizationId: '41', Authorization: 'Bearer ' },
      payload: LOGIN_BODY,
    });
    assert.equal(res.statusCode, 401);
    assert.deepEqual(res.json(), DOMAIN_ERROR);
  });

  // Text that isn't JSON and JSON cut off in the middle must both give 400 in the usual envelope,
  // not an answer in the framework's own format.
  const nonJson: [string, Record<string, string>, string][] = [
    ['plain text', { 'content-type': 'text/plain' }, 'domain=x'],
    ['broken JSON', { 'content-type': 'application/json' }, '{"domain":'],
  ];
  for (const [name, headers, payload] of nonJson) {
    it(`answers 400 in the envelope for ${name}`, async () => {
      const res = await app.inject({
        method: 'POST',
        url: `${STORE}/auth/loja/login`,
        headers: { ...DOMAIN_HEADERS, ...headers },
        payload,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().success, false);
      // Only the type is checked, so the wording of the error may change.
      assert.equal(typeof res.json().error, 'string');
    });
  }
});

describe('bearer token on the store API', () => {
  // Keeps the first and last of the three token parts and swaps the middle one for a customer
  // payload. The result is well formed, so only checking the signature against the payload can
  // reveal the change.
  const forged = (token: string) => {
    const [head, , signature] = token.split('.');
    const payload = Buffer.from(JSON.stringify({ kind: 'cliente', sub: '1', iat: 1 })).toString(
      'base64url',
    );
    return `${head}.${payload}.${signature}`;
  };
  // The header values are functions because the store token exists only once the test runs.
  // Returning undefined means that no header is sent, which is a different case from the empty
  // `Bearer `. The operator token is issued by the server's own function and is refused for its
  // kind.
  const cases: [string, (lojaToken: string) => string | undefined, number][] = [
    ['store token', (t) => `Bearer ${t}`, 200],
    ['customer token', () => `Bearer ${issueToken('cliente', '42')}`, 200],
    ['no Authorization', () => undefined, 401],
    ['empty bearer', () => 'Bearer ', 401],
    ['not a token', () => 'Bearer abc.def', 401],
    ['payload changed under the signature', (t) => `Bearer ${forged(t)}`, 401],
    ['operator token', () => `Bearer ${issueToken('operador', '5')}`, 401],
  ];
  for (const [name, authorization, status] of cases) {
    it(`${name} → ${status}`, async () => {
      const token = await login(app);
      const value = authorization(token);
      // Spreading an empty object leaves the Authorization key out altogether instead of sending
      // it with an undefined value.
      const res = await app.inject({
        url: `${STORE}/loja/sessao_cliente`,
        headers: { ...DOMAIN_HEADERS, ...(value === undefined ? {} : { Authorization: value }) },
      });
      assert.equal(res.statusCode, status);
      if (status === 401) assert.deepEqual(res.json(), TOKEN_ERROR);
    });
  }

  it('checks the domain before the token', async () => {
    // The token `x` is invalid too, so getting the domain error and not the token error shows the
    // order of the checks.
    const res = await storeRequest(app, '/loja/sessao_cliente', 'x', {
      headers: { DomainKey: 'x' },
    });
    assert.deepEqual(res.json(), DOMAIN_ERROR);
  });
});

describe('answers outside the routes', () => {
  // The paths cover the known prefixes as well as the root, since each part of the server must
  // fall back to the same 404 body.
  for (const url of [`${STORE}/nada`, '/v1/nada', '/ws/produtos', '/', '/qualquer/coisa']) {
    it(`unknown path ${url} → 404 envelope`, async () => {
      const res = await app.inject({ url, headers: DOMAIN_HEADERS });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { success: false, error: 'Rota não encontrada.' });
    });
  }

  it('turns an unexpected exception into a 500 envelope and logs it', async () => {
    // Replaces `console.error` so the expected log entry stays out of the test output and can be
    // counted.
    const logged = mock.method(console, 'error', () => undefined);
    // The route has to be added before the first `inject`, because Fastify accepts no new routes
    // once it is ready.
    app.get('/v1/quebra', async () => {
      throw new Error('boom');
    });
    const res = await app.inject({ url: '/v1/quebra' });
    // Restored before the assertions, so a failing one can't leave the console silenced for later
    // tests.
    logged.mock.restore();
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().success, false);
    assert.ok(res.json().error);
    // The exception's own text must go to the log and not to the client.
    assert.doesNotMatch(res.body, /boom/);
    assert.equal(logged.mock.callCount(), 1);
  });
});
