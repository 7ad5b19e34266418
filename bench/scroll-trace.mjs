// `npm run bench -- --scroll PATH`: a phone-width visit to a product listing, scrolled to its
// last product under a Chromium trace, with the longest main-thread task of the scrolling and
// how many passed 50 ms. The listing's own grid is the element that scrolls.
import { chromium } from '@playwright/test';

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

/**
 * Opens `url` at 390 × 844 with the CPU slowed `rate` times, waits for the first products, then
 * scrolls the grid to its end until no more products come. Gives the task summary, the products
 * and the pages asked for.
 */
export async function scrollTrace(chromePath, url, { rate = 4, grade = '.zel-card-grid' } = {}) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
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

    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    const inicio = Date.now();
    let vistos = await cards.count();
    for (;;) {
      await page
        .locator(grade)
        .first()
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const antes = vistos;
      const prazo = Date.now() + 5_000;
      while (Date.now() < prazo) {
        await page.waitForTimeout(100);
        vistos = await cards.count();
        if (vistos > antes) break;
      }
      if (vistos === antes) break;
    }
    const segundos = (Date.now() - inicio) / 1000;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return { ...resumoDasTarefas(tarefasDoRenderer(trace)), produtos: vistos, paginas, segundos };
  } finally {
    await browser.close();
  }
}
