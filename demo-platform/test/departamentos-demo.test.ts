/*
 * Checks the department tree, paged product lists, facets and banners around three departments
 * that close the tree, one with 500 products and two without sections. Requests carry the store
 * token and go through one helper that insists on a 200 and returns the parsed body, so the tests
 * look at content only. Paths start from a branch and distribution centre prefix, CD 5 unless a
 * test spells out another. Each test gets its own app.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, server, storeRequest } from './helpers.ts';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const CM = `${FCD}/classificacoes_mercadologicas`;

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

const answer = async (path: string) => {
  const res = await storeRequest(app, path, token);
  // The message carries the path and the body, because many tests make several calls and a bare
  // status would not tell which one failed.
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json();
};

interface No {
  classificacao_mercadologica_id: number;
  link: string;
  children?: No[];
}

describe('generated departments', () => {
  it('puts the large department and the two without sections at the end of the tree', async () => {
    const arvore: No[] = (await answer(`${CM}/departamentos/arvore`)).data;
    // Counting from the end keeps the test independent of how many departments come before these
    // three.
    const [emporio, utilidades, floricultura] = arvore.slice(-3);
    assert.equal(emporio!.link, '/emporio');
    assert.deepEqual(
      emporio!.children!.map((s) => s.link),
      [
        '/emporio/graos-e-cereais',
        '/emporio/castanhas-e-frutas-secas',
        '/emporio/especiarias',
        '/emporio/chas-e-infusoes',
      ],
    );
    assert.equal(utilidades!.link, '/utilidades');
    // Having no sections comes in two shapes: here the children key is absent, while the next
    // department has an empty array. Code that reads the tree must cope with both.
    assert.ok(!('children' in utilidades!), 'a node without children');
    assert.deepEqual(floricultura!.children, []);
  });

  it('leaves them out of a CD that carries only some departments', async () => {
    const arvore: No[] = (
      await answer(
        '/filial/1/centro_distribuicao/8/loja/classificacoes_mercadologicas/departamentos/arvore',
      )
    ).data;
    assert.deepEqual(
      arvore.map((d) => d.classificacao_mercadologica_id),
      [20, 30, 60, 70],
    );
  });

  it('pages the 500 products of the large department, and each section, to their last page', async () => {
    // The trailing & leaves an empty pair in the query, which the route has to tolerate.
    const primeira = await answer(`${CM}/departamentos/110/produtos?page=1&`);
    assert.deepEqual(primeira.paginator, {
      page: 1,
      total_pages: 25,
      total_items: 500,
      items_per_page: 20,
    });
    const ultima = await answer(`${CM}/departamentos/110/produtos?page=25&secoes=/emporio`);
    // 25 pages of 20 make exactly 500, so the last page is full and not a remainder.
    assert.equal(ultima.data.length, 20);
    const secao = await answer(
      `${CM}/secoes/1103/produtos/ativos?page=1&secoes=/emporio/especiarias`,
    );
    // A quarter of the 500 products, as the department has four sections.
    assert.equal(secao.paginator.total_items, 125);
  });

  const porPreco = async (ordem: string) =>
    (await answer(`${CM}/departamentos/110/produtos?page=3&orderby=${ordem}`)).data.map(
      (p: { preco: number }) => p.preco,
    );

  it('orders a page by price both ways', async () => {
    const asc: number[] = await porPreco('produto.preco:asc');
    // Sorting happens on a copy because sort works in place; sorting the answer itself would
    // compare it with itself and pass in any order. The comparator is needed since the default
    // sort compares numbers as text and puts 10 before 9.
    assert.deepEqual(
      asc,
      [...asc].sort((a, b) => a - b),
    );
    const desc: number[] = await porPreco('produto.preco:desc');
    assert.deepEqual(
      desc,
      [...desc].sort((a, b) => b - a),
    );
  });

  it('offers the large department its brands as an EXTERNAL facet, other departments INTERNAL', async () => {
    // Turns the facet list into a lookup from name to type, such as marca to EXTERNAL.
    const tipos = async (id: number) =>
      Object.fromEntries(
        (await answer(`${CM}/departamentos/${id}/produtos/filtro`)).data.filtro.map(
          (f: { name: string; type: string }) => [f.name, f.type],
        ),
      );
    assert.equal((await tipos(110))['marca'], 'EXTERNAL');
    assert.equal((await tipos(10))['marca'], 'INTERNAL');
    const marca = (await answer(`${CM}/departamentos/110/produtos/filtro`)).data.filtro.find(
      (f: { name: string }) => f.name === 'marca',
    );
    // The value comes from the facet answer itself, which proves that what the filter offers is
    // accepted as a query parameter. It narrows the 500 products to 100.
    const valor = marca.options[0].value;
    const daMarca = await answer(
      `${CM}/departamentos/110/produtos?page=1&marca=${valor}&orderby=produto.descricao:asc`,
    );
    assert.equal(daMarca.paginator.total_items, 100);
  });

  it('answers an empty list and no facets for a department without sections', async () => {
    for (const id of [120, 130]) {
      assert.deepEqual((await answer(`${CM}/departamentos/${id}/produtos?page=1&`)).data, []);
      assert.deepEqual((await answer(`${CM}/departamentos/${id}/produtos/filtro`)).data.filtro, []);
    }
  });

  it('shows a banner for the large department and its spice section only', async () => {
    const ids = async (cm: number) =>
      (
        await answer(
          `${FCD}/banner/localizacao/classificacao-mercadologica/dispositivo/S?cm.id=${cm}`,
        )
      ).data.slides.map((s: { id: number }) => s.id);
    assert.deepEqual(await ids(110), [1101]);
    assert.deepEqual(await ids(1103), [1101]);
    // The argument is a classification id, while the 1101 in the two lists above is the id of a
    // slide.
    assert.deepEqual(await ids(1101), []);
  });
});
