/*
 * Reads the product lists of tagged offers page by page and compares them with the constants
 * exported by the demo data. The tests only read, so one server and one store token, made once,
 * serve them all. `pagina` is the shared path: it fetches, insists on 200 and returns the rows
 * with their paginator.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../src/auth.ts';
import { OFERTA_FESTIVAL, OFERTA_VAZIA, PRODUTOS_DO_FESTIVAL } from '../src/oferta-tag-demo.ts';
import { login, server, storeRequest } from './helpers.ts';

const FCD = '/filial/1/centro_distribuicao/5/loja';
/**
 * Issued directly for customer 1, without a login request, so it can be built before the server
 * exists.
 */
const MARIA = issueToken('cliente', '1');

let app: FastifyInstance;
let lojaToken: string;
before(async () => {
  app = server();
  lojaToken = await login(app);
});
after(() => app.close());

interface Produto {
  produto_id: number;
  /**
   * Null for a product without an offer, hence the `?.` in the checks.
   */
  oferta: { nome: string; tag: string } | null;
}

async function pagina(path: string, bearer = lojaToken) {
  const res = await storeRequest(app, path, bearer);
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json() as { data: Produto[]; paginator: { page: number; total_pages: number } };
}

describe('the festival offer tag', () => {
  it('pages three times through products that all carry the offer name', async () => {
    const tag = `${FCD}/ofertas/tag/${OFERTA_FESTIVAL.tag}/produtos`;
    const ids = new Set<number>();
    for (const page of [1, 2, 3]) {
      const { data, paginator } = await pagina(`${tag}?page=${page}`);
      // Spreading the received paginator first makes its other fields equal to themselves, so only
      // `page` and `total_pages` are really compared.
      assert.deepEqual(paginator, { ...paginator, page, total_pages: 3 });
      assert.ok(data.every((p) => p.oferta?.nome === OFERTA_FESTIVAL.nome));
      for (const p of data) ids.add(p.produto_id);
    }
    // The set counts distinct products, so one repeated on two pages would leave the total short.
    assert.equal(ids.size, PRODUTOS_DO_FESTIVAL);
  });

  it('is listed among all the offers of its type', async () => {
    const ids = new Set<number>();
    // Fetched only for the page count; the loop asks for page 1 again to collect its rows.
    const primeira = await pagina(`${FCD}/produtos/em-oferta?page=1&tipo_oferta=1`);
    for (let page = 1; page <= primeira.paginator.total_pages; page++) {
      const { data } = await pagina(`${FCD}/produtos/em-oferta?page=${page}&tipo_oferta=1`);
      for (const p of data) if (p.oferta?.tag === OFERTA_FESTIVAL.tag) ids.add(p.produto_id);
    }
    assert.equal(ids.size, PRODUTOS_DO_FESTIVAL);
  });
});

describe('the empty offer tag', () => {
  it('answers one empty page', async () => {
    const { data, paginator } = await pagina(
      `${FCD}/ofertas/tag/${OFERTA_VAZIA.tag}/produtos?page=1`,
    );
    assert.deepEqual(data, []);
    // An empty result still counts as one page, not zero.
    assert.equal(paginator.total_pages, 1);
  });
});

describe('the exclusive offer', () => {
  it('lists products for the sample customer only', async () => {
    const path = `${FCD}/ofertas/tag/oferta-exclusiva/produtos?page=1`;
    // Same path twice; only the bearer changes, so the rows depend on who asks.
    assert.equal((await pagina(path)).data.length, 0);
    assert.ok((await pagina(path, MARIA)).data.length > 0);
  });
});
