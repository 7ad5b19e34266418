/*
 * Checks the catalogue side of the store API: product lists, details, reviews, search, showcases,
 * banners, combos, collections and the beacons of sponsored products. Each test gets its own app
 * and a store token from beforeEach, and the small request helpers read both when they are called.
 * MARIA is a customer token, used where an answer depends on who asks. Many cases sit in tables of
 * paths and expectations that loops turn into separate tests. Tests that inject a fault, post data
 * or reset the platform rely on the order of their calls.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { issueToken } from '../src/auth.ts';
import { catalogo, montarCatalogo } from '../src/catalogo.ts';
import { DOMAIN_HEADERS, STORE, addFault, login, server, storeRequest } from './helpers.ts';

/**
 * Branch 1 and CD 5, the prefix of most paths here. Paths given to storeRequest leave out STORE,
 * while direct injections and addFault have to prepend it.
 */
const FCD = '/filial/1/centro_distribuicao/5/loja';
/**
 * Issued directly instead of through a login, so it is ready at load time and can sit in the
 * tables below, which are built before any beforeEach runs. Its subject '1' is the customer id the
 * review test expects to see stored.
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
 * Types the product answers for the tests; nothing checks it at run time. The oferta field is
 * optional because a product out of offer lacks the key altogether.
 */
interface Produto {
  produto_id: number;
  descricao: string;
  imagem: string;
  preco: number;
  disponivel: boolean;
  em_oferta: boolean;
  anunciado: boolean;
  oferta?: Record<string, unknown>;
  urls_eventos_ads?: Record<string, string>;
}

/**
 * The default bearer is evaluated on every call, so it follows the token variable even when a test
 * logs in again.
 */
const get = (path: string, bearer = token) => storeRequest(app, path, bearer);
/**
 * Asserts the 200 before parsing, with path and body in the message, so callers can read the
 * fields at once. Tests that expect an error status use get instead.
 */
const answer = async (path: string, bearer = token) => {
  const res = await get(path, bearer);
  assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
  return res.json();
};
const produtosDe = async (path: string, bearer = token) =>
  (await answer(path, bearer)).data as Produto[];

describe('sample catalogue', () => {
  it('holds a few hundred products with every offer kind, wholesale bands included', () => {
    const cat = catalogo();
    assert.ok(cat.produtos.length >= 200, `${cat.produtos.length} products`);
    const tipos = new Set(cat.produtos.map((p) => p.oferta?.tipo_oferta_id));
    // Products without an offer put undefined in the set, which does no harm since only the kinds
    // 1 to 7 are looked up.
    for (const tipo of [1, 2, 3, 4, 5, 6, 7]) assert.ok(tipos.has(tipo), `offer kind ${tipo}`);
  });

  it('refuses data that names an unknown product', () => {
    // Parsing the file again gives this test an object of its own, so the bad slug pushed below
    // never reaches the catalogue that catalogo() returns.
    const dados = JSON.parse(
      readFileSync(new URL('../data/catalogo.json', import.meta.url), 'utf8'),
    );
    dados.destaques.push('nao-existe');
    // The pattern demands that the error names the offending slug, so a failure for some other
    // reason does not pass.
    assert.throws(() => montarCatalogo(dados), /nao-existe/);
  });

  it('gives no `oferta` to a product out of offer, and prices bands of a wholesale offer', async () => {
    const produtos = await produtosDe(
      `${FCD}/classificacoes_mercadologicas/secoes/202/produtos/ativos`,
    );
    const fora = produtos.find((p) => !p.em_oferta)!;
    // Tests for the key itself, because a null oferta in the answer would still count as present.
    assert.equal('oferta' in fora, false);
    const [atacarejo] = await produtosDe(`${FCD}/ofertas/tag/atacarejo/produtos?page=1`);
    const faixas = atacarejo!.oferta!['faixas_precos'] as { quantidade: number; valor: number }[];
    // The bands start at 6 and 12 units and must come in that order, since the next check compares
    // them by position: the price at 12 is below the price at 6, which is below the normal price.
    assert.deepEqual(
      faixas.map((f) => f.quantidade),
      [6, 12],
    );
    assert.ok(
      faixas[1]!.valor < faixas[0]!.valor && faixas[0]!.valor < atacarejo!.preco,
      'bands cheaper as they grow',
    );
  });
});

describe('product lists', () => {
  // Several paths end in a bare "&" and the showcase one names no page; all of them must still
  // answer page 1.
  const paged: [string, string][] = [
    ['department', `${FCD}/classificacoes_mercadologicas/departamentos/20/produtos?page=1&`],
    ['section', `${FCD}/classificacoes_mercadologicas/secoes/101/produtos/ativos?page=1&`],
    ['offer by tag', `${FCD}/ofertas/tag/preco-baixo/produtos?page=1`],
    ['offer by id', `${FCD}/ofertas/5/produtos?page=1&`],
    ['all offers', `${FCD}/produtos/em-oferta?page=1`],
    ['collection', `${FCD}/colecoes/1/produtos?page=1&`],
    ['dedicated showcase', `${FCD}/vitrines/2/produtos`],
  ];
  for (const [name, path] of paged) {
    it(`pages the ${name} list`, async () => {
      const { data, paginator } = await answer(path);
      assert.ok(data.length > 0 && data.length <= 20, 'one page of 1 to 20 products');
      assert.equal(paginator.page, 1);
      assert.equal(paginator.items_per_page, 20);
      // A partly filled last page counts as a page: 41 items at 20 a page would make 3.
      assert.equal(paginator.total_pages, Math.ceil(paginator.total_items / 20));
    });
  }

  // The third entry is the bearer, with null standing for the store token. That token cannot be
  // put in the table, because it is still unset when the table is built.
  const unpaged: [string, string, string | null][] = [
    ['tag', `${FCD}/produtos/tag/9`, null],
    ['best sellers', `${FCD}/produtos/mais_vendidos`, null],
    ['highlights', `${FCD}/vitrines/produtos/disponiveis?oferta_exclusiva=false`, null],
    ['several showcases', `${FCD}/vitrines/produtos?vitrine_ids=1,2`, null],
    ['sponsored', `${FCD}/vitrines/anunciados`, null],
    ['similar', `${FCD}/produtos/1040/similares_comparacao?limit=3`, null],
    ['similar available', `${FCD}/produtos/1040/similares_comparacao/disponiveis?limit=10`, null],
    ['bought together', `${FCD}/produtos/1040/associados?limit=10`, null],
    ['favourites', `${FCD}/produtos/favoritos`, MARIA],
    [
      'favourites of a department',
      `${FCD}/classificacoes_mercadologicas/departamentos/10/produtos/favoritos?`,
      MARIA,
    ],
    ['exclusive offers', `${FCD}/ofertas_exclusivas/produtos`, MARIA],
  ];
  for (const [name, path, bearer] of unpaged) {
    it(`answers the ${name} list without paginator`, async () => {
      // Resolved inside the test, when beforeEach has already filled token.
      const body = await answer(path, bearer ?? token);
      assert.ok(body.data.length > 0, body);
      assert.equal('paginator' in body, false);
    });
  }

  it('walks the pages of a department and answers an empty page past the end', async () => {
    const path = `${FCD}/classificacoes_mercadologicas/departamentos/20/produtos`;
    const first = await answer(`${path}?page=1&`);
    const total = first.paginator.total_pages;
    // A set drops repeats, so its size reaches total_items only if the pages together show that
    // many different products. A product repeated on two pages in place of another would leave it
    // short.
    const ids = new Set<number>();
    for (let page = 1; page <= total; page++) {
      for (const p of (await answer(`${path}?page=${page}&`)).data) ids.add(p.produto_id);
    }
    assert.equal(ids.size, first.paginator.total_items);
    // A page past the end is a valid request: it answers 200 with an empty list and keeps the real
    // totals, whereas page 0 is refused with 422 further down.
    const past = await answer(`${path}?page=${total + 1}`);
    assert.deepEqual(past.data, []);
    assert.equal(past.paginator.total_items, first.paginator.total_items);
  });

  it('applies brand, section and ordering filters as the shop sends them', async () => {
    // Values of one filter are separated by commas, and the ordering is written as field, colon,
    // direction.
    const produtos = await produtosDe(
      `${FCD}/classificacoes_mercadologicas/departamentos/20/produtos?page=1&marca=grao-dourado,campo-verde&secao=201&orderby=produto.preco:desc`,
    );
    // With one product or none, the ordering check below would pass without proving anything.
    assert.ok(produtos.length > 1, 'several products');
    assert.ok(
      produtos.every((p) => /Arroz|Feijão|Lentilha|Grão/.test(p.descricao)),
      'only the rice and beans section',
    );
    const precos = produtos.map((p) => p.preco);
    // The sort runs on a copy because sort changes its array in place; sorting precos itself would
    // compare the array with itself.
    assert.deepEqual(
      precos,
      [...precos].sort((a, b) => b - a),
    );
  });

  // The lists answer 200 and come back empty for a store token, since produtosDe fails on any
  // other status. They do not demand a customer.
  it('gives a store token no favourites and no exclusive offers', async () => {
    assert.deepEqual(await produtosDe(`${FCD}/produtos/favoritos`), []);
    assert.deepEqual(await produtosDe(`${FCD}/ofertas_exclusivas/produtos`), []);
  });

  it('prices the customer exclusive offers with the exclusive class', async () => {
    const produtos = await produtosDe(`${FCD}/ofertas_exclusivas/produtos`, MARIA);
    // every also holds for an empty list; that this list has products is checked by the exclusive
    // offers row of the unpaged table.
    assert.ok(
      produtos.every((p) => p.oferta?.['classe_oferta'] === 'oferta-exclusiva'),
      'all priced by the exclusive offer',
    );
  });

  it('carries only some departments in the autonomous store', async () => {
    const arvore = (
      await answer(
        '/filial/1/centro_distribuicao/8/loja/classificacoes_mercadologicas/departamentos/arvore',
      )
    ).data;
    // Compares the ids in order, so the tree must keep the departments in this sequence as well as
    // leave out the others.
    assert.deepEqual(
      arvore.map(
        (d: { classificacao_mercadologica_id: number }) => d.classificacao_mercadologica_id,
      ),
      [20, 30, 60, 70],
    );
    const hortifruti = await answer(
      '/filial/1/centro_distribuicao/8/loja/classificacoes_mercadologicas/departamentos/10/produtos?page=1&',
    );
    // Department 10 exists but CD 8 does not carry it, so the answer is an empty list. A
    // department that does not exist at all, such as 999, answers 404.
    assert.deepEqual(hortifruti.data, []);
  });
});

describe('bad input and missing records', () => {
  // The last entry is the field the error must name. The comparison takes the whole list of
  // errors, so exactly one is expected per request, whether the bad value came in the query or in
  // the path.
  const malformed: [string, string, string][] = [
    ['a page that is not a number', `${FCD}/produtos/em-oferta?page=abc`, 'page'],
    ['page 0', `${FCD}/classificacoes_mercadologicas/departamentos/20/produtos?page=0&`, 'page'],
    ['an unknown ordering', `${FCD}/produtos/em-oferta?page=1&orderby=preco`, 'orderby'],
    ['a section filter that is not ids', `${FCD}/colecoes/1/produtos?page=1&secao=frutas`, 'secao'],
    ['showcase ids with a gap', `${FCD}/vitrines/produtos?vitrine_ids=1,,2`, 'vitrine_ids'],
    ['a limit of 0', `${FCD}/produtos/1040/associados?limit=0`, 'limit'],
    ['a product id with letters', `${FCD}/produtos/10a/detalhes`, 'produtoId'],
    ['an unknown banner device', `${FCD}/banner/localizacao/ofertas/dispositivo/X?`, 'dispositivo'],
    ['an unknown banner placement', `${FCD}/banner/localizacao/rodape/dispositivo/S?`, 'local'],
  ];
  for (const [name, path, field] of malformed) {
    it(`answers 422 for ${name}`, async () => {
      const res = await get(path);
      assert.equal(res.statusCode, 422, res.body);
      assert.deepEqual(
        res.json().errors.map((e: { field: string }) => e.field),
        [field],
      );
    });
  }

  // All of these are well formed, so they pass validation and fail on lookup. Some records do
  // exist but not for this request, such as product 1001, which CD 8 does not carry.
  const missing: [string, string][] = [
    ['an unknown product', `${FCD}/produtos/999999/detalhes`],
    [
      'a product the CD does not carry',
      '/filial/1/centro_distribuicao/8/loja/produtos/1001/detalhes',
    ],
    [
      'an unknown department',
      `${FCD}/classificacoes_mercadologicas/departamentos/999/produtos?page=1&`,
    ],
    ['an unknown offer tag', `${FCD}/ofertas/tag/nenhuma/produtos?page=1`],
    ['a CD of no branch', '/filial/1/centro_distribuicao/6/loja/vitrines/dedicadas'],
    ['a collection out of force', '/loja/colecoes/4'],
    ['an unknown combo', `${FCD}/combos/99/produtos`],
    ['an unknown search', `${FCD}/buscas/filtro/1`],
  ];
  for (const [name, path] of missing) {
    it(`answers 404 for ${name}`, async () => {
      const res = await get(path);
      assert.equal(res.statusCode, 404, res.body);
      assert.equal(res.json().success, false);
    });
  }
});

describe('injected failures', () => {
  const cases: [string, string][] = [
    ['product details', `${FCD}/produtos/1050/detalhes`],
    ['one collection', '/loja/colecoes/1'],
    ['collections in force', `${FCD}/colecoes/vigentes`],
  ];
  for (const [name, path] of cases) {
    it(`fails the ${name} once, then answers again`, async () => {
      // The fault is given the full path, STORE included. It sets no body, so the platform answers
      // with its own failure envelope, checked below.
      await addFault(app, { path: `${STORE}${path}`, status: 500, times: 1 });
      const failed = await get(path);
      assert.equal(failed.statusCode, 500);
      assert.deepEqual(failed.json(), { success: false, error: 'Falha simulada.' });
      // The single use is spent, so the same path answers normally again.
      assert.equal((await get(path)).statusCode, 200);
    });
  }
});

describe('product details and reviews', () => {
  it('answers the product with its family, pictures and label', async () => {
    // Looks the product up by slug, so the test does not depend on its numeric id.
    const arroz = catalogo().porSlug.get('arroz-branco-tipo-1-5-kg')!;
    const { data } = await answer(`${FCD}/produtos/${arroz.produto_id}/detalhes`);
    assert.equal(data.produto.produto_id, arroz.produto_id);
    // The family includes the product asked for, here the 5 kg pack, next to its 1 kg sibling.
    assert.deepEqual(
      data.familia.map((p: Produto) => p.descricao),
      ['Arroz Branco Tipo 1 1 kg', 'Arroz Branco Tipo 1 5 kg'],
    );
    // The first picture is the product's own, and the second takes its name with "-2" before the
    // extension, as "x.svg" gives "x-2.svg".
    assert.deepEqual(
      data.imagens.map((i: { filename: string }) => i.filename),
      [data.produto.imagem, data.produto.imagem.replace('.svg', '-2.svg')],
    );
    assert.equal(typeof data.tabela_nutricional.valor_calorico, 'number');
  });

  // This route lies outside STORE and takes the branch from the FilialID header instead of the
  // path.
  const review = (body: Record<string, unknown>, bearer: string) =>
    app.inject({
      method: 'POST',
      url: '/ws/loja/produto-comentarios/add',
      headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${bearer}` },
      payload: body,
    });
  // Claims approval and another customer on purpose: the review test expects both to be
  // overridden, by false and by the customer of the token.
  const body = {
    aprovado: true,
    avaliacao: 5,
    produto_id: 1040,
    descricao: 'Ótimo',
    cliente_id: 3,
  };

  it('stores a new review unapproved, by the customer of the token', async () => {
    const res = await review(body, MARIA);
    assert.equal(res.statusCode, 200, res.body);
    const { produtoComentario, message } = res.json();
    assert.equal(typeof produtoComentario.id, 'number');
    assert.equal(produtoComentario.aprovado, false);
    assert.equal(produtoComentario.cliente_id, 1);
    assert.ok(message, 'a message');
    // The review was stored but is not approved, so the public list of the product stays empty.
    const avaliacoes = (await answer('/filial/1/loja/produtos/1040/avaliacoes')).data;
    assert.deepEqual(avaliacoes.comentarios, []);
  });

  it('refuses a review without a customer, or with a rating out of 1 to 5', async () => {
    // The body is the valid one, so the 401 can only come from the store token, which names no
    // customer.
    assert.equal((await review(body, token)).statusCode, 401);
    const bad = await review({ ...body, avaliacao: 6 }, MARIA);
    assert.equal(bad.statusCode, 422);
  });

  it('answers the sample reviews with their average and recommendation share', async () => {
    const cafe = catalogo().porSlug.get('cafe-torrado-e-moido-tradicional-500-g')!;
    const { data } = await answer(`/filial/1/loja/produtos/${cafe.produto_id}/avaliacoes`);
    assert.equal(data.comentarios.length, 3);
    // Three whole ratings that add up to 11 give 3.67, shown with one decimal as 3.7.
    assert.equal(data.avaliacao_media, 3.7);
    // Two recommendations out of three are 66.7 percent, rounded to a whole 67.
    assert.equal(data.porcentagem_indicacao, 67);
  });

  it('takes a notify-me request from a customer only', async () => {
    // The body defaults to an empty object, which is what the route accepts; the last call shows
    // that an extra field is refused with 422.
    const post = (bearer: string, payload: unknown = {}) =>
      app.inject({
        method: 'POST',
        url: `${STORE}${FCD}/avisos/produto/1015/quando_chegar`,
        headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${bearer}` },
        payload: payload as Record<string, unknown>,
      });
    assert.equal((await post(MARIA)).statusCode, 200);
    assert.equal((await post(token)).statusCode, 401);
    assert.equal((await post(MARIA, { email: 'x' })).statusCode, 422);
  });

  describe('a product suggestion', () => {
    const SUGESTAO = '/filial/1/loja/produtos/solicitacao/adicionar';
    // Takes a raw string too, so a test can send broken JSON. The content type is set by hand so
    // that such a string is still parsed as JSON, and path can be replaced to try another branch.
    const enviar = (payload: string | Record<string, unknown>, path = SUGESTAO) =>
      app.inject({
        method: 'POST',
        url: `${STORE}${path}`,
        headers: {
          ...DOMAIN_HEADERS,
          Authorization: `Bearer ${MARIA}`,
          'Content-Type': 'application/json',
        },
        payload,
      });

    it('takes the three fields and answers success', async () => {
      const res = await enviar({ produto: 'Tahine', codigo_barras: '789', observacao: 'Integral' });
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json().success, true);
      // The bar code and the note may be left out.
      assert.equal((await enviar({ produto: 'Missô' })).statusCode, 200);
    });

    // The third entry is the one field the error list must contain. An empty product is refused
    // just like an absent one, and a bar code must be text, so the number 789 fails where '789'
    // passes.
    const invalidas: [string, Record<string, unknown>, string][] = [
      ['no product', { codigo_barras: '789', observacao: '' }, 'produto'],
      ['an empty product', { produto: '', codigo_barras: '', observacao: '' }, 'produto'],
      ['a bar code that is a number', { produto: 'Tahine', codigo_barras: 789 }, 'codigo_barras'],
      [
        'a bar code too long',
        { produto: 'Tahine', codigo_barras: '7'.repeat(51) },
        'codigo_barras',
      ],
    ];
    for (const [caso, corpo, campo] of invalidas) {
      it(`answers 422 for ${caso}`, async () => {
        const res = await enviar(corpo);
        assert.equal(res.statusCode, 422, res.body);
        assert.deepEqual(
          res.json().errors.map((e: { field: string }) => e.field),
          [campo],
        );
      });
    }

    it('answers 400 for a body that is no JSON, 422 for a branch id that is no number', async () => {
      // Parsing fails before any field can be checked, hence 400 and not 422.
      assert.equal((await enviar('{"produto":')).statusCode, 400);
      const res = await enviar(
        { produto: 'Tahine' },
        SUGESTAO.replace('/filial/1/', '/filial/um/'),
      );
      assert.equal(res.statusCode, 422, res.body);
    });
  });
});

describe('search', () => {
  it('finds a cleaned term and loads the facets of that search', async () => {
    // The plus sign stands for a space, so the cleaned term is "arroz 5kg". It still matches names
    // written "5 kg", with a space.
    const { data, paginator } = await answer(`${FCD}/buscas/produtos/termo/arroz+5kg?page=1&`);
    // Sorted before comparing, so the test fixes which products are found and not how they are
    // ranked.
    assert.deepEqual(data.produtos.map((p: Produto) => p.descricao).sort(), [
      'Arroz Branco Tipo 1 5 kg',
      'Arroz Parboilizado 5 kg',
    ]);
    assert.equal(data.termo, 'arroz 5kg');
    assert.equal(paginator.total_items, 2);
    // The facets are fetched by the busca_id of the search just made, so the search has to come
    // first; an unknown id answers 404. The marca in the query only marks which option is checked.
    const facetas = (await answer(`${FCD}/buscas/filtro/${data.busca_id}?marca=campo-verde`)).data;
    const marca = facetas.find((f: { name: string }) => f.name === 'marca');
    assert.deepEqual(
      marca.options
        .filter((o: { checked: boolean }) => o.checked)
        .map((o: { value: string }) => o.value),
      ['campo-verde'],
    );
  });

  it('answers a blank quick search with no products and suggests terms', async () => {
    // The doubled slash is an empty term. It must reach the quick search and answer 200 with an
    // empty list.
    assert.deepEqual((await answer(`${FCD}/buscas/produtos/termo//rapida`)).data, { produtos: [] });
    const rapida = (await answer(`${FCD}/buscas/produtos/termo/cafe/rapida`)).data;
    assert.ok(rapida.produtos.length > 0, 'quick search finds coffee');
    // The suggestions depend on the branch alone, so the path has no CD. A fragment such as
    // "refri" is completed to a whole term.
    const sugestoes = (await answer('/filial/1/loja/buscas/semelhantes/termo/refri')).data;
    assert.ok(
      sugestoes.some((s: { termo: string }) => s.termo === 'refrigerante de cola'),
      'suggests the cola',
    );
  });
});

describe('tree, showcases, banners, filters, combos and collections', () => {
  it('answers the department tree with section links below their department', async () => {
    const arvore = (await answer(`${FCD}/classificacoes_mercadologicas/departamentos/arvore`)).data;
    assert.equal(arvore.length, 13);
    const [hortifruti] = arvore;
    assert.equal(hortifruti.link, '/hortifruti');
    // The link of a section is built on that of its department, "/hortifruti" followed by
    // "/frutas".
    assert.equal(hortifruti.children[0].link, '/hortifruti/frutas');
  });

  it('lists showcases for everyone and, to a customer only, those for customer profiles', async () => {
    // Only the field the test reads; an empty perfil_ids marks a showcase meant for everyone.
    interface V {
      perfil_ids: number[];
    }
    const doCliente: V[] = (await answer(`${FCD}/vitrines/dedicadas`, MARIA)).data;
    assert.ok(
      doCliente.some((v) => v.perfil_ids.length === 0),
      'a showcase for everyone',
    );
    assert.ok(
      doCliente.some((v) => v.perfil_ids.length > 0),
      'a showcase for profiles',
    );
    const doVisitante: V[] = (await answer(`${FCD}/vitrines/dedicadas`)).data;
    // The visitor's list must equal the customer's with the profile showcases taken out, in the
    // same order. The two checks before it make sure both sorts are present, so the filter really
    // removes something.
    assert.deepEqual(
      doVisitante,
      doCliente.filter((v) => v.perfil_ids.length === 0),
    );
  });

  // Each row gives the end of the path and the slide ids in display order, which need not be
  // numeric, as 20, 8, 9 shows. Without a collection id the collections placement answers the
  // banners of every collection; with id 2 it narrows to banner 12.
  const banners: [string, string, number[]][] = [
    ['the top of the home', 'vitrine-superior/dispositivo/A?', [1, 2, 3, 4]],
    ['a department', 'classificacao-mercadologica/dispositivo/S?cm.id=10', [14]],
    ['a department without banners', 'classificacao-mercadologica/dispositivo/S?cm.id=70', []],
    ['the offers listing', 'ofertas/dispositivo/R?', [20, 8, 9]],
    ['one collection', 'colecoes-e-colecoes-especificas/dispositivo/R?colecoes.id=2', [12]],
    ['every collection', 'colecoes-e-colecoes-especificas/dispositivo/R?', [11, 12, 13, 1201]],
    [
      'an institutional page',
      'paginas-institucionais/dispositivo/S?paginasexibidas.slug=sobre',
      [18],
    ],
    [
      'the freight simulator',
      'paginas-institucionais/dispositivo/R?paginasexibidas.slug=simulador-de-frete',
      [21],
    ],
  ];
  for (const [name, path, ids] of banners) {
    it(`answers the banners of ${name}`, async () => {
      const { data } = await answer(`${FCD}/banner/localizacao/${path}`);
      assert.deepEqual(
        data.slides.map((s: { id: number }) => s.id),
        ids,
      );
      assert.equal(typeof data.configuracoes.itens_por_pagina, 'number');
    });
  }

  it('leads an iframe banner to its page, by id and address on the asking origin', async () => {
    // The request is injected without a real connection, so the origin in the expected url is the
    // default host that inject sends.
    const { data } = await answer(`${FCD}/banner/localizacao/ofertas/dispositivo/S?`);
    const slide = data.slides.find((s: { model: string }) => s.model === 'InjecaoIframe');
    assert.deepEqual(slide.details, {
      id: 1,
      descricao: 'Receitas da semana',
      url: 'http://localhost:80/paginas-parceiras/receitas.html',
      link: '',
      necessita_login: false,
      is_video: false,
    });
  });

  it('counts banner clicks', async () => {
    const post = (url: string, payload: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: `${STORE}${url}`,
        headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}` },
        payload,
      });
    assert.equal((await post('/loja/banner/add', { id: 7 })).statusCode, 200);
    assert.equal((await post('/loja/banner/home/add', { bannerId: 7 })).statusCode, 200);
    // The two click routes name the same id differently, so the key that the home route takes is
    // refused here.
    assert.equal((await post('/loja/banner/add', { bannerId: 7 })).statusCode, 422);
  });

  it('answers department facets with sections, brands and tags', async () => {
    const { filtro } = (
      await answer(`${FCD}/classificacoes_mercadologicas/departamentos/10/produtos/filtro`)
    ).data;
    // Joining name and type into one string checks both, and the order of the facets, in a single
    // comparison.
    assert.deepEqual(
      filtro.map((f: { name: string; type: string }) => `${f.name}:${f.type}`),
      ['secao:INTERNAL', 'marca:INTERNAL', 'tag:EXTERNAL'],
    );
    const secoes = filtro[0].options;
    assert.ok(
      secoes.every((o: { departamento: number }) => o.departamento === 10),
      'sections name their department',
    );
  });

  it('lists combos by department and price, then each combo with its products', async () => {
    const todos = (await answer(`${FCD}/combos`)).data;
    assert.deepEqual(todos.combos, [6, 7, 8]);
    assert.ok(
      todos.filtros.some((f: { departamento_id: number }) => f.departamento_id === 80),
      'cleaning has combos',
    );
    // The department filter keeps 6 and 7 of the three, so 8 has nothing in department 80.
    assert.deepEqual((await answer(`${FCD}/combos?departamento=80`)).data.combos, [6, 7]);
    const [combo] = (await answer(`${FCD}/combos/1/produtos`)).data;
    assert.equal(combo.classe_oferta, 'combo-zel');
    assert.equal(combo.quantidade_itens, combo.produtos.length);
    assert.ok(combo.preco_oferta < combo.preco_antigo, 'the combo is cheaper');
    // The "%3A" is an encoded colon, so this is the same field and direction form the product
    // lists take.
    const porPreco = (await answer(`${FCD}/combos?orderby=produto.preco%3Aasc`)).data.combos;
    assert.equal(porPreco.length, 3);
    // Still three combos, but no longer in the default order, which shows that the ordering was
    // applied and not silently ignored.
    assert.notDeepEqual(porPreco, [6, 7, 8]);
  });

  it('answers the collections in force and one collection with its products', async () => {
    const vigentes = (await answer(`${FCD}/colecoes/vigentes`)).data;
    // The order is not by id, and collection 4 is absent; asked for by itself, it answers 404 as
    // out of force.
    assert.deepEqual(
      vigentes.map((c: { id: number }) => c.id),
      [12, 1, 2, 3, 13],
    );
    const uma = (await answer('/loja/colecoes/2')).data;
    assert.equal(uma.slug, 'cafe-da-manha');
    assert.ok(uma.produtos.length > 0, 'the collection has products');
    // The icon is an absolute address. The pattern leaves the host open because it depends on how
    // the app is reached.
    assert.match(uma.icone, /^http:\/\/[^/]+\/files\/colecoes\/cafe-da-manha\.svg$/);
  });
});

describe('sponsored beacons', () => {
  it('points the sponsored products at the sink, which records what it gets', async () => {
    const [produto] = await produtosDe(`${FCD}/vitrines/anunciados`);
    const urls = produto!.urls_eventos_ads!;
    for (const url of Object.values(urls)) assert.match(url, /^http:\/\/[^/]+\/__beacons\//);
    for (const tipo of ['url_visualizacao', 'url_impressao', 'url_click']) {
      // Only the path of each beacon address is used, since inject calls the app directly. An
      // empty text/plain body is the kind of request a browser beacon makes.
      const res = await app.inject({
        method: 'POST',
        url: new URL(urls[tipo]!).pathname,
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
        payload: '',
      });
      assert.equal(res.statusCode, 204);
    }
    const recebidos = (await app.inject({ url: '/__control/beacons' })).json().data;
    // The sink keeps the order of arrival and records each kind without the "url_" prefix of the
    // field that carried its address.
    assert.deepEqual(
      recebidos.map((b: { tipo: string; produto_id: number }) => [b.tipo, b.produto_id]),
      ['visualizacao', 'impressao', 'click'].map((t) => [t, produto!.produto_id]),
    );
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual((await app.inject({ url: '/__control/beacons' })).json().data, []);
  });

  it('does not count after a reset a beacon of an answer given before it', async () => {
    const enviar = (url: string) =>
      app.inject({ method: 'POST', url: new URL(url).pathname, payload: '' });
    const [antes] = await produtosDe(`${FCD}/vitrines/anunciados`);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Stored in the shared variable, so the default bearer of the calls that follow is the new
    // token.
    token = await login(app);
    const [depois] = await produtosDe(`${FCD}/vitrines/anunciados`);
    // The same product comes back before and after the reset, so the product id cannot tell the
    // two beacons apart; the difference must lie in their addresses.
    assert.equal(depois!.produto_id, antes!.produto_id);

    // The stale beacon still gets its 204, so its sender notices nothing, but it is not recorded.
    assert.equal((await enviar(antes!.urls_eventos_ads!['url_impressao']!)).statusCode, 204);
    assert.equal((await enviar(depois!.urls_eventos_ads!['url_impressao']!)).statusCode, 204);
    const recebidos = (await app.inject({ url: '/__control/beacons' })).json().data;
    // Two beacons were sent and exactly one entry is expected, the one from the answer given after
    // the reset.
    assert.deepEqual(
      recebidos.map((b: { produto_id: number }) => b.produto_id),
      [depois!.produto_id],
    );
  });

  it('uses the address the platform listens on', async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read back from the server
    // before it can be compared.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const [produto] = await produtosDe(`${FCD}/vitrines/anunciados`);
    // The list was requested through inject, yet its addresses carry the listening host and port
    // instead of inject's default host.
    assert.equal(
      produto!.urls_eventos_ads!['url_click'],
      `http://127.0.0.1:${port}/__beacons/0/click/${produto!.produto_id}`,
    );
  });
});
