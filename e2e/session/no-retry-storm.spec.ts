import { expect, test } from '../fixtures';
import { signInAndOpen } from '../consumption/consumption-page';

const HELD_MS = 10_000;

test.describe('a load that keeps failing', () => {
  test('is asked for at most three times in ten seconds on the consumption page', async ({
    page,
    baseURL,
    api,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    const path = '/contracts/electricity/*/consumption/months';
    await api.fail(path, { status: 503, times: 1000 });
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await expect.poll(async () => (await api.requests(path)).length).toBeGreaterThan(0);
    // The window is what is measured: ten seconds of the page held at 503 from its first request.
    const first = Date.parse((await api.requests(path))[0]!.at);
    await page.waitForTimeout(Math.max(0, first + HELD_MS - Date.now()));
    const sent = (await api.requests(path)).filter((entry) => Date.parse(entry.at) <= first + HELD_MS);
    expect(sent.length).toBeGreaterThanOrEqual(1);
    expect(sent.length).toBeLessThanOrEqual(3);
    // The failures themselves are reported; nothing else went wrong.
    const failure = /503|MONTHLY Energy CONSUMPTION/;
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !failure.test(e)));
  });
});
