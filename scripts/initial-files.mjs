// The files a first visit loads before the app starts, read off a built app: shared by the
// build (which preloads them all) and the benchmark (which weighs them).
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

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

/**
 * The build tool lists at most ten chunks as module preloads, so the chunks those import wait
 * for them before they are even requested. Listing every initial chunk fetches them in one wave.
 */
export function preloadInitialChunks(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const listed = new Set(
    (html.match(/<(?:link|script)\b[^>]*>/gi) ?? [])
      .map((tag) => tag.match(ATTR('href'))?.[1] ?? tag.match(ATTR('src'))?.[1])
      .filter(Boolean)
      .map(localFile),
  );
  const missing = initialFiles(dir)
    .map(({ file }) => file)
    .filter((file) => /\.m?js$/.test(file) && !listed.has(file));
  if (missing.length === 0 || !html.includes('</head>')) return 0;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(indexPath, html.replace('</head>', `${links}</head>`));
  return missing.length;
}
