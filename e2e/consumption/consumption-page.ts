import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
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

const BASQUE_MONTHS = ['URT', 'OTS', 'MAR', 'API', 'MAI', 'EKA', 'UZT', 'ABU', 'IRA', 'URR', 'AZA', 'ABE'];

/**
 * Once a monthly chart has its answer, its x ticks are Basque months ("URT", or "Urt 2026" with the
 * year), January among them: a year of Spanish ticks has "ENE", "FEB"…
 */
export async function expectBasqueMonthTicks(chart: Locator): Promise<void> {
  await expect(chart.locator('[data-cy=chart-loading]')).toHaveCount(0);
  const ticks = chart.locator('.x.axis .tick text');
  await expect(ticks).not.toHaveCount(0);
  const months = (await ticks.allTextContents()).map((tick) => tick.trim().slice(0, 3).toUpperCase());
  expect(months).toContain('URT');
  expect(months.filter((month) => !BASQUE_MONTHS.includes(month))).toEqual([]);
}

/** The bar groups of a chart, left to right: one per month, day or hour. */
export function groupsOf(chart: Locator): Locator {
  return chart.locator('g[data-groupdata]');
}

/**
 * A finger across a carousel row through the browser's touch input, left or right by most of the
 * screen, then held still so the row snaps to the neighbouring slide.
 */
export async function swipeRow(page: Page, row: Locator, direction: 'left' | 'right'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = direction === 'left' ? [340, 76] : [50, 314];
  const start = Date.now() / 1000 - 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
      timestamp: start + at / 1000,
    });
  await touch('touchStart', 0, from);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', step * 16, from + ((to - from) * step) / 12);
  }
  for (const at of [300, 400, 500]) {
    await touch('touchMove', at, to);
  }
  await touch('touchEnd', 500);
}

/** Scrolls to a lazy section of the electricity column (0 the heat map, 3 the equipment) so it is drawn. */
export async function lazySection(page: Page, index: number): Promise<void> {
  await page
    .locator('[data-cy=electricity-column] app-render-if-in-viewport')
    .nth(index)
    .scrollIntoViewIfNeeded();
}
