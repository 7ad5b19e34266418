/*
 * Exercises the referral campaign routes through in-process HTTP calls and checks status codes,
 * bodies and date formats. Before each test a server is created and a store token fetched from it;
 * the customer tests then trade that token for a customer's own, and the token passed to `get`
 * decides whose answer comes back. The control route switches parts of the campaign off, and a
 * POST to the reset route brings them back. Refused inputs are table-driven, one test per row.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
// The order matters: the store token is issued by this app instance, and `loginCliente` later
// needs both the app and the token.
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

const CAMPANHA = '/filial/1/loja/campanha-indicacoes';
const DESCONTOS = '/filial/1/loja/campanha-indicacao-descontos';
/**
 * Tests the shape alone, anchored at both ends: a `T` separator or a zone suffix fails, while an
 * impossible month such as 13 would pass.
 */
const DATA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const get = (path: string, token: string) => storeRequest(app, path, token);
/**
 * Takes `unknown` so that the refusal tests can send bodies of the wrong shape; the cast merely
 * satisfies the type `inject` expects.
 */
const controle = (payload: unknown) =>
  app.inject({ method: 'PUT', url: '/__control/campanha-indicacao', payload: payload as object });

interface Recompensa {
  valor_desconto: number;
  motivo: string;
  validade: string;
  created: string;
}

describe('referral campaign', () => {
  it("answers the branch's campaign with an HTML message and a code of its own", async () => {
    const maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
    const res = await get(CAMPANHA, maria);
    assert.equal(res.statusCode, 200, res.body);
    const campanha = res.json<{ data: Record<string, unknown> }>().data;
    assert.equal(campanha['valor_desconto_indicado'], 15);
    assert.match(String(campanha['mensagem']), /<strong>/);
    assert.match(String(campanha['data_limite']), DATA);
    assert.match(String(campanha['data_final']), DATA);
    const cliente = (await get('/loja/cliente/index', maria)).json<{
      data: { codigo: string; url_codigo: string };
    }>().data;
    assert.equal(cliente.codigo, 'MARIASOUZA10');
    assert.match(cliente.url_codigo, /MARIASOUZA10$/);
    // The customer's personal code and the campaign's code are separate values, so a route that
    // echoed the customer's code would fail here.
    assert.notEqual(campanha['codigo'], cliente.codigo);
  });

  it('drops the title or the whole campaign on the control, until a reset', async () => {
    assert.equal((await controle({ semTitulo: true })).statusCode, 200);
    const semTitulo = (await get(CAMPANHA, lojaToken)).json<{ data: Record<string, unknown> }>();
    // Checks for the key itself, because a title sent as `null` would still count as present.
    assert.equal('titulo' in semTitulo.data, false);
    assert.equal(typeof semTitulo.data['mensagem'], 'string');

    await controle({ ativa: false });
    // A campaign switched off is still a success with `data: null`, not a 404, so callers have to
    // handle the null.
    assert.deepEqual((await get(CAMPANHA, lojaToken)).json(), { success: true, data: null });

    await app.inject({ method: 'POST', url: '/__control/reset' });
    const depois = (await get(CAMPANHA, lojaToken)).json<{ data: Record<string, unknown> }>();
    assert.equal(typeof depois.data['titulo'], 'string');
  });

  for (const [label, payload] of [
    ['an unknown switch', { outra: true }],
    ['a text for a flag', { ativa: 'nao' }],
  ] as const) {
    it(`refuses ${label} on the control with 422`, async () => {
      assert.equal((await controle(payload)).statusCode, 422);
    });
  }

  it("answers Maria's two rewards, one of them past its validity", async () => {
    const maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
    const res = await get(DESCONTOS, maria);
    assert.equal(res.statusCode, 200, res.body);
    const recompensas = res.json<{ data: Recompensa[] }>().data;
    assert.deepEqual(
      recompensas.map((r) => r.valor_desconto),
      [10, 10],
    );
    // The timestamp carries no zone, so it is read as UTC: `2026-01-31 23:59:59` becomes
    // `2026-01-31T23:59:59Z`. Without the `Z`, the result would depend on the time zone of the
    // machine running the test.
    const fim = (r: Recompensa) => Date.parse(`${r.validade.replace(' ', 'T')}Z`);
    // Compared with the real clock and in order: the valid reward comes first, the lapsed one
    // second.
    assert.deepEqual(
      recompensas.map((r) => fim(r) > Date.now()),
      [true, false],
    );
    for (const r of recompensas) {
      assert.match(r.validade, DATA);
      assert.match(r.created, DATA);
      assert.ok(r.motivo.length > 0);
    }
  });

  it('answers no rewards for Mercearia Exemplo, and only to a customer', async () => {
    const mercearia = await loginCliente(app, lojaToken, 'compras@mercearia-exemplo.com');
    assert.deepEqual((await get(DESCONTOS, mercearia)).json(), { success: true, data: [] });
    // The store token is enough to read the campaign itself, but rewards belong to a customer, so
    // here it gets 401.
    assert.equal((await get(DESCONTOS, lojaToken)).statusCode, 401);
  });

  // A well-formed id that matches no branch gives 404; an id that is not a number gives 422.
  for (const [label, path, status] of [
    ['an unknown branch', '/filial/99/loja/campanha-indicacoes', 404],
    ['a malformed branch id', '/filial/um/loja/campanha-indicacoes', 422],
  ] as const) {
    it(`answers ${label} with ${status}`, async () => {
      assert.equal((await get(path, lojaToken)).statusCode, status);
    });
  }
});
