import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE, signIn } from '../support/helpers';

interface StartMoments {
  places?: number;
  root?: number;
  drawn?: number;
  fade?: number;
  gone?: number;
}

// Runs in the page from its first byte: when the places list has arrived, the root's loading
// screen exists, the contracts page has a size (checked every frame), the splash starts to fade
// and the splash is gone (seen by a mutation observer, so a busy frame does not shift them).
function watchStart() {
  const moments = {} as StartMoments;
  (window as unknown as { startMoments: StartMoments }).startMoments = moments;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (new URL(entry.name).pathname.endsWith('/places')) {
        moments.places ??= entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const seen = () => {
    const now = performance.now();
    moments.root ??= document.querySelector('app-loading-screen') ? now : undefined;
    moments.fade ??= document.querySelector('#splash-screen.hide-splash-screen') ? now : undefined;
    moments.gone ??=
      moments.root !== undefined && !document.getElementById('splash-screen') ? now : undefined;
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    const box = document.querySelector('[data-cy=contracts-page]')?.getBoundingClientRect();
    moments.drawn ??= box && box.width > 0 && box.height > 0 ? performance.now() : undefined;
    if (moments.drawn === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const startMoments = (page: Page) =>
  page.evaluate(() => (window as unknown as { startMoments: StartMoments }).startMoments);

/** Slack for a busy machine between a timer firing and the observer seeing its effect. */
const SLACK_MS = 400;

test.describe('start screen', () => {
  for (const [language, address] of [
    ['es', '/v/1101/contratos'],
    ['eu', '/eu/v/1101/kontratuak'],
  ] as const) {
    test(`a direct load of the contracts page (${language}) drops the splash at the loading screen's times once the page is drawn`, async ({
      page,
      api,
    }) => {
      await api.delay('/places', 1500);
      await page.addInitScript(watchStart);
      await signIn(page, 'lucia', { language, open: address });
      await expect.poll(async () => (await startMoments(page)).gone, { timeout: 20_000 }).toBeDefined();
      const { places, root, drawn, fade, gone } = (await startMoments(page)) as Required<StartMoments>;
      // The first navigation's guards wait on the places list before the root (and its loading
      // screen) is made, so the one-second minimum starts only then.
      expect(root).toBeGreaterThan(places);
      // Never sooner than a second after the loading screen was made, and as soon as the page is
      // drawn once that second has passed.
      expect(fade - root).toBeGreaterThanOrEqual(950);
      expect(fade - Math.max(drawn, root + 1000)).toBeLessThan(SLACK_MS);
      // The nodes go at the removal fallback, after the half-second wait and fade.
      expect(gone - fade).toBeGreaterThanOrEqual(1050);
    });
  }

  for (const [name, size, query] of [
    ['320 px', { width: 320, height: 568 }, ''],
    ['390 px', PHONE, ''],
    ['1280 px', DESKTOP, ''],
    ['390 px native', PHONE, '?isnativeapp=1'],
  ] as const) {
    test(`a slow start shows the logo and the spinner at ${name}, then the page`, async ({ page, api }) => {
      await page.setViewportSize(size);
      await api.delay('/places', 8000);
      await signIn(page, 'lucia', { open: `/v/1101/contratos${query}` });
      const splash = page.locator('#splash-screen');
      await expect(splash).toBeVisible();
      for (const part of [splash.locator('.splash-spinner'), page.locator('#splash-screen-footer')]) {
        await expect(part).toBeVisible();
        const box = (await part.boundingBox())!;
        expect(box.width).toBeGreaterThan(40);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      }
      // The native app opens its own start page; the web the contracts page.
      if (!query) {
        await expect(page.locator('[data-cy=contracts-page]').last()).toBeVisible({ timeout: 20_000 });
      }
      await expect(splash).toHaveCount(0, { timeout: 20_000 });
    });
  }
});
