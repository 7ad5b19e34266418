/*
 * Checks, on hand-made data and without a browser, the helpers that pick platform requests out of
 * a page load, replay recorded answers, trace the requests a first paint waited for and print the
 * results. The fixtures share one origin and one millisecond time scale, so expected figures can
 * be worked out by hand. The start-up records serve the chain, median and end-point tests alike,
 * so changing one time there can move several expectations.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  AnswerBook,
  chainEnd,
  chainLines,
  floorRow,
  floorTable,
  fulfilment,
  isPlatformUrl,
  platformTime,
  shortPath,
  startupChain,
} from './floor-measure.mjs';

const ORIGIN = 'https://127.0.0.1:4000';
const api = (path) => `${ORIGIN}/api-admin/v1/org/40${path}`;
/**
 * `extra` is spread last, so a record can override `finished`, as the request that never ended
 * does.
 */
const rec = (url, networkRequestTime, networkEndTime, extra = {}) => ({
  url,
  networkRequestTime,
  networkEndTime,
  finished: true,
  ...extra,
});

describe('isPlatformUrl', () => {
  // A prefix has to end at a path boundary: `/ws` alone matches while `/wsx/file.js` does not. The
  // origin is compared too, so the same API path on port 5000 is refused, and text that cannot be
  // parsed as an address gives false instead of throwing.
  for (const [caso, url, esperado] of [
    ['an API path of the shop origin', api('/auth/loja/login'), true],
    ['the bare prefix', `${ORIGIN}/ws`, true],
    ['the second API base', `${ORIGIN}/v1/aplicativos`, true],
    ['a path that only starts like a prefix', `${ORIGIN}/wsx/file.js`, false],
    ['the platform files (pictures)', `${ORIGIN}/files/produtos/1.webp`, false],
    ['a shop file', `${ORIGIN}/main-ABCDEFGH.js`, false],
    ['another origin', 'https://127.0.0.1:5000/api-admin/v1/org/40', false],
    ['no address at all', 'not a url', false],
  ]) {
    it(caso, () => assert.equal(isPlatformUrl(url, ORIGIN), esperado));
  }
});

describe('AnswerBook', () => {
  const answer = (text) => ({ status: 200, headers: {}, body: { text, base64Encoded: false } });

  it('gives the same request its answers in order, then the last one again', () => {
    const book = new AnswerBook();
    book.add({ method: 'GET', url: api('/carrinhos'), ...answer('a') });
    book.add({ method: 'GET', url: api('/carrinhos'), ...answer('b') });
    // Recorded as `GET` but asked for as `get`: the method's case must not matter. The third take
    // finds no further answer and repeats `b`.
    const texts = [1, 2, 3].map(() => book.take('get', api('/carrinhos')).body.text);
    assert.deepEqual(texts, ['a', 'b', 'b']);
  });

  it('keys by method as well as address, and knows nothing it did not record', () => {
    const book = new AnswerBook();
    book.add({ method: 'POST', url: api('/auth/loja/login'), ...answer('token') });
    assert.equal(book.take('GET', api('/auth/loja/login')), undefined);
    // The query is part of the key, so `?x=1` misses although the path was recorded.
    assert.equal(book.take('POST', api('/auth/loja/login?x=1')), undefined);
    assert.equal(book.take('POST', api('/auth/loja/login')).body.text, 'token');
    assert.equal(book.size, 1);
  });
});

describe('fulfilment', () => {
  it('gives the decoded body without the headers of the encoded one', () => {
    // The body is already decoded text, so its `br` encoding and its length of 12 no longer
    // describe it; `:status` is an HTTP/2 pseudo-header, given separately as `responseCode`.
    // `vary` has to survive.
    const f = fulfilment('7', {
      status: 201,
      headers: {
        'Content-Type': 'application/json',
        'content-encoding': 'br',
        'Content-Length': '12',
        ':status': '201',
        vary: 'Accept-Encoding',
      },
      body: { text: '{"a":"ç"}', base64Encoded: false },
    });
    assert.equal(f.requestId, '7');
    assert.equal(f.responseCode, 201);
    assert.deepEqual(
      f.responseHeaders.map((h) => h.name),
      ['Content-Type', 'vary'],
    );
    // The `ç` takes two bytes in UTF-8, so this also catches a body encoded in a one-byte charset.
    assert.equal(Buffer.from(f.body, 'base64').toString('utf8'), '{"a":"ç"}');
  });

  it('passes a body that came in base64 through as it is', () => {
    const f = fulfilment('1', {
      status: 200,
      headers: {},
      body: { text: 'AAE=', base64Encoded: true },
    });
    // Encoding it a second time would hand the page the base64 text instead of the bytes.
    assert.equal(f.body, 'AAE=');
  });
});

describe('startupChain', () => {
  // A start-up as the shop runs it: login, then the app record and session side by side, the
  // branch after the session, the products after the branch; a picture and analytics beside.
  const records = [
    rec(`${ORIGIN}/`, 0, 600),
    rec(`${ORIGIN}/main-ABCDEFGH.js`, 620, 1500),
    rec(api('/auth/loja/login'), 1600, 2200),
    rec(`${ORIGIN}/v1/aplicativos/1`, 2210, 2800),
    rec(api('/filial/1/loja/sessao'), 2210, 2900),
    rec(api('/filiais'), 2910, 3500),
    rec(api('/filial/1/centro_distribuicao/5/loja/produtos?pagina=1'), 3510, 4300),
    rec(api('/filial/1/loja/eventos'), 3600, 3700),
    rec(`${ORIGIN}/files/produtos/1.webp`, 4320, 5000),
    rec(api('/filial/1/loja/depois'), 5200, 5400),
    rec(api('/nunca-respondeu'), 1700, 9000, { finished: false }),
  ];

  // From 4320 back: the products ended at 4300 and began at 3510, after the branch ended at 3500;
  // the branch began at 2910, after the session ended at 2900; the session began at 2210, after
  // the login ended at 2200. The app record also ended before the branch began, but at 2800, so
  // the later session is the link. Before the login only shop files ended, which closes the chain.
  it('walks back from the first paint through the answers each request waited for', () => {
    const chain = startupChain(records, 4320, { origin: ORIGIN });
    assert.deepEqual(
      chain.map((l) => l.path),
      ['…/auth/loja/login', '…/…loja/sessao', '…/filiais', '…/…loja/produtos?pagina=1'],
    );
    assert.deepEqual(chain[0], { path: '…/auth/loja/login', start: 1600, end: 2200 });
  });

  // At 2300 only the login has ended. At 5100 the products are still the last platform answer,
  // since the picture is no platform request and the last call ends at 5400, so the length stays
  // 4.
  for (const [caso, until, comprimento] of [
    ['nothing of the platform before the paint gives no chain', 1000, 0],
    ['a paint right after the login has a chain of one', 2300, 1],
    ['requests after the paint are left out', 5100, 4],
  ]) {
    it(caso, () =>
      assert.equal(startupChain(records, until, { origin: ORIGIN }).length, comprimento),
    );
  }

  it('times the platform requests alone, leaving out those that never ended', () => {
    // The seven finished platform requests took 100, 200, 590, 590, 600, 690 and 790 ms, whose
    // median is 590. The unfinished one would have added 7300.
    assert.equal(platformTime(records, ORIGIN), 590);
    assert.equal(platformTime([], ORIGIN), undefined);
  });

  it('ends at the picture the LCP is, else at the LCP', () => {
    // 4320 is when the picture was requested, not its end at 5000: the platform's answers matter
    // up to the moment the page could ask for it. An LCP without a picture, or with one not among
    // the records, falls back to the LCP time itself.
    assert.equal(chainEnd(records, 5600, `${ORIGIN}/files/produtos/1.webp`), 4320);
    assert.equal(chainEnd(records, 5600, undefined), 5600);
    assert.equal(chainEnd(records, 5600, `${ORIGIN}/files/outra.webp`), 5600);
  });
});

describe('printing', () => {
  it('shortens the store part of a path and keeps the query', () => {
    assert.equal(
      shortPath(api('/filial/1/centro_distribuicao/5/loja/carrinhos?x=1')),
      '…/…loja/carrinhos?x=1',
    );
    // No store part here, so the path stays whole.
    assert.equal(shortPath(`${ORIGIN}/ws/loja/compras`), '/ws/loja/compras');
  });

  it('numbers the links with their times', () => {
    assert.deepEqual(chainLines([{ path: '…/filiais', start: 2910, end: 3500 }]), [
      '  1. …/filiais  2.91 s → 3.50 s (590 ms)',
    ]);
    // An empty chain still prints a line that says so.
    assert.match(chainLines([])[0], /no platform request/);
  });

  it('takes medians against the shell and says how many requests went out anyway', () => {
    // Each column takes its own median, so the LCP of 8000 and the floor of 5000 come from
    // different runs. The two shell runs average to 3000, which divides both: 8000 / 3000 prints
    // as 2.67 and 5000 / 3000 as 1.67.
    const row = floorRow(
      '/',
      [
        { lcp: 9000, floor: 5000, answered: 40, missed: 0 },
        { lcp: 8000, floor: 4000, answered: 40, missed: 2 },
        { lcp: 7000, floor: 6000, answered: 40, missed: 2 },
      ],
      [2000, 4000],
    );
    assert.deepEqual(
      {
        lcp: row.lcp,
        floor: row.floor,
        shell: row.shell,
        lcpRatio: row.lcpRatio,
        floorRatio: row.floorRatio,
      },
      { lcp: 8000, floor: 5000, shell: 3000, lcpRatio: 8000 / 3000, floorRatio: 5000 / 3000 },
    );
    const [header, line] = floorTable([row]).split('\n');
    assert.match(header, /^path +LCP +platform at once +shell/);
    // The runs sent on 0, 2 and 2 requests, shown as 2 beside the 40 answered.
    assert.match(line, /^\/ +8\.00 s +5\.00 s +3\.00 s +2\.67 × +1\.67 × +40 \(2 sent on\)$/);
  });

  it('prints a dash for a screen whose runs all failed', () => {
    // With no runs there are no medians, so figures and ratios become dashes, while the shell's
    // own time still prints.
    const row = floorRow('/ofertas', [], [3000]);
    assert.match(floorTable([row]).split('\n')[1], /^\/ofertas +– +– +3\.00 s +– +–/);
  });
});
