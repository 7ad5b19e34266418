// Screens a phone opens only by a tap inside the shop, timed from that tap: the release of the
// press until the frame that paints the new screen whole, with the main thread's blocking time,
// the layout shifts and the network use from the tap on. The shell's tap from its first page to
// its second, measured alike, is what the shop's tap is divided by.

import { control, CUSTOMER_TOKEN_KEY } from './signed-in.mjs';
import { launchChromium } from './browser.mjs';

/** Lighthouse's mobile preset: its viewport, and slow 4G as DevTools applies it. */
const VIEWPORT = { width: 412, height: 823 };
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** What each measured tap presses, and when its screen counts as drawn. */
export const TAPS = {
  shell: {
    from: '/',
    ready: async (page) => page.locator('floor-inicio a[href="/sobre"]').waitFor(),
    press: 'floor-inicio a[href="/sobre"]',
    drawn: ['floor-sobre main p'],
  },
  '/pagamento': {
    from: '/resumo-compra',
    // The branch asks no purchase questions, as for a shopper who answered them before.
    before: (origin) => control(origin, 'PUT', '/filiais/1/perguntas', { conjunto: 'nenhuma' }),
    // The review's way on needs a slot: chosen as a shopper does, then back on the review.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Escolher e Agendar Entrega' }).click();
      await page.waitForURL(/\/entrega-retirada\/alterar-entrega-retirada$/);
      await page.locator('zel-selectable-card').first().click();
      await page.waitForURL(/\/entrega-retirada\/alterar-horario$/);
      await page.locator('[data-cy="horarios-selectable"]').first().click();
      await page.locator('[data-cy="horarios-confirmar"] button').click();
      await page.waitForURL(/\/resumo-compra$/);
      const pagar = page.locator('[data-cy="realizar-pagamento"] button');
      await pagar.waitFor();
      for (let i = 0; i < 100 && !(await pagar.isEnabled()); i++) await page.waitForTimeout(100);
    },
    press: '[data-cy="realizar-pagamento"] button',
    // The step's "Finalizar Compra" below its summary, no placeholder left.
    drawn: ['[data-cy="btn-finalizar-compra"]'],
    pending: '[class*="skeleton"], zel-credito-opcao-pagamento-skeleton',
  },
};

/**
 * Runs in the page: resolves, for the next press on `press`, with the release time, the time of
 * the frame after which every `drawn` selector shows and no `pending` one does, the long tasks
 * and layout shifts from the press until `settleMs` after that frame.
 */
export function armScreenTap([press, drawn, pending, limitMs, settleMs]) {
  const t = { release: undefined, drawn: undefined };
  const tasks = [];
  const shifts = [];
  const observers = [];
  const watch = (type, push) => {
    try {
      const o = new PerformanceObserver((list) => list.getEntries().forEach(push));
      o.observe({ type, buffered: false });
      observers.push(o);
    } catch {
      // An entry type the browser lacks is left out.
    }
  };
  watch('longtask', (e) => tasks.push({ start: e.startTime, ms: e.duration }));
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) shifts.push({ at: e.startTime, value: e.value });
  });
  const onRelease = (event) => {
    if (t.release === undefined && event.target.closest?.(press)) t.release = event.timeStamp;
  };
  window.addEventListener('pointerup', onRelease, { capture: true });
  const shows = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0);
  return new Promise((resolve) => {
    const finish = (extra) => {
      window.removeEventListener('pointerup', onRelease, { capture: true });
      observers.forEach((o) => o.disconnect());
      resolve({ ...t, ...extra, tasks, shifts });
    };
    const look = () => {
      if (t.release !== undefined && drawn.every(shows) && !(pending && shows(pending))) {
        // Handled once the frame that showed it has rendered.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          t.drawn = performance.now();
          setTimeout(() => finish({}), settleMs);
        };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    setTimeout(() => t.drawn === undefined && finish({ timedOut: true }), limitMs);
  });
}

/** Total blocking time of long tasks: each one's time past 50 ms, summed. */
export function blockingTime(tasks, from = -Infinity, to = Infinity) {
  return tasks
    .filter((task) => task.start >= from && task.start < to)
    .reduce((sum, task) => sum + Math.max(0, task.ms - 50), 0);
}

/**
 * The figures of one measured tap: tap → drawn ms, blocking time and layout shift from the
 * release on, undefined figures for a tap whose screen never showed.
 */
export function tapFigures(r) {
  if (!r || r.timedOut || r.release === undefined || r.drawn === undefined) return undefined;
  return {
    drawn: r.drawn - r.release,
    tbt: blockingTime(r.tasks, r.release),
    cls: r.shifts.filter((s) => s.at >= r.release).reduce((sum, s) => sum + s.value, 0),
  };
}

/**
 * One tap in a fresh browser: `origin` opened at the tap's first screen (with the customer's
 * token when given) at full speed, then with the CPU slowed `rate` times and slow 4G the press.
 */
export async function measureTap(chromePath, origin, name, { token, rate = 4 } = {}) {
  const tap = TAPS[name];
  const browser = await launchChromium(chromePath);
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    if (token) {
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [CUSTOMER_TOKEN_KEY, token],
      );
    }
    await tap.before?.(origin);
    const page = await context.newPage();
    await page.goto(new URL(tap.from, origin).href);
    await tap.ready(page);
    await page.waitForLoadState('networkidle');
    let requests = 0;
    let bytes = 0;
    page.on('request', () => requests++);
    page.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => undefined);
      if (sizes) bytes += sizes.responseBodySize + sizes.responseHeadersSize;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const button = page.locator(tap.press).first();
    const handle = page.evaluate(armScreenTap, [
      tap.press,
      tap.drawn,
      tap.pending ?? '',
      30_000,
      2_000,
    ]);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error(`${name}: "${tap.press}" has no box on the screen`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const figures = tapFigures(await handle);
    if (!figures) throw new Error(`${name}: the screen did not show within 30 s of the tap`);
    return { ...figures, requests, bytes, landed: new URL(page.url()).pathname };
  } finally {
    await browser.close();
  }
}
