import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';

const HOST = 'http://vuruzu.test';
const ROOT = join(process.cwd(), 'design-system');
/**
 * The brands' asset hosts (https://assets.<brand>/vuruzu/...) and the maker's media host, answered
 * from the stand-in layout.
 */
export const ASSET_HOSTS = /^https:\/\/(assets\.[a-z.-]+\/vuruzu|media\.dozerur\.com\/tools)\//;
const ASSET_ROOT = join(ROOT, 'dist/asset-host');

/** Opens a harness page of the design system, serving the package's files from disk. */
export async function openHarness(page: Page, element: string, scenario: string): Promise<void> {
  await page.route(`${HOST}/**`, (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    if (path.includes('..')) {
      return route.fulfill({ status: 404 });
    }
    return route.fulfill({ path: join(ROOT, path) });
  });
  await page.route(ASSET_HOSTS, (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    const file = join(ASSET_ROOT, path);
    if (path.includes('..') || !existsSync(file)) {
      return route.fulfill({ status: 404, body: 'Not found' });
    }
    return route.fulfill({ path: file, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  await page.goto(`${HOST}/src/components/${element}/test/${scenario}.html`);
  await page.locator('body[data-registered="true"]').waitFor({ state: 'attached' });
  // Defined is not loaded: an element's code arrives lazily, and a click before it lands on bare text.
  await page.evaluate(() => {
    const pending = [...document.querySelectorAll('*')]
      .filter((el) => el.localName.startsWith('vx-'))
      .map((el) => (el as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.());
    return Promise.all(pending);
  });
}
