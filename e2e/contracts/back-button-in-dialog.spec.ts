/*
 * Checks how the browser's back button and the contracts page's dialogs share the history. Each
 * test first builds a known history, consumption page and then contracts page, through
 * `openContractsFromConsumption`. The bank-account test goes back through the steps it took, then
 * out of the dialog, then off the page, comparing the address along the way. The last test closes
 * a dialog by its button and expects a single press to leave the page.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { PHONE, signIn } from '../support/helpers';
import { PLACES, contractBlock, contractsPage, toIbanForm } from './contracts-helpers';

const IBAN = 'ES91 2100 0418 4502 0005 1332';
const dialog = (page: Page) => page.locator('ion-modal');

/** Consumos first, then Contratos by the app's own navigation, so the history has a page behind. */
async function openContractsFromConsumption(page: Page, language: 'es' | 'eu') {
  await signIn(page, 'lucia', { language });
  const prefix = language === 'es' ? '' : '/eu';
  await page.goto(`${prefix}/v/${PLACES.madrid}/${language === 'es' ? 'consumos' : 'kontsumoak'}`);
  await expect(page.locator('[data-cy=consumption-page]')).toBeVisible();
  // As the app's own links move, without loading the page again.
  await page.evaluate(
    (url) => {
      // `pushState` changes the address without firing `popstate`, so the event is dispatched by
      // hand to make the page react to the new address.
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    },
    `${prefix}/v/${PLACES.madrid}/${language === 'es' ? 'contratos' : 'kontratuak'}`,
  );
  await expect(contractsPage(page)).toBeVisible();
  // The caller keeps this address to prove that going back inside the dialog never left the
  // contracts page.
  return page.url();
}

for (const language of ['es', 'eu'] as const) {
  test(`the back button inside the bank-account change steps back, then closes it on the contracts page (${language}, 390 px)`, async ({
    page,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize(PHONE);
    const contracts = await openContractsFromConsumption(page, language);
    const electricity = contractBlock(page, 'electricity');
    await electricity
      .locator('app-card[data-cy=payment-card]')
      .getByRole('button', { name: texts['Modificar'] })
      .click();
    const modal = dialog(page).locator('[data-cy=payment-data-modal]');
    await expect(modal).toBeVisible();

    const first = await toIbanForm(page);
    // `taken` holds the steps that were really shown and clicked, from none to two, so the number
    // of presses below follows the dialog.
    const { taken } = first;
    let { iban } = first;
    await iban.fill(IBAN);
    if (taken.length > 0) {
      // A step back keeps the dialog, on the contracts page, and the typing.
      await page.goBack();
      await expect(taken.at(-1)!).toBeVisible();
      await expect(iban).toHaveCount(0);
      expect(page.url()).toBe(contracts);
      // Only `iban` is replaced. This second walk starts midway and may take fewer steps, while
      // `taken` must keep the full list from the first one.
      ({ iban } = await toIbanForm(page));
      await expect(iban).toHaveValue(IBAN);
    }
    // Each press takes one step back, once the last one has shown.
    for (const step of [...taken].reverse()) {
      await page.goBack();
      await expect(step).toBeVisible();
    }
    // One press more than there were steps: with two taken, the first two presses show them again
    // in reverse and the third closes the dialog.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    expect(page.url()).toBe(contracts);
    await expect(contractsPage(page)).toBeVisible();
    // Limited to visible matches, because the consumption page may stay in the document while
    // another page is on show.
    await expect(page.locator('[data-cy=consumption-page]:visible')).toHaveCount(0);

    // Closed, the back button leaves the page as before.
    await page.goBack();
    await expect(page.locator('[data-cy=consumption-page]')).toBeVisible();
  });
}

test('a dialog closed by its own button leaves no extra step in the history (1280 px)', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openContractsFromConsumption(page, 'es');
  await contractBlock(page, 'electricity')
    .locator('app-card[data-cy=tariff-card]')
    .getByRole('button', { name: es['Modificar'] })
    .click();
  await expect(dialog(page).locator('[data-cy=change-power]')).toBeVisible();
  await dialog(page).locator('[data-cy=sticky-header-close-button]').click();
  await expect(dialog(page)).toHaveCount(0);
  // A single press must reach consumption; an entry left behind by the dialog would use it up and
  // stay on contracts.
  await page.goBack();
  await expect(page.locator('[data-cy=consumption-page]')).toBeVisible();
});
