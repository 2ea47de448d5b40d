/*
 * Checks the computed styles of the tag and the banner as the browser resolves them, with colours
 * in `rgb()` form whatever notation the stylesheet uses. The first tests set a narrow and a wide
 * viewport for the sizes that depend on width. The rest run at 1280 px and compare feedback
 * styles, themes and dark mode.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

const el = (page: Page, id: string) => page.locator(`#${id}`);

// `as const` keeps each row a tuple, so `width` stays a number and the other two stay strings; a
// plain array would mix the types.
for (const [width, size, padding] of [
  [390, '8px', '4px'],
  [1280, '12px', '4px 8px'],
] as const) {
  test(`vx-tag at ${width} px: ${size} upper-case text`, async ({ page }) => {
    // The width is set before the page opens, so the tag is laid out at that width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openHarness(page, 'vx-tag', 'tags');
    await expect(el(page, 'default')).toHaveCSS('font-size', size);
    await expect(el(page, 'default')).toHaveCSS('padding', padding);
    await expect(el(page, 'default')).toHaveCSS('text-transform', 'uppercase');
  });
}

test.describe('vx-tag and vx-banner', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('tag faces by feedback style and theme; info text white until dark mode', async ({ page }) => {
    await openHarness(page, 'vx-tag', 'tags');
    // A string here has to match the whole class attribute, so one additional class would fail the
    // test.
    await expect(el(page, 'default')).toHaveClass('vx-tag vx-tag--feedback-style-default');
    await expect(el(page, 'default')).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await expect(el(page, 'warning')).toHaveCSS('background-color', 'rgb(255, 195, 153)');
    await expect(el(page, 'qz-warning')).toHaveCSS('background-color', 'rgb(255, 195, 153)');
    await expect(el(page, 'hv-warning')).toHaveCSS('background-color', 'rgb(255, 238, 160)');
    await expect(el(page, 'info')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The class goes on the body of the open page, so the same tag has to change from white to
    // dark text without being rendered again by a reload.
    await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
    await expect(el(page, 'info')).toHaveCSS('color', 'rgb(51, 51, 51)');
  });

  test('an sq tag keeps its letter case on a white face with a coloured border', async ({ page }) => {
    await openHarness(page, 'vx-tag', 'tags');
    await expect(el(page, 'sq-error')).toHaveCSS('text-transform', 'none');
    await expect(el(page, 'sq-error')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The shorthand gives a value when all four sides agree, so this one line covers the whole
    // frame.
    await expect(el(page, 'sq-error')).toHaveCSS('border', '2px solid rgb(218, 30, 40)');
  });

  test('the banner is bold and framed in the accent; qz inverts it', async ({ page }) => {
    await openHarness(page, 'vx-banner', 'banners');
    await expect(el(page, 'banner')).toHaveCSS('border', '2px solid rgb(255, 226, 0)');
    await expect(el(page, 'banner')).toHaveCSS('font-weight', '700');
    // Computed shadows list the colour first, then the offsets, blur and spread.
    await expect(el(page, 'banner')).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.25) 0px 1px 8px 0px');
    await expect(el(page, 'qz-banner')).toHaveCSS('border-style', 'none');
    await expect(el(page, 'qz-banner')).toHaveCSS('background-color', 'rgb(0, 26, 77)');
    await expect(el(page, 'qz-banner')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});
