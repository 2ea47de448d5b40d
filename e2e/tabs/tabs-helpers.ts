import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, expect } from '../fixtures';
import { signIn } from '../support/helpers';

/** The page the tab bar shows: the tabs keep the pages they left, hidden. */
export const tabPage = (page: Page, selector: string) =>
  page.locator(`${selector}.ion-page:not(.ion-page-hidden)`).last();

export const tabBar = (page: Page) => page.locator('[data-cy=tabBar]');

/**
 * Opens the native app as a new customer would: the switch sends it to the home tab, which asks
 * to sign in first, and the login form brings the customer back there.
 */
export async function signInNative(
  page: Page,
  account: keyof typeof SAMPLE_ACCOUNTS = 'lucia',
  start = '/?isnativeapp=1',
): Promise<void> {
  // The native app's version check may ask to update at any moment.
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: es['Actualización disponible'] }), () =>
    page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
  );
  await page.goto(start);
  // The switch's navigation to the home tab replaces the first login page with its own.
  await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toHaveCount(1);
  await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS[account].email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
}

/**
 * A customer whose own language is Basque: stored from a web session first, which is then
 * forgotten. The native app starts afresh at its root, in the device's language, and takes the
 * customer's own once signed in. (Started at a Basque address, the app would open a Basque login
 * page and then put the device's in its place, so two login forms would stand for a moment.)
 */
export async function signInNativeInBasque(page: Page, account: keyof typeof SAMPLE_ACCOUNTS = 'lucia') {
  await signIn(page, account, { language: 'eu' });
  await page.context().clearCookies();
  await page.evaluate(async () => {
    sessionStorage.clear();
    localStorage.clear();
    for (const db of await indexedDB.databases()) {
      if (db.name) indexedDB.deleteDatabase(db.name);
    }
  });
  await page.goto('about:blank');
  await signInNative(page, account);
}

/** Picks a place on the home tab's place bar. */
export async function choosePlace(page: Page, index: number, town: string): Promise<void> {
  const bar = tabPage(page, 'app-home').locator('app-current-place-nav');
  await bar.locator('[data-cy=select-current-place]').click();
  await page.locator('ion-modal.places-modal app-place-list-item').nth(index).click();
  await expect(bar.locator('[data-cy=select-current-place]')).toContainText(town);
}
