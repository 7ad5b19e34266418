#!/usr/bin/env node
// `npm run bench:cart`: how long a tap on a cart line's "+" on "/carrinho" takes to show the new
// count (from the release of the press, the event the click comes from, to the end of the frame
// that paints the count), with the CPU slowed 4×, at a phone and a desktop width: in the sample
// cart of 7 lines, in a cart of 60, and in the 60-line cart with the tap made while the line's
// previous write is still on its way (the platform holds each write back). A measurement, not a
// test: it exits 0 whatever the numbers, non-zero only when something failed to run (no build,
// no browser, no cart line to tap).
//   npm run bench:cart -- [--taps N] [--warmup N] [--widths 390 1280] [--rate 4] [--target 100]
//                         [--no-build] [--dir BUILD_DIR --path /page]   (another build or page)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';
import { armTap, cartScaling, interactionDuration, summary, tapLatency } from './cart-measure.mjs';
import { format, table } from './measure.mjs';
import { buildShop, gitCommit, resetPlatform, root, serve, shopOut } from './shop-server.mjs';
import { control } from './signed-in.mjs';

const results = join(root, 'bench/results');
/** The demo platform's sample sessions (CD 5): the sample cart of 7 lines and its 60-line twin. */
const CARRINHOS = [
  { sessao: 'demo-carrinho', linhas: 7 },
  { sessao: 'demo-carrinho-sessenta', linhas: 60 },
];
/** The cart's line write, held back this long for the taps made while one is on its way. */
const ESCRITA = '/api-admin/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos/atualizar_item';
const ESCRITA_ATRASO_MS = 2500;
/** The scaling targets: the long cart's p95 within this many times the short one's. */
const ESCALA_LIMITE = 1.5;
/** Storage key the shop reads its session id from; sent as the "sessao-id" header. */
const CHAVE_SESSAO = 'sessao-id';
/** Preferred line: it has no maximum of its own, so twenty taps never reach one. */
const LINHA_PREFERIDA = 'Arroz Branco Tipo 1 5 kg';
/** The line cards the cart screen draws: the compact one, and the wide one of desktop lists. */
const CARTAO_LINHA = 'zel-card-produto-lista, zel-card-produto-lista-wide';
const ALTURA = { 390: 844, 1280: 800 };

function options(argv) {
  const opts = {
    taps: 20,
    widths: [390, 1280],
    rate: 4,
    target: 100,
    build: true,
    warmup: 2,
    dir: undefined,
    path: '/carrinho',
  };
  const inteiro = (texto, nome, minimo) => {
    const n = Number(texto);
    if (!Number.isInteger(n) || n < minimo) fail(`${nome} takes a whole number ≥ ${minimo}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--taps') opts.taps = inteiro(argv[++i], '--taps', 1);
    else if (arg === '--warmup') opts.warmup = inteiro(argv[++i], '--warmup', 0);
    else if (arg === '--rate') opts.rate = inteiro(argv[++i], '--rate', 1);
    else if (arg === '--target') opts.target = inteiro(argv[++i], '--target', 1);
    else if (arg === '--widths') {
      opts.widths = [];
      while (argv[i + 1] !== undefined && !argv[i + 1].startsWith('--')) {
        opts.widths.push(inteiro(argv[++i], '--widths', 320));
      }
      if (opts.widths.length === 0) fail('--widths takes one or more widths in px');
    } else if (arg === '--no-build') opts.build = false;
    else if (arg === '--dir') opts.dir = argv[++i] ?? fail('--dir takes a build folder');
    else if (arg === '--path') {
      opts.path = argv[++i] ?? '';
      if (!opts.path.startsWith('/')) fail('--path takes a page address starting with "/"');
    } else fail(`unknown option ${arg}`);
  }
  return opts;
}

function fail(message, code = 2) {
  console.error(`bench:cart: ${message}`);
  process.exit(code);
}

class SemLinha extends Error {}

/** Requests in flight, so that each tap starts once the previous one's write has settled. */
function rede(page) {
  let abertos = 0;
  let ultimo = Date.now();
  const fim = () => {
    abertos = Math.max(0, abertos - 1);
    ultimo = Date.now();
  };
  page.on('request', () => {
    abertos++;
    ultimo = Date.now();
  });
  page.on('requestfinished', fim);
  page.on('requestfailed', fim);
  return {
    /** Resolves after `quietMs` without a request in flight (at most `maxMs`). */
    async quieta(quietMs = 400, maxMs = 15_000) {
      const limite = Date.now() + maxMs;
      while (Date.now() < limite) {
        if (abertos === 0 && Date.now() - ultimo >= quietMs) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

/** The "+" of the line to tap and its count field; the preferred line when it is there. */
async function linhaParaTocar(page, largura, pagina) {
  const cartoes = page.locator(CARTAO_LINHA);
  try {
    await cartoes.first().waitFor({ state: 'visible', timeout: 30_000 });
  } catch {
    throw new SemLinha(
      `no cart line on "${pagina}" at ${largura} px after 30 s (looked for ${CARTAO_LINHA}). ` +
        'Is the cart screen built, and does the session "demo-carrinho" show its lines?',
    );
  }
  const candidatos = [cartoes.filter({ hasText: LINHA_PREFERIDA }), cartoes];
  for (const grupo of candidatos) {
    const n = await grupo.count();
    for (let i = 0; i < n; i++) {
      const cartao = grupo.nth(i);
      const mais = cartao.locator('[data-cy="spin-aumentar"]').first();
      const campo = cartao.locator('[data-cy="spin-quantidade"]').first();
      if ((await mais.count()) === 0 || (await campo.count()) === 0) continue;
      if (!(await mais.isVisible()) || !(await mais.isEnabled())) continue;
      if ((await mais.getAttribute('aria-disabled')) === 'true') continue;
      const descricao =
        (
          await cartao
            .locator('[data-cy="card_produto_lista_descricao"]')
            .first()
            .textContent()
            .catch(() => '')
        )?.trim() ?? '';
      return { mais, campo, descricao };
    }
  }
  throw new SemLinha(
    `no cart line on "${pagina}" at ${largura} px has an enabled "+" ([data-cy="spin-aumentar"]) ` +
      'beside its count ([data-cy="spin-quantidade"])',
  );
}

/**
 * Closes a notice over the screen (the sample cart reports a deactivated product once its lines
 * arrive) with its "Ok"; waits up to `esperaMs` for one to show.
 */
async function fecharAviso(page, esperaMs) {
  const dialogo = page.locator('zel-dialog');
  const ok = dialogo.getByRole('button', { name: 'Ok' });
  try {
    await ok.waitFor({ state: 'visible', timeout: Math.max(1, esperaMs) });
  } catch {
    return false;
  }
  await ok.click();
  await dialogo.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
  return true;
}

/** Waits until a press would reach the "+" (no notice or toast over it), closing notices. */
async function livre(page, mais, net) {
  for (let tentativa = 0; tentativa < 5; tentativa++) {
    try {
      await mais.click({ trial: true, timeout: 2000 });
      return;
    } catch {
      if (await fecharAviso(page, 500)) await net.quieta();
    }
  }
  throw new Error('the "+" stays covered by something on the screen');
}

/** A raw press and release at the button's centre. */
async function tocar(page, mais) {
  // A locator's click would also run its own hit-target checks inside the page during the
  // events, which the measure would take in.
  await mais.scrollIntoViewIfNeeded();
  const caixa = await mais.boundingBox();
  if (!caixa) throw new Error('the "+" has no box on the screen');
  await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
}

/**
 * The taps at one width in one cart. With `duranteEscrita` the platform holds every line write
 * back and each measured tap follows an unmeasured one once that one's write has gone out.
 */
async function medirLargura(browser, url, largura, opts, { sessao, linhas, duranteEscrita }) {
  const caso = `${linhas} lines${duranteEscrita ? ', during a write' : ''}`;
  await resetPlatform(url);
  if (duranteEscrita) {
    await control(url, 'POST', '/faults', {
      method: 'POST',
      path: ESCRITA,
      delayMs: ESCRITA_ATRASO_MS,
    });
  }
  const context = await browser.newContext({
    viewport: { width: largura, height: ALTURA[largura] ?? 800 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(
    ([chave, id]) => localStorage.setItem(chave, id),
    [CHAVE_SESSAO, sessao],
  );
  const page = await context.newPage();
  const erros = [];
  page.on('pageerror', (e) => erros.push(String(e?.message ?? e)));
  try {
    const net = rede(page);
    await page.goto(new URL(opts.path, url).href);
    const { mais, campo, descricao } = await linhaParaTocar(page, largura, opts.path);
    await net.quieta();
    await fecharAviso(page, 2000);
    await net.quieta();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.rate });

    const taps = [];
    const total = opts.warmup + opts.taps;
    for (let i = 0; i < total; i++) {
      await livre(page, mais, net);
      if (duranteEscrita) {
        const escrita = page.waitForRequest(
          (r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith(ESCRITA),
          { timeout: 10_000 },
        );
        await tocar(page, mais);
        await escrita;
      }
      const [maisEl, campoEl] = [await mais.elementHandle(), await campo.elementHandle()];
      const resultado = page.evaluate(armTap, [maisEl, campoEl, 5000]);
      // One frame so that the probe's frame loop runs before the press.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
      await tocar(page, mais);
      const r = await resultado;
      const ms = tapLatency(r);
      const desdePressao = tapLatency(r, { from: 'press' });
      const aquecimento = i < opts.warmup;
      taps.push({
        ...r,
        ms,
        msFromPress: desdePressao,
        inp: interactionDuration(r),
        warmup: aquecimento,
      });
      console.log(
        `${String(largura).padStart(4)} px  ${caso.padEnd(24)}  ${aquecimento ? 'warm-up' : `tap ${i - opts.warmup + 1}`.padEnd(7)}  ` +
          `${r.before} → ${r.after}  ${ms === undefined ? 'NOT PAINTED in 5 s' : `${format.ms(ms)}  (from the press ${format.ms(desdePressao)})`}` +
          `${taps.at(-1).inp !== undefined ? `  (event timing ${format.ms(taps.at(-1).inp)})` : ''}`,
      );
      await Promise.all([maisEl?.dispose(), campoEl?.dispose()]);
      // The count's write goes out after 300 ms of quiet; its answer and toast settle before the next tap.
      await page.waitForTimeout(700);
      await net.quieta(500);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const medidos = taps.filter((t) => !t.warmup);
    return {
      width: largura,
      session: sessao,
      lines: linhas,
      duringWrite: !!duranteEscrita,
      line: descricao,
      taps,
      latency: summary(
        medidos.map((t) => t.ms),
        opts.target,
      ),
      latencyFromPress: summary(
        medidos.map((t) => t.msFromPress),
        opts.target,
      ),
      eventTiming: summary(
        medidos.map((t) => t.inp),
        opts.target,
      ),
      notPainted: medidos.filter((t) => t.ms === undefined).length,
      pageErrors: erros,
    };
  } catch (error) {
    // What the screen showed when it went wrong.
    mkdirSync(results, { recursive: true });
    const imagem = join(results, `cart-failure-${largura}-${linhas}.png`);
    await page.screenshot({ path: imagem }).catch(() => {});
    console.error(`bench:cart: screenshot of the failure in ${imagem.slice(root.length + 1)}`);
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = options(process.argv.slice(2));
  const chromePath = findChromium();
  if (!chromePath)
    fail('no Chromium found: set CHROME_BIN or install one (apt-get install -y chromium)');
  // Another build given: it is measured as it is.
  if (opts.dir) opts.build = false;
  if (opts.build) buildShop();
  const dir = opts.dir ? resolve(opts.dir) : join(shopOut, 'browser');
  if (!existsSync(join(dir, 'index.html'))) fail(`${dir} has no build; run without --no-build`);

  console.log('\n== serving the shop with the demo platform');
  const server = await serve(dir, { platform: true });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const versao = browser.version();
  const larguras = [];
  let semLinha;
  try {
    console.log(
      `\n== ${opts.taps} taps (after ${opts.warmup} warm-up) on a line's "+" per width, CPU ${opts.rate}× slower`,
    );
    const casos = [...CARRINHOS, { ...CARRINHOS[1], duranteEscrita: true }];
    medir: for (const largura of opts.widths) {
      for (const caso of casos) {
        try {
          larguras.push(await medirLargura(browser, server.url, largura, opts, caso));
        } catch (error) {
          if (error instanceof SemLinha) {
            semLinha = error.message;
            break medir;
          }
          throw error;
        }
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }
  if (semLinha) fail(semLinha, 1);

  const date = new Date();
  const commit = gitCommit();
  // Other work on the machine slows the page as much as the throttling does: the load goes along.
  const carga = loadavg()[0];
  console.log(
    `\nCart tap benchmark ${date.toISOString().slice(0, 16).replace('T', ' ')} UTC${commit ? ` · ${commit}` : ''} · ` +
      `Chromium ${versao} · CPU ${opts.rate}× slower · "+" on a line of "${opts.path}" → new count painted · ` +
      `target ≤ ${opts.target} ms · load average ${carga.toFixed(1)}\n`,
  );
  console.log(
    table(
      [
        [
          'width',
          'cart',
          'line',
          'taps',
          'median',
          'p95',
          'min',
          'max',
          'event timing p95',
          'within target',
        ],
        ...larguras.map((l) => [
          `${l.width} px`,
          `${l.lines} lines${l.duringWrite ? ', tap during a write' : ''}`,
          l.line,
          `${l.latency.n}${l.notPainted ? ` (+${l.notPainted} not painted)` : ''}`,
          format.ms(l.latency.median),
          format.ms(l.latency.p95),
          format.ms(l.latency.min),
          format.ms(l.latency.max),
          format.ms(l.eventTiming.p95),
          l.latency.withinTarget && !l.notPainted ? 'yes' : 'no',
        ]),
      ],
      3,
    ),
  );
  const escala = cartScaling(larguras, { limit: ESCALA_LIMITE, targetMs: opts.target });
  console.log(
    `\nlong cart ÷ sample cart, p95 (target ≤ ${ESCALA_LIMITE} × and ≤ ${opts.target} ms; ` +
      `writes held back ${ESCRITA_ATRASO_MS} ms for the taps during a write)\n`,
  );
  console.log(
    table(
      [
        ['width', 'carts', 'p95 short', 'p95 long', 'ratio', 'p95 during a write', 'within'],
        ...escala.map((e) => [
          `${e.width} px`,
          `${e.shortLines} → ${e.longLines} lines`,
          format.ms(e.shortP95),
          format.ms(e.longP95),
          format.ratio(e.ratio),
          format.ms(e.duringWriteP95),
          e.within ? 'yes' : 'no',
        ]),
      ],
      2,
    ),
  );

  mkdirSync(results, { recursive: true });
  const result = {
    date: date.toISOString(),
    commit,
    benchmark: `cart tap: "+" on a line of ${opts.path} until the new count is painted`,
    cpuThrottlingRate: opts.rate,
    loadAverage1m: carga,
    targetMs: opts.target,
    tapsPerWidth: opts.taps,
    warmupTaps: opts.warmup,
    sessions: CARRINHOS,
    writeDelayMs: ESCRITA_ATRASO_MS,
    scaling: escala,
    // latency: release of the press → end of the frame that painted the new count; from the press
    // itself in latencyFromPress; eventTiming: the browser's own duration of the interaction.
    units: { latency: 'ms', latencyFromPress: 'ms', eventTiming: 'ms' },
    widths: larguras,
  };
  const stamp = date.toISOString().replace(/[:.]/g, '-');
  const file = join(results, `cart-${stamp}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  writeFileSync(join(results, 'cart-latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nwritten to ${file.slice(root.length + 1)}`);
  const semPintura = larguras.reduce((n, l) => n + l.notPainted, 0);
  if (semPintura > 0) {
    console.error(`bench:cart: ${semPintura} tap(s) never painted a new count`);
    process.exit(1);
  }
}

await main();
