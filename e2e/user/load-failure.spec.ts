/*
 * Makes requests of the profile fail and checks that the customer is told and can go on.
 * `holdDown` starts a failure and returns the function that ends it, which a test hands to
 * `retry`, calls itself before sending again, or ignores to keep the failure to the end. Signing
 * in comes before the failure, so that the session is already there when the screen under test
 * meets it.
 */
import { es, eu, expect, test } from '../fixtures';
import { expectLoadError, forgetFailedLoads, holdDown, retry } from '../load-failure';
import { DESKTOP, PHONE, signIn } from '../support/helpers';

const profile = (page: import('@playwright/test').Page) => page.locator('app-user-profile');

// The tests here provoke failed requests, which leave errors in the browser console, so they are
// cleared once for the whole file instead of at the end of each test.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

// The rows mix two server errors with a request that gets no answer, and cover both languages and
// both widths without crossing every value with every other.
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
    // The failure must end for the retry to succeed, so `lift` goes along with the profile. No
    // further `goto` follows: the name has to appear through the retry.
    await retry(profile(page), lift);
    await expect(profile(page).locator('[data-cy=user-name]')).toContainText('Lucía');
  });
}

for (const [language, address, login] of [
  ['es', '/usuario/perfil', /\/acceso\/usuario$/],
  ['eu', '/eu/erabiltzailea/profila', /\/eu\/sarbidea\/erabiltzailea$/],
] as const) {
  test(`the phone-width web profile whose details fail still offers the web and signing out (${language})`, async ({
    page,
    api,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, 'lucia', { language });
    // The returned function is dropped on purpose: the details stay unavailable to the end, so
    // signing out has to work without them.
    await holdDown(page, api, '/user', 503);
    await page.goto(address);
    await expectLoadError(profile(page), { language });
    // `:visible` leaves out any hidden element with the same mark, which a strict locator would
    // otherwise count as a second match.
    const web = profile(page).locator('[data-cy=user-profile-public-web]:visible');
    const logout = profile(page).locator('[data-cy=user-profile-logout]:visible');
    await expect(web).toBeVisible();
    await expect(web).toContainText(texts['Ir a la web']);
    await expect(logout).toContainText(texts['Cerrar sesión']);
    await logout.click();
    await expect(page).toHaveURL(login);
  });
}

test.describe('a change whose request fails says so and can be sent again', () => {
  const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast.ion-color-danger');

  // The last column is the server's own text. With no answer there is none, so it is null and the
  // `??` below picks the app's lost-connection sentence in Basque.
  for (const [failure, language, address, connection] of [
    [500, 'es', '/usuario/perfil', 'Error forzado por la prueba.'],
    ['no answer', 'eu', '/eu/erabiltzailea/profila', null],
  ] as const) {
    test(`a phone change failing with ${failure} (${language}) tells the customer, who can save again`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(DESKTOP);
      await signIn(page, 'lucia', { language });
      const path = '/user/phone/change_request';
      const lift = await holdDown(page, api, path, failure, 'POST');
      await page.goto(address);
      await page.locator('app-user-profile [data-cy=user-phone-action]').click();
      const form = page.locator('ion-modal app-change-phone');
      // Both fields get the same number, because the form doesn't send two that differ.
      for (const cy of ['newPhone', 'newPhoneConfirm']) {
        await form.locator(`[data-cy=${cy}] input`).fill('699000111');
      }
      await form.locator('[data-cy=newPhoneConfirm] input').blur();
      const save = form.locator('[data-cy=confirmPhoneChangeButton]');
      await save.click();
      await expect(toast(page)).toContainText(
        connection ??
          eu['Se ha perdido la conexión. Comprueba tu conexión a internet y vuelve a intentarlo.'],
      );
      // Typed as 699000111 and read back in groups of three, so the number was kept through the
      // failure and formatted by the field.
      await expect(form.locator('[data-cy=newPhone] input')).toHaveValue('699 000 111');
      // Ends the failure before the second save, which sends the kept number without any retyping.
      await lift();
      await save.click();
      // Sent this time: the server asks for the code it texted to the new number.
      await expect(page.locator('otp-confirmation')).toBeVisible();
    });
  }

  test('a first password failing with 500 tells the customer, keeps it typed and can be sent again', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'pablo', { apiBase: api.base });
    const lift = await holdDown(page, api, '/user/password', 500, 'POST');
    // No click opens the dialog: for this customer, who has no password yet, the app asks for one
    // by itself.
    await page.goto('/usuario/perfil');
    const asked = page.locator('app-create-password-content');
    await expect(asked.getByText(es['Crea una contraseña'])).toBeVisible();
    const input = asked.locator('vx-input[formcontrolname=NewPassword] input');
    // Nine characters, inside the 8 to 16 the form accepts, so the failure can only come from the
    // server.
    await input.fill('Nueva2024');
    await input.blur();
    const save = asked.locator('.footer vx-button.cta');
    await save.click();
    await expect(toast(page)).toContainText('Error forzado por la prueba.');
    // The dialog must stay open with the password still in it, since the second save sends it as
    // it stands. It closes only after the success toast.
    await expect(asked).toBeVisible();
    await expect(input).toHaveValue('Nueva2024');
    await lift();
    await save.click();
    await expect(page.locator('ion-toast', { hasText: 'Contraseña creada.' })).toBeVisible();
    await expect(asked).toHaveCount(0);
  });
});
