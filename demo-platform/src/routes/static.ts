import { realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, posix, resolve, sep } from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIXES, CONTROL_PREFIX, isUnder, pathOf } from '../control.ts';
import { FILES_DIR } from '../data.ts';
import { fail } from '../envelope.ts';

export const FILES_PREFIX = '/files';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The regular file that `urlPath` (raw, still percent-encoded) names inside `root`,
 * or null. `root` must already be a real path; links leading outside it are refused.
 */
export async function fileInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const candidate = join(root, posix.normalize(`/${decoded}`));
  try {
    const real = await realpath(candidate);
    if (real !== root && !real.startsWith(root + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

async function sendFile(reply: FastifyReply, file: string): Promise<FastifyReply> {
  return reply
    .code(200)
    .type(contentType(file))
    .send(await readFile(file));
}

/** Placeholder images of the sample records, under `/files`. */
export const filesRoutes: FastifyPluginAsync = async (app) => {
  const root = realpathSync(FILES_DIR);
  app.get('/*', async (request, reply) => {
    const file = await fileInside(root, pathOf(request).slice(FILES_PREFIX.length));
    if (!file) throw fail(404, { error: 'Arquivo não encontrado.' });
    return sendFile(reply, file);
  });
};

const RESERVED = [...API_PREFIXES, CONTROL_PREFIX, FILES_PREFIX];

/**
 * Hosting of the built single-page app: files as they are, every other page
 * address gets index.html so the app's router can take it. Answers false for
 * requests it does not serve (API paths, other methods).
 */
export function staticApp(dir: string) {
  const root = realpathSync(resolve(dir));
  const index = join(root, 'index.html');
  return async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const path = pathOf(request);
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    if (RESERVED.some((prefix) => isUnder(path, prefix))) return false;
    const file = await fileInside(root, path);
    if (file) {
      await sendFile(reply, file);
      return true;
    }
    if (!(await fileInside(root, '/index.html'))) return false;
    await sendFile(reply.header('cache-control', 'no-cache'), index);
    return true;
  };
}
