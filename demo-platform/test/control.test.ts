/*
 * Exercises the control API under `/__control` of a Fastify server, sending every request through
 * `app.inject`, which needs no listening port. Tests set up state with a control call (a fault or
 * branch parameters), send ordinary API requests, then check the answers or the request log. Order
 * matters: a fault acts on requests sent after it is registered, and log entries are asserted in
 * sending order. The login helper uses the same server, so its request appears in the log too and
 * can be hit by a broad fault.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  DOMAIN_HEADERS,
  LOGIN_BODY,
  STORE,
  addFault,
  login,
  server,
  storeRequest,
} from './helpers.ts';

/**
 * Assigned anew before each test, so faults, log entries and parameters do not leak between tests.
 * It is still undefined while the `describe` bodies run; helpers may read it only when called from
 * inside a test.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = server();
});
// Returning the promise makes the runner wait for the shutdown before the next test starts.
afterEach(() => app.close());

/**
 * The probe for whether a fault is active: it answers 200 without any headers, so another status
 * comes from a fault.
 */
const getApp = () => app.inject({ url: '/v1/aplicativos/89' });
/**
 * Appends `query` as it stands, so callers include the `?`. Reading the log adds no entry to it,
 * which the exact counts below rely on. The cast is not checked at run time.
 */
const requests = async (query = '') =>
  (await app.inject({ url: `/__control/requests${query}` })).json().data as {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body?: unknown;
    status?: number;
  }[];

describe('faults', () => {
  it('answers the given status and body', async () => {
    const fault = await addFault(app, {
      path: '/v1/aplicativos',
      status: 503,
      body: { success: false, error: 'Fora do ar' },
    });
    assert.equal(fault.json().success, true);
    assert.equal(typeof fault.json().data.id, 'number');
    const res = await getApp();
    assert.equal(res.statusCode, 503);
    assert.deepEqual(res.json(), { success: false, error: 'Fora do ar' });
  });

  it('answers the default failure envelope when only a status is given', async () => {
    await addFault(app, { path: '/v1', status: 500 });
    const res = await getApp();
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { success: false, error: 'Falha simulada.' });
  });

  it('affects only `times` matching requests', async () => {
    await addFault(app, { path: '/v1/aplicativos', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another because the assertion depends on which of them uses up
    // the two faulted answers.
    for (let i = 0; i < 3; i++) statuses.push((await getApp()).statusCode);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('delays the real answer when no status is given', async () => {
    await addFault(app, { path: '/v1/aplicativos', delayMs: 150 });
    const started = Date.now();
    const res = await getApp();
    // The bound sits 10 ms under the requested delay, which leaves room for rounding between the
    // timer and `Date.now()`.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.aplicativo.id, 89);
  });

  it('delays a faulted answer too', async () => {
    await addFault(app, { path: '/v1/aplicativos', delayMs: 120, status: 502 });
    const started = Date.now();
    assert.equal((await getApp()).statusCode, 502);
    assert.ok(Date.now() - started >= 110);
  });

  it('matches the path by prefix and the method when given', async () => {
    const token = await login(app);
    await addFault(app, { path: `${STORE}/loja/omnichannel`, status: 500 });
    // The lower-case `post` must still match a POST request, while the GET of the same path below
    // stays at 200.
    await addFault(app, { method: 'post', path: '/v1', status: 500 });
    assert.equal((await storeRequest(app, '/loja/omnichannel/1001', token)).statusCode, 500);
    assert.equal((await storeRequest(app, '/loja/sessao_cliente', token)).statusCode, 200);
    assert.equal((await getApp()).statusCode, 200);
    assert.equal((await app.inject({ method: 'POST', url: '/v1/aplicativos/89' })).statusCode, 500);
  });

  // [fault path, request path, covered]
  const segments: [string, string, boolean][] = [
    [`${STORE}/loja/cliente`, `${STORE}/loja/cliente/index`, true],
    [`${STORE}/loja/cliente`, `${STORE}/loja/clientes/cadastro_incompleto`, false],
    ['/v1/aplicativos/89', '/v1/aplicativos/89', true],
    ['/v1/aplicativos/8', '/v1/aplicativos/89', false],
    ['/v1/aplicativos/', '/v1/aplicativos/89', true],
    ['/', '/v1/aplicativos/89', true],
  ];
  // Prefixes match by whole path segments, not by characters: `/v1/aplicativos/8` leaves
  // `/v1/aplicativos/89` alone, and `/loja/cliente` covers `/loja/cliente/index` but not
  // `/loja/clientes/...`. A trailing slash on the fault path changes nothing, and `/` covers every
  // path listed here.
  for (const [faultPath, path, covered] of segments) {
    it(`a fault on ${faultPath} ${covered ? 'covers' : 'leaves'} ${path}`, async () => {
      // The login has to come before the fault, because the case with `/` would answer the login
      // with 503 as well.
      const token = await login(app);
      await addFault(app, { path: faultPath, status: 503 });
      const res = await app.inject({
        url: path,
        headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}` },
      });
      // Compares two booleans, so an uncovered request may answer anything but 503; the message
      // shows the status it really got.
      assert.equal(res.statusCode === 503, covered, `answered ${res.statusCode}`);
    });
  }

  it('lets the newest matching fault win', async () => {
    await addFault(app, { path: '/v1', status: 500 });
    // With `times: 1` this fault answers the first request with 409 and is then spent, so the
    // older, broader fault takes the second with 500.
    await addFault(app, { path: '/v1/aplicativos', status: 409, times: 1 });
    assert.equal((await getApp()).statusCode, 409);
    assert.equal((await getApp()).statusCode, 500);
  });

  it('answers before the header checks, as a failing network would', async () => {
    await addFault(app, { path: `${STORE}/auth/loja/login`, status: 504 });
    // Sent without the domain headers and with an empty payload, so only a fault applied ahead of
    // validation can produce the 504.
    const res = await app.inject({ method: 'POST', url: `${STORE}/auth/loja/login`, payload: {} });
    assert.equal(res.statusCode, 504);
  });

  // Status 0 and the body `__drop__` both mean a drop. The body needs no status, unlike an
  // ordinary fault body, and it wins over a status of 500 given beside it.
  for (const drop of [{ status: 0 }, { body: '__drop__' }, { status: 500, body: '__drop__' }]) {
    it(`drops the connection without an answer: ${JSON.stringify(drop)}`, async () => {
      await addFault(app, { path: '/v1/aplicativos', times: 1, ...drop });
      // A dropped connection gives no response object: `inject` rejects, and the pattern checks
      // that the destroyed connection is the cause.
      await assert.rejects(getApp(), /destroyed/);
      assert.equal((await getApp()).statusCode, 200);
      // A dropped request still gets a log entry, with 0 standing for the answer that was never
      // sent.
      assert.deepEqual(
        (await requests()).map((r) => r.status),
        [0, 200],
      );
    });
  }

  // The notify-me request remembers what it registered: a second one is refused.
  const solicitar = async () =>
    storeRequest(app, '/loja/solicitacao_ceps', await login(app), {
      method: 'POST',
      payload: { cep: '69900-000', email: 'aviso@exemplo.com', filial_id: 1 },
    });
  // Each entry holds the test name, the fields added to the fault, and the status the caller sees;
  // `null` means that no answer arrives and the call rejects.
  const depois: [string, Record<string, unknown>, number | null][] = [
    ['drops the answer', { status: 0 }, null],
    ['drops the answer of "__drop__"', { body: '__drop__' }, null],
    ['replaces the answer', { status: 503 }, 503],
  ];
  for (const [name, fault, status] of depois) {
    it(`handles the request first, then ${name}`, async () => {
      const path = `${STORE}/loja/solicitacao_ceps`;
      // `times: 1` limits the fault to the first request, so the repeat gets the server's own
      // answer. The narrow path keeps the login inside `solicitar` out of its reach.
      await addFault(app, { path, depoisDeProcessar: true, times: 1, ...fault });
      if (status === null) await assert.rejects(solicitar(), /destroyed/);
      else assert.equal((await solicitar()).statusCode, status);
      const again = await solicitar();
      // The 400 proves that the first request was really handled. Had the fault stopped it before
      // the handler, this one would be the first registration and would not be refused.
      assert.equal(again.statusCode, 400, again.body);
      // The path filter leaves out the two logins. For a drop, `null ?? 0` gives the expected log
      // `[0, 400]`; for the replaced answer it is `[503, 400]`.
      assert.deepEqual(
        (await requests(`?path=${path}`)).map((r) => r.status),
        [status ?? 0, 400],
      );
    });
  }

  it('never touches the control API', async () => {
    // A fault on `/` covers every API path, yet the DELETE must get through, or such a fault could
    // not be lifted by that call.
    await addFault(app, { path: '/', status: 500 });
    const res = await app.inject({ method: 'DELETE', url: '/__control/faults' });
    assert.equal(res.statusCode, 200);
    assert.equal((await getApp()).statusCode, 200);
  });

  // Each entry holds the test name, the refused payload and the field the error must name. Status
  // 0 is a legal drop, but 150 and 600 fall outside the accepted range. An unknown field is
  // reported under its own name, and a fault that would do nothing is reported under `status`.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['no path', { status: 500 }, 'path'],
    ['path without leading slash', { path: 'v1', status: 500 }, 'path'],
    ['unknown method', { path: '/v1', method: 'FETCH', status: 500 }, 'method'],
    ['informational status', { path: '/v1', status: 150 }, 'status'],
    ['status above 599', { path: '/v1', status: 600 }, 'status'],
    ['status as a text', { path: '/v1', status: '500' }, 'status'],
    ['times zero', { path: '/v1', status: 500, times: 0 }, 'times'],
    ['negative delay', { path: '/v1', delayMs: -1 }, 'delayMs'],
    ['misspelt field', { path: '/v1', delay: 100 }, 'delay'],
    ['body without status', { path: '/v1', body: { success: false } }, 'body'],
    ['nothing to do', { path: '/v1' }, 'status'],
    [
      'after handling, only a delay',
      { path: '/v1', delayMs: 10, depoisDeProcessar: true },
      'depoisDeProcessar',
    ],
    [
      'after handling as a text',
      { path: '/v1', status: 0, depoisDeProcessar: 'sim' },
      'depoisDeProcessar',
    ],
  ];
  for (const [name, fault, field] of invalid) {
    it(`refuses with 422: ${name}`, async () => {
      const res = await addFault(app, fault);
      assert.equal(res.statusCode, 422);
      const body = res.json();
      assert.equal(body.success, false);
      // Looks for one matching error instead of the exact list, since a payload can break several
      // rules: `{ path: '/v1', delay: 100 }` has an unknown field and also lacks anything to do.
      assert.ok(
        body.errors.some((e: { field: string }) => e.field === field),
        JSON.stringify(body.errors),
      );
      // A refused fault must not have been stored; most payloads here name `/v1`, which would
      // cover this request.
      assert.equal((await getApp()).statusCode, 200);
    });
  }

  it('DELETE clears every fault', async () => {
    await addFault(app, { path: '/v1', status: 500 });
    // Two overlapping faults are needed: if only the newest were removed, the older one would
    // still answer 500.
    await addFault(app, { path: '/v1/aplicativos', status: 502 });
    await app.inject({ method: 'DELETE', url: '/__control/faults' });
    assert.equal((await getApp()).statusCode, 200);
  });
});

describe('request log and reset', () => {
  it('records API requests, newest last, with the headers sent and the body without secrets', async () => {
    const token = await login(app);
    await storeRequest(app, '/loja/omnichannel/1001?x=1', token, {
      headers: { 'sessao-id': 's1', 'App-Version': '1.2.3' },
    });
    // Neither this file request nor the OPTIONS request after it may appear in the log, which is
    // expected to hold just the login and the store request.
    await app.inject({ url: '/files/logo.svg' });
    await app.inject({ method: 'OPTIONS', url: '/v1/aplicativos/89' });
    const log = await requests();
    assert.deepEqual(
      log.map((r) => [r.method, r.path, r.status]),
      [
        ['POST', `${STORE}/auth/loja/login`, 200],
        ['GET', `${STORE}/loja/omnichannel/1001`, 200],
      ],
    );
    const [posted, fetched] = log;
    // The comparison is exact, so headers that `inject` adds by itself, such as `host`, must stay
    // out of the entry, and names must keep the casing shown here.
    assert.deepEqual(posted!.headers, {
      ...DOMAIN_HEADERS,
      Authorization: 'Bearer ',
      'Content-Type': 'application/json',
    });
    assert.deepEqual(posted!.body, { ...LOGIN_BODY, key: '[oculto]' });
    assert.deepEqual(fetched!.query, { x: '1' });
    assert.deepEqual(fetched!.headers, {
      ...DOMAIN_HEADERS,
      Authorization: `Bearer ${token}`,
      'sessao-id': 's1',
      'App-Version': '1.2.3',
    });
  });

  it('hides every field whose name holds a secret, at any depth and in the query', async () => {
    // Covers snake case, camel case, capitals and a trailing digit. `bin` counts only as a
    // separate word, so `bin_cartao`, `binCartao`, `CCBin` and `bin6` are masked while `cabine`
    // and `binario` are not.
    const hidden = [
      'key',
      'senha',
      'nova_senha',
      'senhaAtual',
      'password',
      'password_new',
      'password_confirm',
      'PASSWORD',
      'token',
      'captchaToken',
      'notification_token',
      'cvv',
      'cc_cvv',
      'cc_number',
      'ccNumber',
      'bin',
      'cc_bin',
      'bin_cartao',
      'binCartao',
      'CCBin',
      'bin6',
    ];
    // Names that merely contain the letters of "bin" or "key" are not secrets.
    const kept = ['usuario', 'combinacao', 'cabine', 'binario', 'keyword', 'cpf_portador'];
    // Every field gets the same value, so a difference in the log can only come from its name.
    const fields = Object.fromEntries([...hidden, ...kept].map((name) => [name, 'v']));
    // The login's outcome is irrelevant here; only the log entry is checked. The fields appear at
    // the top level, inside an array and two objects deep.
    await app.inject({
      method: 'POST',
      url: `${STORE}/auth/loja/login?token=t1&cabine=2`,
      headers: DOMAIN_HEADERS,
      payload: { ...fields, cartoes: [{ ...fields }], cliente: { endereco: { ...fields } } },
    });
    const [entry] = await requests();
    const expected = Object.fromEntries([
      ...hidden.map((name) => [name, '[oculto]']),
      ...kept.map((name) => [name, 'v']),
    ]);
    assert.deepEqual(entry!.body, {
      ...expected,
      cartoes: [expected],
      cliente: { endereco: expected },
    });
    assert.deepEqual(entry!.query, { token: '[oculto]', cabine: '2' });
  });

  it('filters by path prefix and records failed and faulted requests too', async () => {
    // The fault takes the first login with 503; the second, with an empty payload, reaches
    // validation and gets 422.
    await addFault(app, { path: `${STORE}/auth`, status: 503, times: 1 });
    await app.inject({
      method: 'POST',
      url: `${STORE}/auth/loja/login`,
      headers: DOMAIN_HEADERS,
      payload: LOGIN_BODY,
    });
    await app.inject({
      method: 'POST',
      url: `${STORE}/auth/loja/login`,
      headers: DOMAIN_HEADERS,
      payload: {},
    });
    await getApp();
    const logins = await requests(`?path=${encodeURIComponent(`${STORE}/auth/loja/login`)}`);
    assert.deepEqual(
      logins.map((r) => r.status),
      [503, 422],
    );
    assert.deepEqual(logins[0]!.body, { ...LOGIN_BODY, key: '[oculto]' });
    // Only the `getApp` request lies under `/v1`, so the filter returns one of the three entries.
    assert.equal((await requests('?path=/v1')).length, 1);
    assert.equal((await requests()).length, 3);
  });

  it('reset empties the log and removes the faults', async () => {
    await addFault(app, { path: '/v1', status: 500 });
    // Puts an entry in the log, so that finding it empty after the reset means something.
    await getApp();
    const reset = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(reset.json(), { success: true, data: true });
    // Must be read before the next `getApp`, which would add an entry of its own.
    assert.deepEqual(await requests(), []);
    assert.equal((await getApp()).statusCode, 200);
  });

  // Fastify's default JSON parser refuses an empty body sent with a JSON content type, so this 200
  // depends on the server accepting that case explicitly.
  it('accepts a bare POST with a JSON content type and no body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 200);
  });
});

describe('branch parameters', () => {
  // Reads the same parameter from two endpoints and returns both values, so a change that reaches
  // only one of them shows up as a mixed pair.
  const pinAtivo = async (token: string) => {
    const omni = await storeRequest(app, '/loja/omnichannel/1001', token);
    const pin = await storeRequest(app, '/filial/1/loja/clientes/pin_ativo', token);
    return [omni.json().data.parametros.pin_ativo, pin.json().data.pin_ativo];
  };
  const put = (payload: object, filialId = 1) =>
    app.inject({ method: 'PUT', url: `/__control/filiais/${filialId}/parametros`, payload });

  it('sets a parameter everywhere the platform answers it, until the reset', async () => {
    const token = await login(app);
    // Fixes the defaults first, so the later `true` values can only come from the PUT.
    assert.deepEqual(await pinAtivo(token), [false, false]);

    const res = await put({ pin_ativo: true });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.pin_ativo, true);
    // This parameter was not sent: the answer carries more than the values just set.
    assert.equal(res.json().data.permitir_carrinho_anonimo, true);
    assert.deepEqual(await pinAtivo(token), [true, true]);

    // The token from before the reset is used again afterwards, so a reset must not invalidate
    // logins.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(await pinAtivo(token), [false, false]);
  });

  it('replaces what an earlier call set', async () => {
    const token = await login(app);
    await put({ pin_ativo: true, multiplos_cds: true });
    // Leaves out `pin_ativo`, which must fall back to its default of false; merging with the
    // earlier call would keep it true.
    await put({ multiplos_cds: true });
    assert.deepEqual(await pinAtivo(token), [false, false]);
    const omni = await storeRequest(app, '/loja/omnichannel/1001', token);
    assert.equal(omni.json().data.parametros.multiplos_cds, true);
  });

  // Each entry holds the test name, the payload, the reported field and the exact message. A
  // payload that is not an object has no field to blame, so its error is filed under `body`.
  const invalid: [string, object, string, string][] = [
    ['an unknown parameter', { pin_ativ: true }, 'pin_ativ', 'Parâmetro desconhecido.'],
    ['a flag as a text', { pin_ativo: 'true' }, 'pin_ativo', 'Deve ser verdadeiro ou falso.'],
    [
      'a number as null',
      { limite_tentativas_pre_pago: null },
      'limite_tentativas_pre_pago',
      'Deve ser número.',
    ],
    ['a list instead of an object', [{ pin_ativo: true }], 'body', 'Deve ser objeto.'],
  ];
  for (const [name, payload, field, message] of invalid) {
    it(`refuses with 422: ${name}`, async () => {
      const token = await login(app);
      const res = await put(payload);
      assert.equal(res.statusCode, 422);
      assert.deepEqual(res.json().errors, [{ field, message }]);
      // A refused call must leave the parameters at their defaults.
      assert.deepEqual(await pinAtivo(token), [false, false]);
    });
  }

  it('answers 404 for a branch the platform does not have', async () => {
    // The payload is valid for branch 1, so the 404 can only concern the branch number.
    const res = await put({ pin_ativo: true }, 99);
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().error, 'Filial não encontrada.');
  });
});

describe('CORS', () => {
  const ORIGIN = 'http://localhost:4200';

  for (const url of [
    `${STORE}/auth/loja/login`,
    '/v1/aplicativos/89',
    '/__control/faults',
    '/qualquer',
  ]) {
    it(`answers the preflight of ${url}`, async () => {
      const res = await app.inject({
        method: 'OPTIONS',
        url,
        headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], ORIGIN);
      assert.equal(res.headers['access-control-allow-methods'], 'GET, POST, PUT, DELETE, OPTIONS');
      // Membership is checked header by header, so the server may allow more than these, but the
      // casing and the `, ` separator must match. The methods above are compared as one exact
      // string.
      const allowed = String(res.headers['access-control-allow-headers']).split(', ');
      for (const h of [
        'Content-Type',
        'Accept',
        'Authorization',
        'DomainKey',
        'OrganizationId',
        'FilialID',
        'App-Version',
        'sessao-id',
      ]) {
        assert.ok(allowed.includes(h), h);
      }
      assert.equal(res.headers['access-control-max-age'], '600');
    });
  }

  it('answers * without an Origin', async () => {
    const res = await app.inject({ method: 'OPTIONS', url: '/v1/aplicativos/89' });
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });

  it('puts the allowed origin on errors and faults as well', async () => {
    await addFault(app, { path: '/v1/aplicativos/89', status: 500 });
    // `Promise.all` keeps the order of the requests, whichever finishes first, so the statuses
    // line up: the fault, a store call without credentials, an unknown application, an unknown
    // route and a refused control payload. The fault on `/89` does not reach `/90`.
    const answers = await Promise.all([
      app.inject({ url: '/v1/aplicativos/89', headers: { Origin: ORIGIN } }),
      app.inject({ url: `${STORE}/loja/sessao_cliente`, headers: { Origin: ORIGIN } }),
      app.inject({ url: '/v1/aplicativos/90', headers: { Origin: ORIGIN } }),
      app.inject({ url: '/nada', headers: { Origin: ORIGIN } }),
      app.inject({
        method: 'POST',
        url: '/__control/faults',
        headers: { Origin: ORIGIN },
        payload: {},
      }),
    ]);
    assert.deepEqual(
      answers.map((r) => r.statusCode),
      [500, 401, 404, 404, 422],
    );
    for (const res of answers) assert.equal(res.headers['access-control-allow-origin'], ORIGIN);
  });
});
