/*
 * Walks through the tab bar of the native app and checks that each button opens its page, then
 * that no label is cut off on a phone in either language. Buttons are addressed by position,
 * counted from 0, so the whole walk depends on the order of labels checked at its start. Each step
 * waits for the new address and for the visible page, because pages already left stay in the
 * document, hidden.
 */
import { es, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { signInNative, signInNativeInBasque, tabBar, tabPage } from './tabs-helpers';

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`tab bar at ${viewport.width}px`, () => {
    test.use({ viewport });

    test('leads through the five tabs and back home', async ({ page }) => {
      // A sign-in and five pages.
      test.slow();
      await signInNative(page);
      await expect(page).toHaveURL(/\/app\/inicio$/);
      const tabs = tabBar(page).locator('ion-tab-button');
      // Given a list, toHaveText asks for exactly these five buttons in this order, which the
      // positions used below rely on.
      await expect(tabs).toHaveText([
        es['Inicio'],
        es['Consumo'],
        es['Ventajas'],
        es['Facturas'],
        es['Contacto'],
      ]);
      await expect(tabPage(page, 'app-home')).toBeVisible();
      await page.screenshot({ path: `test-results/tabs-home-${viewport.width}.png` });

      await tabs.nth(2).click();
      await expect(page).toHaveURL(/\/app\/ventajas$/);
      await expect(tabPage(page, 'app-advantages')).toBeVisible();
      await expect(tabs.nth(2)).toHaveClass(/tab-selected/);
      await page.screenshot({ path: `test-results/tabs-advantages-${viewport.width}.png` });

      await tabs.nth(3).click();
      await expect(page).toHaveURL(/\/app\/facturas$/);
      await expect(tabPage(page, 'app-invoices')).toBeVisible();

      await tabs.nth(4).click();
      await expect(page).toHaveURL(/\/app\/atencion-cliente$/);
      await expect(tabPage(page, 'app-contact')).toBeVisible();

      await tabs.nth(1).click();
      await expect(page).toHaveURL(/\/app\/consumo$/);
      await expect(tabPage(page, 'app-consumption')).toBeVisible();
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await tabs.nth(0).click();
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await expect(tabPage(page, 'app-home')).toBeVisible();
    });
  });
}

test.describe('tab labels on a phone', () => {
  test.use({ viewport: PHONE });

  // Each entry pairs a sign-in helper with the home address it should lead to, since the Basque
  // paths differ from the Spanish ones.
  for (const [language, signInAs, home] of [
    ['es', signInNative, /\/app\/inicio$/],
    ['eu', signInNativeInBasque, /\/eu\/aplikazioa\/hasiera$/],
  ] as const) {
    test(`each label that fits its tab shows whole, selected or not (${language})`, async ({ page }) => {
      test.slow();
      await signInAs(page);
      await expect(page).toHaveURL(home);
      const tabs = tabBar(page).locator('ion-tab-button');
      await expect(tabs).toHaveCount(5);
      // Returns the texts of the labels that overflow: one needing 56 px in a 50 px box is listed,
      // one in a 60 px box is not. An empty list means that none is cut.
      const cut = () =>
        tabs.evaluateAll((buttons) =>
          buttons
            .map((button) => button.querySelector('ion-label')!)
            .filter((label) => label.scrollWidth > label.clientWidth)
            .map((label) => label.textContent),
        );
      // A selected label turns bold and grows: "Consumo" then needs 56 of the tab's 78 px.
      for (let index = 0; index < 5; index++) {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveClass(/tab-selected/);
        // Looks at all five labels after each click, not just the selected one, and polls because
        // the layout may still be settling.
        await expect.poll(cut).toEqual([]);
      }
    });
  }
});
