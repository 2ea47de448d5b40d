/*
 * Checks the price lookup of a power change when it fails: in Spanish on the desktop with each
 * entry of FAILURES, and in Basque on a phone with a 503. The cost area must show the failure
 * block, and a retry must replace it with content.
 */
import type { Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { expect, test } from '../fixtures';
import { FAILURES, expectLoadError, forgetFailedLoads, holdDown, retry } from '../load-failure';
import { DESKTOP, expectAccessible, PHONE } from '../support/helpers';

const COST = '/contracts/electricity/20001/power-change-cost';
const cost = (page: Page) => page.locator('[data-cy=change-cost]');

async function choosePower(page: Page, watts: number) {
  const select = page.locator('[data-cy=power-p1]');
  // The options belong to a custom select, so its container is clicked open before one is picked.
  await select.locator('.vx-select--container').click();
  await select.locator(`li[data-value="${watts}"]`).click();
}

test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [viewport, failure, language] of [
  ...FAILURES.map((f) => [DESKTOP, f, 'es'] as const),
  [PHONE, 503, 'eu'] as const,
]) {
  test(`a cost lookup failing with ${failure} (${language}, ${viewport.width} px) says so, and "Reintentar" prices the change`, async ({
    page,
    api,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    const address =
      language === 'eu'
        ? '/eu/v/1101/argindar-kontratua/potentzia-aldaketa'
        : '/v/1101/contrato-luz/cambio-potencia';
    await signInAndOpen(page, baseURL!, address, language);
    // Set after the dialog has opened and before a power is chosen, because the choice is what
    // asks for the price.
    const lift = await holdDown(page, api, COST, failure);
    await choosePower(page, 3450);
    await expectLoadError(cost(page), { language });
    await expectAccessible(page);
    await retry(cost(page), lift);
    // An area still showing its placeholder is not empty either, so the skeleton must go first.
    await expect(cost(page).locator('.skeleton')).toHaveCount(0);
    await expect(cost(page)).not.toBeEmpty();
  });
}
