import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cacheControlFor, pageEncoding, startAppServer } from '../scripts/app-server';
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

const IMMUTABLE = 'public, max-age=31536000, immutable';

test('the cache rule keeps every hashed name a year, whatever its case, and nothing else', () => {
  const root = '/srv/app';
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
    const filler = 'const a = 1;\n'.repeat(400);
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title><!-- ${filler} -->`);
    writeFileSync(join(dir, 'main-AB12CD34.js'), filler);
    writeFileSync(join(dir, 'plain.js'), filler);
    execFileSync(process.execPath, ['scripts/precompress.mjs', dir]);
    rmSync(join(dir, 'plain.js.br'));
    rmSync(join(dir, 'plain.js.gz'));
    const server = await startAppServer({ appDir: dir, apiUrl: 'http://127.0.0.1:9', port: 0 });
    base = server.url;
    close = () => server.app.close();
  });

  test.afterAll(async () => {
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
      const names = readdirSync(appDir).filter((name) => /\.(js|mjs|css)$/.test(name) && name !== worker);
      const workerAnswer = await request.get(`${served.base}/${worker}`);
      expect(workerAnswer.status()).toBe(200);
      expect(workerAnswer.headers()['cache-control'] ?? '').not.toContain('immutable');
      // The build's own names: the main bundle, its chunks, the styles.
      expect(names.some((name) => name.startsWith('main-'))).toBe(true);
      expect(names.length).toBeGreaterThan(5);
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
        expect(answer.headers()['cache-control'], path).toBe(status === 200 ? 'no-cache' : 'no-store');
      }
    });

    appTest('forwards /api to the API, bodies and answers as they are', async ({ request }) => {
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
    const started: string[] = [];
    const finished: string[] = [];
    page.on('request', (r) => started.push(new URL(r.url()).pathname));
    page.on('requestfinished', (r) => finished.push(new URL(r.url()).pathname));
    let tenantStartedBeforeBaseFinished = false;
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/i18n/es.tenant.json')) {
        tenantStartedBeforeBaseFinished = !finished.includes('/assets/i18n/es.json');
      }
    });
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
        // The route file, and the design system's bundle of the logo, input, button and alert;
        // then what the page fetches as it is made (the slice effects, the outlet's gesture).
        const files = [...signInFiles(appDir), ...laterRouteFiles(appDir, FIRST_ROUTES[0])];
        expect(signInFiles(appDir).length).toBeGreaterThan(2);
        const scripts: string[] = [];
        page.on('request', (r) => {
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
    expect(hinted.filter((name) => signInFiles(appDir).includes(name))).toEqual([]);
  });
});
