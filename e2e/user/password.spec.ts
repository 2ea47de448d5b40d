/*
 * Covers creating, changing and being reminded of a password, from the profile and from the page's
 * own address. One customer starts without a password and is asked for it by the app; the other
 * has one and meets the field for the current password. The first test depends on its order: the
 * password it creates is the one it must give when changing it. Request bodies are read from the
 * API's record, so what was sent is checked apart from what the screen says.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, forgetFailedLoads, loaded, signIn } from '../support/helpers';

/**
 * The text matters: creating and changing follow each other in one test, and only the wording
 * tells the two toasts apart.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Matches by form control name and returns the host, which also holds the error text. A count of
 * zero shows that the form has no such field.
 */
const field = (page: Page, name: string) =>
  page.locator(`app-save-password vx-input[formcontrolname=${name}]`);

/**
 * `fill` replaces what was there, so a rejected value can be followed by another without clearing
 * the field; the blur then leaves it.
 */
async function typePassword(page: Page, name: string, value: string) {
  await field(page, name).locator('input').fill(value);
  await field(page, name).locator('input').blur();
}

test.describe('password', () => {
  test('a customer without a password creates one, then changes it', async ({ page, api, consoleErrors }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'pablo', { apiBase: api.base });
    await page.goto('/usuario/perfil');
    // The app asks for a password by itself; the customer leaves it for the profile.
    const asked = page.locator('app-create-password-content');
    await asked.locator('.modal-close-button').click();
    // The dialog has to be gone before the profile is used, as it would take the clicks meant for
    // what lies under it.
    await expect(asked).toHaveCount(0);

    const profile = page.locator('app-user-profile');
    await expect(profile.locator('[data-cy=user-password]')).toContainText('(no establecida)');
    await profile.locator('[data-cy=user-password-create]').click();
    const screen = page.locator('ion-modal app-save-password');
    await expect(screen.getByText('Crear contraseña')).toBeVisible();
    // With no password on file there is nothing to confirm, so the current one isn't asked for.
    await expect(field(page, 'CurrentPassword')).toHaveCount(0);
    await loaded(page);
    await expectAccessible(page);

    // The first value has five characters. The second has eight, enough by length alone, yet is
    // refused with the same text because it is all blanks.
    for (const tooShort of ['short', ' '.repeat(8)]) {
      await typePassword(page, 'NewPassword', tooShort);
      await expect(field(page, 'NewPassword')).toContainText('Debe tener entre 8 y 16 caracteres.');
    }
    // The eight blanks are still in the field, so this press must send nothing.
    await screen.locator('[data-cy=save-password-save]').click();
    await expect.poll(async () => (await api.requests('/user/password')).length).toBe(0);

    // Blanks at both ends count as part of the password and are sent as typed.
    await typePassword(page, 'NewPassword', '  Nueva2024  ');
    // Two blanks, nine characters and two blanks make 13, within the limit of 16. Trimming would
    // leave nine, also valid, so only the recorded body can show that the blanks were kept.
    await screen.locator('[data-cy=save-password-save]').click();
    await expect(toast(page, 'Contraseña creada.')).toBeVisible();
    await expect(screen).toHaveCount(0);
    const [sent] = await api.requests('/user/password');
    expect(sent?.body).toMatchObject({ new_password: '  Nueva2024  ' });
    // `toMatchObject` ignores extra properties, so the absence of a current password needs a check
    // of its own.
    expect(sent?.body).not.toHaveProperty('current_password');
    // Twelve dots are looked for although the saved password has 13 characters, so the number here
    // isn't taken from its length.
    await expect(profile.locator('[data-cy=user-password]')).toContainText('●'.repeat(12));

    await profile.locator('[data-cy=user-password-action]').click();
    await expect(screen.getByText('Cambiar contraseña')).toBeVisible();
    // The new password is valid, which leaves the wrong current one as the only reason for the
    // refusal.
    await typePassword(page, 'CurrentPassword', 'NoEsLaMia1');
    await typePassword(page, 'NewPassword', 'Otra2024x');
    await screen.locator('[data-cy=save-password-save]').click();
    await expect(field(page, 'CurrentPassword')).toContainText('La contraseña actual no es correcta.');
    // Only the current password is typed again; the new one is still in the form. Its blanks must
    // be given too, as they were stored as part of it.
    await typePassword(page, 'CurrentPassword', '  Nueva2024  ');
    await screen.locator('[data-cy=save-password-save]').click();
    await expect(toast(page, 'Contraseña cambiada.')).toBeVisible();
    await expect(screen).toHaveCount(0);
    forgetFailedLoads(consoleErrors);
  });

  test('the reminder goes to the fiscal id and shows "Recordatorio enviado"', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/perfil' });
    // At phone width the test presses the password entry itself rather than the action button used
    // on the desktop.
    await page.locator('app-user-profile [data-cy=user-password]').click();
    await page.locator('app-save-password .forgot-password').click();
    const sent = page.locator('app-password-reset-sent');
    await expect(sent.getByText('Recordatorio enviado')).toBeVisible();
    // Every modal under it has closed.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    const [request] = await api.requests('/accounts/password_reset_request');
    // The customer typed no identifier on this path, so the key comes from the account. It is the
    // fiscal id and not the e-mail.
    expect(request?.body).toMatchObject({ account_key: '12345678Z' });
    await expectAccessible(page);
    await sent.locator('[data-cy=password-reset-sent-back]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Going back closes the last modal and leads to the root, not to the profile where the
    // customer began.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a refused reminder tells why and the screen stays', async ({ page, api, consoleErrors }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page);
    await api.fail('/accounts/password_reset_request', {
      status: 400,
      code: 'not_allowed',
      title: 'Ahora no podemos enviarte el recordatorio.',
    });
    await page.goto('/usuario/perfil');
    await page.locator('app-user-profile [data-cy=user-password-action]').click();
    await page.locator('app-save-password .forgot-password').click();
    await expect(toast(page, 'Ahora no podemos enviarte el recordatorio.')).toBeVisible();
    // A refusal must not show the sent notice, and the form stays open so that the customer can
    // try again.
    await expect(page.locator('app-password-reset-sent')).toHaveCount(0);
    await expect(page.locator('ion-modal app-save-password')).toBeVisible();
    forgetFailedLoads(consoleErrors);
  });

  test('the password page also opens by its address', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/cambiar-password' });
    await expect(page.locator('app-save-password').getByText('Cambiar contraseña')).toBeVisible();
    // This customer has a password, so the current one is asked for, unlike in the creation form
    // above.
    await expect(field(page, 'CurrentPassword')).toHaveCount(1);
  });

  test('on a phone the asked-for password has its corner close mark, its padlock and its eye', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'pablo', { apiBase: api.base });
    await page.goto('/usuario/perfil');
    const asked = page.locator('app-create-password-content');
    const input = asked.locator('vx-input');
    await expect(input.locator('.vx-input__with-icon-end, .vx-icon').first()).toBeVisible();
    // The modal zooms in: its boxes are final once they stop changing into these.
    await expect
      .poll(() =>
        asked.evaluate((element) => {
          // The boxes are measured in one call, so they belong to the same moment of the
          // animation. Sizes are rounded because zooming gives fractions; the close mark counts as
          // in the corner when its right edge is within 8 px of the header's, say 6 px away.
          const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
          return {
            closeWidth: Math.round(box('.modal-close-button').width),
            closeInCorner: box('.header').right - box('.modal-close-button').right <= 8,
            padlock: Math.round(box('.padlock .vx-icon').height),
          };
        }),
      )
      .toEqual({ closeWidth: 40, closeInCorner: true, padlock: 96 });
    // Read as a property of the host element: the eye starts in the state named here, before
    // anyone has pressed it.
    await expect(input).toHaveJSProperty('iconEnd', 'eye-outlined-hide-system');
    await page.screenshot({ path: test.info().outputPath('create-password-390.png') });
  });
});
