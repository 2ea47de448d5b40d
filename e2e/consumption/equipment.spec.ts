import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { lazySection, signInAndOpen } from './consumption-page';

/**
 * The history above draws its charts after the breakdown may be in, and its height changes until
 * they are: the legends below move by more than their own height, from under a tap or a pointer.
 */
async function historyDrawn(page: Page): Promise<void> {
  const history = page.locator('[data-cy=history-section]');
  await expect(history.locator('[data-cy=total-legend]:visible').first()).toBeVisible();
  await expect(history.locator('[data-cy=chart-loading]:visible')).toHaveCount(0);
}

test.describe('equipment breakdown on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a tapped category lists only its appliances; a second tap lists them all again', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await lazySection(page, 'equipment');
    const equipment = page.locator('[data-cy=equipment]');
    await expect(equipment.locator('path.arc')).toHaveCount(7);
    await expect(equipment).not.toHaveClass(/place-profile-pending/);
    const rows = equipment.locator('[data-cy=appliance]');
    await expect(rows).toHaveCount(14);
    await historyDrawn(page);
    await equipment.scrollIntoViewIfNeeded();
    await expectNoSidewaysScroll(page);

    const lighting = equipment
      .locator('[data-cy=category-legend]')
      .filter({ has: page.locator('.mark.lighting') });
    await lighting.tap();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Iluminación');
    await expect(equipment.locator('path.arc.lighting')).toHaveClass(/active/);
    await page.screenshot({ path: 'test-results/consumption-equipment-390.png' });
    await lighting.tap();
    await expect(rows).toHaveCount(14);
    await expect(equipment.locator('path.arc.active')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('equipment breakdown on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('hovering a category legend activates its slice and dims the other rows', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await lazySection(page, 'equipment');
    const equipment = page.locator('[data-cy=equipment]');
    await expect(equipment.locator('path.arc')).toHaveCount(7);
    await historyDrawn(page);
    await equipment.scrollIntoViewIfNeeded();
    const heating = equipment
      .locator('[data-cy=category-legend]')
      .filter({ has: page.locator('.mark.heating') });
    // Sections above may still be settling and move the legend from under the pointer, before or
    // after the slice lit up: the whole hovered state is read while the pointer stays on it.
    await expect(async () => {
      await heating.hover();
      await expect(equipment.locator('path.arc.heating')).toHaveClass(/active/, { timeout: 1000 });
      await expect(equipment.locator('path.arc.lighting')).toHaveClass(/isOtherActive/, { timeout: 1000 });
      await expect(equipment.locator('[data-cy=appliance].noActive')).toHaveCount(13, { timeout: 1000 });
    }).toPass();
    await page.screenshot({ path: 'test-results/consumption-equipment-1280.png' });
    await page.mouse.move(5, 5);
    await expect(equipment.locator('path.arc.active')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
