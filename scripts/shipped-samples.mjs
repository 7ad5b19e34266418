// The sample records of src/fixtures/ stay out of what ships: of them the shop carries only its
// combo offer tag. Checked on the built files, so a sample that reaches a shipped file by any
// path, an import the layer rule missed included, fails the build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Texts the shop must ship: the combo offer tag its carousel draws. */
export const MUST_SHIP = ['Combo ZEL'];
/** Texts only sample records hold: one from each group that ships nowhere. */
export const NEVER_SHIP = [
  'Cadastro via script - 18',
  'Uma Observacao Exemplo',
  'testetetset',
  'Descrição Notificacao 1',
];

function* builtFiles(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* builtFiles(path);
    else if (/\.(m?js|html|css|json)$/.test(entry)) yield path;
  }
}

// The minifier writes non-ASCII letters as \uXXXX escapes; read them back before looking.
const unescaped = (text) =>
  text.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));

/** `missing`: texts of MUST_SHIP in no file; `leaked`: { text, file } of NEVER_SHIP found. */
export function checkShippedSamples(browserDir, { must = MUST_SHIP, never = NEVER_SHIP } = {}) {
  const found = new Set();
  const leaked = [];
  for (const path of builtFiles(browserDir)) {
    const text = unescaped(readFileSync(path, 'utf8'));
    for (const t of must) if (text.includes(t)) found.add(t);
    for (const t of never)
      if (text.includes(t)) leaked.push({ text: t, file: relative(browserDir, path) });
  }
  return { missing: must.filter((t) => !found.has(t)), leaked };
}
