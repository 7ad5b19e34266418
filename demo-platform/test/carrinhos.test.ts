/*
 * Exercises the route that moves a shopper's cart from one distribution centre (CD) to another, by
 * calls injected into an app built anew for each test. The current CD goes in the path and the new
 * one in the body, while a session header or a customer token says whose cart it is. Where the
 * cart ends up is remembered between the calls of one test, so each move depends on those before
 * it. A move that starts from a CD other than the one holding the cart answers 409 and names the
 * holder.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { mensagemCarrinhoEmOutroCd } from '../src/routes/carrinhos.ts';
import { addFault, DOMAIN_HEADERS, STORE, login, server, loginCliente } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
// The store token comes from the app itself, so the app must exist before the login.
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

const caminho = (cdAtual: number | string) =>
  `${STORE}/filial/1/centro_distribuicao/${cdAtual}/loja/carrinhos/alterar_centro_distribuicao/omnichannel`;

/**
 * A string payload is sent untouched, which lets a test post an empty or broken body; anything
 * else is turned into JSON. The token default is read at call time, so it is the one the latest
 * beforeEach obtained. Without sessao the session header is left out altogether.
 */
function mover(
  cdAtual: number | string,
  payload: unknown,
  { token = lojaToken, sessao }: { token?: string; sessao?: string } = {},
) {
  return app.inject({
    method: 'POST',
    url: caminho(cdAtual),
    headers: {
      ...DOMAIN_HEADERS,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...(sessao ? { 'sessao-id': sessao } : {}),
    },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

const entrar = (usuario: string) => loginCliente(app, lojaToken, usuario);

describe('moving the cart to another CD', () => {
  it('moves a guest session cart, which then lives in the new CD', async () => {
    const primeiro = await mover(5, { novo_cd_id: 7 }, { sessao: 's-1' });
    assert.equal(primeiro.statusCode, 200);
    assert.deepEqual(primeiro.json(), { success: true, data: { centro_distribuicao_id: 7 } });

    // From the old CD the shop is now out of step: the cart is in 7.
    const doAntigo = await mover(5, { novo_cd_id: 8 }, { sessao: 's-1' });
    // The cart sits in 7 after the first move, so a request that still claims 5 is refused,
    // whatever new CD it asks for.
    assert.equal(doAntigo.statusCode, 409);
    assert.equal(doAntigo.json().error.carrinho.centro_distribuicao_id, 7);
    const doNovo = await mover(7, { novo_cd_id: 5 }, { sessao: 's-1' });
    assert.equal(doNovo.statusCode, 200);
    // Another session has its own cart.
    assert.equal((await mover(5, { novo_cd_id: 8 }, { sessao: 's-2' })).statusCode, 200);
  });

  it('refuses the sample customer holding a cart in CD 7, naming that CD', async () => {
    const token = await entrar('compras@mercearia-exemplo.com');
    // This customer starts with a cart in CD 7, so the first move from 5 already conflicts. The
    // guest session needed an earlier move to get there.
    const res = await mover(5, { novo_cd_id: 8 }, { token });
    assert.equal(res.statusCode, 409);
    assert.deepEqual(res.json(), {
      success: false,
      error: {
        message: mensagemCarrinhoEmOutroCd('Loja Morumbi'),
        carrinho: { centro_distribuicao_id: 7 },
      },
    });
    // Once the shop works in CD 7, the move goes through, and a reset brings the sample back.
    assert.equal((await mover(7, { novo_cd_id: 5 }, { token })).statusCode, 200);
    // The previous move left the cart in 5, so the request that conflicted at the start of the
    // test now passes.
    assert.equal((await mover(5, { novo_cd_id: 7 }, { token })).statusCode, 200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await mover(5, { novo_cd_id: 7 }, { token })).statusCode, 409);
  });

  it('accepts the move once the cart held elsewhere is deleted', async () => {
    const token = await entrar('compras@mercearia-exemplo.com');
    assert.equal((await mover(5, { novo_cd_id: 8 }, { token })).statusCode, 409);
    // Cart 201 is the one that blocks the move: the same request answers 409 before this deletion
    // and 200 after it.
    const excluido = await app.inject({
      method: 'DELETE',
      url: `${STORE}/loja/carrinhos/201`,
      headers: { ...DOMAIN_HEADERS, Authorization: `Bearer ${token}` },
    });
    assert.equal(excluido.statusCode, 200, excluido.body);
    const movido = await mover(5, { novo_cd_id: 8 }, { token });
    assert.equal(movido.statusCode, 200, movido.body);
    // The accepted move put the customer in CD 8, so the way back has to start from 8.
    assert.equal((await mover(8, { novo_cd_id: 5 }, { token })).statusCode, 200);
  });

  it('lets a customer without a cart elsewhere move at once', async () => {
    const token = await entrar('maria@exemplo.com');
    assert.equal((await mover(5, { novo_cd_id: 7 }, { token })).statusCode, 200);
  });

  // Each row holds a label, the body and the expected status. Text that cannot be parsed gives
  // 400, while an absent body or parsed JSON of the wrong shape gives 422. CD 6 is well formed but
  // unknown, and as a new CD it also gives 422.
  const malformados: [string, unknown, number][] = [
    ['no body', '', 422],
    ['a body that is not JSON', '{novo', 400],
    ['the id as text', { novo_cd_id: '7' }, 422],
    ['a missing id', {}, 422],
    ['an unknown field', { novo_cd_id: 7, outro: 1 }, 422],
    ['an unknown new CD', { novo_cd_id: 6 }, 422],
  ];
  for (const [caso, payload, status] of malformados) {
    it(`refuses ${caso} with ${status}`, async () => {
      const res = await mover(5, payload, { sessao: 's-1' });
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().success, false);
    });
  }

  // An unknown CD in the path is a missing record, hence 404, unlike an unknown CD in the body.
  it('answers 404 for an unknown current CD', async () => {
    const res = await mover(42, { novo_cd_id: 7 });
    assert.equal(res.statusCode, 404);
  });
});

describe('the refusal forced by a fault', () => {
  it('answers the refusal once, for a shopper without a cart elsewhere', async () => {
    const error = {
      message: 'Você possui um carrinho ativo na Loja Morumbi.',
      carrinho: { centro_distribuicao_id: 7 },
    };
    // The path stops at the carts segment while the route called goes on below it, so the fault
    // applies to what lies under its path. With times at 1, the first matching call uses it up.
    const added = await addFault(app, {
      method: 'POST',
      path: '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos',
      status: 409,
      times: 1,
      body: { success: false, error },
    });
    assert.equal(added.statusCode, 200, added.body);
    const recusada = await mover(5, { novo_cd_id: 7 }, { sessao: 's-9' });
    assert.equal(recusada.statusCode, 409);
    assert.deepEqual(recusada.json(), { success: false, error });
    // The same request from the same session now passes, which shows both that the fault is spent
    // and that the forced refusal did not move the cart to 7.
    assert.equal((await mover(5, { novo_cd_id: 7 }, { sessao: 's-9' })).statusCode, 200);
  });
});
