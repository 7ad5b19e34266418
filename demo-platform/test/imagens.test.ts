/*
 * Checks that the picture addresses the store API hands out lead to SVG files, using in-process
 * requests and no network. One server, one store token and a map of base addresses are prepared
 * once and shared by the tests, which only read. A test takes a file name from an API answer,
 * joins it to the base address of its model, and passes the result to the fetch helper, which
 * checks status, type and content.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, server, storeRequest } from './helpers.ts';

const FCD = '/filial/1/centro_distribuicao/5/loja';

let app: FastifyInstance;
let token: string;
let buckets: Record<string, string>;
// The order matters: the token needs the running app, and the map needs the token. Entries become
// `buckets[model] = localizacao`, so `buckets['Produto']` is the base address for product
// pictures.
before(async () => {
  app = server();
  token = await login(app);
  const omni = (await storeRequest(app, '/loja/omnichannel/1001', token)).json().data;
  buckets = Object.fromEntries(
    omni.localizacaoArquivos.map((b: { model: string; localizacao: string }) => [
      b.model,
      b.localizacao,
    ]),
  );
});
after(() => app.close());

const data = async (path: string) => (await storeRequest(app, `${FCD}${path}`, token)).json().data;

/** Fetches an absolute address of the sample through the server. */
async function fetchImage(address: string) {
  // Only the path goes to the app, since `inject` opens no connection; the host and any query of
  // the address are dropped.
  const url = new URL(address);
  const res = await app.inject({ url: url.pathname });
  assert.equal(res.statusCode, 200, `${address}: ${res.body}`);
  assert.equal(res.headers['content-type'], 'image/svg+xml');
  assert.match(res.body, /^<svg[\s>]/);
  return res.body;
}

describe('catalogue pictures at the addresses the shop builds', () => {
  it('serves a product picture plain and in every size folder', async () => {
    const [produto] = await data('/produtos/mais_vendidos');
    const plain = await fetchImage(`${buckets['Produto']}/${produto.imagem}`);
    for (const size of ['144x144/', '250x250/', '500x500/']) {
      // An equal body shows that a size folder changes the address and not the drawing.
      assert.equal(await fetchImage(`${buckets['Produto']}/${size}${produto.imagem}`), plain);
    }
  });

  it('serves the second gallery picture of a product', async () => {
    const detalhes = await data('/produtos/1040/detalhes');
    await fetchImage(`${buckets['Produto']}/250x250/${detalhes.imagens[1].filename}`);
  });

  it('serves a department picture', async () => {
    const [departamento] = await data('/classificacoes_mercadologicas/departamentos/arvore');
    await fetchImage(`${buckets['Categoria']}/${departamento.imagem}`);
  });

  it('serves a banner drawn for the device with its title', async () => {
    for (const device of ['A', 'S', 'R']) {
      const { slides } = await data(`/banner/localizacao/vitrine-superior/dispositivo/${device}?`);
      const body = await fetchImage(`${buckets['S3']}/files/banner_imagens/${slides[0].src}`);
      // The slide description is used as a pattern, so it matches as written only while it holds
      // no regular expression characters.
      assert.match(body, new RegExp(slides[0].description));
    }
  });

  it('serves a collection icon at its absolute address', async () => {
    const [colecao] = await data('/colecoes/vigentes');
    await fetchImage(colecao.icone);
  });

  it('still serves the sample files and answers 404 for unknown pictures', async () => {
    assert.equal((await app.inject({ url: '/files/produtos/exemplo.svg' })).statusCode, 200);
    // The second address carries encoded slashes, `..%2f`, which URL parsing doesn't treat as
    // folder steps; it too must end in 404.
    for (const url of [
      '/files/produtos/nao-existe.svg',
      '/files/produtos/144x144/..%2f..%2floja.json',
      '/files/files/banner_imagens/banner-999-s.svg',
      '/files/files/banner_imagens/banner-1-x.svg',
    ]) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
  });
});
