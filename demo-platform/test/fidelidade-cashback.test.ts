import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  CASHBACK_INDISPONIVEL,
  CLIENTE_NAO_IDENTIFICADO,
  SENHA_ALTERADA,
} from '../src/routes/cashback.ts';
import { FIDELIDADE_INATIVA } from '../src/routes/fidelidade.ts';
import { DOMAIN_HEADERS, login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
let clienteToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
  clienteToken = await loginCliente(app, lojaToken, 'maria@exemplo.com');
});
afterEach(() => app.close());

function ws(
  url: string,
  {
    filial = '3',
    token = clienteToken,
    method = 'GET',
    payload,
  }: {
    filial?: string;
    token?: string;
    method?: 'GET' | 'POST';
    payload?: unknown;
  } = {},
) {
  return app.inject({
    method,
    url: `/ws${url}`,
    headers: { ...DOMAIN_HEADERS, FilialID: filial, Authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

describe('the second branch', () => {
  it('has loyalty offers and the cashback provider switched on', async () => {
    const res = await storeRequest(app, '/loja/omnichannel/1003', lojaToken);
    const { filial, fidelidade } = res.json().data;
    assert.equal(filial.id, 3);
    assert.equal(fidelidade.configuracoes.propz.ativo, true);
    assert.deepEqual(
      [fidelidade.configuracoes.vortice.ativo, fidelidade.configuracoes.vortice.cashback],
      [true, '1'],
    );
  });
});

describe('loyalty offers', () => {
  it('a branch with the programme answers product and order discounts', async () => {
    const res = await ws('/loja/compras/verificarOfertas/3/15');
    assert.equal(res.statusCode, 200, res.body);
    const { desconto } = res.json();
    assert.deepEqual(desconto.produtos[0].descontos, [{ descontoUnitario: 2, quantidade: 2 }]);
    assert.deepEqual(desconto.descontos, [{ valor: 5 }, { valor: 2.5 }]);
  });

  it('a branch without it refuses in a 200 answer; a malformed id is a 422', async () => {
    const res = await ws('/loja/compras/verificarOfertas/1/15', { filial: '1' });
    assert.deepEqual(res.json(), { success: false, error: true, message: FIDELIDADE_INATIVA });
    assert.equal((await ws('/loja/compras/verificarOfertas/3/abc')).statusCode, 422);
  });
});

describe('cashback', () => {
  it('balance of a customer of the cashback branch', async () => {
    const res = await ws('/loja/cashback/saldo');
    assert.deepEqual(res.json(), { success: true, message: '', saldo: { saldo: 12.5 } });
  });

  for (const [caso, filial, token, message] of [
    ['another branch', '1', undefined, CASHBACK_INDISPONIVEL],
    ['the store token', '3', 'loja', CLIENTE_NAO_IDENTIFICADO],
  ] as const) {
    it(`refuses ${caso} with success false`, async () => {
      const res = await ws('/loja/cashback/saldo', {
        filial,
        token: token === 'loja' ? lojaToken : clienteToken,
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { success: false, error: true, message });
    });
  }

  it('the control switch gives the first branch the provider until the next reset', async () => {
    const control = (url: string, method: 'PUT' | 'POST', payload?: Record<string, unknown>) =>
      app.inject({ method, url: `/__control${url}`, ...(payload ? { payload } : {}) });
    assert.equal((await control('/filiais/1/cashback', 'PUT', { ativo: 'sim' })).statusCode, 422);
    assert.equal((await control('/filiais/9/cashback', 'PUT', { ativo: true })).statusCode, 404);
    assert.equal((await control('/filiais/1/cashback', 'PUT', { ativo: true })).statusCode, 200);
    const saldo = async () => (await ws('/loja/cashback/saldo', { filial: '1' })).json();
    assert.deepEqual(await saldo(), { success: true, message: '', saldo: { saldo: 12.5 } });
    await control('/reset', 'POST');
    assert.equal((await saldo()).message, CASHBACK_INDISPONIVEL);
  });

  it('statement of a period, entries in both provider forms; bad dates are a 422', async () => {
    const de = encodeURIComponent('2026-10-01T00:00:00.000Z');
    const ate = encodeURIComponent('2026-12-30T00:00:00.000Z');
    const res = await ws(`/loja/cashback/extrato/${de}/${ate}`);
    const { extrato } = res.json();
    assert.deepEqual(
      extrato.map((e: Record<string, unknown>) => e['des_nsu'] ?? e['transactionId']),
      ['100231', '100232'],
    );
    const antes = await ws(`/loja/cashback/extrato/2026-01-01/2026-09-30`);
    assert.equal(antes.json().extrato.length, 1);
    const vazio = await ws(`/loja/cashback/extrato/2025-01-01/2025-03-31`);
    assert.deepEqual(vazio.json().extrato, []);
    assert.equal((await ws(`/loja/cashback/extrato/ontem/hoje`)).statusCode, 422);
  });

  it('password change; the password never reaches the request log', async () => {
    const res = await ws('/loja/cashback/alterar-senha', {
      method: 'POST',
      payload: { nova_senha: '4321' },
    });
    assert.deepEqual(res.json(), { success: true, message: SENHA_ALTERADA });
    const curta = await ws('/loja/cashback/alterar-senha', {
      method: 'POST',
      payload: { nova_senha: '1' },
    });
    assert.equal(curta.statusCode, 422);
    const log = (await app.inject({ url: '/__control/requests' })).body;
    assert.ok(!log.includes('4321'));
  });
});
