/*
 * Checks what the store learns about a branch: its data and parameters, where images are kept, the
 * card vault switch, the app configuration and anonymous session ids. A branch has two numbers,
 * the platform id 1001 and its own id 1, and the routes differ in which they take, so several
 * tests guard against mixing them up. Each test has a new app and store token, and the vault tests
 * also undo their change through the control reset.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DOMAIN_HEADERS, STORE, login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

describe('branch by platform id', () => {
  it('needs the store token', async () => {
    const res = await app.inject({
      url: `${STORE}/loja/omnichannel/1001`,
      headers: DOMAIN_HEADERS,
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().error, 'An error while decoding token.');
  });

  it('answers branch, parameters, buckets, loyalty and the autonomous-store flag', async () => {
    const res = await storeRequest(app, '/loja/omnichannel/1001', token);
    assert.equal(res.statusCode, 200);
    const { success, data } = res.json();
    assert.equal(success, true);
    // The keys are sorted so that their order does not matter, but a field added or dropped at
    // this level fails the test.
    assert.deepEqual(Object.keys(data).sort(), [
      'fidelidade',
      'filial',
      'localizacaoArquivos',
      'parametros',
      'possui_loja_autonoma',
    ]);
    assert.equal(data.filial.id, 1);
    assert.equal(data.filial.lunivar_filial_id, 1001);
    assert.equal(data.filial.centro_distribuicao_padrao_id, 5);
    assert.equal(data.filial.em_manutencao, false);
    assert.equal(data.parametros.permitir_carrinho_anonimo, true);
    assert.deepEqual(data.localizacaoArquivos.map((b: { model: string }) => b.model).sort(), [
      'Categoria',
      'Placeholder',
      'Produto',
      'S3',
    ]);
  });

  // Each row gives the Host header sent and the origin expected in the addresses. The port must be
  // kept.
  const origins: [string, string][] = [
    ['localhost:4300', 'http://localhost:4300'],
    ['127.0.0.1:51234', 'http://127.0.0.1:51234'],
    // A Host that is not a host name is not echoed into addresses.
    ['evil.test/"><script>', 'http://localhost'],
  ];
  for (const [host, origin] of origins) {
    it(`writes the request's origin into the addresses (Host ${host})`, async () => {
      const res = await storeRequest(app, '/loja/omnichannel/1001', token, { headers: { host } });
      // The whole body is searched, so the placeholder must be replaced wherever it occurs and not
      // just in the two addresses compared below.
      assert.doesNotMatch(res.body, /\{\{origin\}\}/);
      const buckets = res.json().data.localizacaoArquivos as {
        model: string;
        localizacao: string;
      }[];
      assert.equal(
        buckets.find((b) => b.model === 'Produto')?.localizacao,
        `${origin}/files/produtos`,
      );
      assert.equal(buckets.find((b) => b.model === 'S3')?.localizacao, `${origin}/files`);
    });
  }

  it('serves the images the buckets point at', async () => {
    const res = await storeRequest(app, '/loja/omnichannel/1001', token, {
      headers: { host: 'x' },
    });
    const buckets = res.json().data.localizacaoArquivos as { model: string; localizacao: string }[];
    // One existing file for each bucket model. A model added to the answer but not here would ask
    // for a file called undefined.
    const sample: Record<string, string> = {
      Produto: 'exemplo.svg',
      Placeholder: 'produto.png',
      Categoria: 'exemplo.svg',
      S3: 'logo.svg',
    };
    for (const bucket of buckets) {
      const image = await app.inject({
        url: `${new URL(bucket.localizacao).pathname}/${sample[bucket.model]}`,
      });
      assert.equal(image.statusCode, 200, bucket.model);
      assert.match(String(image.headers['content-type']), /^image\//);
    }
  });

  // The 1 is a valid branch id but not a platform id, so it must be as unknown here as 9999 or a
  // word.
  for (const id of ['9999', '1', 'abc']) {
    it(`unknown platform id ${id} → 404`, async () => {
      const res = await storeRequest(app, `/loja/omnichannel/${id}`, token);
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { success: false, error: 'Filial não encontrada.' });
    });
  }
});

describe('card vault switch of a branch', () => {
  // Reads the flag by platform id, while the helper below sets it by branch id: 1001 and 1 are the
  // same branch.
  const cofre = async (lunivar = 1001) =>
    (await storeRequest(app, `/loja/omnichannel/${lunivar}`, token)).json().data.filial
      .permitir_cofre_cartoes;
  const put = (payload: object, filialId: number | string = 1) =>
    app.inject({ method: 'PUT', url: `/__control/filiais/${filialId}/cofre-cartoes`, payload });

  it('keeps cards by default; switched off for one branch until switched on or reset', async () => {
    assert.equal(await cofre(), true);
    assert.equal((await put({ permitir_cofre_cartoes: false })).statusCode, 200);
    assert.equal(await cofre(), false);
    // The switch belongs to one branch; the other must keep its default.
    assert.equal(await cofre(1003), true);
    await put({ permitir_cofre_cartoes: true });
    assert.equal(await cofre(), true);
    // Switched off again first, so that the value seen at the end can come only from the reset.
    await put({ permitir_cofre_cartoes: false });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(await cofre(), true);
  });

  // The quoted flag must be refused and not converted, since the text false is truthy and would
  // mean the opposite.
  for (const [caso, payload, filial, status] of [
    ['a missing flag', {}, 1, 422],
    ['a flag in quotes', { permitir_cofre_cartoes: 'false' }, 1, 422],
    ['an unknown branch', { permitir_cofre_cartoes: false }, 99, 404],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      assert.equal((await put(payload, filial)).statusCode, status);
    });
  }
});

describe('store configuration of the app', () => {
  it('answers the App Store id by branch id', async () => {
    const res = await storeRequest(app, '/build/app/configuracao/1', token);
    assert.deepEqual(res.json(), { success: true, data: { apple_id: '1234567890' } });
  });

  it('answers 404 for an unknown branch (the platform id is not a branch id)', async () => {
    const res = await storeRequest(app, '/build/app/configuracao/1001', token);
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { success: false, error: 'Filial não encontrada.' });
  });
});

describe('anonymous session', () => {
  it('issues a new id on every request', async () => {
    // The three requests run at the same time, so ids must differ even when they are issued almost
    // together.
    const ids = await Promise.all(
      [1, 2, 3].map(
        async () => (await storeRequest(app, '/loja/sessao_cliente', token)).json().data.sessao_id,
      ),
    );
    for (const id of ids) assert.match(id, /^[0-9a-f-]{36}$/);
    // A set drops duplicates, so a size of 3 means that no id was repeated.
    assert.equal(new Set(ids).size, 3);
  });
});
