/*
 * Checks the product search: the extra products that give it enough results, then paging, the
 * filter facets and empty results. The first tests call the catalogue functions directly, while
 * the others go through `buscar`, which asks the store endpoint and returns the parsed answer. The
 * server and token are new for each test. Within a test, a filtered answer is compared with the
 * unfiltered one for the same term, so the checks need few fixed totals.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { catalogo } from '../src/catalogo.ts';
import { lerProdutosDaBusca, produtosDaBusca } from '../src/busca-demo.ts';
import { login, server, storeRequest } from './helpers.ts';

const FCD = '/filial/1/centro_distribuicao/5/loja';
const BUSCA = `${FCD}/buscas/produtos/termo`;

interface Opcao {
  value: string | number;
  checked: boolean;
}
interface Faceta {
  name: string;
  type: string;
  multiple: boolean;
  options: Opcao[];
}
interface Resposta {
  data: {
    produtos: { produto_id: number; descricao: string; marca?: string }[];
    termo: string;
    busca_id: number;
    filtros: Faceta[];
  };
  paginator: { page: number; total_pages: number; total_items: number };
}

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

/**
 * `caminho` is the term with its query, as in `arroz?page=1&`. A status other than 200 fails here
 * with the path and body in the message.
 */
const buscar = async (caminho: string): Promise<Resposta> => {
  const res = await storeRequest(app, `${BUSCA}/${caminho}`, token);
  assert.equal(res.statusCode, 200, `${caminho}: ${res.body}`);
  return res.json() as Resposta;
};

describe('search sample', () => {
  it('adds the extra rice after every product of the catalogue file, in its own section', () => {
    const cat = catalogo();
    // Each size of a product becomes a product of its own, described by name and size, so one
    // entry with two sizes gives two here. The second element of the tuple is not needed and is
    // skipped.
    const extras = lerProdutosDaBusca().flatMap((secao) =>
      secao.produtos.flatMap(([nome, , marca, variantes]) =>
        variantes.map(([tamanho]) => ({ descricao: `${nome} ${tamanho}`, marca })),
      ),
    );
    // Takes as many products from the end as there are extras. With no extras this would be
    // `slice(-0)`, the whole catalogue, and the comparison below would fail.
    const ultimos = cat.produtos.slice(-extras.length);
    assert.deepEqual(
      ultimos.map((p) => ({ descricao: p.descricao, marca: p.marca })),
      extras,
    );
    assert.ok(ultimos.every((p) => p.secao.slug === 'arroz-e-feijao'));
    // A set drops duplicates, so equal sizes mean that no two products, extras included, share a
    // link.
    assert.equal(new Set(cat.produtos.map((p) => p.link)).size, cat.produtos.length);
  });

  it('skips extra products whose section the catalogue does not hold', () => {
    // The catalogue given here has only `padaria`, so the rice has nowhere to go and not even an
    // empty group may come back.
    const grupos = produtosDaBusca(
      [{ secoes: [{ slug: 'padaria' }] }],
      [{ secao: 'arroz-e-feijao', produtos: [['Arroz', '🍚', 'X', [['1 kg', 1]]]] }],
    );
    assert.deepEqual(grupos, []);
  });

  it('pages a search for arroz over three pages and more, each page different', async () => {
    const primeira = await buscar('arroz?page=1&');
    assert.ok(primeira.paginator.total_pages >= 3, JSON.stringify(primeira.paginator));
    const ids = new Set<number>();
    for (const page of [1, 2, 3]) {
      const { data, paginator } = await buscar(`arroz?page=${page}&`);
      assert.equal(paginator.page, page);
      // A full third page needs at least 60 results, which is stricter than the three pages asked
      // for above: 41 would already give those.
      assert.equal(data.produtos.length, 20);
      for (const p of data.produtos) ids.add(p.produto_id);
    }
    // Three pages of 20 make 60 distinct ids; one product repeated across pages would leave 59.
    assert.equal(ids.size, 60);
  });

  it('offers the brands as a multiple-choice facet of the filter panel, ticked from the query', async () => {
    const todos = await buscar('arroz?page=1&');
    // Several brands go in one parameter, separated by commas. The ticked options are sorted
    // before comparing, so their order in the panel does not matter.
    const { data, paginator } = await buscar('arroz?page=1&marca=vale-do-sul,safra-nobre');
    const marca = data.filtros.find((f) => f.name === 'marca')!;
    assert.equal(marca.type, 'INTERNAL');
    assert.equal(marca.multiple, true);
    assert.deepEqual(
      marca.options
        .filter((o) => o.checked)
        .map((o) => o.value)
        .sort(),
      ['safra-nobre', 'vale-do-sul'],
    );
    assert.ok(paginator.total_items < todos.paginator.total_items);
    // More than 20 results must remain, so that the filtered search still runs over a second page.
    assert.ok(paginator.total_items > 20);
    // The search id belongs to the term, so adding a filter must not produce a new one.
    assert.equal(data.busca_id, todos.data.busca_id);
  });

  for (const [query, todos, marcado] of [
    ['', true, []],
    ['departamento=0', true, []],
    ['departamento=20', false, [20]],
  ] as const) {
    it(`opens the department facet with "Todos" for "${query}"`, async () => {
      const { data } = await buscar(`arroz?page=1&${query}`);
      const departamento = data.filtros.find((f) => f.name === 'departamento')!;
      assert.deepEqual(departamento.options[0], { label: 'Todos', value: 0, checked: todos });
      assert.deepEqual(
        departamento.options.filter((o) => o.checked && o.value !== 0).map((o) => o.value),
        marcado,
      );
    });
  }

  for (const termo of ['xyzzy', 'nadaconsta']) {
    it(`finds nothing for "${termo}", with one empty page`, async () => {
      const { data, paginator } = await buscar(`${termo}?page=1&departamento=0`);
      assert.deepEqual(data.produtos, []);
      // An empty result still counts as one page, not zero.
      assert.equal(paginator.total_pages, 1);
    });
  }
});
