// Pure parts of the floor runs (`npm run bench -- --floor`): the book of the platform's recorded
// answers, the start-up chain read from a load's network records, and the printed table.
import { format, median, ratio, table } from './measure.mjs';

/** The demo platform's API paths, as bench/serve.mts routes them (its files stay on the network). */
export const PLATFORM_PREFIXES = ['/api-admin', '/ws', '/v1'];

/** Whether `url` is one of the platform's API requests on the shop's own `origin`. */
export function isPlatformUrl(url, origin) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin !== origin) return false;
  return PLATFORM_PREFIXES.some(
    (p) => parsed.pathname === p || parsed.pathname.startsWith(`${p}/`),
  );
}

/**
 * The platform's answers of one load, to give back in a later load of the same screen. The same
 * request asked several times gets its answers in the order they came; once they run out, the
 * last one again.
 */
export class AnswerBook {
  #answers = new Map();

  static key(method, url) {
    return `${method.toUpperCase()} ${url}`;
  }

  /** Answers in the order their requests were sent: `{ method, url, status, headers, body }`. */
  add({ method, url, status, headers, body }) {
    const key = AnswerBook.key(method, url);
    const list = this.#answers.get(key) ?? [];
    list.push({ status, headers, body, given: false });
    this.#answers.set(key, list);
  }

  get size() {
    let n = 0;
    for (const list of this.#answers.values()) n += list.length;
    return n;
  }

  /** The next answer for the request, or undefined when none of its kind was recorded. */
  take(method, url) {
    const list = this.#answers.get(AnswerBook.key(method, url));
    if (!list) return undefined;
    const next = list.find((a) => !a.given) ?? list.at(-1);
    next.given = true;
    const { given: _given, ...answer } = next;
    return answer;
  }
}

// Headers that describe the recorded bytes on the wire, not the decoded body given back.
const WIRE_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding']);

/** A recorded answer as `Fetch.fulfillRequest` takes it: decoded body in base64, no wire headers. */
export function fulfilment(requestId, { status, headers, body }) {
  return {
    requestId,
    responseCode: status,
    responseHeaders: Object.entries(headers)
      .filter(([name]) => !name.startsWith(':') && !WIRE_HEADERS.has(name.toLowerCase()))
      .map(([name, value]) => ({ name, value: String(value) })),
    body: body.base64Encoded ? body.text : Buffer.from(body.text, 'utf8').toString('base64'),
  };
}

/** The path and query of a platform request, without the store's fixed part. */
export function shortPath(url) {
  const { pathname, search } = new URL(url);
  return (
    pathname
      .replace(/^\/api-admin\/v1\/org\/\d+/, '…')
      .replace(/\/filial\/\d+\/centro_distribuicao\/\d+\/loja/, '/…loja')
      .replace(/\/filial\/\d+\/loja/, '/…loja') + search
  );
}

/**
 * The platform requests that the screen's first paint waited on, in order: from the moment of
 * `until` (the LCP, or the start of the LCP's picture) back, the platform answer that finished
 * last before it, then the one that finished last before that one was sent, and so on. A link is
 * read from timing alone: a request sent after another's answer is taken to need it, as the
 * shop's start-up sends each request once the one before has answered.
 * `records` are Lighthouse's network requests (`network-requests` audit items, ms).
 */
export function startupChain(records, until, { origin, slackMs = 1 } = {}) {
  const platform = records.filter(
    (r) =>
      r.finished !== false &&
      typeof r.networkRequestTime === 'number' &&
      typeof r.networkEndTime === 'number' &&
      isPlatformUrl(r.url, origin),
  );
  const chain = [];
  let edge = until;
  for (;;) {
    const before = platform.filter((r) => r.networkEndTime <= edge + slackMs && !chain.includes(r));
    if (before.length === 0) break;
    const last = before.reduce((a, b) => (b.networkEndTime > a.networkEndTime ? b : a));
    chain.unshift(last);
    edge = last.networkRequestTime;
  }
  return chain.map((r) => ({
    path: shortPath(r.url),
    start: r.networkRequestTime,
    end: r.networkEndTime,
  }));
}

/** The median time of the platform's finished requests in a load's records, in ms. */
export function platformTime(records, origin) {
  return median(
    records
      .filter((r) => r.finished !== false && isPlatformUrl(r.url, origin))
      .map((r) => r.networkEndTime - r.networkRequestTime),
  );
}

/**
 * Where the chain ends: the start of the LCP's picture when the LCP is one (its request is sent
 * only once the data naming it arrived), else the LCP itself.
 */
export function chainEnd(records, lcp, lcpImageUrl) {
  const image = lcpImageUrl && records.find((r) => r.url === lcpImageUrl);
  return typeof image?.networkRequestTime === 'number' ? image.networkRequestTime : lcp;
}

/** One line per link: `1. …/auth/loja/login  0.61 → 1.19 s (575 ms)`. */
export function chainLines(chain, indent = '  ') {
  if (chain.length === 0) return [`${indent}(no platform request before the first paint)`];
  return chain.map(
    (link, i) =>
      `${indent}${i + 1}. ${link.path}  ${format.seconds(link.start)} → ${format.seconds(link.end)} ` +
      `(${format.ms(link.end - link.start)})`,
  );
}

/**
 * The floor figures of one screen from its runs: each run `{ lcp, floor, answered, missed }`
 * and the shell's applied LCPs at the same width.
 */
export function floorRow(label, runs, shellLcps) {
  const lcp = median(runs.map((r) => r.lcp));
  const floor = median(runs.map((r) => r.floor));
  const shell = median(shellLcps);
  return {
    label,
    lcp,
    floor,
    shell,
    lcpRatio: ratio(lcp, shell),
    floorRatio: ratio(floor, shell),
    answered: median(runs.map((r) => r.answered)),
    missed: median(runs.map((r) => r.missed)),
  };
}

/** The table of the floor rows, then each screen's chain. */
export function floorTable(rows) {
  return table(
    [
      [
        'path',
        'LCP',
        'platform at once',
        'shell',
        'LCP ÷ shell',
        'at once ÷ shell',
        'answered at once',
      ],
      ...rows.map((r) => [
        r.label,
        format.seconds(r.lcp),
        format.seconds(r.floor),
        format.seconds(r.shell),
        format.ratio(r.lcpRatio),
        format.ratio(r.floorRatio),
        r.missed
          ? `${format.count(r.answered)} (${format.count(r.missed)} sent on)`
          : format.count(r.answered),
      ]),
    ],
    1,
  );
}
