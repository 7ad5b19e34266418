/*
 * Checks the two gates a request passes: the signed token, and the domain and branch headers of
 * the web shop. Tokens are tested by calling `issueToken` and `verifyToken` directly, and once
 * through two servers to show that validity does not depend on the instance. A refused token gives
 * `null`, whereas refused headers make `checkWsHeaders` throw an `ApiFailure`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyRequest } from 'fastify';
import { checkWsHeaders, issueToken, verifyToken } from '../src/auth.ts';
import { loadData } from '../src/data.ts';
import { ApiFailure } from '../src/envelope.ts';
import { DOMAIN_HEADERS, login, server, storeRequest } from './helpers.ts';

describe('tokens', () => {
  // The second server has its own empty state, so the token must be accepted from its contents and
  // signature alone.
  it('stay valid on a new server instance (browsers keep them across restarts)', async () => {
    const first = server();
    const token = await login(first);
    await first.close();
    const second = server();
    const res = await storeRequest(second, '/loja/sessao_cliente', token);
    await second.close();
    assert.equal(res.statusCode, 200);
  });

  it('are not valid under another secret', () => {
    const token = issueToken('cliente', '42');
    const previous = process.env['DEMO_TOKEN_SECRET'];
    // Takes effect at once because the secret is read when a token is verified, not kept from when
    // it was issued.
    process.env['DEMO_TOKEN_SECRET'] = 'outro-segredo';
    try {
      assert.equal(verifyToken(`Bearer ${token}`), null);
    } finally {
      // The variable is shared by the whole process, so it is put back even if the check fails. An
      // unset one has to be deleted, since assigning undefined would store the text `undefined`.
      if (previous === undefined) delete process.env['DEMO_TOKEN_SECRET'];
      else process.env['DEMO_TOKEN_SECRET'] = previous;
    }
  });

  it('carry kind and subject', () => {
    const payload = verifyToken(`Bearer ${issueToken('operador', '7')}`);
    assert.equal(payload?.kind, 'operador');
    assert.equal(payload?.sub, '7');
    assert.equal(typeof payload?.iat, 'number');
  });

  const token = issueToken('loja', 'loja');
  const [head, body, signature] = token.split('.');
  // Swaps the payload but keeps the original header and signature, so the three parts are well
  // formed and only the signature no longer fits.
  const unsigned = (payload: unknown) =>
    `${head}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${signature}`;
  // Every case but the first is built from one valid token, so the refusal comes from the change
  // named and not from a bad token to begin with.
  const refused: [string, string | undefined][] = [
    ['no header', undefined],
    ['token without the Bearer scheme', token],
    ['Basic scheme', `Basic ${token}`],
    ['two parts', `Bearer ${head}.${body}`],
    [
      'other header',
      `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${body}.${signature}`,
    ],
    ['payload swapped', `Bearer ${unsigned({ kind: 'cliente', sub: '1', iat: 1 })}`],
  ];
  for (const [name, header] of refused) {
    it(`refuses ${name}`, () => assert.equal(verifyToken(header), null));
  }
});

describe('web-shop headers', () => {
  const { loja } = loadData();
  // Node delivers header names in lower case, so the names are lowered to match a real request.
  // Only `headers` is filled in, which is all the check gets to work with here.
  const request = (headers: Record<string, string>) =>
    ({
      headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])),
    }) as FastifyRequest;
  // The last entry is the expected error, with `null` for accepted.
  const cases: [string, Record<string, string>, string | null][] = [
    ['domain headers and a known branch', { ...DOMAIN_HEADERS, FilialID: '1' }, null],
    [
      'the platform id instead of the branch id',
      { ...DOMAIN_HEADERS, FilialID: '1001' },
      'Filial inválida.',
    ],
    ['no FilialID', DOMAIN_HEADERS, 'Filial inválida.'],
    [
      'wrong OrganizationId',
      { ...DOMAIN_HEADERS, OrganizationId: '4', FilialID: '1' },
      'Domínio ou organização inválidos.',
    ],
  ];
  for (const [name, headers, error] of cases) {
    it(`${name} → ${error ?? 'accepted'}`, () => {
      // `[1]` is the list of known branch ids, which is why 1001 is refused as a branch.
      const check = () => checkWsHeaders(request(headers), loja, [1]);
      if (error === null) return check();
      assert.throws(
        check,
        (e) => e instanceof ApiFailure && e.statusCode === 401 && e.body.error === error,
      );
    });
  }
});
