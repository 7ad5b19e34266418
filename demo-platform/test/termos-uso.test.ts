/*
 * Checks the terms-of-use routes and the participa_quorbel field of a branch, using the /__control
 * routes to set up what the shop's calls then read back. Before a test runs, a server is built,
 * the store logs in, and a customer logs in with the store's token. The helpers read that
 * customer's token when they are called, so they work only inside a running test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { addFault, login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
let maria: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
  maria = await loginCliente(app, lojaToken, 'maria@exemplo.com');
});
afterEach(() => app.close());

const PENDENTE = '/filial/1/loja/termos_uso/aprovacao_pendente';
/**
 * Asserts the 200 itself, so tests get the bare boolean. The default token is evaluated at call
 * time, after beforeEach has set it.
 */
const pendente = async (token = maria) => {
  const res = await storeRequest(app, PENDENTE, token);
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: boolean }>().data;
};
/**
 * valor is unknown so that a test can also send something that is not a boolean. Control calls
 * carry neither token nor domain headers.
 */
const marcar = (cliente_id: number, valor: unknown) =>
  app.inject({
    method: 'PUT',
    url: '/__control/termos-uso/pendente',
    payload: { cliente_id, pendente: valor },
  });
const aprovar = (id: string | number, token = maria) =>
  storeRequest(app, `/loja/termos_uso/${id}/aprovar`, token, { method: 'POST' });

describe('terms of use', () => {
  it('the current terms, version 7, carry markup the shop must clean and fit', async () => {
    // The terms can be read with the store token as well as a customer's, whereas approving them
    // needs a customer. The markup has to arrive as stored, since the shop's own cleaning is
    // tested against it.
    for (const token of [lojaToken, maria]) {
      const res = await storeRequest(app, '/filial/1/loja/termos_uso/vigente', token);
      assert.equal(res.statusCode, 200, res.body);
      const { id, texto } = res.json<{ data: { id: number; texto: string } }>().data;
      assert.equal(id, 7);
      assert.match(texto, /<script>/);
      assert.match(texto, /onclick=/);
      assert.match(texto, /width: 1200px/);
    }
  });

  it('nothing is pending until the control sets it for that customer; approving clears it', async () => {
    assert.equal(await pendente(), false);
    assert.equal((await marcar(1, true)).statusCode, 200);
    // A second customer shows that the mark on customer 1 stays with that customer.
    const mercearia = await loginCliente(app, lojaToken, 'compras@mercearia-exemplo.com');
    assert.equal(await pendente(), true);
    assert.equal(await pendente(mercearia), false);
    const res = await aprovar(7);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(await pendente(), false);
  });

  it('a failure forced on the approval keeps the approval pending', async () => {
    await marcar(1, true);
    // The fault matches on the full path, prefix included, and times: 1 uses it up: the first
    // approval answers 500 and leaves the mark, the second goes through and clears it.
    await addFault(app, {
      method: 'POST',
      path: '/api-admin/v1/org/40/loja/termos_uso/7/aprovar',
      status: 500,
      times: 1,
    });
    assert.equal((await aprovar(7)).statusCode, 500);
    assert.equal(await pendente(), true);
    assert.equal((await aprovar(7)).statusCode, 200);
    assert.equal(await pendente(), false);
  });

  // Requests are wrapped in functions because this table is built while the file loads, before app
  // and the tokens exist.
  for (const [caso, pedido, status] of [
    ['an unknown version', () => aprovar(8), 404],
    ['a malformed version', () => aprovar('x'), 422],
    ['an approval without a customer', () => aprovar(7, lojaToken), 401],
    ['a pending check without a customer', () => storeRequest(app, PENDENTE, lojaToken), 401],
    ['an unknown branch', () => storeRequest(app, '/filial/9/loja/termos_uso/vigente', maria), 404],
    ['a pending mark of no boolean', () => marcar(1, 'sim'), 422],
  ] as const) {
    it(`${caso} answers ${status}`, async () => {
      const res = await pedido();
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json<{ success: boolean }>().success, false);
    });
  }
});

describe('participa_quorbel of a branch', () => {
  const filial = async () => {
    // The shop's path names the branch 1001, the control path names the same branch 1.
    const res = await storeRequest(app, '/loja/omnichannel/1001', lojaToken);
    return res.json<{ data: { filial: Record<string, unknown> } }>().data.filial;
  };

  it('is "0" in the sample and takes any value the control sets, until a reset', async () => {
    assert.equal((await filial())['participa_quorbel'], '0');
    // The comparison is strict, so text "1" and number 1 must each come back with the type they
    // were sent in.
    for (const valor of ['1', 1, '0']) {
      const res = await app.inject({
        method: 'PUT',
        url: '/__control/filiais/1/quorbel',
        payload: { participa_quorbel: valor },
      });
      assert.equal(res.statusCode, 200, res.body);
      assert.equal((await filial())['participa_quorbel'], valor);
    }
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await filial())['participa_quorbel'], '0');
  });

  // Text and numbers are accepted above; a boolean is refused with 422.
  for (const [caso, url, payload, status] of [
    ['an unknown branch', '/__control/filiais/9/quorbel', { participa_quorbel: '1' }, 404],
    ['a value of no known shape', '/__control/filiais/1/quorbel', { participa_quorbel: true }, 422],
  ] as const) {
    it(`${caso} answers ${status}`, async () => {
      const res = await app.inject({ method: 'PUT', url, payload });
      assert.equal(res.statusCode, status, res.body);
    });
  }
});
