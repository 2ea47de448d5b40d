/*
 * Signs in with a correct password while the request for the customer's details fails, and checks
 * that the page says so and recovers. The failure is held from before the page loads until the
 * message has been examined, then lifted so that the retry can succeed.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, eu, expect, test } from '../fixtures';
import { forgetFailedLoads, holdDown } from '../load-failure';
import { PHONE, DESKTOP, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { fill } from './sign-in-helpers';

const MESSAGE = 'Has accedido, pero no hemos podido cargar tus datos.';
const failure = (page: Page) => page.locator('[data-cy=login-user-load-error]');

// Runs after each test here, since all of them provoke failed loads.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

/** The password sign-in on the form the page shows. */
async function signInOnForm(page: Page) {
  await fill(page, 'loginEmailOrFiscalIdInput', SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await fill(page, 'loginPasswordInput', sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
}

// The third row opens the start page with the native flag instead of a sign-in address; the form
// must appear there as well.
for (const [language, viewport, start, native] of [
  ['es', DESKTOP, '/acceso/usuario', false],
  ['eu', { width: 320, height: 640 }, '/eu/sarbidea/erabiltzailea', false],
  ['es', PHONE, '/?isnativeapp=1', true],
] as const) {
  test(`a sign-in whose customer details fail says so and signs in on "Reintentar" (${language}, ${viewport.width} px${native ? ', native' : ''})`, async ({
    page,
    api,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize(viewport);
    const lift = await holdDown(page, api, '/user', 500);
    await page.goto(start);
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toHaveCount(1);
    await signInOnForm(page);

    const told = failure(page);
    // Allows up to 20 s for the failure to be reported.
    await expect(told).toContainText(texts[MESSAGE], { timeout: 20_000 });
    await expect(told.locator('[data-cy=load-error-retry]')).toHaveText(texts['Reintentar']);
    // Nothing covers it: the wait has ended.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    await page.screenshot({
      path: test.info().outputPath(`sign-in-user-failed-${language}-${viewport.width}.png`),
    });

    await lift();
    // No credentials are typed again: the retry alone has to complete the sign-in.
    await told.locator('[data-cy=load-error-retry]').click();
    // Covers the sign-in sections of both languages.
    await expect(page).not.toHaveURL(/\/(acceso|sarbidea)\//);
    await expect(told).toHaveCount(0);
  });
}
