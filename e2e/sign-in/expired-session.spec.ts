/*
 * Follows a customer whose session stops being accepted while the profile page is open. Each test
 * begins signed in as `lucia`; `api.expireTokens('all')` then ends the session at the API, and the
 * page finds out through a reload or through its next request. Both ways have to lead to the login
 * page, and a guarded address asked for without a session has to come along as `returnurl`.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { expect, test } from '../fixtures';
import { PHONE, signIn } from '../support/helpers';
import { fill, forgetRefusals } from './sign-in-helpers';

const PROFILE = '/usuario/perfil';
const profileName = (page: Page) => page.locator('app-user-profile [data-cy=user-name]');

/**
 * Needs the login form open at its first step; the password field belongs to the second. It does
 * not wait for the outcome, which is left to the caller.
 */
async function passwordSignIn(page: Page): Promise<void> {
  await fill(page, 'loginEmailOrFiscalIdInput', SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await fill(page, 'loginPasswordInput', sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
}

test.describe('a session that has run out', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: PROFILE });
    // Waits for the loaded profile, so that the tokens expire under a finished page.
    await expect(profileName(page)).toContainText('Lucía');
  });

  test('the page opened again asks to sign in and then comes back to it', async ({ page, api }) => {
    await api.expireTokens('all');
    await page.reload();
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
    await passwordSignIn(page);
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Lucía');
  });

  test('a refused request on the page ends the session and leaves nothing of it behind', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.expireTokens('all');
    await api.clearRequests();
    // Moving to another section asks the server again.
    await page.evaluate(() => {
      // `pushState` fires no event, so `popstate` is sent by hand to make the router move. A
      // `goto` would reload the page and lose the running state this test is about.
      history.pushState({}, '', '/v/1101/consumos');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/acceso\/usuario/);
    await expect(page.locator('app-login-form')).toBeVisible();
    // Back on a guarded page, the customer is asked to sign in again.
    await page.goto(PROFILE);
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
    const answered = (await api.requests('/auth/token_status')).map((r) => r.status);
    // Holds for an empty list too: the page may ask for no token status at all, but none it asks
    // for may be refused.
    expect(answered.every((status) => status === 200)).toBe(true);
    forgetRefusals(consoleErrors, 400, 401);
  });
});
