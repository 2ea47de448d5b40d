import type { Page, Request } from '@playwright/test';
import { expect } from '../fixtures';

export { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';

export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The page now shown; while pages swap, the one left behind may still be in the document. */
export const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

export const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path);

/** Opens the drop-down of a select field and picks the option with that text. */
export async function choose(page: Page, selector: string, text: string): Promise<void> {
  const select = page.locator(`${selector} vx-select`);
  await select.locator('.vx-select--container').click();
  await select.locator('li[role=option]', { hasText: text }).click();
  await expect(select.locator('.vx-select--selected-text')).toHaveText(text);
}

/** Types into a design-system text field as a customer would, replacing what it held. */
export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const field = page.locator(`${selector} input`);
  await field.fill('');
  await field.pressSequentially(text);
  await field.blur();
}
