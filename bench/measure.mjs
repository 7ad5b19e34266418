// Pure helpers of the benchmark: medians, the initial bundle of a build, the printed table.
import { readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

export function median(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && !Number.isNaN(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ATTR = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i');
// Static `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`; `import("./x.js")`
// is a lazy chunk and stays out.
const STATIC_IMPORT =
  /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;

function localFile(href) {
  if (/^(?:[a-z]+:)?\/\//i.test(href) || href.startsWith('data:')) return undefined;
  return posix.normalize(href.split(/[?#]/)[0].replace(/^\//, ''));
}

/**
 * The files a first visit must load before the app starts, as the build tool counts them:
 * the entry scripts of index.html with every chunk they import statically, and the style
 * sheets it links. Lazy chunks (dynamic imports) are left out.
 */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [];
  const styles = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = tag.match(ATTR('src'))?.[1];
    if (src && localFile(src)) scripts.push(localFile(src));
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = tag.match(ATTR('rel'))?.[1]?.toLowerCase();
    const href = tag.match(ATTR('href'))?.[1];
    if (rel === 'stylesheet' && href && localFile(href)) styles.push(localFile(href));
  }
  const seen = new Set();
  const queue = [...scripts];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) {
      queue.push(posix.join(posix.dirname(file), match[1]));
    }
  }
  for (const sheet of styles) seen.add(sheet);
  return [...seen].map((file) => ({ file, bytes: statSync(join(dir, file)).size }));
}

export function initialBytes(dir) {
  return initialFiles(dir).reduce((sum, f) => sum + f.bytes, 0);
}

const fixed = (digits) => (v) => (v === undefined ? '–' : v.toFixed(digits));
export const format = {
  seconds: (ms) => (ms === undefined ? '–' : `${(ms / 1000).toFixed(2)} s`),
  ms: (ms) => (ms === undefined ? '–' : `${Math.round(ms)} ms`),
  kB: (bytes) => (bytes === undefined ? '–' : `${(bytes / 1000).toFixed(1)} kB`),
  score: fixed(2),
  cls: fixed(3),
  count: (n) => (n === undefined ? '–' : String(Math.round(n))),
  ratio: (r) => (r === undefined || !Number.isFinite(r) ? '–' : `${r.toFixed(2)} ×`),
};

export function ratio(a, b) {
  return a === undefined || b === undefined || b === 0 ? undefined : a / b;
}

/** Columns left-aligned for the first `left` columns, right-aligned after. */
export function table(rows, left = 2) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) =>
          i < left ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
