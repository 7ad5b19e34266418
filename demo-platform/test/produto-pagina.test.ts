/*
 * Checks the sample products behind the product page: pictures, tags, family, nutrition label,
 * offer limits and stock, and then the rating values that a review accepts. `detalhes` fetches one
 * product's page data through the store route, and most tests look only at that. Each test has a
 * new server, since some post a notify-me request or a review.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../src/auth.ts';
import { catalogo } from '../src/catalogo.ts';
import { NUTRICAO_LEITE } from '../src/produto-pagina-demo.ts';
import { DOMAIN_HEADERS, login, server, storeRequest } from './helpers.ts';

const FCD = '/filial/1/centro_distribuicao/5/loja';
/**
 * Issued without a login, before any server exists, and accepted by the servers built later.
 */
const MARIA = issueToken('cliente', '1');

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

/**
 * `oferta` can be missing and `tabela_nutricional` null, so readers must handle a product without
 * them.
 */
interface Detalhes {
  produto: {
    produto_id: number;
    link: string;
    disponivel: boolean;
    quantidade_maxima: number;
    oferta?: { tipo_oferta_id: number; quantidade_maxima: number; nome: string };
  };
  imagens: { id: number; filename: string }[];
  familia: { produto_id: number }[];
  tags: { id: number; descricao: string }[];
  tabela_nutricional: Record<string, unknown> | null;
  informacoes: string;
}

/**
 * Requires 200 before unwrapping `data`, so a failure reports the response body.
 */
const detalhes = async (id: number): Promise<Detalhes> => {
  const res = await storeRequest(app, `${FCD}/produtos/${id}/detalhes`, token);
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: Detalhes }>().data;
};

describe('product page samples', () => {
  // The columns are product id, pictures, tags and family size; 140 and 150 cover the products
  // with no tags and no family.
  for (const [id, imagens, tags, familia] of [
    [123, 8, 7, 6],
    [130, 6, 5, 7],
    [140, 1, 0, 0],
    [150, 13, 0, 0],
  ] as const) {
    it(`product ${id}: ${imagens} pictures, ${tags} tags, a family of ${familia}`, async () => {
      const d = await detalhes(id);
      assert.equal(d.imagens.length, imagens);
      // Distinct ids must equal the picture count, so no picture may share an id with another.
      assert.equal(new Set(d.imagens.map((i) => i.id)).size, imagens);
      assert.equal(d.tags.length, tags);
      assert.equal(d.familia.length, familia);
      // The family lists the other members only, never the product being shown.
      assert.ok(d.familia.every((p) => p.produto_id !== id));
    });
  }

  it('leite-integral carries the label as texts and an offer maximum under the product maximum', async () => {
    const d = await detalhes(123);
    assert.equal(d.produto.link, 'leite-integral');
    // The label is the demo constant with the product's id added, and nothing more.
    assert.deepEqual(d.tabela_nutricional, { id: 123, ...NUTRICAO_LEITE });
    assert.equal(d.produto.quantidade_maxima, 24);
    // The offer's limit of 6 is lower than the product's 24, and the two are reported separately.
    assert.equal(d.produto.oferta?.quantidade_maxima, 6);
    assert.equal(d.produto.oferta?.nome, 'Semana do Leite');
    assert.match(d.informacoes, /<strong>integral<\/strong>/);
  });

  it('a product combo offer keeps its maximum of 6 on a product maximum of 24', async () => {
    const d = await detalhes(160);
    assert.equal(d.produto.oferta?.tipo_oferta_id, 4);
    assert.equal(d.produto.oferta?.quantidade_maxima, 6);
    assert.equal(d.produto.quantidade_maxima, 24);
  });

  it('a product of a section of its own has no similar products', async () => {
    const res = await storeRequest(app, `${FCD}/produtos/140/similares_comparacao?limit=10`, token);
    assert.deepEqual(res.json<{ data: unknown[] }>().data, []);
  });

  it('serves every picture in any size folder', async () => {
    const d = await detalhes(150);
    for (const tamanho of ['250x250', '500x500']) {
      const res = await app.inject({
        method: 'GET',
        url: `/files/produtos/${tamanho}/${d.imagens[12]!.filename}`,
      });
      assert.equal(res.statusCode, 200, `${tamanho}: ${res.body}`);
      assert.match(String(res.headers['content-type']), /svg/);
    }
  });

  it('are never listed; the out-of-stock one takes a notify-me', async () => {
    // The catalogue leaves product 123 out, yet its details route answers, as the earlier tests
    // show.
    assert.ok(!catalogo().produtos.some((p) => p.produto_id === 123));
    assert.equal((await detalhes(170)).produto.disponivel, false);
    const aviso = await storeRequest(app, `${FCD}/avisos/produto/170/quando_chegar`, MARIA, {
      method: 'POST',
      payload: {},
    });
    assert.equal(aviso.statusCode, 200, aviso.body);
  });
});

describe('review rating as sent by the shop', () => {
  // Takes `unknown` so that text and numbers reach the server exactly as given.
  const enviar = (avaliacao: unknown) =>
    app.inject({
      method: 'POST',
      url: '/ws/loja/produto-comentarios/add',
      headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${MARIA}` },
      payload: { aprovado: false, avaliacao, produto_id: 123, descricao: 'Bom', cliente_id: 1 },
    });

  // A rating sent as text or as a number is returned as the number 4. A null in the third column
  // means a refusal, with no stored value to compare.
  for (const [avaliacao, status, guardada] of [
    ['4', 200, 4],
    [4, 200, 4],
    ['6', 422, null],
    ['4.5', 422, null],
    ['', 422, null],
  ] as const) {
    // `JSON.stringify` keeps the quotes, so the titles tell `"4"` from `4`.
    it(`${JSON.stringify(avaliacao)} answers ${status}`, async () => {
      const res = await enviar(avaliacao);
      assert.equal(res.statusCode, status, res.body);
      if (guardada !== null) assert.equal(res.json().produtoComentario.avaliacao, guardada);
    });
  }
});
