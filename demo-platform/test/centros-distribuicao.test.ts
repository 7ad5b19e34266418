/*
 * Checks the routes that describe distribution centres (CDs): those for pickup, those delivering
 * to a postcode, a single CD by id, and the autonomous-store check. Each test calls a freshly
 * built app with a store token obtained in beforeEach. List answers are mostly compared by their
 * ids in order. Across the routes, malformed input gives 422 and an unknown branch or CD gives
 * 404, while a postcode that nobody delivers to is a normal empty answer.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { CD_NAO_ENCONTRADO, NAO_E_LOJA_AUTONOMA } from '../src/routes/centros-distribuicao.ts';
import { login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
// The login goes through the app, so it has to follow its creation.
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

const get = (path: string) => storeRequest(app, path, token);
/**
 * Reduces an answer to its ids in the order received, so comparisons check order as well as
 * membership.
 */
const ids = (body: { data: { id: number }[] }) => body.data.map((cd) => cd.id);

describe('pickup CDs of the branch', () => {
  it('answers every pickup CD, the telesales-only one included, with its shop fields', async () => {
    const res = await get('/filial/1/loja/centros_distribuicoes/retiradas');
    assert.equal(res.statusCode, 200);
    const body = res.json();
    // CD 8, the autonomous store, is not among the pickup CDs. The order fixed here is also what
    // lets the next line name the three by position.
    assert.deepEqual(ids(body), [5, 7, 9]);
    const [paulista, morumbi, televendas] = body.data;
    assert.equal(paulista.tipo_exibicao_retirada, 1);
    assert.equal(paulista.endereco.cidade, 'São Paulo');
    assert.equal(morumbi.tipo_exibicao_retirada, 2);
    assert.match(morumbi.observacao_retirada, /estacionamento/);
    assert.equal(televendas.exclusivo_televendas, true);
  });

  it('takes a postcode with or without its hyphen', async () => {
    // The postcode is the loop's failure message, so a failure tells which of the two forms was
    // refused.
    for (const cep of ['01310-100', '01310100']) {
      const res = await get(`/filial/1/loja/centros_distribuicoes/retiradas?cep=${cep}`);
      assert.equal(res.statusCode, 200, cep);
    }
  });

  // A branch id that is a number but unknown answers 404, while one that is no number fails
  // validation with 422.
  const invalidos: [string, string, number][] = [
    ['a malformed postcode', '/filial/1/loja/centros_distribuicoes/retiradas?cep=0131', 422],
    ['an unknown branch', '/filial/2/loja/centros_distribuicoes/retiradas', 404],
    ['a branch id that is not a number', '/filial/x/loja/centros_distribuicoes/retiradas', 422],
  ];
  for (const [caso, path, status] of invalidos) {
    it(`refuses ${caso}`, async () => {
      const res = await get(path);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().success, false);
    });
  }
});

describe('delivery CDs of a postcode', () => {
  // The last entry lists the expected CD ids. A valid postcode without delivery, even one that
  // offers pickup, answers 200 with an empty list and not 404.
  const casos: [string, string, number[]][] = [
    ['a served postcode', '01310-100', [5]],
    ['a served postcode without its hyphen', '04538000', [5]],
    ['a served postcode two stores deliver to', '01001-000', [5, 7]],
    ['a pickup-only postcode', '13010000', []],
    ['an unserved postcode', '69900000', []],
  ];
  for (const [caso, cep, esperado] of casos) {
    it(`answers ${caso}`, async () => {
      const res = await get(`/filial/1/loja/centros_distribuicoes/cep/${cep}/entrega`);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(ids(res.json()), esperado);
    });
  }

  it('refuses a malformed postcode', async () => {
    const res = await get('/filial/1/loja/centros_distribuicoes/cep/abc/entrega');
    assert.equal(res.statusCode, 422);
    // The whole error list is compared, so the postcode must be the only field reported, with this
    // exact message.
    assert.deepEqual(res.json().errors, [{ field: 'cep', message: 'CEP inválido.' }]);
  });
});

describe('one CD', () => {
  it('answers a known CD', async () => {
    const res = await get('/loja/centros_distribuicoes/8');
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    assert.equal(data.id, 8);
    assert.equal(data.loja_autonoma, true);
    assert.equal(data.nome_site, 'Loja Autônoma Faria Lima');
  });

  it('answers an unknown CD with the 404 envelope', async () => {
    const res = await get('/loja/centros_distribuicoes/6');
    assert.equal(res.statusCode, 404);
    // Here error is the imported constant itself, whereas the autonomous-store refusal below wraps
    // its constant in a record with a message.
    assert.deepEqual(res.json(), { success: false, error: CD_NAO_ENCONTRADO });
  });

  it('needs a token like every store call', async () => {
    // The CD exists, so the 401 comes from the bad token alone.
    const res = await storeRequest(app, '/loja/centros_distribuicoes/5', 'nope');
    assert.equal(res.statusCode, 401);
  });

  it('an answer changed by its reader leaves the sample as it was', async () => {
    const first = (await get('/loja/centros_distribuicoes/5')).json();
    first.data.nome_site = 'mudou';
    const again = (await get('/loja/centros_distribuicoes/5')).json();
    assert.equal(again.data.nome_site, 'Loja Paulista');
  });
});

describe('autonomous-store check', () => {
  it('answers the store and no order in progress', async () => {
    const res = await get('/filial/1/centro_distribuicao/8/loja/validar_loja_autonoma');
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    // No order is in progress in the sample, so the flag is false; the CD comes along in the same
    // answer.
    assert.equal(data.compra_processo, false);
    assert.equal(data.cd.id, 8);
  });

  it('refuses a CD that is not autonomous with 422 and a message record', async () => {
    const res = await get('/filial/1/centro_distribuicao/5/loja/validar_loja_autonoma');
    assert.equal(res.statusCode, 422);
    // CD 5 exists but is of the wrong kind, which gives 422; CD 42, in the next test, does not
    // exist and gives 404.
    assert.deepEqual(res.json(), { success: false, error: { message: NAO_E_LOJA_AUTONOMA } });
  });

  it('answers 404 for an unknown CD', async () => {
    const res = await get('/filial/1/centro_distribuicao/42/loja/validar_loja_autonoma');
    assert.equal(res.statusCode, 404);
  });
});
