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

/** The ratio table as printed and as the README keeps it. */
export function ratioTable(ratios) {
  return table(
    [
      ['path', 'LCP', 'TBT', 'bytes', 'initial', 'CLS'],
      ...ratios.map((r) => [
        r.label,
        format.ratio(r.lcp),
        format.ratio(r.tbt),
        format.ratio(r.bytes),
        format.ratio(r.initial),
        format.cls(r.cls),
      ]),
    ],
    1,
  );
}

/**
 * The README's "Last result" block for one run: what was measured with the shells' own figures,
 * then the ratio table, the costs that grow with the work, and the machine's index.
 * `shells` are the shell targets with their medians; `extra` lines follow the table.
 */
export function readmeBlock({ date, commit, runs, benchmarkIndex, shells, ratios, extra = [] }) {
  const day = date.toISOString().slice(0, 16).replace('T', ' ');
  const figures = (s) => `LCP ${format.seconds(s.median.lcp)} and TBT ${format.ms(s.median.tbt)}`;
  const phone = shells.find((s) => !s.tap && s.label === '/');
  const others = shells
    .filter((s) => s !== phone)
    .map((s) =>
      s.tap
        ? `its tap to its second page ${format.seconds(s.median.lcp)}, ${format.ms(s.median.tbt)}`
        : `${s.label.replace(/^\/ /, '')}: ${format.seconds(s.median.lcp)}, ${format.ms(s.median.tbt)}`,
    );
  const notes = [];
  if (ratios.some((r) => / at \d+ px$/.test(r.label))) {
    notes.push('a row "at N px" to the shell at that width');
  }
  if (ratios.some((r) => r.tap)) {
    notes.push(
      'a tap row to the shell\'s tap, its "LCP" the time from the tap until the screen is drawn',
    );
  }
  const paragraph =
    `Last result, ${day} UTC${commit ? ` (built from ${commit})` : ''}, ${runs} run(s), ` +
    `benchmark index ${format.count(benchmarkIndex)}, the shell's ${phone ? figures(phone) : '–'}` +
    `${others.length ? ` (${others.join('; ')})` : ''}; ratios to the shell` +
    `${notes.length ? ` (${notes.join('; ')})` : ''}:`;
  return [
    wrap(paragraph, 100),
    '',
    '```',
    'shop ÷ shell',
    '',
    ratioTable(ratios),
    // The README keeps lines within 100 columns; a long line goes on indented.
    ...(extra.length ? ['', ...extra.map((line) => wrap(line, 100, '    '))] : []),
    '```',
  ].join('\n');
}

/** Words of `text` in lines of at most `width` characters, the later ones after `indent`. */
export function wrap(text, width, indent = '') {
  const lead = text.match(/^\s*/)[0];
  const lines = [];
  let line = lead;
  for (const word of text.trim().split(/\s+/)) {
    if (line.trim() && line.length + 1 + word.length > width) {
      lines.push(line);
      line = `${indent}${word}`;
    } else line = line.trim() ? `${line} ${word}` : `${line}${word}`;
  }
  if (line.trim()) lines.push(line);
  return lines.join('\n');
}
