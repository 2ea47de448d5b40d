/*
 * Opens the alerts harness page and checks vx-alert by its computed styles, classes and icon
 * names. The locators find an alert by the id it has on that page, so the ids here and in the
 * harness must agree. Padding and text size are compared at a phone and a desktop width, while the
 * remaining tests share one desktop viewport. They cover the dw look, the differences of other
 * themes, icon and tooltip, and dark mode.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

const alert = (page: Page, id: string) => page.locator(`#${id}`);
const iconOf = (page: Page, id: string) => page.locator(`#${id} .vx-alert--icon-wrapper vx-icon`);

// "as const" keeps each row a tuple; otherwise width would be typed string or number and
// setViewportSize would not accept it.
for (const [width, padding, text] of [
  [390, '8px', '14px'],
  [1280, '16px', '16px'],
] as const) {
  test(`vx-alert at ${width} px: ${padding} padding, ${text} text`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openHarness(page, 'vx-alert', 'alerts');
    await expect(alert(page, 'plain')).toHaveCSS('padding', padding);
    await expect(page.locator('#plain .vx-alert--inner')).toHaveCSS('font-size', text);
    // The alert must fit the screen: at 390 px its box may be 390 px wide but no more.
    expect((await alert(page, 'plain').boundingBox())!.width).toBeLessThanOrEqual(width);
  });
}

test.describe('vx-alert', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('dw: classes, outlined icons of filled alerts, the style colours and tints', async ({ page }) => {
    await openHarness(page, 'vx-alert', 'alerts');
    const filled = alert(page, 'warning-filled');
    // A string has to match the whole class attribute, so one extra class fails. The pattern used
    // for the error icon below looks for a part.
    await expect(filled).toHaveClass('vx-alert vx-alert--feedback-style-warning--filled vx-alert--with-icon');
    await expect(iconOf(page, 'warning-filled')).toHaveAttribute('name', 'warning-outlined-system');
    await expect(filled).toHaveCSS('background-color', 'rgb(255, 232, 210)');
    await expect(filled).toHaveCSS('border-color', 'rgb(235, 98, 0)');
    await expect(alert(page, 'plain')).toHaveCSS('border', '2px solid rgb(179, 179, 179)');
    await expect(alert(page, 'plain')).toHaveCSS('border-radius', '8px');
    await expect(page.locator('#plain .vx-alert--inner')).toHaveCSS('font-family', 'Mulish, sans-serif');
    await expect(page.locator('#plain .vx-alert--inner')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(page.locator('#plain strong')).toHaveCSS('font-weight', '700');
    await expect(alert(page, 'error')).toHaveCSS('border-color', 'rgb(218, 30, 40)');
    await expect(page.locator('#error .vx-alert--icon-wrapper')).toHaveClass(
      /vx-alert--icon-wrapper--bottom/,
    );
    await expect(page.locator('#error .vx-alert--icon-wrapper')).toHaveCSS('color', 'rgb(218, 30, 40)');
  });

  test('sq draws filled icons first, but never for success; other themes keep their colours', async ({
    page,
  }) => {
    await openHarness(page, 'vx-alert', 'alerts');
    // The reverse of dw, where the filled warning carries the outlined icon.
    await expect(iconOf(page, 'sq-warning')).toHaveAttribute('name', 'warning-filled-system');
    await expect(iconOf(page, 'sq-success')).toHaveAttribute('name', 'check-outlined-system');
    await expect(alert(page, 'sq-warning')).toHaveCSS('background-color', 'rgb(238, 195, 3)');
    // row-reverse lays the children out from the other end without changing their order in the
    // document.
    await expect(alert(page, 'sq-warning')).toHaveCSS('flex-direction', 'row-reverse');
    await expect(alert(page, 'qz-error')).toHaveCSS('border-color', 'rgb(218, 30, 40)');
    await expect(alert(page, 'tj-error')).toHaveCSS('background-color', 'rgb(255, 232, 210)');
    await expect(alert(page, 'vb-default')).toHaveCSS('border-color', 'rgb(138, 143, 177)');
  });

  test('without an icon draws neither icon box nor tooltip; with a tooltip shows it on hover', async ({
    page,
  }) => {
    await openHarness(page, 'vx-alert', 'alerts');
    await expect(page.locator('#no-icon .vx-alert--icon-wrapper')).toHaveCount(0);
    // toBeHidden accepts an element that is present but not shown, as well as none; the icon box
    // above must be absent altogether.
    await expect(page.locator('#no-icon [slot="tooltip"]')).toBeHidden();
    await page.locator('#with-tooltip vx-tooltip').hover();
    await expect(page.locator('#with-tooltip vx-tooltip')).toHaveClass(/vx-tooltip--opened/);
    await expect(page.getByText('Más información')).toBeVisible();
  });

  test('dark mode darkens plain alerts in every theme and keeps filled faces', async ({ page }) => {
    await openHarness(page, 'vx-alert', 'alerts');
    // The class is added after the alerts are drawn, so the colours have to follow a live switch
    // with no reload.
    await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
    await expect(alert(page, 'plain')).toHaveCSS('background-color', 'rgb(23, 24, 30)');
    await expect(page.locator('#plain .vx-alert--inner')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(alert(page, 'qz-error')).toHaveCSS('background-color', 'rgb(23, 24, 30)');
    // The same tint as in the light dw test: dark mode leaves it alone.
    await expect(alert(page, 'warning-filled')).toHaveCSS('background-color', 'rgb(255, 232, 210)');
  });
});
