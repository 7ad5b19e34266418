// What the shop keeps in memory as a shopper goes around: the sample customer opens twenty
// screens in turn inside the open shop and comes back to the home, twice; after each round the
// garbage is collected and the JS heap, the DOM nodes and the listeners counted. Whatever a
// screen leaves behind (a page, a store slice, a subscription) grows the second round as much
// as the first.

import { CUSTOMER_TOKEN_KEY } from './signed-in.mjs';
import { launchChromium } from './browser.mjs';

/** Twenty screens the sample customer opens without an order in progress. */
export const HEAP_PATHS = [
  '/departamentos/hortifruti',
  '/busca?termo=arroz',
  '/produto/1118/leite-uht-integral-1-l',
  '/ofertas',
  '/carrinho',
  '/resumo-compra',
  '/departamentos/emporio',
  '/menu',
  '/institucional',
  '/termos-uso',
  '/sobre',
  '/cashback',
  '/convide-amigos',
  '/minha-conta/perfil',
  '/minha-conta/cupons-de-credito',
  '/minha-conta/historico-de-compras',
  '/minha-conta/detalhes-compra/5101',
  '/minhas-listas',
  '/notifications',
  '/receitas',
];

/** The second round's growth over the first one's end, as a fraction; undefined without both. */
export function heapGrowth(rounds) {
  const [first, second] = rounds.map((r) => r?.heap);
  if (!(first > 0) || second === undefined) return undefined;
  return (second - first) / first;
}

/** "12.3 MB" for a number of bytes. */
export const megabytes = (bytes) =>
  bytes === undefined ? '–' : `${(bytes / 1_000_000).toFixed(1)} MB`;

/** The printed line: the home's heap before, after each round, and the second round's growth. */
export function heapLine(result, limit = 0.1) {
  const growth = heapGrowth(result.rounds);
  const rounds = result.rounds
    .map(
      (r, i) =>
        `after round ${i + 1} ${megabytes(r.heap)} (${r.nodes} nodes, ${r.listeners} listeners)`,
    )
    .join(', ');
  const percent =
    growth === undefined ? '–' : `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`;
  const verdict = growth === undefined ? '' : growth <= limit ? ', within' : ', OVER';
  const moved = Object.entries(result.landedElsewhere ?? {}).map(([from, to]) => `${from} → ${to}`);
  return (
    `heap: ${result.screens} screens in turn and back home, twice: home at start ` +
    `${megabytes(result.start.heap)}, ${rounds}; second round ${percent}` +
    `${verdict} the ${Math.round(limit * 100)} % limit` +
    `${moved.length ? ` (landed elsewhere: ${moved.join(', ')})` : ''}`
  );
}

/** Network quiet for `quietMs` (at most `maxMs`), counting the page's requests in flight. */
function quiet(page) {
  let open = 0;
  let last = Date.now();
  page.on('request', () => {
    open++;
    last = Date.now();
  });
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (quietMs = 500, maxMs = 15_000) => {
    const end = Date.now() + maxMs;
    while (Date.now() < end && (open > 0 || Date.now() - last < quietMs)) {
      await new Promise((r) => setTimeout(r, 50));
    }
  };
}

/**
 * The rounds at 390 × 844 in a fresh browser, signed in with `token`; each screen is opened as
 * the shop's own links do (a history entry the router follows), none reloads the page.
 */
export async function heapRounds(
  chromePath,
  origin,
  token,
  { paths = HEAP_PATHS, rounds = 2 } = {},
) {
  const browser = await launchChromium(chromePath);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [CUSTOMER_TOKEN_KEY, token],
    );
    const page = await context.newPage();
    const settled = quiet(page);
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    const cdp = await context.newCDPSession(page);
    const elsewhere = new Map();
    const open = async (path) => {
      await page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await settled();
      // A screen that sends the customer on is still a screen opened; it is named.
      const landed = await page.evaluate(() => location.pathname);
      if (path !== '/' && landed !== new URL(path, origin).pathname) elsewhere.set(path, landed);
    };
    const count = async () => {
      // Twice: what one collection frees can let a second free more.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
    };
    await page.goto(new URL('/', origin).href);
    await settled(1000);
    const start = await count();
    const measured = [];
    for (let r = 0; r < rounds; r++) {
      for (const path of paths) await open(path);
      await open('/');
      await settled(1000);
      measured.push(await count());
    }
    return {
      screens: paths.length,
      start,
      rounds: measured,
      landedElsewhere: Object.fromEntries(elsewhere),
      pageErrors: errors,
    };
  } finally {
    await browser.close();
  }
}
