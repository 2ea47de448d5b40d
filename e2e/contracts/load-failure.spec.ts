/*
 * Makes contract requests fail, drop or lag and checks what the contracts page shows meanwhile and
 * after recovery. Each failure is put in place before the page is opened, and the function
 * returned by `holdDown` or `dropConnectionOn` ends it later. `supplyPoint` serves as the sign
 * that a contract has really loaded.
 */
import { expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, PHONE, signIn } from '../support/helpers';
import {
  FAILURES,
  dropConnectionOn,
  forgetFailedLoads,
  expectLoadError,
  holdDown,
  loadError,
  retry,
} from '../load-failure';
import { PLACES, contractBlock, contractsPage } from './contracts-helpers';

/**
 * The page's type is taken from the first parameter of `contractBlock`, so the two stay in step
 * without another import.
 */
const supplyPoint = (page: Parameters<typeof contractBlock>[0], type: 'electricity' | 'gas') =>
  contractBlock(page, type).locator('[data-cy=contract-supply-point]').first();

// Failed loads are expected in these tests, so their console messages are dropped after each one,
// whether it passed or not.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

test.describe('contracts whose load fails', () => {
  for (const failure of FAILURES) {
    test(`the electricity contract failing with ${failure} says so beside the gas one, and "Reintentar" shows it`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(DESKTOP);
      await signIn(page);
      const lift = await holdDown(page, api, '/contracts/electricity/*', failure);
      await page.goto(`/v/${PLACES.madrid}/contratos`);
      const electricity = contractBlock(page, 'electricity');
      await expectLoadError(electricity);
      // Only electricity is held down, so gas must load as usual: one failure may not take the
      // other block with it.
      await expect(supplyPoint(page, 'gas')).toBeVisible();
      await expectAccessible(page);
      // `retry` receives `lift` because the failure has to end for the new attempt to succeed.
      await retry(electricity, lift);
      await expect(supplyPoint(page, 'electricity')).toBeVisible();
    });
  }

  test('on a phone in Basque, the failure is in Basque', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { language: 'eu' });
    const lift = await holdDown(page, api, '/contracts/electricity/*', 500);
    await page.goto(`/eu/v/${PLACES.madrid}/kontratuak`);
    await expectLoadError(contractsPage(page), { language: 'eu' });
    await retry(contractsPage(page), lift);
    await expect(supplyPoint(page, 'electricity')).toBeVisible();
  });

  test('offline, the page says so and shows the contract once the connection is back', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page);
    const reconnect = await dropConnectionOn(page, '/contracts/gas/*');
    await page.goto(`/v/${PLACES.madrid}/contratos`);
    await expectLoadError(contractBlock(page, 'gas'), { offline: true });
    await reconnect();
    await expect(supplyPoint(page, 'gas')).toBeVisible();
    // Searches the whole page, so no error may remain in either block after reconnecting.
    await expect(loadError(page)).toHaveCount(0);
  });
});

test('a slow contract keeps its placeholders, then fills, with no failure', async ({ page, api }) => {
  await page.setViewportSize(DESKTOP);
  // Set before `signIn`, which already opens the contracts page. The answer takes 10 seconds,
  // leaving time to see the placeholders, and the 20-second limit below leaves about as long again
  // for the contract to appear.
  await api.delay('/contracts/electricity/*', 10_000);
  await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/contratos` });
  const electricity = contractBlock(page, 'electricity');
  await expect(electricity.locator('.bars').first()).toBeVisible();
  await expect(supplyPoint(page, 'electricity')).toBeVisible({ timeout: 20_000 });
  await expect(loadError(page)).toHaveCount(0);
});
