/*
 * Follows a customer's e-mail change from the form to the new address on the profile, then the
 * ways it can be refused. The first test goes the whole way: profile, modal, mismatch check,
 * request, link taken from the recorded message, profile again. The others open the form or the
 * confirmation page by its address and check the outcome there. Tests that provoke a failing
 * answer end by clearing the console errors it caused. The viewport, where a test sets one, is set
 * before signing in, so the app starts at that width.
 */
import type { Page } from '@playwright/test';
import { eu, expect, test } from '../fixtures';
import {
  DESKTOP,
  PHONE,
  closeInstallBanner,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
  loaded,
  signIn,
} from '../support/helpers';

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Finds the field's host element, which also holds its error text; the native input inside needs a
 * further `locator('input')`. The selector doesn't mention a modal, so it works whether the form
 * opens over the profile or as a page.
 */
const input = (page: Page, cy: string) => page.locator(`app-change-email [data-cy=${cy}]`);

/**
 * `fill` leaves the focus in the field, so the blur is what moves the customer on; the checks that
 * follow read the field's message as it stands after leaving it.
 */
async function type(page: Page, cy: string, value: string) {
  await input(page, cy).locator('input').fill(value);
  await input(page, cy).locator('input').blur();
}

test.describe('e-mail change', () => {
  test('a new address is confirmed from the message sent to it', async ({ page, api }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { open: '/usuario/perfil' });
    await page.locator('app-user-profile [data-cy=user-email-action]').click();
    const screen = page.locator('ion-modal app-change-email');
    await expect(screen.getByText('Cambiar dirección de correo')).toBeVisible();
    // Three places: the change reaches every contract.
    await expect(screen.locator('[data-cy=email-contracts-notice]')).toContainText('Ten en cuenta');

    await type(page, 'newEmail', 'lucia.nueva@example.com');
    await type(page, 'newEmailConfirm', 'lucia.otra@example.com');
    await expect(input(page, 'newEmailConfirm')).toContainText('Las direcciones no son idénticas.');
    // The two addresses still differ here, so pressing the button must not produce a request.
    await screen.locator('[data-cy=confirmEmailChangeButton]').click();
    await expect.poll(async () => (await api.requests('/user/email/change_request')).length).toBe(0);

    // Only the repeated address is corrected. The mismatch text has to go before the same button
    // can send the form.
    await type(page, 'newEmailConfirm', 'lucia.nueva@example.com');
    await expect(input(page, 'newEmailConfirm')).not.toContainText('Las direcciones no son idénticas.');
    await screen.locator('[data-cy=confirmEmailChangeButton]').click();
    const sent = page.locator('app-email-change-request-sent');
    await expect(sent.getByText('Confirma la dirección')).toBeVisible();
    await expect(sent).toContainText('lucia.nueva@example.com');
    // The form was opened in a modal, so a count above one would mean it stayed open under the
    // notice.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await loaded(page);
    await expectAccessible(page);

    const messages = (await api.messages()) as { link?: string }[];
    // The newest message is taken as the one this request caused. Without a link the value is
    // undefined and the match below fails, so `link!` is only reached with a real string.
    const link = messages.at(-1)?.link;
    expect(link).toMatch(/^https:\/\/clientes\.zarezer\.es\/validar-email\?token=.+&rcid=.+$/);
    const address = new URL(link!);
    // The link carries the public host. Keeping just its path and query makes `goto` resolve it
    // against the tested app, so the confirmation never leaves the test environment.
    await page.goto(`${address.pathname}${address.search}`);
    await expect(toast(page, 'Tu correo electrónico se ha cambiado correctamente.')).toBeVisible();
    // The root, whose dispatcher may already have moved on to the home place's page.
    await expect(page).toHaveURL(/\/(v\/1101\/consumos)?$/);
    // A fresh load of the profile, so the address shown can't be left over from what the form had
    // in memory.
    await page.goto('/usuario/perfil');
    await expect(page.locator('app-user-profile [data-cy=user-email]')).toContainText(
      'lucia.nueva@example.com',
    );
  });

  test('a refused confirmation says so', async ({ page, consoleErrors }) => {
    // A token that no message ever carried: the page still moves on to the root and tells the
    // refusal in a toast there.
    await signIn(page, 'lucia', { open: '/validar-email?token=caducado&rcid=x' });
    await expect(page).toHaveURL(/\/$/);
    await expect(toast(page, 'El enlace o el código no es válido o ha caducado.')).toHaveClass(
      /ion-color-danger/,
    );
    forgetFailedLoads(consoleErrors);
  });

  test('a refused request shows the server text under its field', async ({ page, consoleErrors }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/cambiar-email' });
    await closeInstallBanner(page);
    // Both fields get the same well-formed address, so the form's own checks pass and the refusal
    // has to come from the server.
    await type(page, 'newEmail', 'jorge.ruiz@example.com');
    await type(page, 'newEmailConfirm', 'jorge.ruiz@example.com');
    await page.locator('app-change-email [data-cy=confirmEmailChangeButton]').click();
    await expect(input(page, 'newEmail')).toContainText('Ese correo electrónico ya está en uso.');
    forgetFailedLoads(consoleErrors);
  });

  // Each row gives the test name, language, viewport, kind of refusal and expected text. With a
  // title in the answer, that title is shown word for word; with an empty 504 the app has nothing
  // to quote and falls back on its own translated sentence.
  for (const [name, language, size, refuse, shown] of [
    ['its title', 'es', { width: 320, height: 640 }, 'title', 'No podemos cambiar el correo ahora mismo.'],
    ['the unexpected error for no answer', 'eu', DESKTOP, 'nothing', eu['Ha ocurrido un error inesperado']],
  ] as const) {
    test(`a refusal naming no field shows ${name}, keeps the typing and is sent again (${language})`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await page.setViewportSize(size);
      await signIn(page, 'lucia', language === 'eu' ? { language } : {});
      await page.goto(
        language === 'es' ? '/usuario/cambiar-email' : '/eu/erabiltzailea/aldatu-helbide-elektronikoa',
      );
      // The 320 px row is below 648 and closes the banner here, before it can get in the way of
      // the form.
      if (size.width < 648) {
        await closeInstallBanner(page);
      }
      await type(page, 'newEmail', 'lucia.nueva@example.com');
      await type(page, 'newEmailConfirm', 'lucia.nueva@example.com');
      // Either refusal is set up after typing and covers a single request. The second save must
      // get through, which is why the route below is limited with `times: 1`.
      if (refuse === 'title') {
        await api.fail('/user/email/change_request', { status: 409, code: 'not_now', title: shown });
      } else {
        // A gateway that timed out without a document of its own.
        await page.route(
          /\/user\/email\/change_request$/,
          (route) => route.fulfill({ status: 504, body: '' }),
          {
            times: 1,
          },
        );
      }
      const save = page.locator('app-change-email [data-cy=confirmEmailChangeButton]');
      await save.click();
      await expect(page.locator('ion-toast[color=danger]')).toContainText(shown);
      // Both addresses have to survive the refusal, because the second save further down sends
      // them without typing anything again.
      await expect(input(page, 'newEmail').locator('input')).toHaveValue('lucia.nueva@example.com');
      await expect(input(page, 'newEmailConfirm').locator('input')).toHaveValue('lucia.nueva@example.com');
      // Reads the property on the button's host element; it must be usable again once the refusal
      // has been told.
      await expect(save).toHaveJSProperty('disabled', false);
      await expectNoSidewaysScroll(page);
      await page.screenshot({ path: test.info().outputPath(`email-refused-${size.width}-${language}.png`) });
      await save.click();
      await expect(page.locator('app-email-change-request-sent')).toContainText('lucia.nueva@example.com');
      forgetFailedLoads(consoleErrors);
    });
  }

  for (const [name, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`the Basque page reads well on a ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await signIn(page, 'lucia', { language: 'eu', open: '/eu/erabiltzailea/aldatu-helbide-elektronikoa' });
      await expect(page.locator('app-change-email').getByText('Aldatu helbide elektronikoa')).toBeVisible();
      // A value without an @ is enough to bring up the Basque format message, which then takes
      // part in the width and accessibility checks.
      await type(page, 'newEmail', 'mal');
      await expect(input(page, 'newEmail')).toContainText('Helbide elektronikoaren formatua ez da zuzena');
      await loaded(page);
      await page.screenshot({ path: test.info().outputPath(`email-${name}-eu.png`) });
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
    });
  }
});
