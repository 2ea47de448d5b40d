import { expect, test } from '../fixtures';
import { signInAndOpen } from '../consumption/consumption-page';

const WINDOW_MS = 10_000;

/** The times, on the page's clock, at which the app sent the monthly consumption request. */
const sentAt = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __monthsSent: number[] }).__monthsSent);

test.describe('a load that keeps failing', () => {
  test('is asked for at most three times in ten seconds on the consumption page', async ({
    page,
    baseURL,
    api,
    consoleErrors,
  }) => {
    // The page's own clock stamps each request as the app sends it, and lets the ten seconds pass at once.
    await page.clock.install();
    await page.addInitScript(() => {
      const sent: number[] = [];
      (window as unknown as { __monthsSent: number[] }).__monthsSent = sent;
      const fetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input), location.href);
        if (/\/consumption\/months$/.test(url.pathname)) {
          sent.push(Date.now());
        }
        return fetch(input, init);
      };
    });
    await api.fail('/contracts/electricity/*/consumption/months', { status: 503, times: 1000 });
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await expect(page.locator('[data-cy=history-section] [data-cy=load-error]')).toBeVisible();
    const [first] = await sentAt(page);
    const now = await page.evaluate(() => Date.now());
    await page.clock.runFor(Math.max(0, first! + WINDOW_MS - now));
    const sent = (await sentAt(page)).filter((at) => at <= first! + WINDOW_MS);
    expect(sent.length).toBeGreaterThanOrEqual(1);
    expect(sent.length).toBeLessThanOrEqual(3);
    // The failures themselves are reported; nothing else went wrong.
    const failure = /503|MONTHLY Energy CONSUMPTION/;
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !failure.test(e)));
  });
});
