/*
 * Checks vx-icon at a narrow and a wide viewport, watching its network requests as well as its
 * drawing. assetRequests has to be called before openHarness, since its listener sees only later
 * requests, and the array it returns keeps filling while the test runs. Icons load asynchronously,
 * so tests wait through drawn before they measure or count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { ASSET_HOSTS, openHarness } from './harness';

/** Paths of the asset requests the page has made so far. */
function assetRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (ASSET_HOSTS.test(request.url())) {
      seen.push(new URL(request.url()).href);
    }
  });
  return seen;
}

// An icon's host carries its own generated id, so the cases are named by an attribute of their own.
const icon = (page: Page, name: string) => page.locator(`[data-case="${name}"]`);
/**
 * Hands back the assertion's promise, so callers must await it before relying on the svg.
 */
const drawn = (page: Page, name: string) =>
  expect(icon(page, name).locator('.vx-icon__inner svg')).toBeAttached();

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`vx-icon at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('draws named icons at their size, labelled, with one request per address', async ({ page }) => {
      const requests = assetRequests(page);
      await openHarness(page, 'vx-icon', 'icons');
      await drawn(page, 'plain');
      await drawn(page, 'xxl');
      await expect(icon(page, 'plain')).toHaveAttribute('aria-label', 'arrow system down');
      await expect(icon(page, 'labelled')).toHaveAttribute('aria-label', 'Avisos');
      expect(await icon(page, 'plain').boundingBox()).toMatchObject({ width: 24, height: 24 });
      expect(await icon(page, 'xxl').boundingBox()).toMatchObject({ width: 48, height: 48 });
      // All ten drawings are awaited before counting, as a count taken earlier could miss a late
      // second request.
      await expect(page.locator('#ten .vx-icon__inner svg')).toHaveCount(10);
      expect(requests.filter((url) => url.endsWith('/gift.svg'))).toHaveLength(1);
      expect(requests).toContain('https://assets.zarezer.es/vuruzu/7.4.2/icons/arrow-system-down.svg');
      expect(requests).toContain('https://assets.vuzevo.com/vuruzu/7.4.2/icons/brand.svg');
    });

    test('colours its drawing, in two colours when both are given', async ({ page }) => {
      await openHarness(page, 'vx-icon', 'icons');
      await drawn(page, 'coloured');
      // The computed colour is in decimal: #3ea200 reads as rgb(62, 162, 0).
      await expect(icon(page, 'coloured')).toHaveCSS('color', 'rgb(62, 162, 0)');
      expect(
        await icon(page, 'two-colours')
          .locator('style')
          .evaluate((style) => style.textContent),
      ).toBe('.bell .color1{fill:#3ea200}.bell .color2{fill:#017636}');
    });

    test('loads a lazy icon only within 50 px of the view, and one removed before never', async ({
      page,
    }) => {
      const requests = assetRequests(page);
      await openHarness(page, 'vx-icon', 'icons');
      await drawn(page, 'plain');
      await icon(page, 'removed').evaluate((icon) => icon.remove());
      expect(requests.some((url) => url.endsWith('/rocket.svg'))).toBe(false);
      await icon(page, 'far').evaluate((icon) => {
        // Leaves the icon's top 40 px below the view, inside the 50 px margin. With a top at 3000
        // and a height of 844 the page scrolls to 2116, whose lower edge is 2960.
        window.scrollTo(0, icon.getBoundingClientRect().top + window.scrollY - window.innerHeight - 40);
      });
      await drawn(page, 'far');
      expect(requests.some((url) => url.endsWith('/heart.svg'))).toBe(false);
    });

    test('asks again for no missing file', async ({ page, consoleErrors }) => {
      const requests = assetRequests(page);
      await openHarness(page, 'vx-icon', 'icons');
      await drawn(page, 'plain');
      await page.evaluate(() => {
        const icon = document.createElement('vx-icon');
        icon.setAttribute('src', 'https://assets.zarezer.es/vuruzu/7.4.2/icons/gone.svg');
        // The clone carries the same src, so two elements ask for one missing address at the same
        // moment.
        document.querySelector('main')!.append(icon, icon.cloneNode());
      });
      await expect.poll(() => requests.filter((url) => url.endsWith('/gone.svg')).length).toBe(1);
      await expect(icon(page, 'missing').locator('.vx-icon__inner')).toBeEmpty();
      // The browser reports the one 404 it was given.
      await expect.poll(() => consoleErrors.length).toBe(1);
      // splice(0) empties the fixture's array as it reads it, so the expected 404 does not remain
      // there.
      expect(consoleErrors.splice(0)).toEqual([expect.stringContaining('404')]);
    });
  });
}
