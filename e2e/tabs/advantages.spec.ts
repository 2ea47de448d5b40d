/*
 * Drives the advantages tab in a browser, at a phone and a desktop viewport, and checks its cards
 * for two of the customer's places. Both tests sign in through the native flow and reach the tab
 * by its button in the tab bar. The first stays on the place shown after sign-in; the second picks
 * Valencia beforehand, because choosePlace works on the home tab's own place bar. Clicks are
 * judged by what they cause: a popup, the address or a logged request.
 */
import type { Page } from '@playwright/test';
import { es, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { choosePlace, signInNative, tabBar, tabPage } from './tabs-helpers';

const advantages = (page: Page) => tabPage(page, 'app-advantages');

async function openAdvantages(page: Page) {
  // A sign-in, the home tab, then the advantages tab.
  test.slow();
  await signInNative(page);
  await expect(page).toHaveURL(/\/app\/inicio$/);
  // Buttons count from 0, so 2 is the third one, which leads to /app/ventajas.
  await tabBar(page).locator('ion-tab-button').nth(2).click();
  await expect(page).toHaveURL(/\/app\/ventajas$/);
}

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`advantages tab at ${viewport.width}px`, () => {
    test.use({ viewport });

    test('gathers the telco saving, the referral plan, a new home and the advantages of the place', async ({
      page,
    }) => {
      await openAdvantages(page);
      const tab = advantages(page);
      // The day and the amount as Spanish writes them.
      await expect(tab.locator('[data-cy=telco-discount-text]')).toContainText(
        /desde 1 de [a-z]+ de \d{4} es de 12,50€/,
      );
      await expect(tab.locator('[data-cy=member-get-member-card]')).toContainText(
        es['INVITATIONS_CARD.TITLE'],
      );
      await expect(tab.locator('[data-cy=member-get-member-card]')).toContainText('€ por cada amigo');
      await expect(tab.locator('[data-cy=new-signup-card]')).toContainText('Añade tu segunda vivienda');
      // Madrid has both energies: nothing more to contract there.
      await expect(tab.locator('[data-cy=related-contract-card]')).toHaveCount(0);
      const cards = tab.locator('[data-cy=advantage-card]');
      await expect(cards).toHaveCount(3);
      await expect(cards.nth(1).locator('strong')).toHaveText('20 %');
      await page.screenshot({ path: test.info().outputPath(`advantages-${viewport.width}.png`) });
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      // An outside advantage opens in the browser; one of kind "none" does nothing.
      await page.context().route('https://www.zarezer.es/**', (route) => route.fulfill({ body: 'Zarezer' }));
      // The wait starts before the click, since a popup event fired earlier would be missed. The
      // route above is set on the context, not the page, so that it answers for the popup as well.
      const popup = page.waitForEvent('popup');
      await cards.nth(1).click();
      expect((await popup).url()).toBe('https://www.zarezer.es/mantenimiento');
      await cards.nth(2).click();
      await expect(page).toHaveURL(/\/app\/ventajas$/);
    });

    test('in Valencia, with electricity only, offers the gas at 4,5 €/month', async ({ page, api }) => {
      test.slow();
      await signInNative(page);
      await choosePlace(page, 1, 'Valencia');
      await tabBar(page).locator('ion-tab-button').nth(2).click();
      const related = advantages(page).locator('[data-cy=related-contract-card]');
      await expect(related).toContainText('4,5€/mes de descuento');
      await expect(related).toContainText('contratando gas');
      // The list expected below has exactly one entry, so requests logged before the click must
      // not count.
      await api.clearRequests();
      await related.getByRole('button', { name: es['Añadir gas'] }).click();
      await expect
        .poll(async () => (await api.requests('/signups/new')).map((r) => new URL(r.url, 'http://x').search))
        .toEqual(['?signUpType=gas&relatedContractId=20002']);
    });
  });
}
