/*
 * Checks the page frame at 390 px: the row of tabs, the icon header, the profile opened from the
 * avatar and the place bar that follows the scroll. Each test starts signed in on Madrid's
 * consumption page, with the place's name already shown.
 */
import { es, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { PLACES, avatar, expectAccessible, expectNoSidewaysScroll, placeBar, scrollTo, tabs } from './frame';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('page frame on a phone', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/consumos` });
    await expect(placeBar(page).locator('[data-cy=select-current-place]')).toContainText('Madrid');
  });

  test('the tabs stand in their own row and the header shows only icons', async ({ page }) => {
    await expect(placeBar(page).locator('.mobile-links vx-segmented-selector')).toBeVisible();
    // Zero matches means absent from the DOM, which is stricter than hidden.
    await expect(placeBar(page).locator('.nav-menu')).toHaveCount(0);
    await expect(tabs(page)).toHaveAttribute('value', 'consumos');
    const nav = page.locator('app-web-header nav');
    await expect(nav.getByRole('link', { name: es['Panel de control'] })).toBeVisible();
    await expect(nav.locator('.nav-title')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });

  test('the avatar opens the profile from the right', async ({ page }) => {
    await avatar(page).click();
    const modal = page.locator('ion-modal.right-blade-modal');
    await expect(modal.locator('app-user-profile')).toBeVisible();
    // Checked after the profile shows; before that, zero popovers would also hold if the click had
    // done nothing yet.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('scrolling up brings the place bar back under the header', async ({ page }) => {
    await page.evaluate(async () => {
      // Makes the page tall enough to reach 400 px whatever its widgets hold.
      (document.querySelector('app-main-layout main') as HTMLElement).style.minHeight = '3000px';
      // Widgets that finish loading above the fold would otherwise shift the offset between two
      // scrolls (the browser keeps what is in view in place).
      const content = document.querySelector('app-main-layout ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      (await content.getScrollElement()).style.overflowAnchor = 'none';
    });
    // The order of the scrolls matters, as the bar's position depends on the distance travelled up
    // from the previous offset.
    await scrollTo(page, 50);
    await scrollTo(page, 400);
    // Going down leaves no upward travel: 0 less -6 gives 6.
    await expect(placeBar(page)).toHaveAttribute('style', /top: 6px/);
    await scrollTo(page, 380);
    // 20 px up, less the tenant's offset of -6.
    await expect(placeBar(page)).toHaveAttribute('style', /top: 26px/);
    await scrollTo(page, 0);
    // Back at the top the bar carries no inline offset at all.
    await expect(placeBar(page)).not.toHaveAttribute('style', /top:/);
  });
});
