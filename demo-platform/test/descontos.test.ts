/*
 * Checks the discount answer for a purchase: automatic promotions, those tied to a payment method,
 * typed codes and freight codes. One helper builds the request with the store token, and each test
 * varies only the query. Refusals come in two kinds that a caller must tell apart, a 200 answer
 * with success false and a real error status. The app is rebuilt for each test, so an injected
 * fault does not reach the next one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FILIAL_NAO_ENCONTRADA } from '../src/routes/descontos.ts';
import { DOMAIN_HEADERS, addFault, login, server } from './helpers.ts';

let app: FastifyInstance;
let lojaToken: string;
beforeEach(async () => {
  app = server();
  lojaToken = await login(app);
});
afterEach(() => app.close());

interface Resposta {
  success: boolean;
  error?: boolean;
  message?: string;
  descontos: { descontos: { id: number; codigo: string | null; valor: number; total: number }[] };
  frete_descontos: { descontos: { id: number; codigo: string }[]; total: number };
}

/**
 * The query must begin with &. The address has a slash right after the question mark, so the query
 * string reads /&compra_id=15 and the slash becomes a parameter name of its own; without the & the
 * first name would be /compra_id.
 */
function descontos(query: string, token = lojaToken) {
  return app.inject({
    method: 'GET',
    url: `/ws/loja/descontos/index?/${query}`,
    headers: { ...DOMAIN_HEADERS, FilialID: '1', Authorization: `Bearer ${token}` },
  });
}

describe('discounts of a purchase', () => {
  it('the path the shop builds: promotions, the payment method ones included', async () => {
    // Without a payment method only promotion 1 applies; adding method 3 below brings in promotion
    // 2 as well.
    const semForma = (await descontos('&compra_id=15&filial_id=1')).json<Resposta>();
    assert.deepEqual(
      semForma.descontos.descontos.map((d) => d.id),
      [1],
    );
    const res = await descontos('&compra_id=15&forma_pagamento_ids[]=3&filial_id=1');
    assert.equal(res.statusCode, 200, res.body);
    const corpo = res.json<Resposta>();
    assert.equal(corpo.success, true);
    assert.deepEqual(
      corpo.descontos.descontos.map((d) => [d.id, d.total]),
      [
        [1, 5],
        [2, 2],
      ],
    );
    assert.deepEqual(corpo.frete_descontos, { descontos: [], total: 0 });
  });

  // Each row holds the test name, the code typed, the expected discount ids, the expected freight
  // discount ids and the freight total. An accepted code joins promotion 1, an unknown one leaves
  // it alone, and the freight code empties the ordinary list.
  const codigos: [string, string, number[], number[], number][] = [
    ['a code in any case', 'site', [1, 10], [], 0],
    ['an expired code, unknown', 'VERAO', [1], [], 0],
    ['an unknown code', 'XYZ', [1], [], 0],
    ['a freight code: only its freight discount', 'frete10', [], [20], 10],
  ];
  for (const [caso, codigo, lista, frete, total] of codigos) {
    it(caso, async () => {
      const corpo = (await descontos(`&codigo=${codigo}&filial_id=1`)).json<Resposta>();
      assert.deepEqual(
        corpo.descontos.descontos.map((d) => d.id),
        lista,
      );
      assert.deepEqual(
        corpo.frete_descontos.descontos.map((d) => d.id),
        frete,
      );
      assert.equal(corpo.frete_descontos.total, total);
    });
  }

  it('an unknown branch is refused in a 200 answer; a malformed id is bad input', async () => {
    const recusa = await descontos('&filial_id=99');
    // The status alone does not show the refusal; the success flag does.
    assert.equal(recusa.statusCode, 200);
    assert.deepEqual(recusa.json(), {
      success: false,
      error: true,
      message: FILIAL_NAO_ENCONTRADA,
    });
    const malformado = await descontos('&compra_id=1x&filial_id=1');
    assert.equal(malformado.statusCode, 400);
    assert.equal(malformado.json<{ success: boolean }>().success, false);
  });

  it('needs a bearer token, and takes injected faults', async () => {
    // Built by hand because the helper sends an Authorization header with every request.
    const semToken = await app.inject({
      method: 'GET',
      url: '/ws/loja/descontos/index?/&filial_id=1',
      headers: { ...DOMAIN_HEADERS, FilialID: '1' },
    });
    assert.equal(semToken.statusCode, 401);
    // The fault names only the beginning of the path and still hits the index route below it.
    await addFault(app, { path: '/ws/loja/descontos', status: 500 });
    assert.equal((await descontos('&filial_id=1')).statusCode, 500);
  });
});
