/*
 * Lets a session end while the call-me dialog is open and checks that the sign-in page appears
 * with no dialog left over it. The tokens expire on the server only after the form is filled, so
 * sending the form is what runs into the ended session. One run is Spanish on a desktop, the other
 * Basque on a phone.
 */
import { es, eu, expect, test } from '../fixtures';
import { forgetFailedLoads, signIn } from '../support/helpers';
import { shown, typeInto } from '../contact/contact-helpers';

test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [language, viewport, address, login] of [
  [
    'es',
    { width: 1280, height: 800 },
    '/atencion-cliente',
    /\/acceso\/usuario\?returnurl=%2Fatencion-cliente$/,
  ],
  ['eu', { width: 390, height: 844 }, '/eu/bezero-arreta', /\/eu\/sarbidea\/erabiltzailea\?returnurl=/],
] as const) {
  test(`a session that ends by itself with "Te llamamos" open leaves no dialog over the sign-in page (${language}, ${viewport.width} px)`, async ({
    page,
    api,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize(viewport);
    await signIn(page, 'lucia', { language });
    await page.goto(address);
    await shown(page).locator('[data-cy=contact-call-me]').click();
    const modal = page.locator('ion-modal.contact-modal');
    await expect(modal.locator('[data-cy=phone-contact]')).toBeVisible();
    await typeInto(page, '[data-cy=callmeback-phone]', '612345678');

    // Expiring all tokens leaves nothing to renew the session with, so the app has to ask for a
    // new sign-in.
    await api.expireTokens('all');
    await modal.locator('[data-cy=callmeback-submit]').click();
    await expect(page).toHaveURL(login);
    await expect(page.locator('[data-cy=login-session-ended]')).toContainText(texts['Sesión caducada']);
    // Looks for any ion-modal, not just the contact one.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput] input')).toBeVisible();
  });
}
