/*
 * Drives the app server over real loopback sockets, including requests that are unfinished,
 * malformed or sent from a chosen local address. The tests share one temporary folder with an
 * index page, and most groups start an API first, because its address has to be handed to the
 * server in front of it. Two groups run one table of cases against both the app server and nginx
 * through a common start function, so the two must answer alike. Open sockets count against
 * per-address limits until they close, so the cases that hold them use source addresses of their
 * own or a fresh server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyLimitFor, startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { startAppServer, trustedProxies, type AppServerTimeouts } from './app-server';
import { startNginx } from './nginx';
import { rawRequest } from './raw-http';

/**
 * Lies under `/api`, so a 200 here proves that the request went through to the API; the server's
 * own `/healthz` would answer without it.
 */
const HEALTH = '/api/v1.2/health';
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'app-server-spec-'));
  // `startAppServer` throws when the folder has no `index.html`, so this must exist before a
  // server starts.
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
      // Either text leaves the request open: the first lacks the blank line that ends the headers,
      // the second declares 100000 bytes and delivers one.
      socket.write(
        kind === 'headers'
          ? 'POST /api/v1.2/auth/token HTTP/1.1\r\nHost: x\r\n'
          : 'POST /api/v1.2/auth/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
              'X-Client-Type: nativeapp\r\nX-Client-Version: 1.9.1.abc-android\r\nAccept-Language: es\r\nX-Api-Key: \r\n' +
              'Content-Length: 100000\r\n\r\n{',
      );
      // Resolves once the bytes are handed to the socket, without waiting for the server, which
      // may still end the connection afterwards.
      resolve(socket);
    });
    // Still needed after the promise has settled: a reset by the server would otherwise be an
    // unhandled `error` event and stop the test run.
    socket.on('error', reject);
    // Reads what the server answers, so that its closing is seen.
    socket.resume();
  });
}

const CLIENT = { 'x-client-type': 'web', 'x-client-version': '1.9.1.abc-web', 'accept-language': 'es' };

/**
 * `close` fires once, so a listener added to a socket that is already gone might wait forever;
 * hence the look at `destroyed` first.
 */
const closed = (socket: Socket) =>
  new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

describe('an app server in front of slow and broken clients', () => {
  let api: Awaited<ReturnType<typeof startServer>>;
  let web: Awaited<ReturnType<typeof startAppServer>>;
  let port: number;

  beforeAll(async () => {
    api = await startServer({ ...readSettings({}), port: 0 });
    // The short timeouts let the slow clients end within a test. The server looks for late
    // requests every min(1000, 1500 / 2) = 750 ms, so one may outlive its timeout by about that
    // much. Timeouts not named here keep their defaults.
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
      // Shows that the answer came while the slow clients were still connected, not because their
      // timeout had freed the server. It must therefore run within the 1500 ms allowed for
      // headers.
      expect(clients.filter((socket) => socket.destroyed)).toHaveLength(0);
      // The request timeout ends every one of them.
      await Promise.all(clients.map(closed));
    },
  );

  it('turns away connections past the limit of one address and serves the others', async () => {
    const clients = await Promise.all(
      Array.from({ length: 10 }, () => slowClient(port, 'headers', '127.0.9.9')),
    );
    // With a limit of 8, the ninth and tenth connections find no place and are destroyed on
    // arrival. The slice relies on the server accepting connections in the order they were opened.
    await Promise.all(clients.slice(8).map(closed));
    expect(clients.slice(0, 8).filter((socket) => socket.destroyed)).toHaveLength(0);
    expect((await fetch(`${web.url}${HEALTH}`)).status).toBe(200);
    for (const socket of clients) socket.destroy();
  });

  it('answers a request it cannot parse with the error document before it closes', async () => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: '127.0.8.8' });
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // A header line without a colon fails in Node's HTTP parser, before Fastify has a request or
    // reply. `clientError` therefore writes the answer straight to the socket.
    socket.write('GET / HTTP/1.1\r\nHost: x\r\nBroken header\r\n\r\n');
    // Data may arrive in several chunks; after the close, `text` holds the whole answer.
    await closed(socket);
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    expect(text).toMatch(/\r\nCache-Control: no-store\r\n/i);
    // The body starts after the blank line, whose `\r\n\r\n` is 4 characters long.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toMatchObject({ code: 'invalid_request' });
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
    // The body is 2 × 1024 × 1024 characters plus two quotes, 2097154 bytes. Its declared length
    // already exceeds what `bodyLimitFor` allows for JSON, so the refusal comes before the API
    // sees the request, and the missing client headers play no part.
    const large = await fetch(`${web.url}/api/v1.2/accounts/public_info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `"${'x'.repeat(2 * 1024 * 1024)}"`,
    });
    expect(large.status).toBe(413);
    expect(await large.json()).toMatchObject({ code: 'payload_too_large' });
  });
});

/** Either server of the build, in front of an API, as a test starts it. */
type StartServing = (
  apiUrl: string,
  timeouts?: Partial<AppServerTimeouts>,
) => Promise<{ url: string; stop(): Promise<void> }>;

/**
 * Vitest reads this table while collecting tests, when `dir` is not set yet. The functions look it
 * up when called, after `beforeAll` has filled it.
 */
const SERVERS: [string, StartServing][] = [
  [
    'the app server',
    async (apiUrl, timeouts) => {
      // No `apiBodyLimit` is passed, so the upload limit applies whatever the content type.
      const web = await startAppServer({ appDir: dir, apiUrl, port: 0, timeouts });
      return { url: web.url, stop: () => web.app.close() };
    },
  ],
  ['nginx with the generated site', (apiUrl, timeouts) => startNginx({ appDir: dir, apiUrl, timeouts })],
];

describe.each(SERVERS)('%s, whose API cannot be reached', (_, serve) => {
  /** An API that takes connections and never answers. */
  let silent: Server;
  // Filled by each case and stopped together at the end, so a failed expectation leaves no server
  // running.
  const servers: { stop(): Promise<void> }[] = [];

  beforeAll(async () => {
    // The `data` listener keeps the socket flowing, so it notices when the other side ends. Left
    // unread, it could hold the connection open after the tests.
    silent = createServer((socket) => socket.on('data', () => undefined));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    silent.close();
  });

  // The addresses are functions because the silent server gets its port in `beforeAll`, after this
  // table is built. The refused case relies on nothing listening on its port.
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
      // Cuts the wait for the API from the default 30 s to 300 ms, so the silent API leads to a
      // 504 quickly.
      const web = await serve(api(), { api: 300 });
      servers.push(web);
      // The two requests take different paths: the GET has no body to buffer, while the POST is
      // read whole and forwarded with a length counted here, 2 bytes for `{}`.
      for (const init of [
        {},
        { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } },
      ]) {
        const answer = await fetch(`${web.url}${HEALTH}`, init);
        const text = await answer.text();
        expect(answer.status).toBe(status);
        expect(answer.headers.get('cache-control')).toBe('no-store');
        expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
        // `toEqual` allows no further fields, while the wording of `title` is left free.
        expect(JSON.parse(text)).toEqual({ code, title: expect.any(String), detail: null, errors: {} });
        // The client must not learn the API's address or the error codes of the libraries, nor get
        // nginx's own error page.
        expect(text).not.toMatch(/127\.0\.0\.1|ECONN|FST_|nginx/);
      }
    },
  );
});

describe.each(SERVERS)('%s, refusing what it serves nothing for', (_, serve) => {
  let api: Awaited<ReturnType<typeof startServer>>;
  let web: { url: string; stop(): Promise<void> };

  beforeAll(async () => {
    api = await startServer({ ...readSettings({}), port: 0 });
    web = await serve(api.url);
  });
  afterAll(async () => {
    await web.stop();
    await api.app.close();
  });

  // In the app server, `/missing-AB12CD34.js` and `/index.html.br` end in a known file extension,
  // so they get a 404 instead of the index page. `/acceso/usuario` would be a page for GET or
  // HEAD, but not for POST.
  it.each([
    ['a dot segment', '/api/v1.2/../x', {}, 400, 'invalid_request'],
    ['an encoded dot segment', '/api/v1.2/%2e%2e/user', {}, 400, 'invalid_request'],
    ['a broken escape', '/api/v1.2/%zz', {}, 400, 'invalid_request'],
    ['a missing file', '/missing-AB12CD34.js', {}, 404, 'not_found'],
    ['a copy asked for itself', '/index.html.br', {}, 404, 'not_found'],
    ['a page address with another verb', '/acceso/usuario', { method: 'POST', body: '{}' }, 404, 'not_found'],
    [
      'a declared length past the largest upload',
      '/api/v1.2/auth/token',
      {
        method: 'POST',
        headers: { ...CLIENT, 'content-type': 'application/json', 'content-length': '99999999' },
      },
      413,
      'payload_too_large',
    ],
    [
      'an empty content type',
      '/api/v1.2/auth/token',
      { method: 'POST', headers: { ...CLIENT, 'content-type': '' }, body: '{}' },
      415,
      'unsupported_media_type',
    ],
    [
      'a type the stand-in reads no body of',
      '/api/v1.2/auth/token',
      { method: 'POST', headers: { ...CLIENT, 'content-type': 'text/plain' }, body: 'x' },
      415,
      'unsupported_media_type',
    ],
    [
      'a character set other than UTF-8',
      '/api/v1.2/auth/token',
      {
        method: 'POST',
        headers: { ...CLIENT, 'content-type': 'application/json; charset=latin1' },
        body: '{}',
      },
      415,
      'unsupported_media_type',
    ],
  ] as const)('refuses %s with the error document, kept by no cache', async (_, path, init, status, code) => {
    // `fetch` would resolve `/api/v1.2/../x` and its encoded form before sending, and would not
    // send a made-up `content-length`; the raw client is there to put such requests on the wire.
    const answer = await rawRequest(web.url, path, init as Parameters<typeof rawRequest>[2]);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toEqual({ code, title: expect.any(String), detail: null, errors: {} });
  });

  it('answers its health address itself, and the API through /api', async () => {
    const health = await fetch(`${web.url}/healthz`);
    expect(health.status).toBe(200);
    expect(health.headers.get('cache-control')).toBe('no-store');
    expect(await health.json()).toEqual({ status: 'ok' });
    const lookup = await fetch(`${web.url}/api/v1.2/accounts/public_info`, {
      method: 'POST',
      headers: { ...CLIENT, 'content-type': 'application/json' },
      body: JSON.stringify({ account_key: 'lucia.martin@example.com' }),
    });
    expect(lookup.status).toBe(200);
    expect(lookup.headers.get('cache-control')).toBe('no-store');
    expect(await lookup.json()).toMatchObject({ status: 'found' });
  });
});

describe('an app server behind a proxy', () => {
  let api: Awaited<ReturnType<typeof startServer>>;
  const servers: Awaited<ReturnType<typeof startAppServer>>[] = [];
  const PROXY = '127.0.7.7';

  beforeAll(async () => {
    api = await startServer({ ...readSettings({}), port: 0, testMode: true });
  });
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.app.close()));
    await api.app.close();
  });

  // The trusted proxy is fixed at start and the counts live in the server, so each case gets a new
  // one. The 5 s timeouts keep held requests from expiring in the middle of a case.
  async function appServer(trustedProxy?: string) {
    const web = await startAppServer({
      appDir: dir,
      apiUrl: api.url,
      port: 0,
      connectionsPerClient: 4,
      trustedProxy,
      timeouts: { headers: 5000, request: 5000 },
    });
    servers.push(web);
    return { web, port: Number(new URL(web.url).port) };
  }

  /** A request whose body never ends, so it stays under way, from `from` on behalf of `client`. */
  function heldRequest(
    port: number,
    from: string,
    client: string,
  ): Promise<{ socket: Socket; answer: Promise<string> }> {
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port, localAddress: from }, () => {
        socket.write(
          'POST /api/v1.2/auth/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            `X-Forwarded-For: ${client}\r\nContent-Length: 1000\r\n\r\n{`,
        );
        // The connect callback runs after the executor has finished, so `answer` is set by then.
        // It is wrapped in an object because resolving with the bare promise would make the caller
        // wait for the connection to close.
        resolve({ socket, answer });
      });
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      const answer = new Promise<string>((done) => socket.once('close', () => done(text)));
      socket.on('error', reject);
    });
  }

  const forwardedFor = async () => {
    // Asks the API directly, so that reading the log does not pass through the server under test.
    const logged = (await (await fetch(`${api.url}/api/v1.2/__test/requests?path=/user`)).json()) as {
      headers: Record<string, string>;
    }[];
    // Clears the log, so the next case finds its own request alone and can compare with a list of
    // one.
    await fetch(`${api.url}/api/v1.2/__test/requests`, { method: 'DELETE' });
    return logged.map((entry) => entry.headers['x-forwarded-for']);
  };

  const cases = [
    ['without the setting, the connection it came on', undefined, '127.0.7.7'],
    ['with the proxy trusted, the client the proxy names', PROXY, '203.0.113.9'],
    ['with the proxy trusted by its range', '127.0.7.0/24', '203.0.113.9'],
    ['with another proxy trusted, the connection it came on', '10.0.0.1', '127.0.7.7'],
  ] as const;

  it.each(cases)('tells the API, as the client, %s', async (_, trustedProxy, client) => {
    const { port } = await appServer(trustedProxy);
    const answer = await rawRequest(`http://127.0.0.1:${port}`, '/api/v1.2/user', {
      headers: { ...CLIENT, 'x-forwarded-for': '203.0.113.9' },
      localAddress: PROXY,
    });
    // None of the app server's own refusals is a 401, so this one comes from the API and the
    // request did reach it.
    expect(answer.status).toBe(401);
    expect(await forwardedFor()).toEqual([client]);
  });

  it.each(cases)(
    'nginx with the generated site tells the API, as the client, %s',
    async (_, trustedProxy, client) => {
      const nginx = await startNginx({ appDir: dir, apiUrl: api.url, trustedProxy });
      try {
        const answer = await rawRequest(nginx.url, '/api/v1.2/user', {
          headers: { ...CLIENT, 'x-forwarded-for': '203.0.113.9' },
          localAddress: PROXY,
        });
        expect(answer.status).toBe(401);
        expect(await forwardedFor()).toEqual([client]);
      } finally {
        await nginx.stop();
      }
    },
  );

  it('keeps every connection of a trusted proxy and limits each client it names', async () => {
    const { web, port } = await appServer(PROXY);
    // More connections from the proxy than one address may hold, for clients of their own...
    const many = await Promise.all(
      Array.from({ length: 8 }, (_, i) => heldRequest(port, PROXY, `203.0.113.${10 + i}`)),
    );
    // ...and, past the limit, for one client.
    const one = [];
    // Opened one after another so that the fifth is the one refused: requests one to four fill the
    // limit of 4.
    for (let i = 0; i < 5; i++) one.push(await heldRequest(port, PROXY, '198.51.100.1'));
    // Settles because the 429 is sent with `Connection: close`; the four accepted requests stay
    // pending.
    const refused = await one[4].answer;
    expect(refused).toMatch(/^HTTP\/1\.1 429 /);
    expect(refused).toMatch(/cache-control: no-store/i);
    expect(JSON.parse(refused.slice(refused.indexOf('\r\n\r\n') + 4))).toMatchObject({
      code: 'too_many_requests',
    });
    // All 8 connections for separate clients and the first 4 for the shared one remain, 12 from a
    // single address whose limit would be 4 if it were not trusted.
    expect([...many, ...one.slice(0, 4)].filter(({ socket }) => socket.destroyed)).toHaveLength(0);
    // Another client of the same proxy is served.
    const other = await rawRequest(web.url, '/api/v1.2/user', {
      headers: { ...CLIENT, 'x-forwarded-for': '198.51.100.2' },
      localAddress: PROXY,
    });
    expect(other.status).toBe(401);
    for (const { socket } of [...many, ...one]) socket.destroy();
  });

  it('without the setting, still ends connections past the limit of the proxy address', async () => {
    const { port } = await appServer();
    const held = await Promise.all(
      Array.from({ length: 5 }, (_, i) => heldRequest(port, PROXY, `203.0.113.${10 + i}`)),
    );
    // The header names five different clients but is ignored, so all five connections count for
    // 127.0.7.7. The fifth is destroyed on arrival without an HTTP answer, which is why its text
    // is not examined.
    await held[4].answer;
    expect(held.slice(0, 4).filter(({ socket }) => socket.destroyed)).toHaveLength(0);
    for (const { socket } of held) socket.destroy();
  });

  it('refuses a trusted-proxy setting that names no address', () => {
    // One bad entry rejects the whole list, even after a valid one, and host names are not looked
    // up. `startAppServer` parses the setting before it listens, so such a server never starts.
    expect(() => trustedProxies('10.0.0.1, proxy.local')).toThrow(/proxy\.local/);
  });
});
