/*
 * Makes the request for Madrid's invoice periods fail, drop or come late, and checks what the page
 * shows meanwhile and that the periods are listed in the end. The tests follow one order: set the
 * fault, open the page without waiting for it to settle, check the message or placeholders, then
 * let the answer through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import {
  FAILURES,
  dropConnectionOn,
  forgetFailedLoads,
  expectLoadError,
  holdDown,
  loadError,
  retry,
} from '../load-failure';
import { MADRID, expectAccessible, openInvoices } from './helpers';

const PERIODS = `/places/${MADRID}/invoices/by_period`;
/** The periods as a table on wide screens, as a list on a phone. */
const periods = (page: Page) => page.locator('[data-cy=period-row], [data-cy=period-item]');

// The failures are provoked on purpose, so the console errors collected during a test are handed
// over here, after its own checks have run.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width} px wide`, () => {
    test.use({ viewport });

    for (const failure of FAILURES) {
      test(`periods failing with ${failure} say so, and "Reintentar" lists them`, async ({ page, api }) => {
        await signIn(page);
        // The fault is in place before the page opens, so the first request already meets it;
        // retry receives the function that lifts it.
        const lift = await holdDown(page, api, PERIODS, failure);
        // With settling on, openInvoices would wait for the chart's legend, which needs the very
        // periods that are failing.
        await openInvoices(page, MADRID, '', false);
        await expectLoadError(page);
        await expect(page.locator('[data-cy=periods-table]')).toHaveCount(0);
        await expectAccessible(page);
        await retry(page, lift);
        await expect(periods(page).first()).toBeVisible();
      });
    }
  });
}

test('a Basque page says it in Basque', async ({ page, api }) => {
  await signIn(page, 'lucia', { language: 'eu' });
  const lift = await holdDown(page, api, PERIODS, 503);
  await openInvoices(page, MADRID, '/eu', false);
  await expectLoadError(page, { language: 'eu' });
  await retry(page, lift);
  await expect(periods(page).first()).toBeVisible();
});

test('offline, the page says so and lists the periods once the connection is back', async ({ page }) => {
  await signIn(page);
  const reconnect = await dropConnectionOn(page, PERIODS);
  await openInvoices(page, MADRID, '', false);
  await expectLoadError(page, { offline: true });
  await reconnect();
  await expect(periods(page).first()).toBeVisible();
  await expect(loadError(page)).toHaveCount(0);
});

test('a slow load keeps its placeholders, then fills', async ({ page, api }) => {
  await api.delay(PERIODS, 10_000);
  await signIn(page);
  await openInvoices(page, MADRID, '', false);
  await expect(page.locator('[data-cy=periods-loading]')).toBeVisible();
  // The answer is held back for 10 s, so this wait gets a longer limit of its own.
  await expect(periods(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-cy=periods-loading]')).toHaveCount(0);
  await expect(loadError(page)).toHaveCount(0);
});
