import type { Locator, Page } from '@playwright/test';
import { API } from './support/helpers';
import { type ApiSwitches, es, eu, expect } from './fixtures';

/** How a load fails: a status the stand-in answers with, or no answer at all. */
export type Failure = number | 'no answer';
export const FAILURES: Failure[] = [503, 500, 404, 'no answer'];

/** The addresses of a stand-in path ("*" is one segment), with or without a query. */
const patterns = (path: string) => [`**${API}${path}`, `**${API}${path}?**`];

/**
 * Holds the path down until `lift`: every answer fails, however often the app resends, so the test
 * does not depend on how many times a load is tried.
 */
export async function holdDown(
  page: Page,
  api: ApiSwitches,
  path: string,
  failure: Failure,
  method: 'GET' | 'POST' = 'GET',
) {
  if (failure === 'no answer') {
    for (const p of patterns(path)) {
      await page.route(p, (route) => route.abort('connectionreset'));
    }
  } else {
    await api.fail(path, { status: failure, method, times: 1000 });
  }
  return async () => {
    for (const p of patterns(path)) {
      await page.unroute(p);
    }
    await api.clearFailures();
  };
}

/**
 * The connection drops just as the path is asked for: its request finds no network and the browser
 * reports itself offline; the returned call brings it back (and the browser says "online").
 * Only the browser's report is played here, so the app's own files still load meanwhile.
 */
export async function dropConnectionOn(page: Page, path: string) {
  await page.addInitScript(() => {
    let online = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    (window as unknown as { setOnline: (value: boolean) => void }).setOnline = (value) => {
      online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    };
  });
  const setOnline = (value: boolean) =>
    page.evaluate((v) => (window as unknown as { setOnline: (value: boolean) => void }).setOnline(v), value);
  for (const p of patterns(path)) {
    await page.route(p, async (route) => {
      await setOnline(false);
      await route.abort('internetdisconnected');
    });
  }
  return async () => {
    for (const p of patterns(path)) {
      await page.unroute(p);
    }
    await setOnline(true);
  };
}

/**
 * A failed load leaves its trace in the console (the browser's line, the app's log and its report of
 * an HTTP failure); nothing else may.
 */
export function forgetFailedLoads(errors: string[]): void {
  errors.splice(
    0,
    errors.length,
    ...errors.filter(
      (e) =>
        !e.includes('Failed to load resource') &&
        !/^API ERROR (0|4\d\d|5\d\d) /.test(e) &&
        !/^(ERROR |LoggingService\.logException: )\{"?name"?: ?"?HttpErrorResponse/.test(e),
    ),
  );
}

export const loadError = (scope: Page | Locator) => scope.locator('[data-cy=load-error]');

/** The failure block shows the failure in the page's language with its retry. */
export async function expectLoadError(
  scope: Page | Locator,
  { language = 'es', offline = false }: { language?: 'es' | 'eu'; offline?: boolean } = {},
) {
  const texts = language === 'es' ? es : eu;
  const block = loadError(scope);
  // The start-up loads are over once the splash has left; a load still failing its resends ends later.
  await expect(('page' in scope ? scope.page() : scope).locator('#splash-screen')).toHaveCount(0);
  await expect(block).toBeVisible({ timeout: 20_000 });
  await expect(block).toContainText(
    texts[
      offline ? 'Sin conexión. Comprueba tu conexión a internet.' : 'No hemos podido cargar estos datos.'
    ],
  );
  await expect(block.locator('[data-cy=load-error-retry]')).toHaveText(texts['Reintentar']);
  return block;
}

/** Lifts the failure and presses "Reintentar"; the block goes away. */
export async function retry(scope: Page | Locator, lift: () => Promise<void>) {
  await lift();
  const block = loadError(scope);
  // A second load of the same data may still be on its way and get through first: the block then
  // leaves by itself; otherwise the press asks again.
  await expect(async () => {
    if ((await block.count()) > 0) {
      await block.locator('[data-cy=load-error-retry]').click({ timeout: 2000 });
    }
    await expect(block).toHaveCount(0, { timeout: 2000 });
  }).toPass();
}
