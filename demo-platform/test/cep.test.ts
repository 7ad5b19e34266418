/*
 * Exercises the postcode lookup and the notify-me request over HTTP, injecting requests into a
 * Fastify app without opening a port. Before each test demo() yields an app that has the postcode
 * routes and login() yields a token for it; consultar and solicitar then read both variables, so
 * they work only inside a test. The table-driven cases state the expected status and the parts of
 * the JSON answer that matter. The last test works on a state object directly instead of going
 * through the app.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { checkDomainHeaders, requireToken } from '../src/auth.ts';
import { loadData } from '../src/data.ts';
import { cepRoutes, SOLICITACAO_JA_CADASTRADA } from '../src/routes/cep.ts';
import { STORE_API_PREFIX } from '../src/server.ts';
import { createState, resetState } from '../src/state.ts';
import { DOMAIN_HEADERS, STORE, login, server, storeRequest } from './helpers.ts';

/**
 * The demo server with the postcode routes: as registered by the server when it does,
 * otherwise registered here with the same prefix and checks.
 */
async function demo(): Promise<FastifyInstance> {
  const registered = server();
  // Routes declared inside a plugin exist only once Fastify has loaded it, so hasRoute can be
  // asked only after ready().
  await registered.ready();
  if (registered.hasRoute({ method: 'POST', url: `${STORE_API_PREFIX}/loja/solicitacao_ceps` })) {
    return registered;
  }
  // An instance that has been through ready() accepts no further plugins, so the probe is closed
  // and the routes go onto a new one.
  await registered.close();
  const app = server();
  // A new state for each call, so a request stored by one test cannot turn up as a duplicate in
  // the next when the routes are registered here.
  const ctx = { data: loadData(), state: createState() };
  app.register(
    async (api) => {
      // Added before cepRoutes because a Fastify child context inherits the hooks its parent has
      // when the child is registered. The header check runs on every route under the prefix; the
      // token check is skipped where the route config sets semToken.
      api.addHook('preValidation', async (request) => {
        checkDomainHeaders(request, ctx.data.loja, (request.params as { orgId?: string }).orgId);
        if (!request.routeOptions.config.semToken) requireToken(request);
      });
      await api.register(cepRoutes, ctx);
    },
    { prefix: STORE_API_PREFIX },
  );
  return app;
}

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await demo();
  token = await login(app);
});
afterEach(() => app.close());

const consultar = (filialId: string, cep: string) =>
  storeRequest(app, `/filial/${filialId}/loja/consultar/cep/${cep}`, token);

/**
 * The payload is loosely typed on purpose of the refusal cases, which leave out the e-mail or send
 * the postcode as a number.
 */
const solicitar = (payload: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: `${STORE}/loja/solicitacao_ceps`,
    headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}` },
    payload,
  });

describe('postcode check', () => {
  // Columns: test name, postcode sent, expected cepAtendido, expected apenasRetirada, expected
  // street. A pickup-only postcode still counts as served, so 13010000 expects true in both flags.
  const cases: [string, string, boolean, boolean, string | null][] = [
    ['a served postcode', '01310100', true, false, 'Avenida Paulista'],
    ['a served postcode with its hyphen', '01310-100', true, false, 'Avenida Paulista'],
    ['a pickup-only postcode', '13010000', true, true, 'Rua Barão de Jaguara'],
    ['a postcode not served', '69900000', false, false, ''],
    ['an unknown postcode', '99999999', false, false, null],
  ];
  for (const [name, cep, cepAtendido, apenasRetirada, rua] of cases) {
    it(`answers ${name}`, async () => {
      const res = await consultar('1', cep);
      assert.equal(res.statusCode, 200);
      const { success, data } = res.json();
      assert.equal(success, true);
      assert.equal(data.cepAtendido, cepAtendido);
      assert.equal(data.apenasRetirada, apenasRetirada);
      // A missing address and an address without a street both become null here, which is what the
      // row for 99999999 expects.
      assert.equal(data.endereco?.logradouro ?? null, rua);
    });
  }

  // The unknown branch is paired with a postcode that branch 1 serves, so its 404 can come only
  // from the branch.
  const refused: [string, string, string, number][] = [
    ['a malformed postcode', '1', '0131', 422],
    ['letters', '1', 'abcdefgh', 422],
    ['an unknown branch', '9', '01310100', 404],
  ];
  for (const [name, filial, cep, status] of refused) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await consultar(filial, cep);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
    });
  }

  it('needs the store or customer token', async () => {
    const res = await app.inject({
      url: `${STORE}/filial/1/loja/consultar/cep/01310100`,
      headers: DOMAIN_HEADERS,
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('notify-me request', () => {
  const body = { cep: '69900000', email: 'ana@exemplo.com.br', filial_id: 1 };

  it('registers a request and refuses the same one again', async () => {
    const first = await solicitar(body);
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().data.cep, '69900000');

    // The same request in another spelling: the e-mail differs only in letter case and the
    // postcode only by its hyphen. The 400 therefore depends on both being compared in a
    // normalised form.
    const again = await solicitar({ ...body, email: 'ANA@exemplo.com.br', cep: '69900-000' });
    assert.equal(again.statusCode, 400);
    assert.deepEqual(again.json(), { success: false, error: SOLICITACAO_JA_CADASTRADA });

    // Another address for the same postcode is a new request.
    const other = await solicitar({ ...body, email: 'bia@exemplo.com.br' });
    assert.equal(other.statusCode, 200);
  });

  it('answers empty data for the configured postcode, registering nothing', async () => {
    const res = await solicitar({ ...body, cep: '69301000' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { success: true, data: null });
    // Sent a second time, an ordinary postcode would get the 400 of a duplicate. A second 200
    // shows that the first call stored nothing.
    assert.equal((await solicitar({ ...body, cep: '69301000' })).statusCode, 200);
  });

  // The last column lists the fields expected in the errors array, in order; it is empty for the
  // unknown branch, where only the status and the success flag are checked.
  const refused: [string, Record<string, unknown>, number, string[]][] = [
    ['an e-mail without a dot in its domain', { ...body, email: 'ana@exemplo' }, 422, ['email']],
    ['a malformed postcode', { ...body, cep: '699' }, 422, ['cep']],
    ['a missing e-mail', { cep: '69900000', filial_id: 1 }, 422, ['email']],
    ['a number as postcode', { ...body, cep: 69900000 }, 422, ['cep']],
    ['an unknown branch', { ...body, filial_id: 9 }, 404, []],
  ];
  for (const [name, payload, status, fields] of refused) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await solicitar(payload);
      assert.equal(res.statusCode, status);
      const answer = res.json();
      assert.equal(answer.success, false);
      if (fields.length > 0) {
        assert.deepEqual(
          answer.errors.map((e: { field: string }) => e.field),
          fields,
        );
      }
    });
  }

  it('forgets the requests on reset', () => {
    const state = createState();
    // Pushed straight into the list, so values the route would refuse, such as the postcode '1',
    // do not matter here.
    state.solicitacoesCep.push({ id: 1, filial_id: 1, cep: '1', email: 'a', criadaEm: '' });
    resetState(state);
    assert.deepEqual(state.solicitacoesCep, []);
  });
});
