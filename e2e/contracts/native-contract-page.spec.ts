/*
 * Signs in at phone size with the native switch in the address, then checks two contract addresses
 * as the native app shows them. Sign-in is the one real page load; later moves go through history
 * entries in the same document, so the sign-in helper has to run before the in-app move. The first
 * test waits for the finished gas page, audits it, then scrolls it around the sticky limit. The
 * second checks a dialog that opens over a page left empty.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { expectAccessible, PHONE } from '../support/helpers';
import { PLACES, shown } from './contracts-helpers';

/** Within the same page, as the app's own links would, so the native switch stays on. */
async function openInApp(page: Page, address: string) {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    // pushState changes the address but fires no popstate by itself, so without this event a
    // listening router would not hear of the move.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function signInToTheApp(page: Page) {
  await page.setViewportSize(PHONE);
  // The native app's version check may ask to update at any moment.
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: es['Actualización disponible'] }), () =>
    page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
  );
  // The update dialog's handler is registered before this load, so it covers the whole sign-in and
  // the rest of the test.
  await page.goto('/app/consumo?isnativeapp=1');
  await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
  await expect(page).toHaveURL(/\/app\/inicio$/);
}

test.describe('native app', () => {
  test('the gas contract has a page of its own, whose header sticks once scrolled past 25 px', async ({
    page,
  }) => {
    await signInToTheApp(page);
    await openInApp(page, `/v/${PLACES.madrid}/contrato-gas`);
    const contractPage = shown(page, 'app-contract-details');
    const header = contractPage.locator('app-sticky-header');
    await expect(header.locator('ion-title')).toHaveText(es['Contrato de gas']);
    await expect(header.locator('[data-cy=back-button]')).toBeVisible();
    await expect(contractPage.locator('[data-cy=gas-contract]')).toBeAttached();
    await expect(contractPage.locator('[data-cy=electricity-contract]')).toHaveCount(0);
    // Audited once the contract has come, not over its loading placeholders.
    await expect(contractPage.locator('[data-cy=contract-download]')).toBeVisible();
    await expectAccessible(page);

    const content = contractPage.locator('ion-content');
    // Room to scroll, whatever the contract's own length.
    await contractPage
      .locator('[data-cy=contract-details-page]')
      .evaluate((body) => ((body as HTMLElement).style.minHeight = '3000px'));
    // The last argument is a duration of 0: the content jumps without animation, and the class
    // check meets the final offset.
    const scrollTo = (y: number) =>
      content.evaluate(
        (element, offset) =>
          (
            element as HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void> }
          ).scrollToPoint(0, offset, 0),
        y,
      );
    const sticked = header.locator('ion-header');
    // The limit is strict: 25 leaves the header alone, 26 makes it stick, and going back to 0 must
    // take the class off again.
    await scrollTo(25);
    await expect(sticked).not.toHaveClass(/\bsticked\b/);
    await scrollTo(26);
    await expect(sticked).toHaveClass(/\bsticked\b/);
    await scrollTo(0);
    await expect(sticked).not.toHaveClass(/\bsticked\b/);
  });

  test('the contracts address draws nothing but still opens its dialog', async ({ page }) => {
    await signInToTheApp(page);
    await openInApp(page, `/v/${PLACES.madrid}/contratos/cambio-potencia`);
    // The dialog is awaited first, so the zero count below is not met merely because nothing has
    // been drawn yet.
    await expect(page.locator('ion-modal [data-cy=change-power]')).toBeVisible();
    await expect(page.locator('app-contracts')).toBeAttached();
    await expect(page.locator('[data-cy=contracts-page]')).toHaveCount(0);
  });
});
