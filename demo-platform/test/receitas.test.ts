/*
 * Covers reading recipes and their ingredient lists, and then putting a whole list into the cart.
 * Each test starts with a new server and store token, so a cart filled by one test is not carried
 * over through its server. `get` serves the reads, and `comprar` posts a list id together with a
 * session id. The purchase answer splits the rows into those added and those left out, and the
 * tests check both sides.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

const FCD = '/filial/1/centro_distribuicao/5/loja';

/**
 * Nearly all fields are optional, because list rows and single recipes carry different ones and
 * some recipes lack them altogether.
 */
interface Receita {
  id: number;
  imagem?: string;
  icone?: string;
  qtd_ingredientes?: number;
  link_video?: string;
  ingredientes?: string;
  modo_de_preparo?: string;
}
/**
 * `quantidade` may be missing; buying such a row takes one unit.
 */
interface Linha {
  produto: { produto_id: number; departamento: { descricao: string } };
  quantidade?: number;
}
interface Compra {
  itemAtualizado: { mercadoria_id: number; quantidade: number }[];
  itemNaoAtualizados: { mercadoria: { descricao: string }; quantidade: number; mensagem: string }[];
}

/**
 * The default token is evaluated at each call, so it picks up the one `beforeEach` has just set.
 */
const get = (path: string, token = lojaToken) => storeRequest(app, path, token);
/**
 * A string is sent untouched, which lets a test send broken JSON; anything else is serialised. The
 * content type is set by hand because the payload handed on is already a string. `sessao-id` tells
 * the guest's cart apart, and reading that cart back needs the same value.
 */
const comprar = (payload: unknown, { token = lojaToken, sessao = 's-receita' } = {}) =>
  storeRequest(app, `${FCD}/carrinhos/incluir_lista_ingredientes`, token, {
    method: 'POST',
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    headers: { 'Content-Type': 'application/json', 'sessao-id': sessao },
  });

describe('recipes', () => {
  it('pages the list in three pages with the paginator; the rich texts come with one recipe', async () => {
    const paginas = [];
    for (const page of [1, 2, 3]) {
      const res = await get(`/loja/receitas?page=${page}`);
      assert.equal(res.statusCode, 200);
      const body = res.json<{
        data: Receita[];
        paginator: { page: number; total_pages: number };
      }>();
      assert.deepEqual([body.paginator.page, body.paginator.total_pages], [page, 3]);
      paginas.push(body.data);
    }
    // Twenty recipes in all: two full pages of 8 and a last one of 4.
    assert.deepEqual(
      paginas.map((p) => p.length),
      [8, 8, 4],
    );
    // List rows leave the rich texts out; the same recipe fetched by id has them.
    assert.equal(paginas[0]?.[0]?.ingredientes, undefined);
    const um = (await get('/loja/receitas/1')).json<{ data: Receita }>().data;
    assert.match(um.ingredientes ?? '', /<ul>/);
    assert.match(um.modo_de_preparo ?? '', /<ol>/);
  });

  it('holds the samples the screens need', async () => {
    const todas = (await get('/loja/receitas/4')).json<{ data: Receita }>().data;
    // Recipe 4 has a video but no preparation text, so a screen cannot rely on that text being
    // there.
    assert.equal(todas.modo_de_preparo, undefined);
    assert.match(todas.link_video ?? '', /^https:\/\/videos\.exemplo\.com\//);
    const panqueca = (await get('/loja/receitas/3')).json<{ data: Receita }>().data;
    // A count of zero ingredients is sent as 0, not left out.
    assert.deepEqual(
      [panqueca.imagem, panqueca.icone, panqueca.qtd_ingredientes],
      ['', 'panqueca-icone.svg', 0],
    );
    const salada = (await get('/loja/receitas/2')).json<{ data: Receita }>().data;
    assert.deepEqual(
      [salada.imagem, salada.link_video, salada.qtd_ingredientes],
      [undefined, undefined, 2],
    );
  });

  // Ids that match nothing get 404, malformed ones 422. The `%2F` keeps `../x` within one path
  // segment, so it reaches the id check instead of naming another route.
  for (const [caso, path, status] of [
    ['unknown recipe', '/loja/receitas/999', 404],
    ['non-numeric recipe id', '/loja/receitas/x', 422],
    ['bad page', '/loja/receitas?page=0', 422],
    ['unknown ingredient list', `${FCD}/listas/ingredientes/1/itens`, 404],
    ['non-numeric ingredient list', `${FCD}/listas/ingredientes/..%2Fx/itens`, 422],
  ] as const) {
    it(`${caso}: ${status}`, async () => {
      assert.equal((await get(path)).statusCode, status);
    });
  }

  it('gives an ingredient list in three departments, one row without a quantity', async () => {
    const res = await get(`${FCD}/listas/ingredientes/9001/itens`);
    const linhas = res.json<{ data: Linha[] }>().data;
    // Rows keep the list's order and are not grouped: Hortifruti comes first and third, with
    // Mercearia between.
    assert.deepEqual(
      linhas.map((l) => [l.produto.departamento.descricao, l.quantidade]),
      [
        ['Hortifruti', 2],
        ['Mercearia', 1],
        ['Hortifruti', 3],
        ['Laticínios e Frios', undefined],
      ],
    );
  });
});

describe("buying a recipe's ingredients", () => {
  it('fills the guest session cart of the CD (a row without a quantity takes one)', async () => {
    const res = await comprar({ lista_ingrediente_id: 9001 });
    assert.equal(res.statusCode, 200, res.body);
    const { itemAtualizado, itemNaoAtualizados } = res.json<{ data: Compra }>().data;
    // The list's quantities are 2, 1, 3 and none; the missing one becomes 1.
    assert.deepEqual(
      itemAtualizado.map((l) => l.quantidade),
      [2, 1, 3, 1],
    );
    assert.deepEqual(itemNaoAtualizados, []);
    // Reads the cart with the session id that `comprar` sends by default; another id would not
    // show these items.
    const carrinho = await storeRequest(app, `${FCD}/carrinhos/itens-completo`, lojaToken, {
      headers: { 'sessao-id': 's-receita' },
    });
    assert.equal(carrinho.statusCode, 200, carrinho.body);
    // Searches the raw text, so the check does not depend on how deeply the cart nests its items.
    assert.match(carrinho.body, new RegExp(`"mercadoria_id":${itemAtualizado[0]?.mercadoria_id}`));
  });

  // Columns are the list, the rows added and the rows left out. With 9003 nothing can be added,
  // and the answer still carries both arrays.
  for (const [lista, adicionadas, fora] of [
    [9002, 2, 1],
    [9003, 0, 2],
  ] as const) {
    it(`list ${lista}: ${adicionadas} added, ${fora} left out with a message`, async () => {
      const maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
      const data = (await comprar({ lista_ingrediente_id: lista }, { token: maria })).json<{
        data: Compra;
      }>().data;
      assert.equal(data.itemAtualizado.length, adicionadas);
      assert.equal(data.itemNaoAtualizados.length, fora);
      // Each row left out must name its product and give a reason, as neither text may be empty.
      assert.ok(data.itemNaoAtualizados.every((l) => l.mensagem && l.mercadoria.descricao));
    });
  }

  // Three kinds of refusal: a body that cannot be parsed gets 400, a missing or wrongly typed id
  // 422, and a well-formed id that matches no list 404.
  for (const [caso, payload, status] of [
    ['missing id', {}, 422],
    ['id as text', { lista_ingrediente_id: '9001' }, 422],
    ['unknown list', { lista_ingrediente_id: 1 }, 404],
    ['a body that is not JSON', '{', 400],
  ] as const) {
    it(`${caso}: ${status}`, async () => {
      assert.equal((await comprar(payload)).statusCode, status);
    });
  }
});
