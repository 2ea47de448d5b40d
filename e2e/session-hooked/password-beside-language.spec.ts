/*
 * Holds a password save open while a language change fails, and checks that the refusal shows its
 * own toast without ending the save. The test signs in through the page and fills the password
 * form by hand, then dispatches the language change straight to the app's store. The API switches
 * decide the timing: the password answer is delayed and the language request is refused at once.
 * It runs once on a phone in Spanish and once on a desktop in Basque.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, forgetFailedLoads, signIn } from '../support/helpers';
import { PASSWORD, dispatch } from './hooked-app';

const LANGUAGE_REFUSED = 'No podemos guardar tu idioma ahora mismo.';
const field = (page: Page, name: string) =>
  page.locator(`app-save-password vx-input[formcontrolname=${name}]`);

async function typePassword(page: Page, name: string, value: string) {
  await field(page, name).locator('input').fill(value);
  await field(page, name).locator('input').blur();
}

test.describe('a password save waiting while a language change is refused', () => {
  for (const [size, language] of [
    [PHONE, 'es'],
    [DESKTOP, 'eu'],
  ] as const) {
    test(`gets its own answer (${size.width} px, ${language})`, async ({ page, api, consoleErrors }) => {
      await page.setViewportSize(size);
      const texts = language === 'es' ? es : eu;
      await signIn(page, 'lucia', {
        language,
        open: language === 'es' ? '/usuario/perfil' : '/eu/erabiltzailea/profila',
      });
      // On a phone the whole row opens it; on a desktop its action.
      await page
        .locator(`app-user-profile [data-cy=${size === PHONE ? 'user-password' : 'user-password-action'}]`)
        .click();
      const screen = page.locator('ion-modal app-save-password');
      await expect(screen.getByText(texts['Cambiar contraseña'])).toBeVisible();
      // dispatch reaches the store through optional chaining, so without this wait a missing store
      // would drop the action silently.
      await page.waitForFunction(() => (window as { __appStore?: unknown }).__appStore !== undefined);
      await typePassword(page, 'CurrentPassword', PASSWORD);
      await typePassword(page, 'NewPassword', 'Otra2024x');

      // Both switches are set before the click. The three seconds leave room for the language
      // refusal to arrive and be checked first.
      await api.delay('/user/password', 3000);
      await api.fail('/user/language/change_request', { status: 409, code: 'busy', title: LANGUAGE_REFUSED });
      const save = screen.locator('[data-cy=save-password-save]');
      await save.click();
      // The language action may only go out once the password request is under way, otherwise the
      // two would not overlap.
      await expect.poll(async () => (await api.requests('/user/password')).length).toBe(1);
      // The language the customer already has, saved again while the password waits.
      await dispatch(page, { type: '[User] Set language', language });
      await expect(page.locator('ion-toast', { hasText: LANGUAGE_REFUSED })).toBeVisible();
      // Still waiting: the button stays busy and the form stays.
      await expect(save).toHaveJSProperty('disabled', true);
      await expect(field(page, 'NewPassword').locator('input')).toHaveValue('Otra2024x');

      await expect(
        page.locator('ion-toast', {
          hasText: texts['Contraseña cambiada. Ya puedes acceder al Área Clientes con esta contraseña.'],
        }),
      ).toBeVisible();
      // The form closes only now, with the password's own answer.
      await expect(screen).toHaveCount(0);
      forgetFailedLoads(consoleErrors);
    });
  }
});
