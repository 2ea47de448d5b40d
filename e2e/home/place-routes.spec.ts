/*
 * Checks the addresses under a place that lead to its consumption page or open the telco line as a
 * dialog. The dialog tests differ in what lies beneath: after a direct load it is the contracts
 * page, while from inside the app it is the page the customer was on. Closing the dialog must
 * leave that page and its address in place.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, PHONE, signIn } from '../support/helpers';
import { PLACES, onConsumptionOf, shown } from './home-helpers';

/**
 * Scoped to the modal, so the pages underneath cannot match. A locator is looked up anew on each
 * use, so it serves before and after closing.
 */
const telcoLine = (page: Page) => page.locator('ion-modal [data-cy=external-customer-reference]');

/** Within the same page, as the app's own links do. */
async function openInApp(page: Page, address: string) {
  // The popstate event makes the router act on the pushed address; no document is loaded, so the
  // page beneath stays.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function closeDialog(page: Page) {
  await page.locator('ion-modal [data-cy=sticky-header-close-button]').click();
  // Waiting until the dialog is out of the document keeps the checks that follow from running
  // while it is still closing.
  await expect(telcoLine(page)).toHaveCount(0);
}

test.describe('place routes on the web', () => {
  for (const [language, address] of [
    ['es', `/v/${PLACES.valencia}`],
    ['eu', `/eu/v/${PLACES.valencia}`],
  ] as const) {
    test(`the bare place address opens its consumption page (${language})`, async ({ page }) => {
      // The address carries no section, so the app has to add it: /v/1102 ends at
      // /v/1102/consumos.
      await signIn(page, 'lucia', { language, open: address });
      await onConsumptionOf(page, PLACES.valencia, language);
    });
  }

  for (const size of [PHONE, DESKTOP]) {
    test(`the discounts link opens the telco line over the contracts page; closing keeps the address (${size.width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signIn(page);
      const address = `/v/${PLACES.madrid}/contrato-luz/descuentos`;
      await page.goto(address);
      await expect(telcoLine(page).locator('h1')).toHaveText(es['Descuentos']);
      await expectAccessible(page);
      await closeDialog(page);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    });
  }

  for (const language of ['es', 'eu'] as const) {
    for (const size of [DESKTOP, PHONE]) {
      test(`the telco line's own address loaded directly opens over the contracts page, which stays on closing (${language}, ${size.width} px)`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await signIn(page, 'lucia', { language });
        // The parent is the discounts address and the second part its last segment:
        // /v/1101/contrato-luz/descuentos plus /detalle in Spanish.
        const [parent, details, texts] =
          language === 'es'
            ? [`/v/${PLACES.madrid}/contrato-luz/descuentos`, 'detalle', es]
            : [`/eu/v/${PLACES.madrid}/argindar-kontratua/deskontuak`, 'xehetasunak', eu];
        await page.goto(`${parent}/${details}`);
        await expect(telcoLine(page).locator('h1')).toHaveText(texts['Descuentos']);
        // The server's discount text, in the page's language and as plain text.
        await expect(telcoLine(page)).toContainText(
          language === 'es'
            ? 'Tienes 5 € al mes de descuento en la luz'
            : 'Hilean 5 €-ko deskontua duzu argindarrean',
        );
        // The check reads the text as displayed, so a tag found here would be markup shown to the
        // customer as characters.
        await expect(telcoLine(page)).not.toContainText('<strong>');
        // Looked up on the page rather than in the modal, which proves that the contracts page was
        // drawn under the dialog.
        const contract = shown(page, '[data-cy=contracts-page] [data-cy=electricity-contract]');
        await expect(contract).toBeVisible();
        await expect(contract).toContainText('E00020001');
        // The last segment is gone while the dialog is still open, so closing it has no address
        // left to undo.
        await expect(page).toHaveURL(new RegExp(`${parent}$`));
        await expectAccessible(page);
        await closeDialog(page);
        await expect(page).toHaveURL(new RegExp(`${parent}$`));
        await expect(contract).toBeVisible();
      });
    }
  }

  test('the telco line opened from another page stays over it and leaves the customer there', async ({
    page,
  }) => {
    await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/consumos` });
    await onConsumptionOf(page, PLACES.madrid);
    // A full load would put the contracts page underneath, as in the tests above; moving inside
    // the app keeps the consumption page there.
    await openInApp(page, `/v/${PLACES.madrid}/contrato-luz/descuentos/detalle`);
    await expect(telcoLine(page)).toBeVisible();
    await closeDialog(page);
    await onConsumptionOf(page, PLACES.madrid);
  });
});
