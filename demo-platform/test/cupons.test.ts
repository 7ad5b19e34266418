/*
 * Checks the credit coupon routes a customer sees and the control route that gives a customer one
 * extra coupon. The hook builds a fresh app and store token for each test; a customer token is
 * then obtained by logging in with that store token. The helpers read both from module variables,
 * so they work only once the hook has run. One test skips HTTP and calls the coupon builder with a
 * fixed moment, which makes the expected dates exact.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { cuponsDoCliente } from '../src/routes/cupons.ts';
import { login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

function store(method: 'GET' | 'POST', path: string, token: string, payload?: object) {
  // Leaves the payload key out altogether when no body is given; an empty object still counts as a
  // body.
  return storeRequest(app, path, token, { method, ...(payload !== undefined ? { payload } : {}) });
}

const entrar = (usuario: string) => loginCliente(app, lojaToken, usuario);

describe('credit coupons', () => {
  it('answers the bearer customer coupons: three to spend, two spent, one expired', async () => {
    const res = await store(
      'GET',
      '/loja/clientes/cupom_credito',
      await entrar('maria@exemplo.com'),
    );
    assert.equal(res.statusCode, 200, res.body);
    const cupons = res.json<{
      success: boolean;
      data: { id?: number; compra_id?: number | null; validade?: string }[];
    }>().data;
    const agora = Date.now();
    // The expiry text has no time zone. Turning the space into T and adding Z makes it an ISO
    // instant in UTC, as in 2030-02-14T12:00:00Z; without the Z it would be read as local time and
    // the count could change with the machine. A missing expiry parses to NaN, which is never
    // greater than now, so such a coupon is not counted.
    const disponiveis = cupons.filter(
      (c) => c.id && !c.compra_id && Date.parse(String(c.validade).replace(' ', 'T') + 'Z') > agora,
    );
    assert.equal(cupons.length, 6);
    assert.equal(disponiveis.length, 3);
    assert.match(String(cupons[0]?.validade), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('another customer has none', async () => {
    const res = await store(
      'GET',
      '/loja/clientes/cupom_credito',
      await entrar('compras@mercearia-exemplo.com'),
    );
    assert.deepEqual(res.json<{ data: unknown[] }>().data, []);
  });

  it('refuses the store token alone', async () => {
    const res = await store('GET', '/loja/clientes/cupom_credito', lojaToken);
    assert.equal(res.statusCode, 401);
  });

  it('answers only the unspent, valid ones as available: 10, 15.5 and 20', async () => {
    const res = await store(
      'GET',
      '/loja/clientes/cupom_credito/disponiveis',
      await entrar('maria@exemplo.com'),
    );
    assert.equal(res.statusCode, 200, res.body);
    const cupons = res.json<{ data: { id: number; valor: number }[] }>().data;
    // The comparison includes the order, so the route must list the coupons in this sequence.
    assert.deepEqual(
      cupons.map((c) => c.valor),
      [10, 15.5, 20],
    );
    const semCliente = await store('GET', '/loja/clientes/cupom_credito/disponiveis', lojaToken);
    assert.equal(semCliente.statusCode, 401);
  });

  it('dates the sample from the moment given: one ends within hours, one has ended', () => {
    // Months count from 0 in Date.UTC, so this is 15 January 2030, 12:00 UTC. The first coupon
    // ends 30 days later, on 14 February; 105 ended one day earlier and 106 ends five and a half
    // hours later.
    const agora = Date.UTC(2030, 0, 15, 12);
    const cupons = cuponsDoCliente(1, agora);
    assert.equal(cupons[0]?.validade, '2030-02-14 12:00:00');
    const porId = new Map(cupons.map((c) => [c.id, c.validade]));
    assert.equal(porId.get(105), '2030-01-14 12:00:00');
    assert.equal(porId.get(106), '2030-01-15 17:30:00');
  });
});

describe('a coupon covering the order, through the control API', () => {
  const put = (clienteId: number | string, payload: object) =>
    app.inject({ method: 'PUT', url: `/__control/clientes/${clienteId}/cupom-credito`, payload });
  // Logs the customer in on each call, so no customer token has to outlive a reset.
  const disponiveis = async (usuario: string) =>
    (await store('GET', '/loja/clientes/cupom_credito/disponiveis', await entrar(usuario)))
      .json<{ data: { id: number; valor: number }[] }>()
      .data.map((c) => c.valor);

  it('adds one to spend beside the sample ones, replaces it when given again, until the reset', async () => {
    assert.equal((await put(1, { valor: 80 })).statusCode, 200);
    assert.equal((await put(1, { valor: 120 })).statusCode, 200);
    // One 120 and no 80: the second PUT replaced the first coupon instead of adding another.
    assert.deepEqual(await disponiveis('maria@exemplo.com'), [10, 15.5, 20, 120]);
    const todos = (
      await store('GET', '/loja/clientes/cupom_credito', await entrar('maria@exemplo.com'))
    ).json<{ data: { id: number; codigo: string }[] }>().data;
    assert.equal(todos.at(-1)?.codigo, 'CRED107');
    // Only that customer's.
    assert.deepEqual(await disponiveis('compras@mercearia-exemplo.com'), []);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // This login still uses the store token taken before the reset, so that token has to survive
    // it.
    assert.deepEqual(await disponiveis('maria@exemplo.com'), [10, 15.5, 20]);
  });

  for (const [caso, clienteId, payload] of [
    ['no value', 1, {}],
    ['a value of 0', 1, { valor: 0 }],
    ['a value in quotes', 1, { valor: '80' }],
    ['another field', 1, { valor: 80, codigo: 'X' }],
    ['a customer id that is no number', 'maria', { valor: 80 }],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      const res = await put(clienteId, payload);
      // Either status counts as a refusal. The list read afterwards proves that nothing was stored
      // for the customer.
      assert.ok([400, 422].includes(res.statusCode), `${res.statusCode} ${res.body}`);
      assert.deepEqual(await disponiveis('maria@exemplo.com'), [10, 15.5, 20]);
    });
  }
});
