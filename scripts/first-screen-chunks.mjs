// Joins the chunks of the first screen into one file after the build. The build tool splits the
// code of the frame and the store home into one chunk per set of screens sharing it: some fifty
// small files that the first visit fetches in waves while its start-up requests wait for room on
// the line. Joined, they come as one request.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { rolldown } from 'rolldown';

import { preloadInitialChunks } from './initial-files.mjs';
import { addLazyPreloads } from './lazy-preloads.mjs';

/**
 * The build's entry script and the chunks the first screen needs before it can draw: the ones
 * holding `entrySources` and every chunk those import statically, the entry script left out.
 * `metafile` is the build's stats (esbuild's metafile format).
 */
export function firstScreenChunks(metafile, entrySources) {
  const outputs = Object.entries(metafile.outputs ?? {}).filter(([file]) => file.endsWith('.js'));
  const main = outputs.find(([, output]) => output.entryPoint)?.[0];
  if (!main) throw new Error('first-screen chunks: the build stats name no entry script');
  const chunks = new Set();
  for (const source of entrySources) {
    const holder = outputs.find(([, output]) => source in (output.inputs ?? {}));
    if (!holder) throw new Error(`first-screen chunks: no chunk holds ${source}`);
    const queue = [holder[0]];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === main || chunks.has(file)) continue;
      chunks.add(file);
      for (const imported of metafile.outputs[file]?.imports ?? []) {
        if (imported.kind === 'import-statement') queue.push(imported.path);
      }
    }
  }
  return { main, chunks };
}

const SIBLING = /^\.\//;

/**
 * Chromium's compile hint: every function of a file that starts with it is compiled as the file
 * streams in, on a background thread, instead of on the main thread at its first call. Only for
 * the files every start runs nearly whole; on the later screens' files it cost more than it gave.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Preloads `files` at the top of the document's head, in that order, so they are the first
 * requests after the document: the style sheet and the icon can wait, the app cannot start
 * without the entry script. The first screen's file is lazy for the build tool, yet every start
 * fetches it (the frame and the department tree's loader are in it): fetched only once the entry
 * has run, it came one round trip and the entry's whole start later.
 */
export function requestFirst(html, files) {
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // After `<base>`, which the links resolve against.
  const at = /<base\b[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!at) throw new Error('first-screen chunks: index.html has no head');
  const end = at.index + at[0].length;
  return html.slice(0, end) + links + html.slice(end);
}

/**
 * Rebundles the built scripts of `dir` from its entry script with the first screen's chunks as
 * one group, then points `index.html` at the new files, requests the entry and the group first
 * and preloads every initial chunk.
 * Everything else keeps its own chunk; a lazy file's `import()` calls preload what they need
 * (`lazy-preloads.mjs`). Gives the number of script files before and after, of the preloads
 * added to `index.html` and of the files whose imports got preload lists.
 */
export async function joinFirstScreenChunks(dir, metafile, entrySources) {
  const { main, chunks } = firstScreenChunks(metafile, entrySources);
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!html.includes(`"${main}"`)) {
    throw new Error(`first-screen chunks: index.html does not load ${main}`);
  }
  const scripts = new Set(readdirSync(dir).filter((file) => file.endsWith('.js')));
  const read = new Set();
  const bundle = await rolldown({
    input: join(dir, main),
    // The entry's exports are how the chunks reach the framework: they may only grow.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          // The built scripts sit side by side and import one another as "./name.js".
          const file = source.startsWith(`${dir}/`)
            ? source.slice(dir.length + 1)
            : SIBLING.test(source)
              ? source.slice(2)
              : undefined;
          if (file !== undefined && scripts.has(file)) return join(dir, file);
          return { id: source, external: true };
        },
        load(id) {
          read.add(basename(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // Already minified by the build. Joining files renames clashing top-level names with a
      // suffix ("e$5"), as the build's own chunk pass did before: renamed once more they are
      // short again (the entry script 7 kB smaller compressed). The code itself stays as built.
      minify: { mangle: true, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      // After minification, which would drop it: the hint only counts as the file's first line.
      postBanner: (chunk) =>
        chunk.isEntry || chunk.name === 'first-screen' ? COMPILE_ALL_ON_LOAD : '',
      codeSplitting: {
        // The group must not take the entry script in with the chunks that import it.
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => (chunks.has(basename(id)) ? 'first-screen' : null), priority: 1 }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const written = output.filter((item) => item.type === 'chunk');
  const entry = written.find((item) => item.isEntry)?.fileName;
  if (!entry) throw new Error('first-screen chunks: the rebundle gave no entry script');
  const group = written.find((item) => !item.isEntry && item.name === 'first-screen')?.fileName;
  if (!group) throw new Error('first-screen chunks: the rebundle gave no first-screen file');
  const lazyPreloads = addLazyPreloads(written, new Set([entry, group]));
  for (const file of read) rmSync(join(dir, file));
  for (const item of written) {
    writeFileSync(join(dir, item.fileName), lazyPreloads.get(item.fileName) ?? item.code);
  }
  // Preloads of the files just replaced go; the initial chunks are listed below.
  const updated = html
    .replace(`"${main}"`, `"${entry}"`)
    .replace(/<link rel="modulepreload" href="([^"]+)">/g, (tag, href) =>
      read.has(href.replace(/^\//, '')) ? '' : tag,
    );
  writeFileSync(indexPath, requestFirst(updated, [entry, group]));
  // The build tool lists at most ten initial chunks; every one is preloaded (see initial-files).
  const preloaded = preloadInitialChunks(dir);
  return {
    before: scripts.size,
    after: scripts.size - read.size + written.length,
    preloaded,
    lazyPreloads: lazyPreloads.size,
  };
}
