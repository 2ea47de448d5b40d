/*
 * Starts a whole stack once, with a one-line index page as the app, and sends it raw HTTP requests
 * through the app server's address. The requests are written with Node's own client because they
 * need control over the body: chunks with no declared length, or a body held back until the server
 * says to continue. beforeAll also signs in and keeps the token's headers, which the later tests
 * share. The tests cover size limits, 100-continue, HEAD and caching.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { UPLOAD_LIMIT } from '../dev-api/src/multipart';
import { startStack, type Stack } from '../scripts/stack';

const NATIVE = {
  'x-client-type': 'nativeapp',
  'x-client-version': '1.9.1.abc-android',
  'accept-language': 'es',
  'x-api-key': '',
};
const CLOCK = { date_time: '2025-05-20T10:00:00.000Z', time_offset: -120 };
const UPLOAD = '/contracts/gas/30001/measures/self-readings/upload-files';
const BOUNDARY = 'zz-boundary';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One request by hand: a body of chunks of unknown length, or one that waits for 100-continue. */
function send(
  url: string,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: Readable | string;
    waitForContinue?: boolean;
  },
): Promise<Answer> {
  // Settles with whatever status the server gives, so a 413 is a normal result and not a
  // rejection. If neither an answer nor an error comes, the promise stays open until the test
  // times out.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method: opts.method ?? 'GET', headers: opts.headers });
    outgoing.on('response', (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
      );
    });
    // A server that refuses a body early may close before the whole body is written.
    outgoing.on('error', (err) => (outgoing.writableEnded ? undefined : reject(err)));
    // A stream is piped, so it goes out in chunks unless the headers declare a length; a string,
    // or no body, ends the request in one call.
    const write = () => {
      const body = opts.body;
      if (body instanceof Readable) body.pipe(outgoing);
      else outgoing.end(body);
    };
    // The headers have to be flushed by hand here: Node otherwise holds them until the first body
    // write, which itself waits for the server's 100.
    if (opts.waitForContinue) {
      outgoing.on('continue', write);
      outgoing.flushHeaders();
    } else {
      write();
    }
  });
}

/** A photo form of the given size, sent in chunks with no declared length. */
function chunkedForm(bytes: number): Readable {
  // One buffer serves the whole file: the chunks are views of it, so a large form takes little
  // memory.
  const chunk = Buffer.alloc(64 * 1024, 1);
  let left = bytes;
  return Readable.from(
    (function* () {
      yield Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="files"; filename="contador.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      );
      // The last chunk is cut to what is left. For 100000 bytes the chunks are 65536 and 34464,
      // and left then falls to -31072, which ends the loop.
      for (; left > 0; left -= chunk.length) yield chunk.subarray(0, Math.min(left, chunk.length));
      yield Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
    })(),
  );
}

test.describe('the app server in front of the API', () => {
  let dir: string;
  let stack: Stack;
  let app: string;
  let api: string;
  let auth: Record<string, string>;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'api-proxy-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    // Port 0 leaves the choice of a free port to the system, so the address is read back from the
    // stack.
    stack = await startStack({ appPort: 0, testMode: false, appDir: dir });
    app = stack.appUrl;
    api = `${app}/api/v1.2`;
    const token = await send(`${api}/auth/token`, {
      method: 'POST',
      headers: { ...NATIVE, 'content-type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'password',
        account_key: 'lucia.martin@example.com',
        password: 'Zarezer2024',
        ...CLOCK,
      }),
    });
    // Keeps the client headers and adds the bearer token; a test that sends NATIVE alone is
    // therefore not signed in.
    auth = { ...NATIVE, authorization: `Bearer ${JSON.parse(token.text).access_token}` };
  });

  test.afterAll(async () => {
    // The server is closed before the directory it was given is removed.
    await stack.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('refuses a chunked upload over the limit with 413 and serves one under it', async () => {
    const headers = { ...auth, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
    // The limit plus one byte is the size of the file part alone; the form's own lines make the
    // whole body slightly larger still.
    const over = await send(`${api}${UPLOAD}`, {
      method: 'POST',
      headers,
      body: chunkedForm(UPLOAD_LIMIT + 1),
    });
    expect(over.status).toBe(413);
    expect(JSON.parse(over.text)).toMatchObject({ code: 'payload_too_large' });
    const under = await send(`${api}${UPLOAD}`, { method: 'POST', headers, body: chunkedForm(512 * 1024) });
    expect(under.status).toBe(200);
    expect(JSON.parse(under.text).list_blob_name_images).toHaveLength(1);
  });

  test('refuses a chunked JSON body over its limit with 413', async () => {
    // The three buffers join into valid JSON of 2097160 bytes: 2 MiB of "x" and 8 bytes around it.
    // The size is thus the reason for the refusal, not a parse error.
    const big = Readable.from([Buffer.from('{"a":"'), Buffer.alloc(2 * 1024 * 1024, 'x'), Buffer.from('"}')]);
    const answer = await send(`${api}/auth/token_status`, {
      method: 'POST',
      headers: { ...NATIVE, 'content-type': 'application/json' },
      body: big,
    });
    expect(answer.status).toBe(413);
  });

  test('serves a request that waits for 100-continue', async () => {
    const body = JSON.stringify(CLOCK);
    const answer = await send(`${api}/auth/token_status`, {
      method: 'POST',
      headers: { ...NATIVE, expect: '100-continue', 'content-type': 'application/json' },
      body,
      waitForContinue: true,
    });
    // The text is compared raw, so the quotes of the JSON string are part of it.
    expect(answer).toMatchObject({ status: 200, text: '"all_unavailable"' });
  });

  test('answers HEAD wherever it answers GET', async () => {
    for (const [path, headers] of [
      ['/', {}],
      ['/acceso/usuario', {}],
      ['/api/v1.2/places', auth],
      ['/api/v1.2/user', NATIVE],
    ] as const) {
      // No status is fixed in advance: HEAD is held to whatever GET gave, which lets the list
      // include the user route without a token.
      const get = await send(`${app}${path}`, { headers });
      const head = await send(`${app}${path}`, { method: 'HEAD', headers });
      expect(head.status, path).toBe(get.status);
      // A HEAD answer has no body, but its headers should be those of GET; the path given to
      // expect names the route that failed.
      expect(head.text, path).toBe('');
      expect(head.headers['content-type'], path).toBe(get.headers['content-type']);
    }
  });

  test('keeps the API answers out of every cache', async () => {
    const answer = await send(`${api}/places`, { headers: auth });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});
