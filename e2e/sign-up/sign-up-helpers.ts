import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { settled } from '../support/helpers';

/** Ane's home in Donostia: both energies signed up, no bank account yet, the gas holder to confirm. */
export const SIGN_UP_PLACE = 1501;
export const PAYMENT_DATA_PATH = '/contracts/electricity/20401/payment_data';
export const CURRENT_HOLDER = '67890123B';

export const step = (page: Page, id: string) => page.locator(`[data-cy=signup-step][data-step="${id}"]`);
export const paymentModal = (page: Page) => page.locator('[data-cy=payment-data-modal]');
export const holderModal = (page: Page) => page.locator('[data-cy=holder-change-modal]');
export const field = (page: Page, cy: string) => page.locator(`[data-cy=${cy}] input`);
/** The toasts showing a text, as the toolkit draws them. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Waits for the stepper, then for the fades, so what is read and audited is the settled page. */
export async function progressShown(page: Page): Promise<void> {
  await expect(page.locator('[data-cy=signup-progress]')).toBeVisible();
  await settled(page);
}

export { settled };

/** Types into a design-system field key by key, as a customer does. */
export async function typeInto(page: Page, cy: string, text: string): Promise<void> {
  const input = field(page, cy);
  await input.click();
  await input.pressSequentially(text);
}
