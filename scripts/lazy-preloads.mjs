// A lazy screen's file imports the files it shares with other screens, which import others in
// turn: the browser learns of each level only once the level above has arrived, some eight round
// trips for a catalogue screen. Each `import()` of a lazy file is given the list of every file
// it needs, which it asks for at once as module preloads, so the levels come together.

/** Inserted once at the top of each file that gets a list; asks for each file once. */
export const PRELOAD_HELPER =
  'const __zp=d=>{if(typeof document>"u")return;for(const f of d){const h=new URL(f,import.meta.url).href;' +
  'if(document.querySelector(`link[rel=modulepreload][href="${h}"]`))continue;' +
  'const l=document.createElement("link");l.rel="modulepreload";l.href=h;document.head.append(l)}};';

/**
 * Every file `file` imports statically, directly or not, without itself and without the files
 * in `loaded` (the entry script: already running). `imports` gives a file's static imports.
 */
export function staticClosure(file, imports, loaded = new Set()) {
  const seen = new Set([file]);
  const queue = [file];
  while (queue.length > 0) {
    for (const next of imports(queue.shift()) ?? []) {
      if (seen.has(next) || loaded.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  seen.delete(file);
  return [...seen].sort();
}

const QUOTED = (file) =>
  new RegExp(`import\\((["'\`])\\./${file.replace(/[.$]/g, '\\$&')}\\1\\)`, 'g');

/**
 * `code` with each `import("./file")` of `dynamicImports` preceded by the preload of the files
 * that file needs (`closure(file)`); unchanged when none needs any.
 */
export function withPreloads(code, dynamicImports, closure) {
  let changed = false;
  for (const file of dynamicImports) {
    const needs = closure(file);
    if (needs.length === 0) continue;
    const list = JSON.stringify(needs.map((f) => `./${f}`));
    code = code.replace(QUOTED(file), (call) => {
      changed = true;
      return `(__zp(${list}),${call})`;
    });
  }
  return changed ? PRELOAD_HELPER + code : code;
}

/**
 * The new code of the rebundled `chunks` (the bundler's output chunks: `fileName`, `code`,
 * `imports`, `dynamicImports`) whose imports got preload lists, by file name; never of those in
 * `skip`: the entry and the first screen's file, which every start runs and whose size counts
 * for the first screen.
 */
export function addLazyPreloads(chunks, skip) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // Only the rebundled files: an external address is not the bundle's to preload.
  const imports = (file) => byName.get(file)?.imports.filter((name) => byName.has(name));
  // What every start has fetched already needs no preload.
  const entry = new Set(skip);
  for (const file of skip) for (const needed of staticClosure(file, imports)) entry.add(needed);
  const closures = new Map();
  const closure = (file) => {
    if (!closures.has(file)) closures.set(file, staticClosure(file, imports, entry));
    return closures.get(file);
  };
  const rewritten = new Map();
  for (const chunk of chunks) {
    if (skip.has(chunk.fileName) || !chunk.dynamicImports?.length) continue;
    const code = withPreloads(chunk.code, chunk.dynamicImports, closure);
    if (code !== chunk.code) rewritten.set(chunk.fileName, code);
  }
  return rewritten;
}
