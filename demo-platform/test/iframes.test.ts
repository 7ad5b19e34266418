/*
 * Checks the partner pages a shop shows in an iframe: the list per device kind, a single page by
 * id, the icon files and the sample HTML pages themselves. `get` sends each store request with a
 * fixed host, because the server builds the page address from the host it was asked on. The last
 * test goes to the static pages without a token, through `app.inject`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

const BASE = '/filial/1/centro_distribuicao/5/loja/injecao_iframe';
/**
 * The `host` given here is what comes back in `url`: a page asked for on demo.local:4300 must have
 * an address on demo.local:4300.
 */
const get = (path: string) =>
  storeRequest(app, path, lojaToken, { headers: { host: 'demo.local:4300' } });

describe('iframe pages', () => {
  // "T" is a valid kind for this list, although the home list refuses it with 422.
  for (const [dispositivo, ids] of [
    ['A', [1, 2]],
    ['S', [1, 2, 3]],
    ['R', [1, 3]],
    ['T', [1, 2, 3]],
  ] as const) {
    it(`the list for "${dispositivo}" holds pages ${ids.join(', ')}`, async () => {
      const res = await get(`${BASE}/${dispositivo}/listar`);
      assert.equal(res.statusCode, 200, res.body);
      const data = res.json<{ data: Record<string, unknown>[] }>().data;
      assert.deepEqual(
        data.map((p) => p['id']),
        ids,
      );
      // Demo-only fields stay on the platform.
      assert.ok(data.every((p) => !('dispositivos' in p)));
    });
  }

  it('one page by id, its address on the origin the shop used', async () => {
    const res = await get(`${BASE}/2`);
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(res.json(), {
      success: true,
      data: {
        id: 2,
        url: 'http://demo.local:4300/paginas-parceiras/clube.html',
        descricao_botao: 'Clube de vantagens',
        icone_botao: '',
        necessita_login: true,
      },
    });
  });

  it('page 1 names an icon file the S3 location serves; pages 2 and 3 have none', async () => {
    const res = await get(`${BASE}/T/listar`);
    const icones = res
      .json<{ data: { id: number; icone_botao: string }[] }>()
      .data.map((p) => [p.id, p.icone_botao]);
    // A page without an icon may send an empty text or the text "0", and both forms have to reach
    // the shop unchanged.
    assert.deepEqual(icones, [
      [1, 'receitas-da-semana.svg'],
      [2, ''],
      [3, '0'],
    ]);
    // The shop puts the S3 location and "files/injecao_iframes" before the name.
    const icone = await app.inject({
      method: 'GET',
      url: '/files/files/injecao_iframes/receitas-da-semana.svg',
    });
    // "files" stands twice in that address: the first is the S3 location, the second the start of
    // the folder name.
    assert.equal(icone.statusCode, 200);
    assert.match(String(icone.headers['content-type']), /^image\/svg\+xml/);
  });

  // Well-formed ids that match no page, branch or CD give 404; letters in place of a number, or an
  // unlisted device kind, give 422.
  for (const [path, status] of [
    [`${BASE}/99`, 404],
    [`${BASE}/x`, 422],
    [`${BASE}/X/listar`, 422],
    ['/filial/9/centro_distribuicao/5/loja/injecao_iframe/1', 404],
    ['/filial/1/centro_distribuicao/99/loja/injecao_iframe/A/listar', 404],
    ['/filial/1/centro_distribuicao/x/loja/injecao_iframe/1', 422],
  ] as const) {
    it(`${path} is refused with ${status} in the store envelope`, async () => {
      const res = await get(path);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().success, false);
    });
  }

  it('asks for the store token', async () => {
    const res = await storeRequest(app, `${BASE}/1`, 'invalido');
    assert.equal(res.statusCode, 401);
  });

  it('serves the sample pages as HTML and nothing else under their folder', async () => {
    const pagina = await app.inject({ method: 'GET', url: '/paginas-parceiras/receitas.html' });
    assert.equal(pagina.statusCode, 200);
    assert.match(String(pagina.headers['content-type']), /^text\/html/);
    assert.match(pagina.body, /<h1>Receitas da semana<\/h1>/);
    // A plain missing name is a 404. The encoded slash would lead out of the folder once decoded,
    // and `hasOwnProperty` is a name that ordinary objects inherit, so a lookup by key could find
    // it; both must be refused as bad input.
    for (const [url, status] of [
      ['/paginas-parceiras/nada.html', 404],
      ['/paginas-parceiras/..%2Fiframes.json', 422],
      ['/paginas-parceiras/hasOwnProperty.html', 422],
    ] as const) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status, url);
    }
  });
});
