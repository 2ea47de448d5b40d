import type { Page } from '@playwright/test';

/** Moves inside the app as its own links do, without loading the page again. */
export async function navigateInApp(page: Page, address: string) {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}
