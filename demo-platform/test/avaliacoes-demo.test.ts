/*
 * Checks the product reviews of the sample data as the store answers them, and the adding of a
 * review through the web-shop route. The product ids stand for different shapes of answer: a list
 * of some length, an empty list, a summary without a list, and no record at all. `avaliacoes`
 * fetches one product's reviews with the token taken before each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../src/auth.ts';
import { DOMAIN_HEADERS, login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

/**
 * `data` may be null on a successful answer, so callers must allow for it. The response body is
 * the assertion message, to show why a request failed.
 */
const avaliacoes = async (id: number) => {
  const res = await storeRequest(app, `/filial/1/loja/produtos/${id}/avaliacoes`, token);
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: Record<string, unknown> | null }>().data;
};

describe('product reviews samples', () => {
  const cases: [string, number, number | null][] = [
    ['five reviews', 1001, 5],
    ['three reviews', 1064, 3],
    ['two reviews', 1139, 2],
    ['one review', 1002, 1],
    ['no review', 1012, 0],
  ];
  for (const [nome, id, quantos] of cases) {
    it(`${nome}: product ${id}`, async () => {
      const data = await avaliacoes(id);
      // With a null record this throws instead of passing, so the case of zero reviews really
      // demands an empty list.
      assert.equal((data?.['comentarios'] as unknown[]).length, quantos);
    });
  }

  it('answers no record at all for product 1003', async () => {
    assert.equal(await avaliacoes(1003), null);
  });

  // Differs from product 1012, which has the list but empty: here the key is missing while the
  // average is still answered, as 0.
  it('answers the summary without its list for product 1005', async () => {
    const data = await avaliacoes(1005);
    assert.ok(data && !('comentarios' in data));
    assert.equal(data['avaliacao_media'], 0);
  });

  it('summarises the five reviews: average and share that recommend', async () => {
    const data = await avaliacoes(1001);
    // Over five reviews, an average of 4.4 means ratings adding up to 22, and 80 percent means
    // four that recommend.
    assert.deepEqual([data?.['avaliacao_media'], data?.['porcentagem_indicacao']], [4.4, 80]);
  });

  it('takes the rating as the shop sends it, a numeral text', async () => {
    // This route wants the domain headers, the branch and a customer's token, so `storeRequest` is
    // not used. The token's subject and `cliente_id` name the same customer, 1.
    const res = await app.inject({
      method: 'POST',
      url: '/ws/loja/produto-comentarios/add',
      headers: {
        ...DOMAIN_HEADERS,
        FilialID: '1',
        Authorization: `Bearer ${issueToken('cliente', '1')}`,
      },
      payload: {
        aprovado: false,
        avaliacao: '4',
        produto_id: 123,
        descricao: 'Bom',
        cliente_id: 1,
      },
    });
    assert.equal(res.statusCode, 200, res.body);
    const body = res.json<{
      produtoComentario: { id: number; avaliacao: number; aprovado: boolean };
    }>();
    // The text `4` sent must come back as the number 4, as the strict comparison demands.
    assert.equal(body.produtoComentario.avaliacao, 4);
    assert.equal(body.produtoComentario.aprovado, false);
    assert.ok(body.produtoComentario.id > 0);
  });
});
