import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyLimitFor, startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { startAppServer } from './app-server';

const HEALTH = '/api/v1.2/health';
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-server-spec-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A client that opens a request and then sends one byte at a time, never finishing. Its body
 * carries the client headers, so the API waits for it rather than refusing it at once.
 */
function slowClient(port: number, kind: 'headers' | 'body', localAddress: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress }, () => {
      socket.write(
        kind === 'headers'
          ? 'POST /api/v1.2/auth/token HTTP/1.1\r\nHost: x\r\n'
          : 'POST /api/v1.2/auth/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
              'X-Client-Type: nativeapp\r\nX-Client-Version: 1.9.1.abc-android\r\nAccept-Language: es\r\nX-Api-Key: \r\n' +
              'Content-Length: 100000\r\n\r\n{',
      );
      resolve(socket);
    });
    socket.on('error', reject);
    // Reads what the server answers, so that its closing is seen.
    socket.resume();
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

describe('an app server in front of slow and broken clients', () => {
  let api: Awaited<ReturnType<typeof startServer>>;
  let web: Awaited<ReturnType<typeof startAppServer>>;
  let port: number;

  beforeAll(async () => {
    api = await startServer({ ...readSettings({}), port: 0 });
    web = await startAppServer({
      appDir: dir,
      apiUrl: api.url,
      port: 0,
      apiBodyLimit: bodyLimitFor,
      timeouts: { headers: 1500, request: 2500 },
      connectionsPerClient: 8,
    });
    port = Number(new URL(web.url).port);
  });
  afterAll(async () => {
    await web.app.close();
    await api.app.close();
  });

  it.each(['headers', 'body'] as const)(
    'answers while more slow clients (%s) than its pool to the API hold connections, then ends them',
    async (kind) => {
      // Each from an address of its own, so the per-client limit does not turn them away.
      const clients = await Promise.all(
        Array.from({ length: 300 }, (_, i) =>
          slowClient(port, kind, `127.0.${1 + Math.floor(i / 250)}.${2 + (i % 250)}`),
        ),
      );
      const answer = await fetch(`${web.url}${HEALTH}`);
      expect(answer.status).toBe(200);
      expect(clients.filter((socket) => socket.destroyed)).toHaveLength(0);
      // The request timeout ends every one of them.
      await Promise.all(clients.map(closed));
    },
  );

  it('turns away connections past the limit of one address and serves the others', async () => {
    const clients = await Promise.all(
      Array.from({ length: 10 }, () => slowClient(port, 'headers', '127.0.9.9')),
    );
    await Promise.all(clients.slice(8).map(closed));
    expect(clients.slice(0, 8).filter((socket) => socket.destroyed)).toHaveLength(0);
    expect((await fetch(`${web.url}${HEALTH}`)).status).toBe(200);
    for (const socket of clients) socket.destroy();
  });

  it('still forwards bodies whole, with the type they came with, and refuses one past the limit', async () => {
    const signIn = await fetch(`${web.url}/api/v1.2/accounts/public_info`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'x-client-type': 'web',
        'x-client-version': '1.9.1.abc-web',
        'accept-language': 'es',
      },
      body: JSON.stringify({ account_key: 'lucia.martin@example.com' }),
    });
    expect(signIn.status).toBe(200);
    expect(await signIn.json()).toMatchObject({ status: 'found' });
    const large = await fetch(`${web.url}/api/v1.2/accounts/public_info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `"${'x'.repeat(2 * 1024 * 1024)}"`,
    });
    expect(large.status).toBe(413);
    expect(await large.json()).toMatchObject({ code: 'payload_too_large' });
  });
});

describe('an app server whose API cannot be reached', () => {
  /** An API that takes connections and never answers. */
  let silent: Server;
  const servers: Awaited<ReturnType<typeof startAppServer>>[] = [];

  beforeAll(async () => {
    silent = createServer((socket) => socket.on('data', () => undefined));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.app.close()));
    silent.close();
  });

  it.each([
    ['refused', (): string => 'http://127.0.0.1:9', 502, 'bad_gateway'],
    [
      'silent',
      (): string => `http://127.0.0.1:${(silent.address() as { port: number }).port}`,
      504,
      'gateway_timeout',
    ],
  ] as const)(
    'answers an API that is %s with a gateway error in its own document',
    async (_, api, status, code) => {
      const web = await startAppServer({ appDir: dir, apiUrl: api(), port: 0, timeouts: { api: 300 } });
      servers.push(web);
      for (const init of [
        {},
        { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } },
      ]) {
        const answer = await fetch(`${web.url}${HEALTH}`, init);
        const text = await answer.text();
        expect(answer.status).toBe(status);
        expect(JSON.parse(text)).toEqual({ code, title: expect.any(String), detail: null, errors: {} });
        expect(text).not.toMatch(/127\.0\.0\.1|ECONN|FST_/);
      }
    },
  );
});

describe('the client address an app server hands the API', () => {
  it("names the connection's address, never the one the client wrote itself", async () => {
    const seen: (string | string[] | undefined)[] = [];
    const echo = createHttpServer((incoming, outgoing) => {
      seen.push(incoming.headers['x-forwarded-for']);
      outgoing.setHeader('content-type', 'application/json').end('{}');
    });
    await new Promise<void>((done) => echo.listen(0, '127.0.0.1', done));
    const web = await startAppServer({
      appDir: dir,
      apiUrl: `http://127.0.0.1:${(echo.address() as { port: number }).port}`,
      port: 0,
    });
    try {
      for (const written of [undefined, '6.6.6.6']) {
        await new Promise<void>((done, fail) =>
          httpRequest(
            `${web.url}${HEALTH}`,
            { localAddress: '127.0.5.5', headers: written ? { 'x-forwarded-for': written } : {} },
            (answer) => answer.resume().on('end', done),
          )
            .on('error', fail)
            .end(),
        );
      }
      expect(seen).toEqual(['127.0.5.5', '127.0.5.5']);
    } finally {
      await web.app.close();
      echo.close();
    }
  });
});
