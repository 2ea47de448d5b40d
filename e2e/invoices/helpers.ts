import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

export { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';

/** The homes of the three-place customer: both energies in Madrid, a former contract in Valencia. */
export const MADRID = 1101;
export const VALENCIA = 1102;
export const NEW_HOME = 1601;

export const periodRows = (page: Page) => page.locator('[data-cy=period-row]');
export const periodItems = (page: Page) => page.locator('[data-cy=period-item]');
export const separator = (page: Page) => page.locator('[data-cy=migrated-separator]');
export const showMore = (page: Page) => page.locator('[data-cy=show-more]');

/** Outside addresses (payment site, the tenant's web) never load: the tests read where the page went. */
export async function blockOutside(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(/^https:\/\/(pagos|www)\.zarezer\.es\//, async (route) => {
    asked.push(route.request().url());
    await route.abort('blockedbyclient');
  });
  return asked;
}

/** The invoices page is shown; with `settled`, once its chart has its bars and nothing moves any more. */
export async function openInvoices(page: Page, place: number, prefix = '', settled = true) {
  await page.goto(`${prefix}/v/${place}/${prefix ? 'fakturak' : 'facturas'}`);
  await expect(page.locator('[data-cy=invoices-page]')).toBeVisible();
  if (settled) {
    // The chart draws once the periods and the place's prefetched data have come.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('[data-cy=invoices-legend]')).toBeVisible();
  }
}
