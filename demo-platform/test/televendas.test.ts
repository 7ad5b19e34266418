/*
 * Drives the telesales routes of the demo server through injected requests, from operator login to
 * branch list, customer search, branch link and customer login. Before a test runs, a server is
 * built and a store token fetched; the operator login trades that store token for an operator
 * token, which the later calls send instead. Store-API calls and the calls under /ws go through
 * the same request helper, so both carry the domain headers, a branch header and a bearer. The
 * last suite needs no request and works on the state object directly.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import {
  checkDomainHeaders,
  checkWsHeaders,
  issueToken,
  requireToken,
  verifyToken,
} from '../src/auth.ts';
import { loadData } from '../src/data.ts';
import {
  CLIENTE_NAO_VINCULADO,
  FILIAL_NAO_PERMITIDA,
  OPERADOR_INVALIDO,
  televendasRoutes,
  televendasWsRoutes,
  TERMO_CURTO,
} from '../src/routes/televendas.ts';
import { STORE_API_PREFIX, WS_PREFIX } from '../src/server.ts';
import { createState, resetState } from '../src/state.ts';
import { DOMAIN_HEADERS, STORE, login, server } from './helpers.ts';

/**
 * The demo server with the telesales routes: as registered by the server when it does,
 * otherwise registered here with the same prefixes and checks.
 */
async function demo(): Promise<FastifyInstance> {
  const registered = server();
  // Plugins load during ready(), so routes they register would not yet show up in hasRoute before
  // this await.
  await registered.ready();
  // One route under the ws prefix stands for the whole telesales set: if it is there, the server
  // is used as it is and nothing is registered twice.
  if (registered.hasRoute({ method: 'GET', url: `${WS_PREFIX}/buscas/listar-clientes` })) {
    return registered;
  }
  // Fastify takes no further plugins once an instance is ready, so the probed server is closed and
  // a second one, not yet started, receives the routes.
  await registered.close();
  const app = server();
  // Both registrations below get this same object, so a link stored through the ws routes can be
  // read by the customer login under the store prefix.
  const ctx = { data: loadData(), state: createState() };
  const filialIds = ctx.data.filiais.map((f) => f.filial.id);
  app.register(
    async (api) => {
      // The hook lives in this plugin's own scope and does not run for the ws routes.
      // preValidation comes before schema validation, so a bad token is answered before a badly
      // shaped body is.
      api.addHook('preValidation', async (request) => {
        checkDomainHeaders(request, ctx.data.loja, (request.params as { orgId?: string }).orgId);
        // A route can opt out of the token through semToken in its config; the header check above
        // runs for it all the same.
        if (!request.routeOptions.config.semToken) requireToken(request);
      });
      await api.register(televendasRoutes, ctx);
    },
    { prefix: STORE_API_PREFIX },
  );
  app.register(
    async (ws) => {
      ws.addHook('preValidation', async (request) => {
        checkWsHeaders(request, ctx.data.loja, filialIds);
      });
      await ws.register(televendasWsRoutes, ctx);
    },
    { prefix: WS_PREFIX },
  );
  // Returned without ready(): the first inject starts the instance by itself.
  return app;
}

const OPERADOR_ID = '7';
const CHAVE = 'televendas-demo-7';

let app: FastifyInstance;
let lojaToken: string;
// The login is itself a request to the server, so app has to be assigned first.
beforeEach(async () => {
  app = await demo();
  lojaToken = await login(app);
});
afterEach(() => app.close());

/**
 * Sends a request with the default headers plus the given token. The headers key comes after the
 * spread of extra and merges extra.headers last, so a test can replace one header and keep the
 * rest; with the spread at the end, extra.headers would wipe out the defaults.
 */
function call(method: 'GET' | 'POST', url: string, token: string, extra: InjectOptions = {}) {
  return app.inject({
    method,
    url,
    ...extra,
    headers: {
      ...DOMAIN_HEADERS,
      FilialID: '1',
      Authorization: `Bearer ${token}`,
      ...extra.headers,
    },
  });
}

/**
 * Logs the operator in with the store token and returns the operator's token. The status is not
 * asserted here; the login tests below do that.
 */
async function operadorToken(): Promise<string> {
  const res = await call('POST', `${STORE}/loja/televendas/operador/logar`, lojaToken, {
    payload: { id: OPERADOR_ID, password: CHAVE },
  });
  return res.json<{ data: { token: string } }>().data.token;
}

/**
 * The term must be encoded because a raw plus sign in a query string is read as a space:
 * ana.paula+ofertas@ travels as ana.paula%2Bofertas%40.
 */
const buscar = (token: string, term: string) =>
  call('GET', `/ws/buscas/listar-clientes?term=${encodeURIComponent(term)}`, token);

describe('operator login', () => {
  it('answers an operator token and the operator record, without its key', async () => {
    const res = await call('POST', `${STORE}/loja/televendas/operador/logar`, lojaToken, {
      payload: { id: OPERADOR_ID, password: CHAVE },
    });
    assert.equal(res.statusCode, 200);
    const { success, data } = res.json();
    assert.equal(success, true);
    // verifyToken takes the whole header value, Bearer included. Should it return nothing, the
    // optional chaining yields undefined and the comparison fails.
    assert.deepEqual(verifyToken(`Bearer ${data.token}`)?.kind, 'operador');
    assert.equal(data.operador.id, 7);
    // The raw body is searched, so the key is found under whatever field name it might appear. The
    // key goes into the pattern unescaped, which works as long as it holds no regular expression
    // characters.
    assert.doesNotMatch(res.body, new RegExp(CHAVE));
  });

  // Well-formed credentials that do not match answer 401, while a body of the wrong shape answers
  // 422. A wrong key and an unknown operator share one message, so the answer does not tell which
  // of the two was wrong.
  const refused: [string, Record<string, unknown>, number][] = [
    ['a wrong key', { id: OPERADOR_ID, password: 'errada' }, 401],
    ['an unknown operator', { id: '99', password: CHAVE }, 401],
    ['a missing password', { id: OPERADOR_ID }, 422],
    ['a number as password', { id: OPERADOR_ID, password: 123 }, 422],
  ];
  for (const [name, payload, status] of refused) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await call('POST', `${STORE}/loja/televendas/operador/logar`, lojaToken, {
        payload,
      });
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
      if (status === 401) assert.equal(res.json().error, OPERADOR_INVALIDO);
      else assert.ok(Array.isArray(res.json().errors));
    });
  }

  it('needs the store or customer bearer like any store-API call', async () => {
    // The credentials are right here, so the 401 can come only from the bearer.
    const res = await call('POST', `${STORE}/loja/televendas/operador/logar`, 'nada', {
      payload: { id: OPERADOR_ID, password: CHAVE },
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('telesales-only calls check the operator token', () => {
  // Bodies are chosen to succeed with the right token: customer 101 is already linked to branch 1,
  // whereas logging in 102 without a link would answer 422.
  const calls: [string, 'GET' | 'POST', string, Record<string, unknown> | undefined][] = [
    ['branches', 'GET', `${STORE}/loja/televendas/filiais`, undefined],
    ['customer search', 'GET', '/ws/buscas/listar-clientes?term=ana', undefined],
    ['link', 'POST', '/ws/clientes/vincular-filial', { id: 102, filial_id: 1 }],
    [
      'customer login',
      'POST',
      `${STORE}/loja/televendas/operador/filial/1/cliente/logar`,
      { cliente_id: '101' },
    ],
    ['end', 'POST', `${STORE}/loja/televendas/operador/encerrar`, undefined],
  ];
  for (const [name, method, url, payload] of calls) {
    it(`${name}: 401 with the store token, a customer token or a forged one; 200 with the operator's`, async () => {
      const operador = await operadorToken();
      // Two genuine tokens of the wrong kind, then the operator's own with one character added.
      // They are tried before the good token because the last case ends the session when it
      // succeeds.
      for (const token of [lojaToken, issueToken('cliente', '101'), `${operador}x`]) {
        const res = await call(method, url, token, payload ? { payload } : {});
        assert.equal(res.statusCode, 401, `${name} with ${token.slice(-6)}`);
        assert.equal(res.json().success, false);
      }
      const res = await call(method, url, operador, payload ? { payload } : {});
      assert.equal(res.statusCode, 200, res.body);
    });
  }

  // The token text is the same in both calls, so the refusal must come from what the server
  // remembers about the ended session.
  it('refuses an operator token once its session was ended', async () => {
    const token = await operadorToken();
    const end = await call('POST', `${STORE}/loja/televendas/operador/encerrar`, token);
    assert.equal(end.statusCode, 200);
    const res = await call('GET', `${STORE}/loja/televendas/filiais`, token);
    assert.equal(res.statusCode, 401);
  });
});

describe('branches', () => {
  it('lists the operator branches with id, name and platform id', async () => {
    const res = await call('GET', `${STORE}/loja/televendas/filiais`, await operadorToken());
    // The full list is compared, so branch 2, which the refusal cases below treat as another
    // operator's, must not appear.
    assert.deepEqual(res.json().data, [
      { id: 1, nome: 'Supermercado Demo', lunivar_filial_id: 1001 },
    ]);
  });
});

describe('customer search', () => {
  const cases: [string, string, number[]][] = [
    ['a name, without accents or case', 'ana', [101, 103]],
    ['a full name', 'Ana Paula', [103]],
    ['an e-mail with a plus sign', 'ana.paula+ofertas@', [103]],
    ['CPF digits', '11144477735', [102]],
    ['a masked mobile number', '(19) 99876-5432', [102]],
    ['nothing matching', 'zzzz', []],
  ];
  for (const [name, term, ids] of cases) {
    it(`finds by ${name}`, async () => {
      const res = await buscar(await operadorToken(), term);
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.error, false);
      // Ids are compared in order, so for "ana" customer 101 has to come before 103. A search
      // without a match is still a success, with an empty list and a count of 0.
      assert.deepEqual(
        body.data.clientes.map((c: { id: number }) => c.id),
        ids,
      );
      assert.equal(body.data.paging.count, ids.length);
    });
  }

  it('rows carry name, CPF and branch links under _joinData', async () => {
    const res = await buscar(await operadorToken(), '529.982');
    const [row] = res.json().data.clientes;
    assert.deepEqual(
      { nome: row.nome, sobrenome: row.sobrenome, cpf: row.cpf_formatado },
      { nome: 'Ana', sobrenome: 'Souza', cpf: '529.982.247-25' },
    );
    assert.deepEqual(row.filiais[0]._joinData.filial_id, 1);
  });

  it('answers a too short term as a normal answer with its error flag', async () => {
    // Two letters are too few, while "ana" with three is searched in the cases above. The status
    // stays 200, so a client has to look at the error flag.
    const res = await buscar(await operadorToken(), 'an');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().error, true);
    assert.equal(res.json().message, TERMO_CURTO);
  });
});

describe('link and customer login', () => {
  it('logs in a linked customer with a customer token', async () => {
    const res = await call(
      'POST',
      `${STORE}/loja/televendas/operador/filial/1/cliente/logar`,
      await operadorToken(),
      { payload: { cliente_id: '101' } },
    );
    assert.equal(res.statusCode, 200);
    // Here the token is data itself, not data.token as in the operator login.
    assert.deepEqual(verifyToken(`Bearer ${res.json().data}`)?.sub, '101');
    assert.equal(verifyToken(`Bearer ${res.json().data}`)?.kind, 'cliente');
  });

  it('refuses an unlinked customer until linked; the link shows in the search', async () => {
    const token = await operadorToken();
    // Called before and after the link with the same token and body, so the link is the one thing
    // that can change the answer. The id goes as a number here and as text in the test above; both
    // are accepted.
    const logar = () =>
      call('POST', `${STORE}/loja/televendas/operador/filial/1/cliente/logar`, token, {
        payload: { cliente_id: 102 },
      });
    const before = await logar();
    assert.equal(before.statusCode, 422);
    assert.equal(before.json().error, CLIENTE_NAO_VINCULADO);

    const link = await call('POST', '/ws/clientes/vincular-filial', token, {
      payload: { id: 102, filial_id: 1 },
    });
    assert.equal(link.statusCode, 200);
    assert.equal(link.json().data.vinculado, true);
    assert.equal((await logar()).statusCode, 200);

    const row = (await buscar(token, 'Bruno')).json().data.clientes[0];
    assert.deepEqual(
      row.filiais.map((f: { _joinData: { filial_id: number } }) => f._joinData.filial_id),
      [1],
    );
  });

  // Customer 101 is linked to branch 1, so the last case fails because of branch 2 and not because
  // of the customer.
  const refused: [string, string, Record<string, unknown>, number][] = [
    [
      'a branch of another operator',
      '/ws/clientes/vincular-filial',
      { id: 102, filial_id: 2 },
      403,
    ],
    ['an unknown customer', '/ws/clientes/vincular-filial', { id: 999, filial_id: 1 }, 404],
    ['a body without the branch', '/ws/clientes/vincular-filial', { id: 102 }, 422],
    [
      'a customer login in a branch of another operator',
      `${STORE}/loja/televendas/operador/filial/2/cliente/logar`,
      { cliente_id: '101' },
      403,
    ],
  ];
  for (const [name, url, payload, status] of refused) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await call('POST', url, await operadorToken(), { payload });
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
      if (status === 403) assert.equal(res.json().error, FILIAL_NAO_PERMITIDA);
    });
  }
});

describe('telesales state', () => {
  it('is emptied by a reset', () => {
    const state = createState();
    // Links are kept as customer id to a set of branch ids, here 102 to {1}. Both collections get
    // an entry first, otherwise a size of 0 would prove nothing.
    state.televendasVinculos.set(102, new Set([1]));
    state.televendasEncerrados.add('x');
    resetState(state);
    assert.equal(state.televendasVinculos.size, 0);
    assert.equal(state.televendasEncerrados.size, 0);
  });
});
