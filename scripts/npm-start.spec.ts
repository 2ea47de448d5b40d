import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** `npm start` serving a small built app, in a process group of its own, once it prints its addresses. */
function npmStart(appDir: string, env: Record<string, string> = {}) {
  // The test's own variables are spread last and win over the defaults. The child is detached to
  // get a process group whose id is its pid.
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PATH: `${join(ROOT, 'node_modules', '.bin')}${delimiter}${process.env['PATH'] ?? ''}`,
      APP_DIR: appDir,
      PORT: '0',
      DEV_API_TEST_MODE: '1',
      ...env,
    },
  });
  let output = '';
  // Added before the listener that looks for the addresses, so output already holds the newest
  // chunk when that one searches it. Searching all the text so far also copes with a line that
  // arrives in pieces.
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const ready = new Promise<{ app: string; api: string }>((done, fail) => {
    child.stdout.on('data', () => {
      const app = /\(es\): (http:\/\/\S+?)\/\s/.exec(output)?.[1];
      const api = /Stand-in API:\s+(http:\/\/\S+)/.exec(output)?.[1];
      if (app && api) done({ app, api });
    });
    // Without this an early exit would show only as a timeout. After ready has resolved, the
    // rejection has no effect.
    child.once('exit', () => fail(new Error(`npm start ended before it served:\n${output}`)));
  });
  return { pid: child.pid!, ready, exited, output: () => output };
}

/**
 * fetch rejects only when no answer comes, so an error status still counts as a server that is up.
 */
const refused = async (url: string) =>
  fetch(url).then(
    () => false,
    () => true,
  );

const CLIENT = { 'x-client-type': 'web', 'x-client-version': '1.9.1.abc-web', 'accept-language': 'es' };

describe('npm start, asked to stop', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A positive pid signals npm alone, which has to pass it on; a negative one signals the whole
  // group, as a terminal does on Ctrl+C.
  it.each([
    ['SIGTERM to the npm process', (pid: number) => process.kill(pid, 'SIGTERM')],
    ['Ctrl+C in its terminal', (pid: number) => process.kill(-pid, 'SIGINT')],
  ])(
    'on %s, lets the request under way finish, then stops the app server and the stand-in',
    async (_, signal) => {
      const started = npmStart(dir);
      try {
        const { app, api } = await started.ready;
        // Holds the answer for 1.5 seconds, so that the signal can arrive while the request is
        // still open.
        const held = await fetch(`${api}/__test/delay`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/demo/user', ms: 1500 }),
        });
        expect(held.ok).toBe(true);
        // Empties the log, so the count of one awaited below can only be the request under test.
        await fetch(`${api}/__test/requests`, { method: 'DELETE' });
        // Not awaited here: the request has to be open when the signal is sent.
        const underWay = fetch(`${app}/api/v1.2/demo/user`, { headers: CLIENT });
        // The stand-in logs the request as it arrives, and holds it.
        await expect
          .poll(
            async () => ((await (await fetch(`${api}/__test/requests?path=/demo/user`)).json()) as []).length,
            {
              timeout: 10_000,
              interval: 50,
            },
          )
          .toBe(1);
        signal(started.pid);
        expect((await underWay).status).toBe(200);
        await started.exited;
        // npm itself ends at once; the servers within a few seconds.
        for (const url of [`${app}/`, `${api}/health`]) {
          await expect.poll(() => refused(url), { timeout: 10_000, interval: 200 }).toBe(true);
        }
      } finally {
        // Clears up after a failed test as well; when the group has already ended, kill throws and
        // there is nothing left to do.
        try {
          process.kill(-started.pid, 'SIGKILL');
        } catch {
          // all gone
        }
      }
    },
    60_000,
  );
});

/** A loopback port nothing listens on now. */
const freePort = () =>
  new Promise<number>((found) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => found(port));
    });
  });

describe('npm start with DEV_API_PORT', () => {
  it('serves the stand-in on that port, where ng serve forwards /api', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    const port = await freePort();
    const started = npmStart(dir, { DEV_API_PORT: String(port) });
    try {
      const { api } = await started.ready;
      expect(api).toBe(`http://127.0.0.1:${port}/api/v1.2`);
      // The printed address already ends in /api/v1.2, so this asks for /api/v1.2/health.
      expect((await fetch(`${api}/health`)).status).toBe(200);
    } finally {
      process.kill(-started.pid, 'SIGTERM');
      await started.exited;
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
