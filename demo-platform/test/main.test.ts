/*
 * Runs the real program in a child process and checks what a caller sees of it: the line it
 * prints, its answers over HTTP, and its exit code.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));

function start(args: string[]) {
  // `DEMO_PORT` is set to an empty string so that a value in the developer's shell doesn't reach
  // the child.
  return spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEMO_PORT: '' },
  });
}

describe('command line', () => {
  it('prints the address it listens on, serves there and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the real number must be read from the printed
    // line.
    const child = start(['--port', '0']);
    // The listener is attached before anything else, so an early exit isn't missed.
    const exited = once(child, 'exit');
    try {
      const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
      const match = /^demo-platform listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
      assert.ok(match, line);
      assert.notEqual(match[2], '0');
      const res = await fetch(`${match[1]}/v1/aplicativos/89`);
      assert.equal(res.status, 200);
      assert.equal(((await res.json()) as { success: boolean }).success, true);
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await exited;
    // A process killed by an unhandled signal reports a null code, so 0 shows it shut down by
    // itself.
    assert.equal(code, 0);
  });

  for (const args of [
    ['--port', 'abc'],
    ['--static', '/nao/existe'],
    ['--porta', '1'],
  ]) {
    it(`refuses ${args.join(' ')} with exit code 2`, async () => {
      const child = start(args);
      let stderr = '';
      child.stderr.on('data', (chunk) => (stderr += chunk));
      const [code] = await once(child, 'exit');
      assert.equal(code, 2);
      assert.ok(stderr.length > 0);
    });
  }
});
