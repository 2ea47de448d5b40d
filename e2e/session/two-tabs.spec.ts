import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DESKTOP, signIn } from '../support/helpers';
import { forgetRefusals } from '../sign-in/sign-in-helpers';

const PROFILE = '/usuario/perfil';
const CONSUMPTION = /\/v\/1101\/consumos$/;
const profileName = (page: Page) => page.locator('app-user-profile [data-cy=user-name]');

/** Moves to another section inside the app, which asks the server for its data. */
const toConsumption = (page: Page) =>
  page.evaluate(() => {
    history.pushState({}, '', '/v/1101/consumos');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });

test.describe('a session that has run out in two tabs of one browser', () => {
  let second: Page;

  test.beforeEach(async ({ page, context }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { open: PROFILE });
    await expect(profileName(page)).toContainText('Lucía');
    // Opened from the first, the second tab starts with its copy of the page's session storage.
    [second] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate((url) => void window.open(url), PROFILE),
    ]);
    await expect(profileName(second)).toContainText('Lucía');
  });

  test('both tabs acting at once stay signed in', async ({ page, api, consoleErrors }) => {
    await api.expireTokens('access');
    // Both renewals reach the server before either is answered: the second one sends the refresh
    // token the first has just rotated away.
    await api.delay('/auth/token', 2000, 2);
    await api.clearRequests();
    await Promise.all([toConsumption(page), toConsumption(second)]);
    for (const tab of [page, second]) {
      await expect(tab.locator('app-consumption')).toBeVisible();
      await expect(tab).toHaveURL(CONSUMPTION);
    }
    const renewals = (await api.requests('/auth/token')).map((r) => r.status).sort();
    expect(renewals).toEqual([200, 200, 400]);
    // Each tab opened again is still signed in.
    for (const tab of [page, second]) {
      await tab.goto(PROFILE);
      await expect(profileName(tab)).toContainText('Lucía');
    }
    forgetRefusals(consoleErrors, 401);
  });

  test('a renewal the server keeps refusing still ends the session', async ({ page, api, consoleErrors }) => {
    await api.expireTokens('access');
    await api.fail('/auth/token', { status: 400, code: 'invalid_grant', times: 2 });
    await api.clearRequests();
    await toConsumption(page);
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=/);
    await expect(page.locator('app-login-form')).toBeVisible();
    expect((await api.requests('/auth/token')).map((r) => r.status)).toEqual([400, 400]);
    forgetRefusals(consoleErrors, 400, 401);
  });
});
