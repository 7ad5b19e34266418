import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { APP_ID_DEMO } from '../src/routes/antifraudes.ts';
import { login, server, storeRequest } from './helpers.ts';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = server();
  token = await login(app);
});
afterEach(() => app.close());

/**
 * `ativo` is `unknown` so that the refusal cases can send a value that is not a boolean.
 */
const ligar = (nome: string, ativo: unknown) =>
  app.inject({ method: 'PUT', url: `/__control/antifraudes/${nome}`, payload: { ativo } });

describe('anti-fraud flags', () => {
  for (const nome of ['ClearSale', 'Emailage']) {
    // Reads the flag three times, before the switch, after it and after the reset. The first read
    // shows that the later `false` is a return to the starting value.
    it(`${nome} is off until the control turns it on, and off again after a reset`, async () => {
      const antes = await storeRequest(app, `/loja/antifraudes/${nome}/ativo`, token);
      assert.deepEqual(antes.json(), { success: true, data: false });

      assert.equal((await ligar(nome, true)).statusCode, 200);
      const depois = await storeRequest(app, `/loja/antifraudes/${nome}/ativo`, token);
      assert.deepEqual(depois.json(), { success: true, data: true });

      await app.inject({ method: 'POST', url: '/__control/reset' });
      const reset = await storeRequest(app, `/loja/antifraudes/${nome}/ativo`, token);
      assert.equal(reset.json().data, false);
    });
  }

  // A provider that is off answers 404 for its app id, whereas its flag endpoint answers 200 with
  // `false`.
  it('answers the app id only while the provider is on', async () => {
    const desligado = await storeRequest(app, '/loja/antifraudes/ClearSale/appid', token);
    assert.equal(desligado.statusCode, 404);
    assert.equal(desligado.json().success, false);

    await ligar('ClearSale', true);
    const ligado = await storeRequest(app, '/loja/antifraudes/ClearSale/appid', token);
    assert.deepEqual(ligado.json(), { success: true, data: APP_ID_DEMO });
  });

  // Each case breaks one thing only: the unknown provider comes with a valid flag, and the text
  // flag with a known provider, so the 422 has a single cause.
  const invalidos: [string, string, unknown][] = [
    ['an unknown provider', 'Outro', true],
    ['a flag that is not a boolean', 'ClearSale', 'sim'],
  ];
  for (const [caso, nome, ativo] of invalidos) {
    it(`refuses ${caso} with 422`, async () => {
      const res = await ligar(nome, ativo);
      assert.equal(res.statusCode, 422);
      assert.equal(res.json().success, false);
      assert.ok(Array.isArray(res.json().errors));
    });
  }

  it('needs a token like the other store requests', async () => {
    // `nada` is not an issued token, so the request must stop at 401 before any flag is answered.
    const res = await storeRequest(app, '/loja/antifraudes/ClearSale/ativo', 'nada');
    assert.equal(res.statusCode, 401);
  });
});

describe('outside script stand-ins', () => {
  for (const arquivo of ['fingerprint.js', 'captcha.js']) {
    it(`serves ${arquivo} as JavaScript without a token`, async () => {
      const res = await app.inject({ method: 'GET', url: `/stubs/${arquivo}` });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/javascript/);
      // `new Function` parses the text as a function body and throws on a syntax error, but does
      // not run it. The script therefore needs no browser objects here.
      assert.doesNotThrow(() => new Function(res.body));
    });
  }
});
