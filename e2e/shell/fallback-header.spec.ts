/*
 * Loads each fallback page by its address, at a desktop and a phone width, and checks that the
 * header is complete with nothing left loading in it. One test per width signs in once and goes
 * through PAGES, naming the address in its messages.
 */
import { es, expect, test } from '../fixtures';
import { shown } from '../home/home-helpers';
import { DESKTOP, PHONE, expectAccessible, loaded, signIn } from '../support/helpers';

// Loaded directly, each fallback page shows the header without a place bar that never fills.
const PAGES = [
  { address: '/404', page: 'app-not-found', referral: true },
  { address: '/sin-contrato', page: 'app-no-contracts', referral: true },
  // The error page does not ask the failing server again.
  { address: '/error', page: 'app-error', referral: false },
];

test.describe('fallback pages loaded directly', () => {
  for (const viewport of [DESKTOP, PHONE]) {
    test(`show their header whole at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'lucia');
      for (const { address, page: fallback, referral } of PAGES) {
        await page.goto(address);
        await loaded(page);
        await expect(shown(page, fallback), address).toBeVisible();
        const header = shown(page, 'app-web-header');
        await expect(header.getByRole('link', { name: es['Atención Cliente'] }), address).toBeVisible();
        await expect(header.getByRole('link', { name: es['Plan amigo'] }), address).toHaveCount(
          referral ? 1 : 0,
        );
        await expect(shown(page, 'app-current-place-nav'), address).toHaveCount(0);
        // Hidden skeletons are allowed; one still visible would be a placeholder whose content has
        // not come.
        await expect(page.locator('.app-skeleton').filter({ visible: true }), address).toHaveCount(0);
        // One page is enough for the picture and the accessibility check. The width in the file
        // name keeps the two tests from overwriting each other's picture.
        if (address === '/404') {
          await page.screenshot({ path: `test-results/fallback-404-${viewport.width}.png` });
          await expectAccessible(page);
        }
      }
    });
  }
});
