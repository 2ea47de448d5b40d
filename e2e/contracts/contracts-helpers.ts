import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { shown } from '../home/home-helpers';

export { PLACES, shown } from '../home/home-helpers';

/** The contracts page on show (the outlet keeps the pages it left while they swap). */
export const contractsPage = (page: Page) => shown(page, '[data-cy=contracts-page]');

export const contractBlock = (page: Page, type: 'electricity' | 'gas') =>
  contractsPage(page).locator(`[data-cy=${type}-contract]`);

/** The tenant's public sign-up form, outside this app. */
export const SIGN_UP_PAGE = 'https://www.zarezer.es/alta';

/** A contract block once drawn is only hidden and shown again, never removed. */
export async function expectShown(block: Locator) {
  await expect(block).toBeVisible();
  await expect(block.locator('app-energy-contract-details')).toBeVisible();
}

export async function expectHidden(block: Locator) {
  await expect(block).toBeAttached();
  await expect(block).toHaveCSS('display', 'none');
}

/** Goes from the first step of the bank-account change to the new account's form; the steps taken. */
export async function toIbanForm(page: Page) {
  const modal = page.locator('ion-modal').locator('[data-cy=payment-data-modal]');
  const steps = [
    modal.locator('[data-cy=payment-data-this-contract]'),
    modal.locator('[data-cy=payment-data-new-account]'),
  ];
  const iban = modal.locator('[data-cy=payment-data-iban] input');
  const taken: Locator[] = [];
  for (const step of steps) {
    await expect(steps[0].or(steps[1]).or(iban).first()).toBeVisible();
    if (await step.isVisible()) {
      await step.click();
      await expect(step).toBeHidden();
      taken.push(step);
    }
  }
  await expect(iban).toBeVisible();
  return { iban, taken };
}
