/*
 * Checks the sample collections as a client sees them: the list in force, the paged products of
 * the party collection, its facets and its banners. A new app and store token are made before each
 * test, and answer() wraps get() for calls that must succeed, while get() alone serves those
 * expected to fail. Ids, order and totals are written out here, so a change to the sample
 * collections or their products has to be matched in these expectations.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, server, storeRequest } from './helpers.ts';

/**
 * The distribution centre in the path decides what is offered: collections exist under 5 and none
 * under 7 or 8.
 */
const FCD = '/filial/1/centro_distribuicao/5/loja';
const SEM_COLECOES = [7, 8].map((cd) => `/filial/1/centro_distribuicao/${cd}/loja`);

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

const get = (path: string) => storeRequest(app, path, token);
const answer = async (path: string) => {
  const res = await get(path);
  // The message carries the path and the body, so a failure inside a loop shows which call went
  // wrong and why.
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json();
};

interface Colecao {
  id: number;
  slug: string;
  icone: string;
  produtos: { descricao: string; anunciado: boolean }[];
}

describe('sample collections', () => {
  it('lists the party collection first and one of a single product, each with its icon', async () => {
    const vigentes: Colecao[] = (await answer(`${FCD}/colecoes/vigentes`)).data;
    assert.deepEqual(
      vigentes.map((c) => [c.id, c.slug]),
      [
        [12, 'festa'],
        [1, 'churrasco'],
        [2, 'cafe-da-manha'],
        [3, 'vida-saudavel'],
        [13, 'presente'],
      ],
    );
    assert.equal(vigentes.at(-1)!.produtos.length, 1);
    assert.ok(
      vigentes[0]!.produtos.some((p) => p.anunciado),
      'a sponsored product among them',
    );
    for (const c of vigentes) {
      assert.match(c.icone, new RegExp(`/files/colecoes/${c.slug}\\.svg$`));
      // The icon is an absolute URL; only its path is injected, so the request stays inside this
      // app whatever host the URL names.
      const icone = await app.inject({ url: new URL(c.icone).pathname });
      assert.equal(icone.statusCode, 200, c.icone);
    }
  });

  it('pages the party collection in three pages of the catalogue page size, in order', async () => {
    const paginas = [];
    for (const page of [1, 2, 3]) {
      const res = await answer(
        `${FCD}/colecoes/12/produtos?page=${page}&orderby=produto.descricao:asc`,
      );
      paginas.push(res);
    }
    // Page size 20: 20 + 20 + 7 makes 47 products, hence three pages with a short last one.
    assert.deepEqual(
      paginas.map((p) => [p.paginator.page, p.paginator.total_pages, p.data.length]),
      [
        [1, 3, 20],
        [2, 3, 20],
        [3, 3, 7],
      ],
    );
    const nomes = paginas.flatMap((p) => p.data.map((x: { descricao: string }) => x.descricao));
    // 47 distinct names over all pages mean that no product is repeated or lost at a page
    // boundary.
    assert.equal(new Set(nomes).size, 47);
    assert.deepEqual(
      nomes,
      [...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR')),
    );
  });

  it('answers the facets and the banners of the party collection and of the placement', async () => {
    const { data: facetas } = await answer(`${FCD}/colecoes/12/produtos/filtro?`);
    assert.ok(
      facetas.some((f: { name: string }) => f.name === 'departamento'),
      JSON.stringify(facetas),
    );
    // Reduces each slide to its id and collection slug; slides without details give undefined
    // there and do not fail.
    const slides = async (query: string) =>
      (
        await answer(
          `${FCD}/banner/localizacao/colecoes-e-colecoes-especificas/dispositivo/R?${query}`,
        )
      ).data.slides.map((s: { id: number; details?: { slug?: string } }) => [
        s.id,
        s.details?.slug,
      ]);
    assert.deepEqual(await slides('colecoes.id=12'), [
      [1201, 'festa'],
      [1202, 'festa'],
    ]);
    // Without the collection filter other slides may come first, so only the last one is checked.
    assert.deepEqual((await slides('')).at(-1), [1201, 'festa']);
  });

  for (const fcd of SEM_COLECOES) {
    it(`offers no collection, collection products or collection banners on ${fcd}`, async () => {
      assert.deepEqual((await answer(`${fcd}/colecoes/vigentes`)).data, []);
      // The collection itself is unknown here, so its products and facets give 404, whereas the
      // list and the banner placement below still answer 200 with nothing in them.
      for (const path of ['colecoes/12/produtos?page=1&', 'colecoes/12/produtos/filtro?']) {
        assert.equal((await get(`${fcd}/${path}`)).statusCode, 404, path);
      }
      const banner = await answer(
        `${fcd}/banner/localizacao/colecoes-e-colecoes-especificas/dispositivo/A?`,
      );
      assert.deepEqual(banner.data.slides, []);
    });
  }
});
