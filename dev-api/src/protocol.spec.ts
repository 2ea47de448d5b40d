/*
 * Checks two HTTP behaviours of the dev API. The first group calls a server from injectServer and
 * looks at the cache header and at HEAD answers. The second uses testServer, whose base address a
 * plain Node request can reach, because it has to hold its body back until the server asks for it.
 * Each group opens its server once in beforeAll, shares it among its tests and closes it in
 * afterAll.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOCK_BODY, injectServer, testServer, WEB } from './test-client';

const GETS = [
  '/user',
  '/places',
  '/places/1101',
  '/places/1101/profile',
  '/places/1101/invoices',
  '/contracts',
  '/contracts/electricity/20001',
  '/places/9999',
];

describe('answers of the stand-in', () => {
  let s: Awaited<ReturnType<typeof injectServer>>;
  let auth: Record<string, string>;

  beforeAll(async () => {
    s = await injectServer();
    auth = await s.nativeAuth();
  });
  afterAll(() => s.close());

  it.each(GETS)('keeps GET %s out of every cache, and answers HEAD alike without a body', async (path) => {
    const get = await s.call('GET', path, { headers: auth });
    const head = await s.call('HEAD', path, { headers: auth });
    expect(get.headers['cache-control']).toBe('no-store');
    // No fixed status is expected: HEAD has to repeat whatever GET gave, so an error answer is
    // held to the same rule as a success.
    expect(head).toMatchObject({ status: get.status, data: '' });
    expect(head.headers['cache-control']).toBe('no-store');
  });

  it.each([
    [
      'a sign-in',
      'POST',
      '/auth/token',
      { grant_type: 'password', account_key: 'lucia.martin@example.com', password: 'x', ...CLOCK_BODY },
    ],
    ['a refused request', 'GET', '/user', undefined],
  ] as const)('keeps %s out of every cache', async (_name, method, path, body) => {
    // No auth headers are sent and both rows are meant to fail, which shows that error answers
    // carry the header too.
    const answer = await s.call(method, path, { body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('a request that waits for 100-continue', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.close());

  it('is served once the server says go on', async () => {
    const body = JSON.stringify(CLOCK_BODY);
    const answer = await new Promise<{ status: number; text: string; continued: boolean }>(
      (resolve, reject) => {
        let continued = false;
        const outgoing = httpRequest(`${s.base}/auth/token_status`, {
          method: 'POST',
          headers: {
            ...WEB,
            expect: '100-continue',
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
          },
        });
        outgoing.on('continue', () => {
          continued = true;
          outgoing.end(body);
        });
        outgoing.on('response', (incoming) => {
          let text = '';
          incoming.on('data', (chunk) => (text += chunk));
          incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text, continued }));
        });
        outgoing.on('error', reject);
        // Sends the headers alone; the body follows from the 'continue' handler, the one place
        // that calls end().
        outgoing.flushHeaders();
      },
    );
    // The quotes belong to the expected text, since the route answers with a JSON string.
    expect(answer).toEqual({ status: 200, text: '"all_unavailable"', continued: true });
  });
});
