import { request as httpRequest } from 'node:http';
import { buildServer, startServer } from './server';
import { readSettings, type DevApiSettings } from './settings';
import type { Clock } from './sessions';

/** A controllable clock for specs: time moves only when a test says so. */
export function fakeClock(start = Date.UTC(2025, 4, 20, 10)): Clock & { advance(ms: number): void } {
  let now = start;
  return { now: () => now, sleep: async () => undefined, advance: (ms) => (now += ms) };
}

export const WEB = { 'x-client-type': 'web', 'x-client-version': '1.9.1.abc-web', 'accept-language': 'es' };
export const NATIVE = {
  'x-client-type': 'nativeapp',
  'x-client-version': '1.9.1.abc-android',
  'accept-language': 'es',
  'x-api-key': '',
};
export const CLOCK_BODY = { date_time: '2025-05-20T10:00:00.000Z', time_offset: -120 };

/** A running dev-api for one spec file, with a small fetch helper that keeps web cookies. */
export async function testServer(overrides: Partial<DevApiSettings> = {}, clock = fakeClock()) {
  const settings = { ...readSettings({}), port: 0, testMode: true, ...overrides };
  const { app, url } = await startServer(settings, { clock });
  const base = `${url}${settings.basePath}`;
  const jar = new Map<string, string>();
  async function call(
    method: string,
    path: string,
    opts: { headers?: Record<string, string>; body?: unknown; cookies?: boolean } = {},
  ) {
    const headers: Record<string, string> = { ...WEB, ...opts.headers };
    if (opts.body !== undefined) headers['content-type'] = 'application/json';
    if (opts.cookies !== false && jar.size)
      headers['cookie'] = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body:
        opts.body === undefined
          ? undefined
          : typeof opts.body === 'string'
            ? opts.body
            : JSON.stringify(opts.body),
    });
    for (const cookie of res.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      const [name, value] = pair.split('=');
      if (value === '' || /max-age=0/i.test(cookie) || /expires=thu, 01 jan 1970/i.test(cookie))
        jar.delete(name);
      else jar.set(name, value);
    }
    const type = res.headers.get('content-type') ?? '';
    // Specs read whatever document the route answers.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a body of any shape, typed by each test
    const data: any = type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer());
    return { status: res.status, data, headers: res.headers };
  }
  /** Native-mode headers of a fresh password sign-in, with its token answer. */
  async function nativeSignIn(account = 'lucia.martin@example.com', password = 'Zarezer2024') {
    const token = await call('POST', '/auth/token', {
      headers: NATIVE,
      body: { grant_type: 'password', account_key: account, password, ...CLOCK_BODY },
    });
    return {
      token: token.data,
      auth: { ...NATIVE, authorization: `Bearer ${token.data.access_token}` } as Record<string, string>,
    };
  }
  /**
   * A native JSON post from another loopback address (any of 127.0.0.0/8), on a connection of its
   * own: the server sees a client of that address.
   */
  function postFrom(address: string, path: string, body: unknown, headers: Record<string, string> = NATIVE) {
    const text = JSON.stringify(body);
    const sent = {
      ...headers,
      'content-type': 'application/json',
      'content-length': Buffer.byteLength(text),
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a body of any shape, typed by each test
    return new Promise<{ status: number; data: any }>((resolve, reject) => {
      const outgoing = httpRequest(
        `${base}${path}`,
        { method: 'POST', headers: sent, localAddress: address, agent: false },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            resolve({ status: answer.statusCode ?? 0, data: JSON.parse(Buffer.concat(chunks).toString()) }),
          );
          answer.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(text);
    });
  }
  return { app, base, settings, clock, jar, call, nativeSignIn, postFrom, close: () => app.close() };
}

/** The stand-in without a socket, for specs that send what no fetch would (fastify's `inject`). */
export async function injectServer(overrides: Partial<DevApiSettings> = {}, clock = fakeClock()) {
  const settings = { ...readSettings({}), port: 0, testMode: true, ...overrides };
  const app = await buildServer(settings, { clock });
  async function call(
    method: 'GET' | 'POST' | 'HEAD',
    path: string,
    opts: { headers?: Record<string, string>; body?: unknown; payload?: string | Buffer } = {},
  ) {
    const json = opts.body !== undefined;
    const answer = await app.inject({
      method,
      url: `${settings.basePath}${path}`,
      headers: { ...NATIVE, ...(json ? { 'content-type': 'application/json' } : {}), ...opts.headers },
      payload: json ? (typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body)) : opts.payload,
    });
    const type = String(answer.headers['content-type'] ?? '');
    // Specs read whatever document the route answers.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a body of any shape, typed by each test
    const data: any = type.includes('json') && answer.body ? answer.json() : answer.body;
    return { status: answer.statusCode, data, headers: answer.headers };
  }
  /** Native headers of a fresh password sign-in. */
  async function nativeAuth(account = 'lucia.martin@example.com'): Promise<Record<string, string>> {
    const token = await call('POST', '/auth/token', {
      body: {
        grant_type: 'password',
        account_key: account,
        password: settings.samplePassword,
        ...CLOCK_BODY,
      },
    });
    return { ...NATIVE, authorization: `Bearer ${token.data.access_token}` };
  }
  return { app, settings, call, nativeAuth, close: () => app.close() };
}
