/*
 * Tests the institutional pages the server lists for a branch. Every test gets a fresh app and
 * store token; the requests go through `get`, which sets the branch header and a fixed host, and
 * `paginas` adds the checks shared by successful answers. The refusal table calls `get` directly
 * because it expects other statuses.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FILIAL_DIVERGENTE } from '../src/routes/institucional.ts';
import { DOMAIN_HEADERS, login, server } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

/**
 * `link` and `injecao_iframe` can be null, so tests reach them with `?.` or pick the pages by
 * `tipo` first.
 */
interface Pagina {
  id: number;
  filial_id: number;
  slug: string;
  tipo: string;
  aplicacao: string;
  exibir_aplicativo: boolean;
  link: string | null;
  conteudo: string;
  injecao_iframe_id: number | null;
  injecao_iframe: { url: string; exigir_login: boolean } | null;
}

const get = (path: string, filialId: string) =>
  app.inject({
    method: 'GET',
    url: `/ws${path}`,
    headers: {
      ...DOMAIN_HEADERS,
      FilialID: filialId,
      Authorization: `Bearer ${lojaToken}`,
      host: 'demo.local:4300',
    },
  });

/**
 * Sends the same branch in the path and in the header, because the server answers 400 when they
 * differ.
 */
const paginas = async (filialId = '1') => {
  const res = await get(`/loja/paginas/index/${filialId}`, filialId);
  assert.equal(res.statusCode, 200, res.body);
  const body = res.json<{ success: boolean; paginas: Pagina[] }>();
  assert.equal(body.success, true);
  return body.paginas;
};

describe('institutional pages', () => {
  it('lists every kind of page for the branch, iframe pages on the origin the shop used', async () => {
    const lista = await paginas();
    // The set drops repeated kinds and the sort removes any dependence on page order, so the list
    // may grow without breaking this check.
    assert.deepEqual([...new Set(lista.map((p) => p.tipo))].sort(), [
      'externa',
      'iframe',
      'interna',
    ]);
    assert.ok(lista.every((p) => p.filial_id === 1));
    const iframes = lista.filter((p) => p.tipo === 'iframe');
    assert.deepEqual(
      iframes.map((p) => [p.injecao_iframe_id, p.injecao_iframe?.url]),
      [
        [1, 'http://demo.local:4300/paginas-parceiras/receitas.html'],
        [2, 'http://demo.local:4300/paginas-parceiras/clube.html'],
      ],
    );
  });

  it('holds the pages the screens lead to and one the app hides', async () => {
    // Keyed by slug, so two pages with one slug would leave just the later one in the map.
    const porSlug = new Map((await paginas()).map((p) => [p.slug, p]));
    for (const slug of ['simulador-de-frete', 'fale-conosco', 'politica-de-privacidade']) {
      assert.equal(porSlug.get(slug)?.aplicacao, 'todos', slug);
    }
    assert.equal(porSlug.get('nossas-lojas')?.exibir_aplicativo, false);
    // The `s` flag lets `.` cross line breaks, so the script and the iframe may stand on different
    // lines, but in this order.
    assert.match(porSlug.get('como-comprar')?.conteudo ?? '', /<script>.*<iframe /s);
    const links = [...porSlug.values()].filter((p) => p.tipo === 'externa').map((p) => p.link);
    assert.ok(links.some((l) => l?.startsWith('https://demo.supermercado.local/')));
    assert.ok(links.some((l) => l?.startsWith('https://example.org/')));
    // A partner naming the shop's domain only in its query.
    assert.ok(
      links.some((l) =>
        /^https:\/\/parceiro\.[^/?]+\/.*\?.*demo\.supermercado\.local/.test(l ?? ''),
      ),
    );
  });

  it('another branch has its own pages', async () => {
    assert.deepEqual(
      (await paginas('3')).map((p) => [p.id, p.filial_id]),
      [[31, 3]],
    );
  });

  // In the last row path 1 and header 9 differ too, yet the answer is 401 and not 400: an unknown
  // branch header is refused before the comparison.
  for (const [caso, path, filialId, status] of [
    ['a FilialID other than the branch asked for', '/loja/paginas/index/3', '1', 400],
    ['a malformed branch id', '/loja/paginas/index/um', '1', 422],
    ['an unknown FilialID', '/loja/paginas/index/1', '9', 401],
  ] as const) {
    it(`refuses ${caso} (${status})`, async () => {
      const res = await get(path, filialId);
      assert.equal(res.statusCode, status, res.body);
      // The error text is compared for the mismatch alone, against the constant the route module
      // exports.
      if (status === 400) assert.equal(res.json<{ error: string }>().error, FILIAL_DIVERGENTE);
    });
  }
});
