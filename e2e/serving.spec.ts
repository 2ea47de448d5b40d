import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../scripts/app-server';
import { startupImports } from '../scripts/preload-hints.mjs';
import { test as appTest } from './fixtures';

const IMMUTABLE = 'public, max-age=31536000, immutable';

test.describe('app server', () => {
  let dir: string;
  let close: () => Promise<void>;
  let base: string;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'app-server-'));
    mkdirSync(join(dir, 'assets/i18n'), { recursive: true });
    const filler = 'const a = 1;\n'.repeat(400);
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>t</title><!-- ${filler} -->`);
    writeFileSync(join(dir, 'main-AB12CD34.js'), filler);
    writeFileSync(join(dir, 'plain.js'), filler);
    writeFileSync(join(dir, 'assets/i18n/es.json'), JSON.stringify({ a: filler }));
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
  });

  test('keeps hashed files a year and has the page and translations checked each time', async ({
    request,
  }) => {
    const cases: [string, string | undefined][] = [
      ['/main-AB12CD34.js', IMMUTABLE],
      ['/', 'no-cache'],
      ['/v/1/consumos', 'no-cache'],
      ['/assets/i18n/es.json', 'no-cache'],
      ['/plain.js', undefined],
    ];
    for (const [path, expected] of cases) {
      const answer = await request.get(`${base}${path}`, { headers: { 'Accept-Encoding': 'br' } });
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['cache-control'], path).toBe(expected);
    }
  });
});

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
    // However the build groups its files: every one the main bundle imports statically, once.
    expect([...hinted].sort()).toEqual(
      startupImports(appDir)
        .map((name) => `/${name}`)
        .sort(),
    );
  },
);
