/*
 * Logs in on a server of its own for each case, posts a logout with that case's headers, and
 * expects the success flag to be true only together with status 200.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DOMAIN_HEADERS, login, server } from './helpers.ts';

describe('web-shop customer logout', () => {
  // Headers are functions because the token exists only after the login inside the test.
  const cases: [string, (token: string) => Record<string, string>, number][] = [
    ['with a valid token', (t) => ({ Authorization: `Bearer ${t}`, FilialID: '1' }), 200],
    ['with a bad token', () => ({ Authorization: 'Bearer antigo', FilialID: '1' }), 401],
    ['without the branch id', (t) => ({ Authorization: `Bearer ${t}` }), 401],
  ];
  for (const [name, headers, status] of cases) {
    it(`answers ${status} ${name}`, async () => {
      const app = server();
      const token = await login(app);
      const res = await app.inject({
        method: 'POST',
        url: '/ws/loja/clientes/logout',
        headers: { ...DOMAIN_HEADERS, ...headers(token) },
        payload: {},
      });
      // Closed before the assertions, so a failing one leaves no open server behind; the injected
      // response is already complete.
      await app.close();
      assert.equal(res.statusCode, status);
      assert.equal(res.json<{ success: boolean }>().success, status === 200);
    });
  }
});
