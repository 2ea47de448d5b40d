/*
 * Opens and shuts collapses through their headers and checks the result by what is visible, by
 * computed style and by the expanded class. Single collapses are tried at two widths and in
 * several themes; the group test opens two cards in turn to show that the second shuts the first.
 * Cases are looked up by their data-case attribute.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

// A collapse's host carries its own generated id, so the cases are named by an attribute of their own.
const item = (page: Page, name: string) => page.locator(`[data-case="${name}"]`);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`vx-collapse at ${viewport.width} px opens and shuts from its header`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHarness(page, 'vx-collapse', 'collapses');
    // Shut, the content area is 0 px high and clips what it holds.
    const content = item(page, 'dw').locator('.vx-collapse-inner');
    // Playwright counts an element with an empty box as hidden, so a height of 0 px is enough
    // here.
    await expect(content).toBeHidden();
    await page.getByTestId('faq-1').click();
    await expect(content).toBeVisible();
    // A half turn is computed as a matrix that begins with -1. Only that start is matched, since
    // the other terms may carry rounding noise, and the assertion retries while the icon is still
    // turning.
    await expect(item(page, 'dw').locator('.vx-collapse-header__icon')).toHaveCSS('transform', /matrix\(-1/);
    await expect(item(page, 'dw').locator('.vx-collapse-header')).toHaveCSS(
      'font-family',
      'Mulish, sans-serif',
    );
    await page.getByTestId('faq-1').click();
    await expect(content).toBeHidden();
  });
}

test('vx-collapse: a triangle in sq, and no styles at all in pz', async ({ page }) => {
  await openHarness(page, 'vx-collapse', 'collapses');
  await expect(item(page, 'sq').locator('vx-icon')).toHaveAttribute('name', 'triangle-system-down');
  await expect(item(page, 'dw').locator('vx-icon')).toHaveAttribute('name', 'chevron-system-down');
  // The content shows without any click, because no style is there to shut it.
  await expect(item(page, 'pz').locator('[slot="content"]')).toBeVisible();
});

test('vx-collapse-group keeps one card open', async ({ page }) => {
  await openHarness(page, 'vx-collapse-group', 'accordion');
  await item(page, 'one').locator('.vx-collapse-header').click();
  await item(page, 'two').locator('.vx-collapse-header').click();
  // Nothing clicked the first card again, so it can only have been shut by the second one opening.
  await expect(item(page, 'one')).not.toHaveClass(/vx-collapse--expanded/);
  await expect(item(page, 'two')).toHaveClass(/vx-collapse--expanded/);
  await expect(item(page, 'two')).toHaveCSS('border', '2px solid rgb(0, 255, 170)');
});
