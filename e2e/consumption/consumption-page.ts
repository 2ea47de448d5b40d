import type { Locator, Page } from '@playwright/test';
import { signIn } from '../user/profile-helpers';

const INSTALL_BANNER_COOKIE = 'dismiss-install-zarezer-app';

/** Signs Lucía in, in the given language, and opens an address of the app without the install banner. */
export async function signInAndOpen(
  page: Page,
  baseURL: string,
  address: string,
  language: 'es' | 'eu' = 'es',
): Promise<void> {
  await signIn(page, 'lucia', { language });
  // The app-install banner would cover the bottom of a phone's screen.
  await page.context().addCookies([{ name: INSTALL_BANNER_COOKIE, value: 'dismissed', url: baseURL }]);
  await page.goto(address);
}

/** The bar groups of a chart, left to right: one per month, day or hour. */
export function groupsOf(chart: Locator): Locator {
  return chart.locator('g[data-groupdata]');
}
