#!/usr/bin/env node
// `npm run bench`: the web shop's first screens against a bare framework shell, measured by
// Lighthouse (mobile preset) in one run, interleaved. A measurement, not a gate: it exits 0
// whatever the numbers, non-zero only when something failed to run.
// Without paths: the main screens (MAIN_PATHS, MAIN_SIGNED_IN_PATHS), the heap rounds and the long
// listing's scroll; `--all` every screen; any list given narrows the run to it.
//   npm run bench -- [--runs N] [--paths / /loja …] [--gzip] [--http1] [--no-build] [--no-warmup] [--reports]
//                    [--scroll /departamentos/emporio]   (also: scroll that listing to its end, traced)
//                    [--signed-in [/cashback …]]   (also: screens as the sample customer; no paths: SIGNED_IN_PATHS)
//                    [--heap | --no-heap] [--all]
//                    a path ending in "@1280" is measured in a 1280 px desktop window, beside a shell at that width;
//                    a signed-in phone path of IN_APP as the tap that opens it, beside the shell's own tap
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/chromium.mjs';
import {
  AnswerBook,
  chainEnd,
  chainLines,
  floorRow,
  floorTable,
  platformTime,
  startupChain,
} from './floor-measure.mjs';
import { heapLine, heapRounds } from './heap.mjs';
import { measureTap } from './in-app.mjs';
import {
  format,
  initialBytes,
  initialFiles,
  median,
  ratio,
  ratioTable,
  readmeBlock,
  table,
} from './measure.mjs';
import {
  emulation,
  IN_APP,
  inApp,
  OptionError,
  parseOptions,
  parseTarget,
  PHONE_WIDTH,
} from './run-options.mjs';
import { answeringPage, recordingPage } from './platform-at-once.mjs';
import { LIMITE_TAREFA, scrollLine, scrollTrace } from './scroll-trace.mjs';
import { buildShop, gitCommit, resetPlatform, root, serve, shopOut } from './shop-server.mjs';
import { customerToken, prepareOrder, storeCustomer } from './signed-in.mjs';

const out = {
  shop: shopOut,
  floor: join(root, 'dist/bench/floor'),
  results: join(root, 'bench/results'),
};

function options(argv) {
  try {
    return parseOptions(argv);
  } catch (error) {
    if (error instanceof OptionError) fail(error.message);
    throw error;
  }
}

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(2);
}

function run(label, command, args, { cwd = root, env = {} } = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`bench: ${label} failed`);
    process.exit(1);
  }
}

function build() {
  buildShop({ outputPath: out.shop });
  // The shell has its own small workspace, built by the same installed toolchain.
  run(
    'build: bare shell',
    process.execPath,
    [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', out.floor],
    // Chunks merged as in the shop's build, so both are built alike.
    {
      cwd: join(root, 'bench/floor'),
      env: { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    },
  );
}

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // The served certificate is made on the spot for the loopback address.
  '--ignore-certificate-errors',
  // Root cannot run Chromium's sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * One Lighthouse run in a fresh browser profile: the mobile preset, performance only. With a
 * customer's token the profile holds it before the load, and Lighthouse keeps the storage (the
 * profile is new, so its cache is still empty).
 */
async function measure(
  chromePath,
  url,
  { reportFile, token, width = PHONE_WIDTH, applied = false, platformPage } = {},
) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  let watched;
  try {
    if (token) await storeCustomer(chrome.port, url, token);
    // A floor run's page watches or answers the platform's requests from its own session.
    watched = platformPage ? await platformPage(chrome.port) : undefined;
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        logLevel: 'error',
        onlyCategories: ['performance'],
        ...emulation(width),
        // DevTools' own throttling of the real load instead of the simulation after it.
        // The load itself is slowed then, so it is given longer to end.
        ...(applied ? { throttlingMethod: 'devtools', maxWaitForLoad: 120_000 } : {}),
        ...(token ? { disableStorageReset: true } : {}),
        ...(reportFile ? { output: 'html' } : {}),
      },
      undefined,
      watched?.page,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError)
      throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (reportFile) writeFileSync(reportFile, result.report);
    const value = (id) => lhr.audits[id]?.numericValue;
    const metrics = {
      score: lhr.categories.performance.score ?? undefined,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      requests: lhr.audits['network-requests']?.details?.items?.length,
    };
    // A floor run reads only the LCP: the main thread of a load slowed so may never go quiet
    // enough for the blocking time and the score.
    const missing = Object.entries(metrics)
      .filter(([k, v]) => v === undefined && (!applied || k === 'lcp'))
      .map(([k]) => k);
    if (missing.length > 0) {
      const ids = {
        fcp: 'first-contentful-paint',
        lcp: 'largest-contentful-paint',
        tbt: 'total-blocking-time',
        cls: 'cumulative-layout-shift',
        bytes: 'total-byte-weight',
        requests: 'network-requests',
      };
      const why = missing
        .map((k) => ids[k] && lhr.audits[ids[k]]?.errorMessage)
        .filter(Boolean)
        .join('; ');
      throw new Error(`${url}: no ${missing.join(', ')} (${[why, ...lhr.runWarnings].join('; ')})`);
    }
    const landed = new URL(lhr.finalDisplayedUrl).pathname;
    const benchmarkIndex = lhr.environment?.benchmarkIndex;
    const platform = await watched?.done();
    watched = undefined;
    return { metrics: { ...metrics, landed, benchmarkIndex }, lhr, platform };
  } finally {
    await watched?.done().catch(() => {});
    await chrome.kill();
  }
}

/** Where the LCP's picture came from, when the LCP is a picture. */
const lcpImageUrl = (lhr) =>
  lhr.audits['prioritize-lcp-image']?.details?.debugData?.initiatorPath?.[0]?.url;

/**
 * The floor runs: per run, the shell at each width once, and each screen twice under applied
 * throttling, first with the platform on the network (its answers recorded, its start-up chain
 * read), then with those answers given back at once. Resolves with a row per screen.
 */
async function measureFloor({ chromePath, runs, shops, servers, prepare, pathWidth, failures }) {
  const origin = new URL(servers.shop.url).origin;
  const shellLcps = new Map();
  const byScreen = new Map(shops.map((t) => [t, []]));
  const say = (r, target, label, text) =>
    console.log(`${`floor ${r}`.padEnd(9)} ${target.padEnd(5)} ${label.padEnd(pathWidth)} ${text}`);
  for (let r = 1; r <= runs; r++) {
    for (const width of new Set(shops.map((t) => t.width))) {
      try {
        const { metrics } = await measure(chromePath, new URL('/', servers.shell.url).href, {
          width,
          applied: true,
        });
        shellLcps.set(width, [...(shellLcps.get(width) ?? []), metrics.lcp]);
        say(
          r,
          'shell',
          width === PHONE_WIDTH ? '/' : `/ at ${width} px`,
          `LCP ${format.seconds(metrics.lcp)}`,
        );
      } catch (error) {
        failures.push(String(error?.message ?? error));
        console.error(
          `bench: floor shell at ${width} px run ${r} failed: ${error?.message ?? error}`,
        );
      }
    }
    for (const t of shops) {
      try {
        const book = new AnswerBook();
        const first = await prepare(t, servers.shop);
        const live = await measure(chromePath, first.url, {
          token: first.token,
          width: t.width,
          applied: true,
          platformPage: (port) => recordingPage(port, origin, book),
        });
        const records = live.lhr.audits['network-requests']?.details?.items ?? [];
        const end = chainEnd(records, live.metrics.lcp, lcpImageUrl(live.lhr));
        const chain = startupChain(records, end, { origin });
        const again = await prepare(t, servers.shop);
        const atOnce = await measure(chromePath, again.url, {
          token: again.token,
          width: t.width,
          applied: true,
          platformPage: (port) => answeringPage(port, origin, book),
        });
        // What an answer given at once took in the page, to see that no throttling held it.
        const atOnceRecords = atOnce.lhr.audits['network-requests']?.details?.items ?? [];
        const answerMs = platformTime(atOnceRecords, origin);
        byScreen.get(t).push({
          lcp: live.metrics.lcp,
          floor: atOnce.metrics.lcp,
          answered: atOnce.platform.answered,
          missed: atOnce.platform.missed,
          chain,
          liveAnswerMs: platformTime(records, origin),
          answerMs,
        });
        say(
          r,
          'shop',
          t.label,
          `LCP ${format.seconds(live.metrics.lcp)}  platform at once ${format.seconds(atOnce.metrics.lcp)}  ` +
            `(${live.platform.sent} platform requests, ${atOnce.platform.answered} answered at once` +
            `${atOnce.platform.missed ? `, ${atOnce.platform.missed} sent on` : ''}; ` +
            `median answer ${format.ms(platformTime(records, origin))} → ${format.ms(answerMs)}; chain of ${chain.length})`,
        );
      } catch (error) {
        failures.push(String(error?.message ?? error));
        console.error(`bench: floor ${t.label} run ${r} failed: ${error?.message ?? error}`);
      }
    }
  }
  return shops.map((t) => {
    const screenRuns = byScreen.get(t);
    const row = floorRow(t.label, screenRuns, shellLcps.get(t.width) ?? []);
    // The chain of the run whose LCP is nearest the median.
    const nearest = screenRuns.reduce(
      (a, b) => (Math.abs(b.lcp - row.lcp) < Math.abs(a.lcp - row.lcp) ? b : a),
      screenRuns[0],
    );
    return { ...row, chain: nearest?.chain ?? [] };
  });
}

/** The path without its query, as the landing page is read. */
const pathname = (path) => new URL(path, 'https://shop.invalid').pathname;

const METRICS = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'bytes', 'requests'];

async function main() {
  const opts = options(process.argv.slice(2));
  const chromePath = findChromium();
  if (!chromePath) {
    fail('no Chromium found: set CHROME_BIN or install one (apt-get install -y chromium)');
  }
  if (opts.build) build();
  const dirs = { shell: join(out.floor, 'browser'), shop: join(out.shop, 'browser') };
  for (const dir of Object.values(dirs)) {
    if (!existsSync(join(dir, 'index.html'))) fail(`${dir} has no build; run without --no-build`);
  }

  const atWidth = (label, width) => (width === PHONE_WIDTH ? label : `${label} at ${width} px`);
  const shopTarget = (text, signedIn) => {
    const { path, width } = parseTarget(text);
    const tap = signedIn && inApp({ path, width });
    return {
      target: 'shop',
      path,
      width,
      signedIn,
      tap,
      label: tap
        ? `${IN_APP[path].label} (signed in, tap)`
        : atWidth(signedIn ? `${path} (signed in)` : path, width),
      dir: dirs.shop,
      runs: [],
    };
  };
  const shopTargets = [
    ...opts.paths.map((path) => shopTarget(path, false)),
    ...opts.signedIn.map((path) => shopTarget(path, true)),
  ];
  // One shell per width measured, so that each row is divided by a shell drawn as wide.
  const widths = [...new Set([PHONE_WIDTH, ...shopTargets.map((t) => t.width)])];
  const shells = widths.map((width) => ({
    target: 'shell',
    path: '/',
    width,
    signedIn: false,
    label: atWidth('/', width),
    dir: dirs.shell,
    runs: [],
  }));
  // The taps inside the shop are divided by the shell's tap from its first page to its second.
  if (shopTargets.some((t) => t.tap)) {
    shells.push({
      target: 'shell',
      path: '/sobre',
      width: PHONE_WIDTH,
      signedIn: false,
      tap: true,
      label: '/ → /sobre (tap)',
      dir: dirs.shell,
      runs: [],
    });
  }
  const targets = [...shells, ...shopTargets];
  for (const t of targets) {
    t.initialFiles = initialFiles(t.dir).length;
    t.initialBytes = initialBytes(t.dir);
  }

  console.log('\n== serving both builds');
  const servers = {
    shell: await serve(dirs.shell, { platform: false, gzip: opts.gzip, http2: !opts.http1 }),
    shop: await serve(dirs.shop, { platform: true, gzip: opts.gzip, http2: !opts.http1 }),
  };
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const reportDir = join(out.results, `${stamp}-reports`);
  if (opts.reports) mkdirSync(reportDir, { recursive: true });
  let lighthouseVersion;
  let userAgent;
  const benchmarkIndexes = [];
  const failures = [];
  let scroll;
  let heap;
  let floorRows;
  /** The platform's sample state, and the customer's token and order, before a run of `t`. */
  const prepare = async (t, server) => {
    // The same platform state for every shop run.
    if (t.target === 'shop') await resetPlatform(server.url);
    const url = new URL(t.path, server.url).href;
    // Tokens outlive a reset: a new one per run keeps each run's requests alike.
    const token = t.signedIn ? await customerToken(server.url) : undefined;
    // The payment screens open only on an order in progress; the wallet's on a PIX payment.
    if (token && !t.tap && t.path.startsWith('/pagamento')) {
      await prepareOrder(server.url, token, { pix: t.path.startsWith('/pagamento/carteira') });
    }
    return { url, token };
  };
  try {
    const pathWidth = Math.max(...targets.map((t) => t.label.length));
    const once = async (t, label, reportName) => {
      const server = servers[t.target];
      const { url, token } = await prepare(t, server);
      const started = Date.now();
      const reportFile =
        opts.reports && reportName ? join(reportDir, `${reportName}.html`) : undefined;
      if (t.tap) {
        const tap = await measureTap(
          chromePath,
          server.url,
          t.target === 'shell' ? 'shell' : t.path,
          {
            token,
          },
        );
        const metrics = {
          lcp: tap.drawn,
          tbt: tap.tbt,
          cls: tap.cls,
          bytes: tap.bytes,
          requests: tap.requests,
          landed: tap.landed,
        };
        console.log(
          `${label.padEnd(9)} ${t.target.padEnd(5)} ${t.label.padEnd(pathWidth)} tap → drawn ${format.seconds(metrics.lcp)}  ` +
            `TBT ${format.ms(metrics.tbt)}  CLS ${format.cls(metrics.cls)}  (${((Date.now() - started) / 1000).toFixed(0)} s` +
            `${metrics.landed !== pathname(t.path) ? `, landed on ${metrics.landed}` : ''})`,
        );
        return metrics;
      }
      const { metrics, lhr } = await measure(chromePath, url, {
        reportFile,
        token,
        width: t.width,
      });
      lighthouseVersion = lhr.lighthouseVersion;
      userAgent = lhr.environment?.hostUserAgent;
      benchmarkIndexes.push(metrics.benchmarkIndex);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(
        `${label.padEnd(9)} ${t.target.padEnd(5)} ${t.label.padEnd(pathWidth)} LCP ${format.seconds(metrics.lcp)}  ` +
          `TBT ${format.ms(metrics.tbt)}  CLS ${format.cls(metrics.cls)}  score ${format.score(metrics.score)}  ` +
          `(${seconds} s, machine index ${format.count(metrics.benchmarkIndex)}` +
          `${metrics.landed !== pathname(t.path) ? `, landed on ${metrics.landed}` : ''})`,
      );
      return metrics;
    };
    console.log(`\n== Lighthouse, mobile preset, ${opts.runs} run(s) each, interleaved`);
    if (opts.warmup) {
      for (const t of targets) await once(t, 'warm-up');
    }
    for (let r = 1; r <= opts.runs; r++) {
      for (const t of targets) {
        const slug =
          (t.signedIn ? 'signed-in-' : '') +
          (t.path.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'root') +
          (t.width === PHONE_WIDTH ? '' : `-${t.width}`);
        const name = `${t.target}-${slug}-${r}`;
        try {
          t.runs.push(await once(t, `run ${r}`, name));
        } catch (error) {
          failures.push(String(error?.message ?? error));
          console.error(
            `bench: ${t.target} ${t.label} run ${r} failed: ${error?.message ?? error}`,
          );
        }
      }
    }
    if (opts.floor) {
      console.log(
        "\n== floor: each screen again under DevTools' applied throttling, with the platform " +
          "on the network, then answering at once from that load's answers",
      );
      floorRows = await measureFloor({
        chromePath,
        runs: opts.runs,
        shops: shopTargets.filter((t) => !t.tap),
        servers,
        prepare,
        pathWidth,
        failures,
      });
    }
    if (opts.scroll) {
      console.log(`\n== scrolling ${opts.scroll} to its end at 390 px, 4× CPU, traced`);
      await resetPlatform(servers.shop.url);
      try {
        scroll = await scrollTrace(chromePath, new URL(opts.scroll, servers.shop.url).href);
      } catch (error) {
        failures.push(String(error?.message ?? error));
        console.error(`bench: scroll of ${opts.scroll} failed: ${error?.message ?? error}`);
      }
    }
    if (opts.heap) {
      console.log('\n== heap: twenty screens in turn and back home, twice, as the sample customer');
      try {
        await resetPlatform(servers.shop.url);
        const token = await customerToken(servers.shop.url);
        heap = await heapRounds(chromePath, servers.shop.url, token);
      } catch (error) {
        failures.push(String(error?.message ?? error));
        console.error(`bench: heap rounds failed: ${error?.message ?? error}`);
      }
    }
  } finally {
    servers.shell.stop();
    servers.shop.stop();
  }

  for (const t of targets) {
    t.median = Object.fromEntries(METRICS.map((m) => [m, median(t.runs.map((run) => run[m]))]));
  }
  // Each row against the shell measured alike: as wide, and a tap against the shell's tap.
  const shellFor = (t) => shells.find((s) => s.width === t.width && !!s.tap === !!t.tap);
  const ratios = shopTargets.map((t) => ({
    path: t.path,
    width: t.width,
    signedIn: t.signedIn,
    tap: t.tap,
    label: t.label,
    lcp: ratio(t.median.lcp, shellFor(t).median.lcp),
    tbt: ratio(t.median.tbt, shellFor(t).median.tbt),
    bytes: ratio(t.median.bytes, shellFor(t).median.bytes),
    initial: ratio(t.initialBytes, shellFor(t).initialBytes),
    cls: t.median.cls,
  }));

  const date = new Date();
  const commit = gitCommit();
  // Lighthouse's own measure of this machine's speed; TBT scales with it.
  const benchmarkIndex = median(benchmarkIndexes);
  const encoding = `${opts.gzip ? 'gzip' : 'brotli'} · ${opts.http1 ? 'HTTP/1.1' : 'HTTP/2'}`;
  console.log(
    `\nBenchmark ${date.toISOString().slice(0, 16).replace('T', ' ')} UTC${commit ? ` · ${commit}` : ''} · ` +
      `Lighthouse ${lighthouseVersion ?? '?'} · mobile preset (simulated slow 4G, 4× CPU, 412 px; ` +
      `rows "at N px" in a desktop window of that width, same throttling) · ` +
      `${encoding} · medians of ${opts.runs} run(s) · machine benchmark index ${format.count(benchmarkIndex)}` +
      `${targets.some((t) => t.tap) ? ' · "(tap)" rows: from a tap inside the open page, LCP read as "tap → drawn", no score or FCP' : ''}\n`,
  );
  console.log(
    table([
      ['target', 'path', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'bytes', 'requests', 'initial (raw)'],
      ...targets.map((t) => [
        t.target,
        t.label,
        format.score(t.median.score),
        format.seconds(t.median.fcp),
        format.seconds(t.median.lcp),
        format.ms(t.median.tbt),
        format.cls(t.median.cls),
        format.kB(t.median.bytes),
        format.count(t.median.requests),
        `${format.kB(t.initialBytes)} (${t.initialFiles} files)`,
      ]),
    ]),
  );
  console.log('\nshop ÷ shell\n');
  console.log(ratioTable(ratios));

  if (floorRows?.length) {
    console.log(
      "\nthe platform at once (DevTools' applied throttling: 562.5 ms a request, 1.47 Mbit/s, 4× CPU; " +
        'medians; "answered at once" counts the platform requests given back without the network)\n',
    );
    console.log(floorTable(floorRows));
    for (const row of floorRows) {
      console.log(`\nstart-up chain of ${row.label} (the platform on the network):`);
      console.log(chainLines(row.chain).join('\n'));
    }
  }

  const extra = [
    ...(scroll ? scrollLine(scroll, opts.scroll) : []),
    ...(heap ? [heapLine(heap)] : []),
  ];
  if (extra.length) console.log(`\n${extra.join('\n')}`);
  console.log('\n== for the README ("Benchmark")\n');
  console.log(
    readmeBlock({
      date,
      commit,
      runs: opts.runs,
      benchmarkIndex,
      shells,
      ratios,
      extra,
    }),
  );

  mkdirSync(out.results, { recursive: true });
  const result = {
    date: date.toISOString(),
    commit,
    lighthouse: lighthouseVersion,
    browser: userAgent,
    preset:
      'mobile (simulated slow 4G, 4× CPU, 412 px wide; "at N px" rows in an N px desktop window)',
    encoding,
    benchmarkIndex,
    runs: opts.runs,
    units: { fcp: 'ms', lcp: 'ms', tbt: 'ms', bytes: 'bytes', initialBytes: 'bytes' },
    targets: targets.map(({ dir: _dir, ...t }) => t),
    ratios,
    ...(scroll
      ? {
          scroll: {
            path: opts.scroll,
            cpuSlowdown: 4,
            width: 390,
            longTaskLimitMs: LIMITE_TAREFA,
            ...scroll,
          },
        }
      : {}),
    ...(heap ? { heap } : {}),
    ...(floorRows ? { floor: { throttling: 'devtools (applied)', rows: floorRows } } : {}),
    failures,
  };
  const file = join(out.results, `${stamp}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  writeFileSync(join(out.results, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(
    `\nwritten to ${file.slice(root.length + 1)}${opts.reports ? ` (reports in ${reportDir.slice(root.length + 1)})` : ''}`,
  );
  if (failures.length > 0) {
    console.error(`bench: ${failures.length} run(s) failed`);
    process.exit(1);
  }
}

await main();
