// Pure helpers of the benchmark: medians, the initial bundle of a build, the printed table.
import { initialFiles } from '../scripts/initial-files.mjs';

export { initialFiles };

export function median(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && !Number.isNaN(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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
