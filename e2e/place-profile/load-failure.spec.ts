/*
 * Makes the home profile's request fail in three ways and checks that the page shows the failure
 * block in its language, stays accessible, and shows the details after a retry. The failure is set
 * up by holdDown, whose returned function is handed to retry to end it.
 */
import { expect, test } from '../fixtures';
import { expectLoadError, forgetFailedLoads, holdDown, retry } from '../load-failure';
import { expectAccessible, PHONE, signIn } from '../support/helpers';

const MADRID = 1101;
const profilePage = (page: import('@playwright/test').Page) =>
  page.locator('.ion-page:not(.ion-page-hidden) app-place-profile-completed').last();

// forgetFailedLoads edits the array in place, so the fixture's own list loses the expected lines.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [failure, language, address] of [
  [503, 'es', `/v/${MADRID}/editar-perfil-hogar`],
  ['no answer', 'es', `/v/${MADRID}/editar-perfil-hogar`],
  [404, 'eu', `/eu/v/${MADRID}/editatu-etxebizitzaren-profila`],
] as const) {
  test(`"Mi vivienda" whose profile fails with ${failure} (${language}) says so, and "Reintentar" shows it`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { language });
    // Set before the page is opened, so its first request for the profile already fails.
    const lift = await holdDown(page, api, `/places/${MADRID}/profile`, failure);
    await page.goto(address);
    await expectLoadError(profilePage(page), { language });
    await expectAccessible(page);
    await retry(profilePage(page), lift);
    await expect(profilePage(page).locator('[data-cy=place-profile-details]')).toBeVisible();
  });
}
