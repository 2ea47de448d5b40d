/*
 * Makes one request of the home tab fail, by a 503 or by no answer, and checks that its card shows
 * the error and fills once the failure is lifted and the load retried.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectLoadError, forgetFailedLoads, holdDown, retry } from '../load-failure';
import { PHONE, expectAccessible } from '../support/helpers';
import { signInNative, tabPage } from './tabs-helpers';

const home = (page: Page) => tabPage(page, 'app-home');

test.use({ viewport: PHONE });
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [path, card, filled, failure] of [
  ['/places/1101/invoices/summary', 'app-invoices-summary', '[data-cy=invoices-see-all]', 503],
  ['/places/1101/recommendations', 'app-recommendations-summary', 'app-recommendation-card', 'no answer'],
] as const) {
  test(`the home card of ${path} failing with ${failure} says so, and "Reintentar" fills it`, async ({
    page,
    api,
  }) => {
    test.slow();
    // Set up before the sign-in, so that the card's very first load already fails. The lift it
    // returns is handed to retry.
    const lift = await holdDown(page, api, path, failure);
    await signInNative(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    const block = home(page).locator(card);
    await expectLoadError(block);
    await expectAccessible(page);
    await retry(block, lift);
    await expect(block.locator(filled).first()).toBeVisible();
  });
}
