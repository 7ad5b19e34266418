/*
 * Turns command-line options into a listening server, prints its address once the port is bound,
 * and closes it on a termination signal.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './server.ts';

const USAGE = 'usage: tsx demo-platform/src/main.ts [--port N] [--host 127.0.0.1] [--static DIR]';

/**
 * The never return type lets the compiler narrow values after a call. Code 2 marks bad usage, 1 a
 * failed listen.
 */
function exit(message: string, code = 2): never {
  process.stderr.write(`${message}\n`);
  process.exit(code);
}

function options() {
  try {
    const { values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        static: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
      allowPositionals: false,
    });
    if (values.help) exit(USAGE, 0);
    const portText = values.port ?? (process.env['DEMO_PORT'] || '4300');
    const port = Number(portText);
    // The digit test rejects text that Number would accept, such as "1e3" (1000). Port 0 passes
    // and lets the system choose.
    if (!/^\d+$/.test(portText) || port > 65535) exit(`invalid port "${portText}"\n${USAGE}`);
    const staticDir = values.static === undefined ? undefined : resolve(values.static);
    if (staticDir !== undefined && !statSync(staticDir, { throwIfNoEntry: false })?.isDirectory()) {
      exit(`--static: "${staticDir}" is not a directory`);
    }
    return { port, host: values.host ?? '127.0.0.1', staticDir };
  } catch (error) {
    // Strict parsing throws on unknown options, which end here with the usage text.
    return exit(`${(error as Error).message}\n${USAGE}`);
  }
}

const { port, host, staticDir } = options();
const app = buildServer({ staticDir });

try {
  await app.listen({ port, host });
} catch (error) {
  exit(`demo-platform: cannot listen on ${host}:${port}: ${(error as Error).message}`, 1);
}

const address = app.server.address();
/**
 * Reads the bound port back, since with port 0 the requested number is not the real one.
 */
const actualPort = typeof address === 'object' && address ? address.port : port;
/**
 * An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
 */
const shownHost = host.includes(':') ? `[${host}]` : host;
process.stdout.write(`demo-platform listening on http://${shownHost}:${actualPort}\n`);

let closing = false;
async function shutdown() {
  // SIGTERM and SIGINT share this function, so the flag stops the second from closing again.
  if (closing) return;
  closing = true;
  // A delayed fault may hold a request open; do not wait for it for long.
  setTimeout(() => process.exit(0), 3000).unref();
  await app.close();
  process.exit(0);
}
process.once('SIGTERM', shutdown);
process.once('SIGINT', shutdown);
