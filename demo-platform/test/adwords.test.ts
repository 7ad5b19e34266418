/*
 * Drives the ad-conversion feature through injected HTTP requests: a branch's markup is set by the
 * control API and read back from the store's branch record, while a sink collects what is posted
 * to it. `setMarkup` writes, `googleAdwords` reads as the shop does, and `relatos` reads the sink.
 * `app` and `token` are replaced before each test, so markup and reports start empty and no test
 * depends on another.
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

const SINK = '/__sink/adwords';

/**
 * The control API takes the branch as 1, while the store route in `googleAdwords` reads the same
 * branch as 1001. A payload without `markup` is valid too and selects the sample markup.
 */
const setMarkup = (payload: Record<string, unknown>, filialId = 1) =>
  app.inject({ method: 'PUT', url: `/__control/filiais/${filialId}/adwords`, payload });

/**
 * `host` becomes the origin written into the sample markup, so a test that checks addresses must
 * ask with the host it expects.
 */
async function googleAdwords(host = 'loja.test:4300'): Promise<string> {
  const res = await storeRequest(app, '/loja/omnichannel/1001', token, { headers: { host } });
  return res.json().data.filial.google_adwords;
}

/**
 * Drops the `at` time of each report, which differs from run to run, so the rest can be compared
 * exactly.
 */
const relatos = async () =>
  (await app.inject({ url: SINK }))
    .json<{ data: { relato: unknown }[] }>()
    .data.map((r) => r.relato);

describe("the branch's ad-conversion markup", () => {
  it('is empty in the sample, set by the control until the next reset', async () => {
    assert.equal(await googleAdwords(), '');
    const res = await setMarkup({ markup: '<script>1</script>' });
    assert.equal(res.statusCode, 200);
    assert.equal(await googleAdwords(), '<script>1</script>');

    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(await googleAdwords(), '');
  });

  it('without markup gives the sample, which names the conversion script once, at the asking origin', async () => {
    await setMarkup({});
    const markup = await googleAdwords('loja.test:4300');
    assert.doesNotMatch(markup, /\{\{origin\}\}/);
    // Splitting on the name gives one piece more than there are occurrences: one mention gives two
    // pieces, and 2 - 1 = 1.
    assert.equal(markup.split('conversion.js').length - 1, 1);
    assert.match(markup, /src="http:\/\/loja\.test:4300\/__sink\/adwords\/conversion\.js"/);
    assert.match(markup, /fetch\('http:\/\/loja\.test:4300\/__sink\/adwords'/);
    for (const alcance of ['parent.document', 'localStorage', 'document.cookie']) {
      assert.ok(markup.includes(alcance), alcance);
    }
  });

  const invalidos: [string, unknown, number][] = [
    ['a markup that is no text', { markup: 42 }, 422],
    ['an unknown field', { markup: '', outro: true }, 422],
    ['a branch id that is no number', { markup: '' }, 422],
  ];
  // The case name also picks the address: a name starting with "a branch" puts `x` in place of the
  // id. Rewording that name would send its valid payload to branch 1, which is not refused.
  for (const [caso, payload, status] of invalidos) {
    it(`refuses ${caso}`, async () => {
      const filial = caso.startsWith('a branch') ? 'x' : '1';
      const res = await app.inject({
        method: 'PUT',
        url: `/__control/filiais/${filial}/adwords`,
        payload: payload as Record<string, unknown>,
      });
      assert.equal(res.statusCode, status);
      // A refused request must leave branch 1 as it was, with no markup.
      assert.equal(await googleAdwords(), '');
    });
  }

  it('answers 404 for an unknown branch', async () => {
    // The payload is valid here, so the 404 can only come from the branch id.
    const res = await setMarkup({ markup: '' }, 99);
    assert.equal(res.statusCode, 404);
  });
});

describe('the sink of its reports', () => {
  it('keeps what any content type posts, parsed when JSON, oldest first, until reset', async () => {
    const enviados: [string, string][] = [
      ['text/plain;charset=UTF-8', '{"origem":"markup","cookie":false}'],
      ['application/x-www-form-urlencoded', 'nao-e-json'],
    ];
    // Both bodies go out as plain text. The first parses as JSON and comes back as an object; the
    // second does not and comes back as the same text. `origin: null` is what a browser sends from
    // an opaque origin, such as a sandboxed frame.
    for (const [tipo, corpo] of enviados) {
      const res = await app.inject({
        method: 'POST',
        url: SINK,
        headers: { 'content-type': tipo, origin: 'null' },
        payload: corpo,
      });
      assert.equal(res.statusCode, 204);
    }
    // A post with neither body nor content type is still accepted, and is kept as an empty text at
    // the end of the list.
    const semTipo = await app.inject({ method: 'POST', url: SINK });
    assert.equal(semTipo.statusCode, 204);

    assert.deepEqual(await relatos(), [{ origem: 'markup', cookie: false }, 'nao-e-json', '']);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(await relatos(), []);
  });

  it('is not logged with the API requests', async () => {
    const res = await app.inject({ method: 'POST', url: SINK, payload: 'x' });
    assert.equal(res.statusCode, 204);
    const log = (await app.inject({ url: '/__control/requests' })).json().data;
    // Only sink paths are looked at, so other requests in the log do not matter.
    assert.deepEqual(
      log.filter((r: { path: string }) => r.path.startsWith('/__sink')),
      [],
    );
  });

  for (const script of ['conversion.js', 'conversion_async.js']) {
    it(`serves ${script}, which reports its own name to the sink of the asking origin`, async () => {
      const res = await app.inject({ url: `${SINK}/${script}`, headers: { host: 'loja.test:1' } });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/javascript/);
      assert.ok(res.body.includes('"http://loja.test:1/__sink/adwords"'));
      // The inner call gives the JSON body, `{"origem":"conversion.js"}`; the outer one turns it
      // into a quoted script literal with escaped quotes, which is how it must stand in the served
      // source.
      assert.ok(res.body.includes(JSON.stringify(JSON.stringify({ origem: script }))));
    });
  }
});
