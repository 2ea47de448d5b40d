/*
 * Follows a signed-in customer through the desktop frame: header links, place tabs, place chooser,
 * avatar menu and the header's behaviour on scrolling. Each test starts on Madrid's consumption
 * page, with the place bar already naming the place. Several steps depend on timing, since pages
 * overlap while they swap and the menu slides between steps, so most results are awaited, and one
 * animation is frozen to measure it midway.
 */
import { es, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import {
  PLACES,
  avatar,
  expectAccessible,
  expectNoSidewaysScroll,
  header,
  placeBar,
  scrollTo,
  tabs,
} from './frame';

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('page frame on a desktop screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/consumos` });
    // Waits for the place's data, so no test clicks on a bar that is still empty.
    await expect(placeBar(page).locator('[data-cy=select-current-place]')).toContainText('Madrid');
  });

  test('the header leads to the three sections and the tabs to the place sections', async ({ page }) => {
    const nav = page.locator('app-web-header nav');
    await expect(nav.getByRole('link', { name: es['Panel de control'] })).toHaveClass(/active/);
    await expect(nav.getByRole('link', { name: es['Panel de control'] })).toHaveAttribute(
      'href',
      `/v/${PLACES.madrid}`,
    );
    await expect(nav.getByRole('link', { name: es['Plan amigo'] })).toHaveAttribute('href', '/plan-amigo');
    await expect(nav.getByRole('link', { name: es['Atención Cliente'] })).not.toHaveClass(/active/);
    await expect(tabs(page)).toHaveAttribute('value', 'consumos');
    await expect(tabs(page).getByText(es['Consejos'])).toBeVisible();
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    await tabs(page).getByText(es['Facturas']).click();
    await expect(page).toHaveURL(`/v/${PLACES.madrid}/facturas`);
    // The consumption page leaves once the invoices page has come in.
    await expect(page.locator('app-consumption')).toHaveCount(0);
    await expect(tabs(page)).toHaveAttribute('value', 'facturas');

    await nav.getByRole('link', { name: es['Atención Cliente'] }).click();
    await expect(page).toHaveURL('/atencion-cliente');
    // A page that was left can stay in the document marked as hidden, so the checks below look
    // only at shown ones.
    const shown = page.locator('.ion-page:not(.ion-page-hidden)');
    // While the pages swap, the page left behind may still be shown beside the new one.
    await expect(
      shown.locator('app-web-header nav a.active').getByText(es['Atención Cliente'], { exact: true }),
    ).toHaveCount(1);
    // The contact page has no place bar.
    await expect(shown.locator('app-current-place-nav')).toHaveCount(0);
  });

  test('the place bar opens the three places and a choice opens that place', async ({ page }) => {
    await placeBar(page).locator('[data-cy=select-current-place]').click();
    const modal = page.locator('ion-modal.places-modal');
    await expect(modal).toHaveClass(/places-3/);
    await expect(modal).toHaveClass(/info-modal/);
    await expect(modal.locator('app-sticky-header')).toContainText(es['Viviendas']);
    // Polled because the height is a custom property on the modal that may be set after it opens.
    await expect
      .poll(() => modal.evaluate((m) => getComputedStyle(m).getPropertyValue('--height').trim()))
      .toBe('247px');
    const rows = modal.locator('app-place-list-item');
    await expect(rows).toHaveCount(3);
    // The check mark stands on the current place, Madrid, in the first row; the third row is the
    // ended one.
    await expect(rows.nth(0).locator('app-icon.end-icon')).toHaveAttribute('name', 'check-system');
    await expect(rows.nth(2)).toContainText(es['BAJA']);
    await expectAccessible(page);

    await rows.nth(1).click();
    // The place changes but the section stays: from 1101 to 1102, still on consumption.
    await expect(page).toHaveURL(`/v/${PLACES.valencia}/consumos`);
    await expect(modal).toHaveCount(0);
    await expect(placeBar(page).locator('[data-cy=select-current-place]')).toContainText('Valencia');
    // Valencia has a contract of the clear collective.
    await expect(page.locator('[data-cy=webFooter] img[alt="Dozerur logo Clear"]')).toBeVisible();
  });

  test('the avatar menu leads to the places and back, to the profile and out', async ({ page }) => {
    await avatar(page).click();
    const menu = page.locator('ion-popover.desktop-user-menu');
    await expect(menu.getByText(es['Mi perfil'])).toBeVisible();
    // A function, not a value, so that each call measures the container anew.
    const height = () => menu.locator('.menu-container').evaluate((e) => e.getBoundingClientRect().height);
    await expect.poll(height).toBeGreaterThan(100);
    await expectAccessible(page);
    // Held as they start, the sliding steps lie over each other: the popover keeps its height.
    await menu.locator('.menu-container').evaluate((container) => {
      // Pauses the animations at each change of class until the entering step has appeared, then
      // stops watching. It is installed before the click, because the slide could otherwise be
      // over before it was measured.
      new MutationObserver((_, observer) => {
        container.getAnimations({ subtree: true }).forEach((a) => a.pause());
        if (container.querySelector('.slide-in-from-right-enter')) {
          observer.disconnect();
        }
      }).observe(container, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await menu.locator('[data-cy=user-menu-places]').click();
    await expect(menu.locator('.slide-in-from-right-enter')).toHaveCount(1);
    // Read once, without polling: the steps are held still, and a collapse during the slide must
    // not be given time to recover.
    expect(await height()).toBeGreaterThan(100);
    // Paused animations would never end by themselves, so they are finished by hand to let the
    // slide complete.
    await menu
      .locator('.menu-container')
      .evaluate((c) => c.getAnimations({ subtree: true }).forEach((a) => a.finish()));
    await expect(menu.locator('app-place-list-item')).toHaveCount(3);
    // The popover grows to the three places and their heading.
    await expect.poll(height).toBeGreaterThan(3 * 60);
    await menu.locator('[data-cy=user-menu-places-back]').click();
    await expect(menu.getByText(es['Mi perfil'])).toBeVisible();

    await menu.locator('[data-cy=user-profile-list-item]').click();
    await expect(menu).toHaveCount(0);
    await expect(page.locator('ion-modal app-user-profile')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal app-user-profile')).toHaveCount(0);

    await avatar(page).click();
    await page.locator('ion-popover.desktop-user-menu [data-cy=user-menu-logout]').click();
    await expect(page).toHaveURL('/acceso/usuario');
  });

  test('scrolling past 400 px pins the place bar; back under 220 px it follows the page', async ({
    page,
  }) => {
    // Enough body to scroll.
    await page.evaluate(() => {
      // The content must be taller than the 800 px viewport, or the offsets below could not be
      // reached.
      const body = document.querySelector('app-main-layout main') as HTMLElement;
      body.style.minHeight = '3000px';
    });
    // A first offset has nothing to compare with, so the page starts moving from a small one.
    await scrollTo(page, 50);
    await expect(header(page)).toHaveAttribute('style', /translateY\(-50px\)/);
    await scrollTo(page, 500);
    await expect(placeBar(page)).toHaveClass(/sticked/);
    // Once pinned, the header no longer moves by the full offset: at 500 it is shifted by 208 px,
    // whereas at 50 it was shifted by 50.
    await expect(header(page)).toHaveAttribute('style', /translateY\(-208px\)/);
    await expect(header(page)).toHaveCSS('transition', /0\.4s/);
    // 300 lies between the two limits, so the bar keeps the state it had and stays pinned; only an
    // offset under 220 releases it.
    await scrollTo(page, 300);
    await expect(placeBar(page)).toHaveClass(/sticked/);
    await scrollTo(page, 100);
    await expect(placeBar(page)).not.toHaveClass(/sticked/);
    // Released, the header again moves one to one with the page: offset 100, shift 100.
    await expect(header(page)).toHaveAttribute('style', /translateY\(-100px\)/);
  });
});
