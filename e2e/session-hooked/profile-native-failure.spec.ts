/*
 * Checks that the native profile page stays usable when the customer's details cannot be loaded,
 * in Spanish and in Basque. Each run signs in natively, makes the user request fail, empties the
 * user in the store and then moves to the profile within the app. The page has to show a load
 * error, placeholders in its rows and a sign-out that still works.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { expectLoadError, forgetFailedLoads, holdDown } from '../load-failure';
import { navigateInApp } from '../power/in-app';
import { PHONE } from '../support/helpers';
import { signInNative, signInNativeInBasque } from '../tabs/tabs-helpers';
import { dispatch } from './hooked-app';

const profile = (page: Page) => page.locator('app-user-profile');

test.use({ viewport: PHONE });
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [language, address] of [
  ['es', '/usuario/perfil'],
  ['eu', '/eu/erabiltzailea/profila'],
] as const) {
  test(`the native profile whose details fail keeps its rows and its sign-out (${language})`, async ({
    page,
    api,
  }) => {
    const texts = language === 'es' ? es : eu;
    await (language === 'es' ? signInNative(page) : signInNativeInBasque(page));
    // Matches the home tab's address in either language, so one check serves both runs.
    await expect(page).toHaveURL(/\/(app|aplikazioa)\/(inicio|hasiera)$/);
    // The customer's details are gone from the app, and do not come again.
    await holdDown(page, api, '/user', 503);
    // The API is already failing when the user is cleared; in the other order a reload could fill
    // the details in again.
    await dispatch(page, { type: '[User] Set User', user: null, timestamp: null, ttl: null });
    // Moving within the app keeps the emptied store, which a full page load would build anew.
    await navigateInApp(page, address);
    const view = profile(page);
    await expectLoadError(view, { language });
    // Every row stays, waiting for its value.
    for (const row of ['user-email', 'user-password']) {
      await expect(view.locator(`[data-cy=${row}]`)).toBeVisible();
      await expect(view.locator(`[data-cy=${row}] ion-skeleton-text`)).toBeVisible();
    }
    await expect(view.locator('.identity ion-skeleton-text').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`native-profile-failed-${language}.png`) });
    const logout = view.locator('[data-cy=user-profile-logout]');
    await logout.scrollIntoViewIfNeeded();
    await expect(logout).toBeVisible();
    await expect(logout).toContainText(texts['Cerrar sesión']);
    await logout.click();
    // Signing out must reach the login form even though the customer's details never came.
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput] input')).toBeVisible();
  });
}
