/*
 * Checks, at a phone and a desktop size, that the lower sections of the consumption page are built
 * only when scrolled to, while a placeholder keeps their room. One test follows the equipment
 * section from its early request to its drawn chart; the other scrolls down through several
 * sections and sees each placeholder replaced.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { lazySection, signInAndOpen } from './consumption-page';

/** The equipment breakdown's own request, whichever page asked for it. */
const equipmentAsked = (page: Page) =>
  page.waitForRequest((request) => /\/consumption\/equipment(\?|$)/.test(new URL(request.url()).pathname));

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
] as const) {
  test.describe(`the sections built once seen, on ${name}`, () => {
    test.use({ viewport });

    test('hold their place until seen, with their data asked for as the page starts', async ({
      page,
      baseURL,
    }) => {
      // The wait starts before the page opens and is not awaited yet: the request leaves during
      // loading, and a listener added afterwards could miss it.
      const asked = equipmentAsked(page);
      await signInAndOpen(page, baseURL!, '/v/1101/consumos');
      await expect(page.locator('[data-cy=history-section]')).toBeVisible();
      const equipment = page.locator('[data-cy=lazy-equipment]');
      const placeholder = equipment.locator('[data-cy=deferred-placeholder]');
      // Far below the fold: its placeholder holds the section's height, and nothing of it is built,
      // yet its request has left.
      await expect(placeholder).toBeAttached();
      // Awaited before any scrolling, so the request cannot have been set off by the section
      // coming into view.
      await asked;
      await expect(equipment.locator('[data-cy=equipment-section]')).toHaveCount(0);
      const height = (await placeholder.boundingBox())!.height;
      // The least height depends on the width: 900 px up to a 648 px wide viewport, 500 px beyond
      // it.
      expect(height).toBeGreaterThanOrEqual(viewport.width <= 648 ? 900 : 500);

      await lazySection(page, 'equipment');
      await expect(equipment.locator('[data-cy=equipment] path.arc')).toHaveCount(7);
      await expect(placeholder).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
    });

    test('each placeholder gives way to its section, in page order', async ({ page, baseURL }) => {
      await signInAndOpen(page, baseURL!, '/v/1101/consumos');
      await expect(page.locator('[data-cy=history-section]')).toBeVisible();
      for (const [section, content] of [
        ['heatmap', '[data-cy=heatmap-row]'],
        ['comparisons', '[data-cy=comparisons-section]'],
        ['equipment', '[data-cy=equipment-section]'],
      ] as const) {
        // Going from top to bottom matters, since a section drawn above pushes down those below
        // it.
        await lazySection(page, section);
        const block = page.locator(`[data-cy=lazy-${section}]`);
        await expect(block.locator(content)).toBeVisible();
        await expect(block.locator('[data-cy=deferred-placeholder]')).toHaveCount(0);
      }
      await expectNoSidewaysScroll(page);
    });
  });
}
