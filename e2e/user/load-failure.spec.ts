import { expect, test } from '../fixtures';
import { expectLoadError, forgetFailedLoads, holdDown, retry } from '../load-failure';
import { DESKTOP, PHONE, signIn } from '../support/helpers';

const profile = (page: import('@playwright/test').Page) => page.locator('app-user-profile');

test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [viewport, failure, language, address] of [
  [DESKTOP, 503, 'es', '/usuario/perfil'],
  [PHONE, 'no answer', 'es', '/usuario/perfil'],
  [PHONE, 500, 'eu', '/eu/erabiltzailea/profila'],
] as const) {
  test(`the profile whose details fail with ${failure} (${language}, ${viewport.width} px) says so, and "Reintentar" fills it`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'lucia', { language });
    const lift = await holdDown(page, api, '/user', failure);
    await page.goto(address);
    await expectLoadError(profile(page), { language });
    await retry(profile(page), lift);
    await expect(profile(page).locator('[data-cy=user-name]')).toContainText('Lucía');
  });
}
