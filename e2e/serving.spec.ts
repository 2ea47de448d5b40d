/*
 * Checks how the build is delivered: cache lifetimes, compression, preload hints, the status of
 * each kind of address and the forwarding to the API. It goes from the bare rules, called as
 * functions, to an app server over a small scratch folder, then to the real build behind both
 * servers, and last to nginx with the generated site. Tests of the real build use appTest, whose
 * fixtures supply appDir; the others use Playwright's plain test and make their own folders and
 * servers, which their afterAll hooks remove.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zarezerDeployment } from '../src/environments/deployment.zarezer';
import { cacheControlFor, pageEncoding, startAppServer } from '../scripts/app-server';
import { startNginx, type RunningNginx } from '../scripts/nginx';
import { heldRequest, rawExchange, rawRequest } from '../scripts/raw-http';
import {
  FIRST_ROUTES,
  firstRouteFiles,
  laterRouteFiles,
  mainBundle,
  signInFiles,
  startupImports,
} from '../scripts/preload-hints.mjs';
import { test as appTest } from './fixtures';
import { SERVERS, serveBuild } from './served-by';
import { loaded, signIn } from './support/helpers';

/**
 * 31,536,000 seconds are 365 days of 86,400. A name with a hash changes with its content, so a
 * stored copy never needs to be checked again.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

test('the cache rule keeps every hashed name a year, whatever its case, and nothing else', () => {
  const root = '/srv/app';
  // A hash is eight characters, where letters of either case, digits, _ and - may appear: a_3xQ9-k
  // counts, while short (5) and muchtoolong1 (12) don't. A .br or .gz ending doesn't change the
  // answer. Page and translations keep their names between builds, so they are checked each time;
  // null means the rule sets nothing.
  const cases: [string, string | null][] = [
    ['main-RT7NVG7V.js', IMMUTABLE],
    ['chunk-a_3xQ9-k.js', IMMUTABLE],
    ['chunk-Bq-_x0Zz.js.br', IMMUTABLE],
    ['styles-hG4kP0aQ.css.gz', IMMUTABLE],
    ['polyfills-abcd1234.mjs', IMMUTABLE],
    ['index.html', 'no-cache'],
    ['index.html.br', 'no-cache'],
    ['assets/i18n/eu.tenant.json', 'no-cache'],
    ['plain.js', null],
    ['chunk-short.js', null],
    ['chunk-muchtoolong1.js', null],
    ['assets/icons/logo-loading.svg', null],
  ];
  for (const [name, expected] of cases) {
    expect(cacheControlFor(root, join(root, name)), name).toBe(expected);
  }
});

test('the page goes out in the best encoding the client takes', () => {
  // A weight of zero refuses an encoding, so "br;q=0, gzip;q=0.5" leaves gzip. The asterisk
  // accepts anything and gets br, and zstd is passed over even when offered. With no header at all
  // the page goes out uncompressed.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ];
  for (const [accept, expected] of cases) {
    expect(pageEncoding(accept), String(accept)).toBe(expected);
  }
});

test.describe('app server', () => {
  let dir: string;
  let close: () => Promise<void>;
  let base: string;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'app-server-'));
    // Thirteen characters repeated 400 times make 5,200 bytes, enough for compression to be
    // worthwhile.
    const filler = 'const a = 1;\n'.repeat(400);
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title><!-- ${filler} -->`);
    writeFileSync(join(dir, 'main-AB12CD34.js'), filler);
    writeFileSync(join(dir, 'plain.js'), filler);
    // The script leaves .br and .gz copies beside the files. Those of plain.js are then removed,
    // so one file has stored copies and the other must be compressed as it is sent. The server
    // starts after this, on a folder in its final state.
    execFileSync(process.execPath, ['scripts/precompress.mjs', dir]);
    rmSync(join(dir, 'plain.js.br'));
    rmSync(join(dir, 'plain.js.gz'));
    // Port 0 lets the system pick a free one, which is then read from server.url. No test in this
    // block asks for an /api path.
    const server = await startAppServer({ appDir: dir, apiUrl: 'http://127.0.0.1:9', port: 0 });
    base = server.url;
    close = () => server.app.close();
  });

  test.afterAll(async () => {
    // The server is closed before its folder goes, so that nothing is being served from it at that
    // moment.
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('sends the build-time copies as they are, in the encoding asked for', async ({ request }) => {
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const answer = await request.get(`${base}/main-AB12CD34.js`, {
        headers: { 'Accept-Encoding': accept },
      });
      const headers = answer.headers();
      expect(headers['content-encoding'], accept).toBe(encoding);
      // A stored copy has a known length; an on-the-fly one is streamed without it.
      expect(Number(headers['content-length']), accept).toBeGreaterThan(0);
      expect(headers['vary']).toMatch(/accept-encoding/i);
      expect(await answer.text()).toContain('const a = 1;');
    }
    // A client that takes only the plain form must get the file itself, although compressed copies
    // lie next to it.
    const identity = await request.get(`${base}/main-AB12CD34.js`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(identity.headers()['content-encoding']).toBeUndefined();
  });

  test('compresses on the fly what the build left uncompressed', async ({ request }) => {
    const answer = await request.get(`${base}/plain.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers()['content-encoding']).toBe('gzip');
    // Chromium offers zstd too; not every tool that reads the answers decodes it.
    const offered = await request.get(`${base}/plain.js`, {
      headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    });
    expect(offered.headers()['content-encoding']).toBe('br');
    expect(await offered.text()).toContain('const a = 1;');
  });
});

for (const server of SERVERS) {
  appTest.describe(`the built app as served by ${server}`, () => {
    const served = serveBuild(server);
    appTest('keeps every hashed file of the build a year', async ({ request, appDir }) => {
      // The service worker keeps its name from one build to the next: it must be asked for again.
      const worker = 'firebase-messaging-sw.js';
      // The pattern is tied to the end of the name, so the .br and .gz copies are left out.
      const names = readdirSync(appDir).filter((name) => /\.(js|mjs|css)$/.test(name) && name !== worker);
      const workerAnswer = await request.get(`${served.base}/${worker}`);
      expect(workerAnswer.status()).toBe(200);
      expect(workerAnswer.headers()['cache-control'] ?? '').not.toContain('immutable');
      // The build's own names: the main bundle, its chunks, the styles.
      expect(names.some((name) => name.startsWith('main-'))).toBe(true);
      // Guards the loop below, which would pass without checking anything if the folder were
      // nearly empty.
      expect(names.length).toBeGreaterThan(5);
      // Collected instead of asserted one by one, so that a failure lists every wrong file with
      // its status and header.
      const wrong: string[] = [];
      for (const name of names) {
        const answer = await request.get(`${served.base}/${name}`, { headers: { 'Accept-Encoding': 'br' } });
        if (answer.status() !== 200 || answer.headers()['cache-control'] !== IMMUTABLE) {
          wrong.push(`${name}: ${answer.status()} ${answer.headers()['cache-control']}`);
        }
      }
      expect(wrong).toEqual([]);
    });

    appTest('sends the page compressed, checked each time, with the translations', async ({ request }) => {
      // The root, an address inside the app and the Basque start must all be answered with the
      // same kind of page.
      for (const path of ['/', '/v/1/consumos', '/eu/']) {
        for (const [accept, encoding] of [
          ['gzip, deflate, br', 'br'],
          ['gzip', 'gzip'],
          ['identity', undefined],
        ] as const) {
          const answer = await request.get(`${served.base}${path}`, {
            headers: { 'Accept-Encoding': accept },
          });
          const headers = answer.headers();
          expect(answer.status(), path).toBe(200);
          expect(headers['content-encoding'], `${path} ${accept}`).toBe(encoding);
          expect(headers['cache-control'], path).toBe('no-cache');
          // Expected on the uncompressed answer too: without it a shared cache could hand one
          // client's encoding to another that can't read it.
          expect(headers['vary'], path).toMatch(/accept-encoding/i);
          expect(headers['content-security-policy'], path).toBeTruthy();
          const html = await answer.text();
          expect(html, path).toContain('<app-root></app-root>');
          expect(html, path).not.toMatch(/http-equiv=["']Content-Security-Policy/i);
        }
      }
      const translations = await request.get(`${served.base}/assets/i18n/es.json`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      expect(translations.headers()['cache-control']).toBe('no-cache');
    });

    appTest('answers an app address with the page, a missing file with a 404', async ({ request }) => {
      // A dot doesn't make an address a file: the one ending in example.com and /version.2 both
      // get the page. Names that look like a script or an asset get a 404 when there is none. The
      // page's compressed copies and the .serving folder do exist in the build, but can't be
      // fetched by name.
      for (const [path, status] of [
        ['/perfil/cambiar-email/enviado/lucia.martin@example.com', 200],
        ['/eu/v/1101/kontsumoak', 200],
        ['/version.2', 200],
        ['/missing-AB12CD34.js', 404],
        ['/assets/missing.svg', 404],
        ['/assets/i18n/xx.json', 404],
        ['/index.html.br', 404],
        ['/index.html.gz', 404],
        ['/.serving/headers.json', 404],
      ] as const) {
        const answer = await request.get(`${served.base}${path}`);
        expect(answer.status(), path).toBe(status);
        expect(answer.headers()['content-type'], path).toMatch(
          status === 200 ? /^text\/html/ : /^application\/json/,
        );
        // A 404 must not be stored, or a file that appears later would still seem missing to that
        // client.
        expect(answer.headers()['cache-control'], path).toBe(status === 200 ? 'no-cache' : 'no-store');
      }
    });

    appTest('forwards /api to the API, bodies and answers as they are', async ({ request }) => {
      // The answer can only be "found" if the account key in the body reached the API intact.
      const lookup = await request.post(`${served.base}/api/v1.2/accounts/public_info`, {
        headers: { 'x-client-type': 'web', 'x-client-version': '1.9.1.e2e-web', 'accept-language': 'es' },
        data: { account_key: 'lucia.martin@example.com' },
      });
      expect(lookup.status()).toBe(200);
      expect(lookup.headers()['cache-control']).toBe('no-store');
      expect(await lookup.json()).toMatchObject({ status: 'found' });
    });
  });
}

appTest(
  'the first screen asks for both translation files at once and no route file',
  async ({ page, appDir }) => {
    // Listeners are attached before the goto, so that the page's very first requests are recorded
    // as well.
    const started: string[] = [];
    const finished: string[] = [];
    page.on('request', (r) => started.push(new URL(r.url()).pathname));
    page.on('requestfinished', (r) => finished.push(new URL(r.url()).pathname));
    let tenantStartedBeforeBaseFinished = false;
    // Looks at the moment the tenant file is asked for: if the base file had finished by then, the
    // two were loaded one after the other.
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/i18n/es.tenant.json')) {
        tenantStartedBeforeBaseFinished = !finished.includes('/assets/i18n/es.json');
      }
    });
    // If the tenant file were asked for only after the base one arrived, this poll would time out
    // and the test would fail.
    await page.route('**/assets/i18n/es.json', async (route) => {
      // Held until the tenant file has been asked for: a chained loader would wait forever.
      await expect.poll(() => started.includes('/assets/i18n/es.tenant.json')).toBe(true);
      await route.continue();
    });
    const answer = await page.goto('/');
    expect(answer?.headers()['cache-control']).toBe('no-cache');
    await expect(page.locator('app-login-form')).toBeVisible();
    expect(tenantStartedBeforeBaseFinished).toBe(true);
    expect(started.filter((path) => path.includes('locale-route-config'))).toEqual([]);
    // The start page's hints are used, not followed by a second request of the same file.
    for (const file of ['/assets/i18n/es.json', '/assets/i18n/es.tenant.json']) {
      expect(started.filter((path) => path === file)).toHaveLength(1);
    }
    const hinted = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    // However the build groups its files: main, every one it imports statically, and the files
    // of the signed-in start, once each.
    const signedIn = FIRST_ROUTES.find((route) => route.words.includes(''))!;
    // Both sides are sorted because the order of the hints doesn't matter. They are not reduced to
    // sets, so a file hinted twice would show up as a difference.
    expect([...hinted].sort()).toEqual(
      [mainBundle(appDir), ...startupImports(appDir), ...firstRouteFiles(appDir, signedIn)]
        .map((name) => `/${name}`)
        .sort(),
    );
  },
);

appTest.describe('the sign-in screen as a first page', () => {
  for (const path of ['/acceso/usuario', '/eu/sarbidea/erabiltzailea']) {
    appTest(
      `${path} asks for its route's and first elements' files beside the main bundle`,
      async ({ page, appDir }) => {
        // The route's files (in what the signed-in start shares and what only the sign-in runs)
        // and the design system's bundle of the logo, input, button and alert, merged into three
        // by the build; then what the page fetches as it is made (the slice effects, the outlet's
        // gesture).
        const files = [...signInFiles(appDir), ...laterRouteFiles(appDir, FIRST_ROUTES[0])];
        // Pins the number of files the build makes for this screen, so that a change in how it
        // groups them is noticed here.
        expect(signInFiles(appDir)).toHaveLength(3);
        const scripts: string[] = [];
        page.on('request', (r) => {
          // A file fetched through a preload hint may not be reported with the script type, so the
          // .js ending counts as well.
          if (r.resourceType() === 'script' || /\.js$/.test(new URL(r.url()).pathname)) {
            scripts.push(new URL(r.url()).pathname.slice(1));
          }
        });
        await page.goto(path);
        await expect(page.locator('[data-cy="loginEmailOrFiscalIdInput"]')).toBeVisible();
        const main = mainBundle(appDir);
        const hinted = await page
          .locator('link[rel="modulepreload"]')
          .evaluateAll((links) =>
            links.map((link) => new URL((link as HTMLLinkElement).href).pathname.slice(1)),
          );
        // The lists may share files, and the page must hint each one once: the Set removes repeats
        // from the expected names, while the hinted ones are compared as they are.
        expect([...hinted].sort()).toEqual([...new Set([main, ...startupImports(appDir), ...files])].sort());
        // Each hint is used: asked for once, and by the time the form shows.
        for (const file of files) {
          expect(
            scripts.filter((name) => name === file),
            file,
          ).toHaveLength(1);
        }
      },
    );
  }

  appTest('another first page gets no sign-in hints', async ({ page, appDir }) => {
    await page.goto('/usuario/perfil');
    await expect(page.locator('[data-cy="loginEmailOrFiscalIdInput"]')).toBeVisible();
    // Redirected to the sign-in page after the start page had chosen its hints.
    const hinted = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname.slice(1)));
    // Only the sign-in files are ruled out; other hints may be there, since the page was first
    // asked for under another address.
    expect(hinted.filter((name) => signInFiles(appDir).includes(name))).toEqual([]);
  });
});

appTest(
  'the built folder holds every file the pages ask for, with its compressed copies',
  async ({ page, appDir }) => {
    // Recording goes on from the first page through the sign-in, so the list covers the files of
    // both.
    const requested: { url: URL; type: string }[] = [];
    page.on('request', (r) => requested.push({ url: new URL(r.url()), type: r.resourceType() }));
    await page.goto('/');
    await expect(page.locator('[data-cy="loginEmailOrFiscalIdInput"]')).toBeVisible();
    await signIn(page, 'lucia', { open: '/' });
    await loaded(page);
    // Worked out again at each call, because requests keep arriving while the poll below waits.
    // Other origins, documents and API calls are left out, as none of these is a file to look for
    // in the folder.
    const asked = () => {
      const origin = new URL(page.url()).origin;
      return new Set(
        requested
          .filter(
            ({ url, type }) =>
              url.origin === origin && type !== 'document' && !url.pathname.startsWith('/api/'),
          )
          .map(({ url }) => url.pathname),
      );
    };
    // The pictures of the first screens: the logo, the tab bar's and the cards' icons.
    await expect
      .poll(() => [...asked()].filter((path) => path.startsWith(`${zarezerDeployment.assetHost}/`)).length)
      .toBeGreaterThan(3);
    const missing: string[] = [];
    // An address may be percent-encoded while the name on disk is not, hence the decoding. From
    // 1,024 bytes up, scripts, styles, SVG and JSON files must also have both compressed copies;
    // smaller ones need only exist.
    for (const path of asked()) {
      const file = join(appDir, decodeURIComponent(path));
      if (!existsSync(file)) missing.push(path);
      else if (/\.(js|css|svg|json)$/.test(path) && statSync(file).size >= 1024) {
        for (const copy of ['.br', '.gz']) if (!existsSync(file + copy)) missing.push(path + copy);
      }
    }
    expect(missing).toEqual([]);
  },
);

appTest('the nginx site the build wrote names no path of the build machine', async ({ appDir }) => {
  const site = readFileSync(join(appDir, '.serving/nginx.conf'), 'utf8');
  expect(site).not.toContain(process.cwd());
  // The m flag lets ^ and $ match at each line, so the directive is found anywhere in the site,
  // with an absolute path as its value.
  expect(site).toMatch(/^\s*root "\/[^"]+";$/m);
});

test.describe('the generated nginx site', () => {
  /** An API that counts its connections and answers every request at once. */
  let api: HttpServer;
  let apiConnections = 0;
  // A function, because the port is known only once the API is listening.
  const apiUrl = () => `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
  const running: RunningNginx[] = [];
  let scratch: string;

  test.beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'nginx-site-'));
    writeFileSync(join(scratch, 'index.html'), '<!doctype html><title>t</title>');
    api = createHttpServer((request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ path: request.url }));
    });
    api.on('connection', () => apiConnections++);
    await new Promise<void>((done) => api.listen(0, '127.0.0.1', done));
  });
  test.afterAll(async () => {
    // The nginx instances go first, as they keep connections to the API open.
    await Promise.all(running.map((nginx) => nginx.stop()));
    api.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  // Starts a separate nginx for the calling test, over the shared folder and API unless the
  // options say otherwise. Each one is noted in running, so that afterAll stops it even when the
  // test fails.
  async function nginx(options: Partial<Parameters<typeof startNginx>[0]> = {}) {
    const started = await startNginx({ appDir: scratch, apiUrl: apiUrl(), ...options });
    running.push(started);
    return started;
  }

  test('holds each client address to its connections and serves the others', async () => {
    const site = await nginx({ connectionsPerClient: 4 });
    const port = Number(new URL(site.url).port);
    const held: Socket[] = [];
    try {
      for (let i = 0; i < 4; i++) held.push(await heldRequest(port, '127.0.0.2'));
      const refused = await rawRequest(site.url, '/api/v1.2/health', { localAddress: '127.0.0.2' });
      expect(refused.status).toBe(429);
      expect(refused.headers['cache-control']).toBe('no-store');
      expect(JSON.parse(refused.text)).toMatchObject({ code: 'too_many_requests' });
      const other = await rawRequest(site.url, '/api/v1.2/health', { localAddress: '127.0.0.3' });
      expect(other.status).toBe(200);
    } finally {
      // Done even after a failed expectation, so that the held connections don't outlive the test.
      for (const socket of held) socket.destroy();
    }
  });

  test('keeps its connections to the API open from one request to the next', async () => {
    const site = await nginx();
    // The counter is shared by the whole block, so only the difference counts. The thirty requests
    // go one after another, which lets a single connection carry them all; without reuse there
    // would be thirty.
    const before = apiConnections;
    for (let i = 0; i < 30; i++) {
      expect((await rawRequest(site.url, `/api/v1.2/health?n=${i}`)).status).toBe(200);
    }
    expect(apiConnections - before).toBe(1);
  });

  test('logs one line per answer with no query, token, personal segment or client address', async () => {
    const site = await nginx();
    // Method, address sent and address expected in the log. The query is dropped, and segments
    // such as an email, an identity number, a phone number or a long token each become :redacted,
    // while an ordinary slug stays. The address with five personal segments is replaced as a whole
    // by a single mark.
    const cases: [string, string, string][] = [
      ['GET', '/v/1101/consumos?token=abc', '/v/1101/consumos'],
      ['GET', '/perfil/cambiar-email/enviado/ane%40example.com', '/perfil/cambiar-email/enviado/:redacted'],
      [
        'GET',
        '/api/v1.2/account/lucia.martin@example.com/12345678Z',
        '/api/v1.2/account/:redacted/:redacted',
      ],
      ['GET', '/api/v1.2/otp/sms/600123456', '/api/v1.2/otp/sms/:redacted'],
      ['GET', '/acceso/enlace/eyJhbGciOiJIUzI1NiJ9abc123def456', '/acceso/enlace/:redacted'],
      ['GET', '/a/1@x/2@x/3@x/4@x/5@x', '/:redacted'],
      ['POST', '/acceso/usuario', '/acceso/usuario'],
      ['GET', '/recomendaciones/ahorro-en-calefaccion', '/recomendaciones/ahorro-en-calefaccion'],
    ];
    // Sent one at a time, so that the log lines come in the order of the cases and can be compared
    // by position.
    for (const [method, path] of cases)
      await rawRequest(site.url, path, { method, localAddress: '127.0.0.4' });
    // nginx writes a line once the answer has gone out: the last one may come after the client has it.
    await expect.poll(() => site.accessLog().trim().split('\n').length).toBe(cases.length);
    const log = site.accessLog();
    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(lines.map(({ method, path }) => [method, path])).toEqual(
      cases.map(([method, , path]) => [method, path]),
    );
    // The raw text is searched as well as the parsed paths, since a value could leak through
    // another field of the line.
    expect(log).not.toMatch(/127\.0\.0\.4|token|lucia|example|600123456|eyJ/);
  });

  test.describe('answers what nginx refuses itself with the error document', () => {
    // At 9,000 characters it is too long both as an address and as a header, so it serves for the
    // two cases.
    const long = 'a'.repeat(9000);
    // Written out byte by byte, because an ordinary HTTP client would not send them: the first has
    // a Host line without its colon, and the last names a transfer coding that doesn't exist.
    const cases: [string, string, number, string][] = [
      ['a request line it cannot read', 'GET / HTTP/1.1\r\nHost x\r\n\r\n', 400, 'invalid_request'],
      ['an address too long', `GET /${long} HTTP/1.1\r\nHost: x\r\n\r\n`, 431, 'headers_too_large'],
      ['a header too large', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${long}\r\n\r\n`, 431, 'headers_too_large'],
      [
        'a transfer coding it does not take',
        'POST /api/v1.2/health HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: foo\r\n\r\n',
        400,
        'invalid_request',
      ],
    ];
    for (const [name, written, status, code] of cases) {
      test(name, async () => {
        const site = await nginx();
        const answer = await rawExchange(site.url, written);
        expect(answer.status).toBe(status);
        expect(answer.headers['cache-control']).toBe('no-store');
        expect(answer.headers['content-type']).toMatch(/^application\/json/);
        // An exact comparison: a field more or less than these four would fail it.
        expect(JSON.parse(answer.text)).toEqual({
          code,
          title: expect.any(String),
          detail: null,
          errors: {},
        });
      });
    }
  });

  test("forwards to an https API only when the API's certificate is trusted", async () => {
    // Makes a self-signed certificate for localhost, valid for one day. The alternative name is
    // needed because clients match the host against it, and -nodes leaves the key without a
    // passphrase, so the server can read it unattended.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost',
        '-keyout',
        join(scratch, 'key.pem'),
        '-out',
        join(scratch, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    const secure = createHttpsServer(
      { key: readFileSync(join(scratch, 'key.pem')), cert: readFileSync(join(scratch, 'cert.pem')) },
      (_request, response) => response.end('{}'),
    );
    // On every loopback address localhost may name.
    await new Promise<void>((done) => secure.listen(0, done));
    try {
      const secureUrl = `https://localhost:${(secure.address() as AddressInfo).port}`;
      // The certificate signs itself, so the system's authorities don't vouch for it and nginx
      // must answer 502. Given that same file as its authority, nginx accepts the API and passes
      // on its 200.
      const cases: [string | undefined, number][] = [
        [undefined, 502],
        [join(scratch, 'cert.pem'), 200],
      ];
      for (const [trustedCertificate, status] of cases) {
        const site = await nginx({ apiUrl: secureUrl, trustedCertificate });
        const answer = await rawRequest(site.url, '/api/v1.2/health');
        expect(answer.status, trustedCertificate ?? "the system's authorities").toBe(status);
      }
    } finally {
      secure.close();
    }
  });
});
