// A built app served as a production host would: HTTP/2 over TLS (HTTP/1.1 with --http1),
// compressed answers, hashed files cached for a year, index.html revalidated, every other page
// address answered with index.html. With --platform the demo platform answers the API paths on
// the same origin.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const { values } = parseArgs({
  options: {
    dir: { type: 'string' },
    port: { type: 'string', default: '0' },
    host: { type: 'string', default: '127.0.0.1' },
    platform: { type: 'boolean', default: false },
    gzip: { type: 'boolean', default: false },
    http1: { type: 'boolean', default: false },
  },
});
if (!values.dir)
  throw new Error(
    'usage: tsx bench/serve.mts --dir DIR [--platform] [--gzip] [--http1] [--port N]',
  );
const root = resolve(values.dir);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml|image\/x-icon)/;
// Below this size a compressed answer saves nothing worth a header.
const MIN_COMPRESS = 1024;
// The build tool's content hash: eight upper-case letters or digits before the extension.
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip';
interface Asset {
  type: string;
  cache: string;
  body: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
}

function encodings(body: Buffer, type: string, brQuality: number): Asset['encoded'] {
  if (body.length < MIN_COMPRESS || !COMPRESSIBLE.test(type)) return {};
  const gzip = gzipSync(body, { level: 9 });
  if (values.gzip) return { gzip };
  return {
    br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: brQuality } }),
    gzip,
  };
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : entry.isFile() ? [path] : [];
  });
}

// Every file read and compressed once at start, as a host that pre-compresses at deploy time.
const assets = new Map<string, Asset>();
for (const file of walk(root)) {
  const url = '/' + relative(root, file).split(sep).join('/');
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = readFileSync(file);
  const cache = HASHED.test(url) ? 'public, max-age=31536000, immutable' : 'no-cache';
  assets.set(url, { type, cache, body, encoded: encodings(body, type, 11) });
}
const index = assets.get('/index.html');
if (!index) throw new Error(`${root} holds no index.html`);

function accepted(header: string | string[] | undefined): Encoding | undefined {
  const text = String(header ?? '').toLowerCase();
  const takes = (name: string) =>
    text.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';');
      const q = params.find((p) => p.trim().startsWith('q='));
      return token === name && (q === undefined || Number(q.trim().slice(2)) > 0);
    });
  if (takes('br') && !values.gzip) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

function send(request: IncomingMessage, response: ServerResponse, asset: Asset): void {
  const encoding = accepted(request.headers['accept-encoding']);
  const body = (encoding && asset.encoded[encoding]) ?? asset.body;
  const headers: Record<string, string | number> = {
    'content-type': asset.type,
    'content-length': body.length,
    'cache-control': asset.cache,
  };
  if (Object.keys(asset.encoded).length > 0) headers['vary'] = 'Accept-Encoding';
  if (body !== asset.body && encoding) headers['content-encoding'] = encoding;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

let platform: FastifyInstance | undefined;
let reserved: string[] = [];
if (values.platform) {
  const { buildServer } = await import('../demo-platform/src/server.ts');
  const { API_PREFIXES, CONTROL_PREFIX } = await import('../demo-platform/src/control.ts');
  const { FILES_PREFIX } = await import('../demo-platform/src/routes/static.ts');
  reserved = [...API_PREFIXES, CONTROL_PREFIX, FILES_PREFIX];
  platform = buildServer();
  // The platform's JSON compressed on the fly, as a production gateway would.
  platform.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    const encoding = accepted(request.headers['accept-encoding']);
    const body = Buffer.from(payload);
    if (!encoding || reply.hasHeader('content-encoding')) return payload;
    const encoded = encodings(body, type, 5)[encoding];
    if (!encoded) return payload;
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return encoded;
  });
  await platform.ready();
}

const isUnder = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

/** A throw-away certificate for the loopback address, made for this one server. */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '2',
        '-subj',
        `/CN=${values.host}`,
        '-addext',
        `subjectAltName=IP:${values.host}`,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The HTTP/2 compatibility request and answer stand in for HTTP/1.1's, the platform's included.
const handler = (request: IncomingMessage, response: ServerResponse) => {
  // HTTP/2 names the host in its own header; the platform builds its file addresses from it.
  const authority = request.headers[':authority'];
  if (!request.headers.host && typeof authority === 'string') request.headers.host = authority;
  const path = (request.url ?? '/').split('?')[0] ?? '/';
  const page = request.method === 'GET' || request.method === 'HEAD';
  const api = reserved.some((prefix) => isUnder(path, prefix));
  let asset: Asset | undefined;
  if (page && !api) {
    let decoded = path;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // An address that does not decode is a page address like any other.
    }
    // A missing file is a 404; any other page address is the app's.
    const file = /\.[^/]*$/.test(decoded);
    asset = assets.get(decoded) ?? (file ? undefined : index);
  }
  if (asset) send(request, response, asset);
  else if (platform && (api || !page)) platform.routing(request, response);
  else {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('not found');
  }
};
const server = values.http1
  ? createServer(handler)
  : createSecureServer({ ...certificate(), allowHTTP1: true }, handler as never);
const scheme = values.http1 ? 'http' : 'https';
server.listen(Number(values.port), values.host, () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : values.port;
  process.stdout.write(`serving ${root} on ${scheme}://${values.host}:${port}\n`);
});

const stop = () => {
  server.close();
  void platform?.close();
  setTimeout(() => process.exit(0), 1000).unref();
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
