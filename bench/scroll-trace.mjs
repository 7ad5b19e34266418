// `npm run bench -- --scroll PATH`: a phone-width visit to a product listing, scrolled to its
// last product under a Chromium trace, with the longest main-thread task of the scrolling, how
// many passed 100 ms, and the time each page took from the scroll that asked for it to the
// paint of its products. The listing's own grid is the element that scrolls.

import { median } from './measure.mjs';
import { launchChromium } from './browser.mjs';

/** A task longer than this holds a scrolling shopper's finger up. */
export const LIMITE_TAREFA = 100;

/**
 * How the time per page grows along the listing: the median of the last three pages measured
 * up to `ate` over the median of the first three (page 1 comes with the screen, so the scrolled
 * pages start at 2); 1 is flat. Undefined with fewer than six pages measured up to `ate`.
 */
export function crescimentoPorPagina(tempos, ate = 10) {
  const ate10 = tempos.filter((t) => t.pagina <= ate).sort((a, b) => a.pagina - b.pagina);
  if (ate10.length < 6) return undefined;
  const primeiras = median(ate10.slice(0, 3).map((t) => t.ms));
  const ultimas = median(ate10.slice(-3).map((t) => t.ms));
  return primeiras > 0 ? ultimas / primeiras : undefined;
}

/** Main-thread tasks of the page's renderer, from a Chromium trace (trace-event JSON). */
export function tarefasDoRenderer(trace) {
  const eventos = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const principais = new Set(
    eventos
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return eventos
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        principais.has(`${e.pid}:${e.tid}`) &&
        typeof e.dur === 'number',
    )
    .map((e) => ({ inicio: e.ts / 1000, ms: e.dur / 1000 }));
}

/** Longest task and the count over the limit; nested task events count once (the outer one). */
export function resumoDasTarefas(tarefas, limite = 50) {
  const ordenadas = [...tarefas].sort((a, b) => a.inicio - b.inicio);
  const externas = [];
  let fim = -Infinity;
  for (const t of ordenadas) {
    if (t.inicio >= fim) {
      externas.push(t);
      fim = t.inicio + t.ms;
    }
  }
  return {
    tarefas: externas.length,
    maisLonga: externas.reduce((m, t) => Math.max(m, t.ms), 0),
    acimaDoLimite: externas.filter((t) => t.ms > limite).length,
  };
}

/** Until the count of `cards` has not changed for `quietoMs` (at most `limiteMs`). */
async function ateParar(cards, { quietoMs = 500, limiteMs = 30_000 } = {}) {
  const t0 = Date.now();
  let visto = await cards.count();
  let desde = Date.now();
  while (Date.now() - desde < quietoMs && Date.now() - t0 < limiteMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const agora = await cards.count();
    if (agora !== visto) {
      visto = agora;
      desde = Date.now();
    }
  }
}

/**
 * Opens `url` at 390 × 844 with the CPU slowed `rate` times, waits for the first products, then
 * scrolls the grid to its end until no more products come. Gives the task summary, the products
 * and the pages asked for.
 */
export async function scrollTrace(chromePath, url, { rate = 4, grade = '.zel-card-grid' } = {}) {
  const browser = await launchChromium(chromePath);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      // The bench serves over TLS with a certificate made on the spot.
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    const paginas = [];
    page.on('request', (request) => {
      const u = new URL(request.url());
      if (/\/produtos(\/ativos)?$/.test(u.pathname) && u.searchParams.has('page')) {
        paginas.push(Number(u.searchParams.get('page')));
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    const cards = page.locator(`${grade} zel-card-produto`);
    await cards.first().waitFor({ timeout: 60_000 });
    // The first page drawn whole: a scroll before that finds only the cards drawn so far.
    await ateParar(cards);

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    const inicio = Date.now();
    const porPagina = [];
    for (;;) {
      const pedidasAntes = paginas.length;
      // In the page: from the scroll to the end of the frame that shows more products.
      const ms = await page
        .locator(grade)
        .first()
        .evaluate(
          (el, [seletor, limiteMs]) =>
            new Promise((resolve) => {
              const antes = el.querySelectorAll(seletor).length;
              const t0 = performance.now();
              el.scrollTo(0, el.scrollHeight);
              const olhar = () => {
                if (el.querySelectorAll(seletor).length > antes) {
                  const canal = new MessageChannel();
                  canal.port1.onmessage = () => resolve(performance.now() - t0);
                  canal.port2.postMessage(0);
                } else if (performance.now() - t0 > limiteMs) resolve(undefined);
                else requestAnimationFrame(olhar);
              };
              requestAnimationFrame(olhar);
            }),
          ['zel-card-produto', 5_000],
        );
      if (ms === undefined) break;
      const pagina = paginas.slice(pedidasAntes).at(-1) ?? porPagina.length + 2;
      porPagina.push({ pagina, ms });
      // The next scroll once this page's cards are all drawn (the grid draws a few a frame and
      // asks for no page before) and its pictures and writes have gone out.
      await ateParar(cards);
    }
    const vistos = await cards.count();
    const segundos = (Date.now() - inicio) / 1000;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return {
      ...resumoDasTarefas(tarefasDoRenderer(trace), LIMITE_TAREFA),
      produtos: vistos,
      paginas,
      porPagina,
      crescimento: crescimentoPorPagina(porPagina),
      segundos,
    };
  } finally {
    await browser.close();
  }
}

/** Milliseconds as the bench prints them. */
const ms = (v) => (v === undefined ? '–' : `${Math.round(v)} ms`);
const vezes = (v) => (v === undefined ? '–' : `${v.toFixed(2)} ×`);

/**
 * The printed lines of a scroll: products and pages, the long tasks against the limit, the time
 * of each page and how it grows to page 10 and to the end.
 */
export function scrollLine(scroll, path) {
  const paginas = scroll.porPagina.map((p) => `${p.pagina}: ${ms(p.ms)}`).join(', ');
  const grupos = (ate) => {
    const v = scroll.porPagina.filter((p) => p.pagina <= ate).map((p) => p.pagina);
    if (v.length < 6) return 'too few pages to compare';
    const razao = crescimentoPorPagina(scroll.porPagina, ate);
    return `pages ${v.at(-3)}–${v.at(-1)} ÷ pages ${v[0]}–${v[2]} ${vezes(razao)}`;
  };
  const ultima = scroll.porPagina.at(-1)?.pagina ?? 0;
  return [
    `scroll ${path}: ${scroll.produtos} products over ${new Set(scroll.paginas).size} pages, ` +
      `${scroll.tarefas} main-thread tasks, longest ${ms(scroll.maisLonga)}, ` +
      `${scroll.acimaDoLimite} over ${LIMITE_TAREFA} ms (${scroll.segundos.toFixed(0)} s)`,
    `  time per page from its scroll to its paint (page 1 comes with the screen): ${paginas}`,
    `  to page 10: ${grupos(10)}${ultima > 10 ? `; to the end: ${grupos(Infinity)}` : ''}`,
  ];
}
