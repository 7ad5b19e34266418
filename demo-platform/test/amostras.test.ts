/*
 * Checks the sample records of the control API, both read directly by name and put into the body
 * of a fault. A fault body may hold `{ $amostra: name }`, and the platform answers with the named
 * sample in its place. Most tests register a fault with `addFault`, then call the affected address
 * and look at the answer. Faults live in the server's state, so a new server before each test
 * keeps one test's fault from changing another's answers.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { STORE, addFault, login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
beforeEach(() => {
  app = server();
});
afterEach(() => app.close());

/**
 * Ids of `ProdutosMock` in the order they must be answered. They are not sorted, so the
 * comparisons also catch a reordering.
 */
const OITO = [1111, 2222, 3333, 6666, 7777, 5555, 4444, 1010];
/**
 * Demands exactly three digits of milliseconds and either `Z` or a numeric offset, so a time that
 * ends at the seconds fails.
 */
const RFC3339_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(Z|[+-]\d{2}:\d{2})$/;
/**
 * Relative to the store: `storeRequest` takes it as it is, while a fault needs the full path with
 * `STORE` in front.
 */
const DEPARTAMENTO =
  '/filial/1/centro_distribuicao/5/loja/classificacoes_mercadologicas/departamentos/1/produtos';

describe('sample records', () => {
  it('lists the names and answers one sample as JSON, dates as RFC 3339 texts', async () => {
    const nomes = (await app.inject({ url: '/__control/amostras' })).json().data as string[];
    assert.ok(
      ['ProdutosMock', 'OfertaComboMock', 'CompraMock', 'Notificacao1TextoMock'].every((n) =>
        nomes.includes(n),
      ),
    );
    assert.ok(nomes.every((n) => n.endsWith('Mock')));
    const compra = (await app.inject({ url: '/__control/amostras/CompraMock' })).json().data;
    assert.equal(compra.tipo_compra, 'D');
    assert.match(compra.created, RFC3339_MS);
    // A date that cannot be parsed gives NaN, and a comparison with NaN is false, so this also
    // fails on a broken date.
    assert.ok(Date.parse(compra.created) < Date.parse(compra.data_entrega));
  });

  it('answers an unknown name with 404', async () => {
    const res = await app.inject({ url: '/__control/amostras/NadaMock' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().success, false);
  });

  it('answers a department listing with the eight sample products in their order', async () => {
    const fault = await addFault(app, {
      method: 'GET',
      path: `${STORE}${DEPARTAMENTO}`,
      status: 200,
      body: {
        success: true,
        data: { $amostra: 'ProdutosMock' },
        paginator: { page: 1, total_pages: 1 },
      },
    });
    assert.equal(fault.statusCode, 200);
    // The fault's path has no query, yet it applies to this request with `?page=1`.
    const res = await storeRequest(app, `${DEPARTAMENTO}?page=1`, await login(app));
    const { data, paginator } = res.json();
    assert.deepEqual(
      data.map((p: { id: number }) => p.id),
      OITO,
    );
    assert.equal(data[1].oferta.nome, 'Leve e pague');
    // Looks for the key itself: the first product's offer must lack `faixas_precos` altogether,
    // not hold it empty.
    assert.equal('faixas_precos' in data[0].oferta, false);
    assert.deepEqual(paginator, { page: 1, total_pages: 1 });
  });

  // Covers two nestings at once: a sample under object keys, and one as an array element beside a
  // plain object that must stay untouched. The fault names no method, and it applies to the GET
  // below.
  it('puts samples in at any depth, a product list inside its produtos', async () => {
    await addFault(app, {
      path: '/v1/aplicativos/89',
      status: 200,
      body: {
        success: true,
        data: {
          colecao: { produtos: { $amostra: 'ProdutosMock' } },
          linhas: [{ x: 1 }, { $amostra: 'ProdutoComboMock' }],
        },
      },
    });
    const { data } = (await app.inject({ url: '/v1/aplicativos/89' })).json();
    assert.deepEqual(
      data.colecao.produtos.map((p: { id: number }) => p.id),
      OITO,
    );
    assert.deepEqual(data.linhas[0], { x: 1 });
    assert.equal(data.linhas[1].oferta.nome, 'Combo ZEL');
  });

  it('refuses with 422 a fault naming an unknown sample, and keeps it out', async () => {
    const res = await addFault(app, {
      path: '/v1/aplicativos',
      status: 200,
      body: { data: [{ $amostra: 'ProdutoMock' }, { $amostra: 'ProdutoInexistenteMock' }] },
    });
    assert.equal(res.statusCode, 422);
    // The first entry names a known sample, so only the second is reported, by its zero-based
    // position: `body.data[1]`.
    assert.deepEqual(
      res.json().errors.map((e: { field: string }) => e.field),
      ['body.data[1]'],
    );
    assert.equal((await app.inject({ url: '/v1/aplicativos/89' })).statusCode, 200);
  });

  // An object is replaced only when `$amostra` is its single key. The fault's path is shorter than
  // the address asked for, and still applies to it.
  it('leaves an object with more fields than the sample name as it is', async () => {
    await addFault(app, {
      path: '/v1/aplicativos',
      status: 200,
      body: { data: { $amostra: 'ProdutoMock', outro: 1 } },
    });
    const { data } = (await app.inject({ url: '/v1/aplicativos/89' })).json();
    assert.deepEqual(data, { $amostra: 'ProdutoMock', outro: 1 });
  });
});
