import type { Page } from '@playwright/test';

/** Opens a chart harness page of the browser-test build and stops its clock for the test to drive. */
export async function openChartHarness(page: Page, path: string, options: { clock?: boolean } = {}) {
  if (options.clock) {
    await page.clock.install();
  }
  await page.goto(`/__charts/${path}`);
  await page.locator('main').waitFor({ state: 'attached' });
  // The start page's splash covers the page until the app removes it.
  await page.locator('#splash-screen').waitFor({ state: 'detached' });
  if (options.clock) {
    await page.clock.pauseAt(Date.now() + 60_000);
  }
}

export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
