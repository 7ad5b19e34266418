/*
 * Checks the favourites of sample customers, with their department filter, and the best-seller and
 * sponsored lists of several distribution centres. One app serves all the tests here, started once
 * and closed at the end, so a test that changed its state would affect those after it. Customer
 * tokens are issued directly, without a login, while the store token stands for a visitor. One
 * helper asserts the 200 and unwraps the data field for all of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../src/auth.ts';
import { login, server, storeRequest } from './helpers.ts';

/**
 * Issued while the module loads, before the app exists; the second argument is the customer id.
 * The app accepts these tokens although no login request was made.
 */
const MARIA = issueToken('cliente', '1');
const JOAQUIM = issueToken('cliente', '2');
const fcd = (cd: number) => `/filial/1/centro_distribuicao/${cd}/loja`;

interface Opcao {
  label: string;
  value: string;
  checked: boolean;
}
interface Produto {
  produto_id: number;
  departamento: { id: number };
  urls_eventos_ads?: Record<string, string>;
  anunciado: boolean;
}

let app: FastifyInstance;
let lojaToken: string;
before(async () => {
  app = server();
  lojaToken = await login(app);
});
after(() => app.close());

/**
 * The type parameter is only a claim by the caller; nothing checks the shape of the answer at run
 * time.
 */
async function data<T>(path: string, bearer: string): Promise<T> {
  const res = await storeRequest(app, path, bearer);
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json<{ data: T }>().data;
}

describe('favourites of the sample customers', () => {
  it('offers the departments as pills, "Todos" first and marked, 12 and 20 among them', async () => {
    const { filtro } = await data<{ filtro: { type: string; options: Opcao[] }[] }>(
      `${fcd(5)}/produtos/favoritos/filtro`,
      MARIA,
    );
    assert.equal(filtro.length, 1);
    assert.equal(filtro[0]!.type, 'EXTERNAL');
    const opcoes = filtro[0]!.options;
    // The count is compared too, although the option interface does not list it: the comparison
    // looks at the real object, not at its declared type.
    assert.deepEqual(opcoes[0], { label: 'Todos', value: '0', checked: true, count: 25 });
    // Exactly one pill may be marked, the one that stands for all departments.
    assert.deepEqual(
      opcoes.filter((o) => o.checked).map((o) => o.value),
      ['0'],
    );
    for (const valor of ['12', '20'])
      assert.ok(
        opcoes.some((o) => o.value === valor),
        valor,
      );
  });

  for (const [cd, departamento] of [
    [5, 12],
    [5, 20],
    [8, 12],
    [8, 20],
  ] as const) {
    it(`CD ${cd}: department ${departamento} answers only its favourites`, async () => {
      const lista = await data<Produto[]>(
        `${fcd(cd)}/classificacoes_mercadologicas/departamentos/${departamento}/produtos/favoritos?`,
        MARIA,
      );
      // The minimum length is needed because every is true for an empty list, so the next check
      // alone would pass with no products at all.
      assert.ok(lista.length >= 3, `${lista.length} products`);
      assert.ok(lista.every((p) => p.departamento.id === departamento));
    });
  }

  it('keeps the organic department out of the tree and sells it in every CD', async () => {
    const arvore = await data<{ classificacao_mercadologica_id: number }[]>(
      `${fcd(5)}/classificacoes_mercadologicas/departamentos/arvore`,
      MARIA,
    );
    // Department 12 exists for products and favourites but not for navigation, so code must not
    // expect each product's department to be in the tree.
    assert.equal(
      arvore.some((d) => d.classificacao_mercadologica_id === 12),
      false,
    );
    const noCd8 = await data<Produto[]>(`${fcd(8)}/produtos/favoritos`, MARIA);
    assert.ok(noCd8.some((p) => p.departamento.id === 12));
    // CD 8 carries only some departments. Its favourites must stay within those four plus the
    // organic one, 12.
    assert.ok(noCd8.every((p) => [12, 20, 30, 60, 70].includes(p.departamento.id)));
  });

  it('gives the company customer and a visitor none, and no filter', async () => {
    // Both get an ordinary 200 with empty lists, not an error; the filter holds no group, not even
    // the pill for all departments.
    for (const bearer of [JOAQUIM, lojaToken]) {
      assert.deepEqual(await data(`${fcd(5)}/produtos/favoritos`, bearer), []);
      assert.deepEqual(await data(`${fcd(5)}/produtos/favoritos/filtro`, bearer), { filtro: [] });
    }
  });
});

describe('best sellers and sponsored products per CD', () => {
  it('answers another list in CD 7, the sponsored ones with beacon addresses', async () => {
    for (const caminho of ['/produtos/mais_vendidos', '/vitrines/anunciados']) {
      // The two requests run together, but Promise.all keeps the order of the input, so the first
      // list is CD 5 whichever answers first.
      const [no5, no7] = await Promise.all(
        [5, 7].map(async (cd) =>
          (await data<Produto[]>(`${fcd(cd)}${caminho}`, lojaToken)).map((p) => p.produto_id),
        ),
      );
      // Order counts here: the same products in another sequence would be a different list.
      assert.notDeepEqual(no5, no7, caminho);
    }
    for (const cd of [5, 7, 8]) {
      const patrocinados = await data<Produto[]>(`${fcd(cd)}/vitrines/anunciados`, lojaToken);
      assert.ok(patrocinados.length >= 12, `CD ${cd}: ${patrocinados.length}`);
      for (const p of patrocinados) {
        assert.equal(p.anunciado, true);
        // The address must end in a number, the event name and another number; the part before the
        // beacon path is left open because it depends on the host.
        assert.match(p.urls_eventos_ads!['url_impressao']!, /\/__beacons\/\d+\/impressao\/\d+$/);
      }
      // The best sellers hold sponsored products, which report impressions.
      const vendidos = await data<Produto[]>(`${fcd(cd)}/produtos/mais_vendidos`, lojaToken);
      assert.equal(vendidos.length, 20);
      assert.ok(
        vendidos.some((p) => p.anunciado),
        `CD ${cd}`,
      );
    }
  });
});
