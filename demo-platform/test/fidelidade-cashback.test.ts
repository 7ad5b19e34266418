/*
 * Checks the loyalty offers and the cashback routes: balance, statement and password change. One
 * request helper works as the sample customer in branch 3 unless told otherwise, and the branch
 * travels in a header. Many refusals arrive as a 200 with success false and a message, while
 * malformed input is a 422, so the tests look at the body as well as the status. Control routes
 * and injected faults change the app's state, and for that reason each test has a fresh one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  CASHBACK_INDISPONIVEL,
  CLIENTE_NAO_IDENTIFICADO,
  SENHA_ALTERADA,
} from '../src/routes/cashback.ts';
import { FIDELIDADE_INATIVA } from '../src/routes/fidelidade.ts';
import { addFault, DOMAIN_HEADERS, login, loginCliente, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
let clienteToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
  clienteToken = await loginCliente(app, lojaToken, 'maria@exemplo.com');
});
afterEach(() => app.close());

/**
 * Defaults are evaluated on each call, so the customer token is the one of the running test and
 * not the value from when the module loaded.
 */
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
    // The platform id 1003 in the path belongs to the branch whose own id is 3; the other routes
    // use the 3.
    const res = await storeRequest(app, '/loja/omnichannel/1003', lojaToken);
    const { filial, fidelidade } = res.json().data;
    assert.equal(filial.id, 3);
    assert.equal(fidelidade.configuracoes.propz.ativo, true);
    // Here ativo is a boolean but cashback is the text 1, so the two flags cannot be tested in the
    // same way.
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
    // Product discounts are given per unit with a quantity, while order discounts are plain
    // amounts in a list of their own.
    assert.deepEqual(desconto.produtos[0].descontos, [{ descontoUnitario: 2, quantidade: 2 }]);
    assert.deepEqual(desconto.descontos, [{ valor: 5 }, { valor: 2.5 }]);
  });

  it('a branch without it refuses in a 200 answer; a malformed id is a 422', async () => {
    const res = await ws('/loja/compras/verificarOfertas/1/15', { filial: '1' });
    // A branch without the programme is an expected answer with its own message; only an id that
    // cannot be read, as in the next check, is an input error.
    assert.deepEqual(res.json(), { success: false, error: true, message: FIDELIDADE_INATIVA });
    assert.equal((await ws('/loja/compras/verificarOfertas/3/abc')).statusCode, 422);
  });
});

describe('cashback', () => {
  it('balance of a customer of the cashback branch', async () => {
    const res = await ws('/loja/cashback/saldo');
    assert.deepEqual(res.json(), { success: true, message: '', saldo: { saldo: 12.5 } });
  });

  // The table is built before any hook runs, when no token exists yet. It therefore holds the
  // marker loja, and the test swaps it for the real token once it runs.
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
    // The switch takes a real boolean, so a text is a 422, and a branch that does not exist is a
    // 404. Neither may count as switching on.
    assert.equal((await control('/filiais/1/cashback', 'PUT', { ativo: 'sim' })).statusCode, 422);
    assert.equal((await control('/filiais/9/cashback', 'PUT', { ativo: true })).statusCode, 404);
    assert.equal((await control('/filiais/1/cashback', 'PUT', { ativo: true })).statusCode, 200);
    const saldo = async () => (await ws('/loja/cashback/saldo', { filial: '1' })).json();
    // Branch 1 now shows the same 12.5 as branch 3 for this customer.
    assert.deepEqual(await saldo(), { success: true, message: '', saldo: { saldo: 12.5 } });
    await control('/reset', 'POST');
    assert.equal((await saldo()).message, CASHBACK_INDISPONIVEL);
  });

  it('statement dated from start-up: 30 entries in the last 90 days, 5 before, none earlier', async () => {
    const DIA = 86_400_000;
    // Taken once, so that all windows share their edges: the end of the 180 to 90 day window is
    // exactly the start of the 90 to 0 one, and no gap opens between them.
    const agora = Date.now();
    // Takes both limits as days before now, the older first, so 90 and 0 mean the last 90 days.
    // The ISO texts are encoded because they contain colons and stand in the path.
    const janela = async (de: number, ate: number) => {
      const texto = (dias: number) =>
        encodeURIComponent(new Date(agora - dias * DIA).toISOString());
      const res = await ws(`/loja/cashback/extrato/${texto(de)}/${texto(ate)}`);
      assert.equal(res.statusCode, 200, res.body);
      return res.json().extrato as Record<string, unknown>[];
    };
    const ultimos = await janela(90, 0);
    assert.equal(ultimos.length, 30);
    assert.equal((await janela(180, 90)).length, 5);
    assert.deepEqual(await janela(270, 180), []);

    // Entries come in two forms with different field names, so these two readers fall back from
    // one name to the other. The ?? operator falls back only on null or undefined, which keeps an
    // amount of 0; with || it would be lost.
    const tipo = (e: Record<string, unknown>) => String(e['tipo_transacao'] ?? e['operation']);
    const valor = (e: Record<string, unknown>) => Number(e['value'] ?? e['vlr_extrato']);
    const tipos = new Set(ultimos.map(tipo));
    for (const t of ['1', '2', '3', '4', 'C', 'R', 'A', '7']) assert.ok(tipos.has(t), t);
    const ajustes = ultimos.filter((e) => tipo(e) === 'A').map(valor);
    // Adjustments may be negative or exactly zero, so code must not take an amount of 0 for a
    // missing one.
    assert.ok(ajustes.some((v) => v < 0) && ajustes.includes(0));
    // Both provider forms, each with its own date field, and one entry without a NSU.
    assert.ok(ultimos.some((e) => 'des_nsu' in e && typeof e['dat_transacao'] === 'string'));
    assert.ok(ultimos.some((e) => 'transactionId' in e && typeof e['eventDate'] === 'string'));
    assert.equal(ultimos.filter((e) => (e['des_nsu'] ?? e['transactionId']) === '').length, 1);
    assert.ok(ultimos.every((e) => !('dias_atras' in e)));
  });

  it('bad dates are a 422', async () => {
    assert.equal((await ws(`/loja/cashback/extrato/ontem/hoje`)).statusCode, 422);
  });

  it('the sample customer without cashback information has no such field', async () => {
    const token = await loginCliente(app, lojaToken, 'pedro@exemplo.com');
    const res = await storeRequest(app, '/loja/cliente/index', token);
    assert.equal(res.json().data.email, 'pedro@exemplo.com');
    // The field has to be absent, not null: the in operator is true for a key that is present with
    // any value.
    assert.ok(!('informacoes_cashback' in res.json().data));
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
    // The log is searched as raw text, so the password would be found in whichever field it
    // appeared. The request that carried it was made before on this same app, which is what gives
    // the check its meaning.
    const log = (await app.inject({ url: '/__control/requests' })).body;
    assert.ok(!log.includes('4321'));
  });
});

describe('an invalid cashback partner', () => {
  it('is one fault on the balance; the next answer is the balance again', async () => {
    const message = 'Parceiro de Cashback inválido!';
    // The fault answers with status 200 and a refusal body, the way other cashback refusals
    // arrive. With times set to 1 the first balance request uses it up and the second reaches the
    // real route.
    await addFault(app, {
      path: '/ws/loja/cashback/saldo',
      status: 200,
      body: { success: false, error: true, message },
      times: 1,
    });
    const recusa = await ws('/loja/cashback/saldo');
    assert.equal(recusa.statusCode, 200);
    assert.deepEqual(recusa.json(), { success: false, error: true, message });
    assert.equal((await ws('/loja/cashback/saldo')).json().success, true);
  });
});
