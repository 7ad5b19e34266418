/*
 * Checks that the branch answer carries three loyalty partners for the sign-up, in a fixed order
 * and with their flags and confirmation text.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

describe('the loyalty partners of the sign-up', () => {
  it('come with the branch in key order: one asks, one does not, one is inactive', async () => {
    const res = await storeRequest(app, '/loja/omnichannel/1001', token);
    const configuracoes = res.json().data.fidelidade.configuracoes as Record<
      string,
      { ativo: boolean; confirmacao_cadastro: string; texto_confirmacao_cadastro: string }
    >;
    // The order is part of the contract. JSON parsing keeps the order of keys that are not
    // integers, so the keys can be compared as a list.
    assert.deepEqual(Object.keys(configuracoes), [
      'clube_demo',
      'cashback_demo',
      'parceiro_encerrado',
    ]);
    const { clube_demo, cashback_demo, parceiro_encerrado } = configuracoes;
    assert.equal(clube_demo?.ativo, true);
    assert.equal(clube_demo?.confirmacao_cadastro, '1');
    assert.match(clube_demo?.texto_confirmacao_cadastro ?? '', /Clube Demo/);
    // These flags are text, unlike the boolean ativo. The text 0 is truthy in JavaScript, so code
    // has to compare it with 1 and not test it directly.
    assert.equal(cashback_demo?.confirmacao_cadastro, '0');
    assert.equal(parceiro_encerrado?.ativo, false);
  });
});
