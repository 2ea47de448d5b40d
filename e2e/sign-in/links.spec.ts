/*
 * Takes the forgotten-password route from end to end: the link is asked for on the login page,
 * read from the last message the API holds, opened, and a new password saved behind it. `jorge` is
 * asked for his fiscal id on that page and `lucia` is not, so the account chosen decides which
 * fields a test has to fill. Refusals come from the page's own length check, from the API and from
 * an answer put in by the browser route. A test counts as signed in once the address has left the
 * sign-in area.
 */
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { appPath, askResetLink, bodies, fill, forgetRefusals, lastMessage, settled } from './sign-in-helpers';

const { jorge, lucia } = SAMPLE_ACCOUNTS;

test.describe('sign-in by e-mailed link', () => {
  test('a forgotten password: e-mailed link, the fiscal id asked, a new password signs in', async ({
    page,
    api,
  }) => {
    await page.goto('/acceso/usuario');
    await askResetLink(page, jorge.email);
    // The message has to be read after the link was asked for, and the last one is taken.
    await page.goto(appPath((await lastMessage(api)).link));
    await expect(page.locator('[data-cy=resetPasswordFiscalIdInput]')).toBeVisible();
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    // Five characters against a minimum of eight: the page refuses them itself.
    await fill(page, 'resetPasswordInput', 'short');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(page.locator('[data-cy=resetPasswordInput]')).toHaveJSProperty(
      'feedback',
      es['Se requieren mínimo [[requiredLength]] caracteres'].replace('{{requiredLength}}', '8'),
    );
    await fill(page, 'resetPasswordFiscalIdInput', jorge.fiscalId);
    await fill(page, 'resetPasswordInput', 'Nueva2025x');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(page).not.toHaveURL(/\/acceso\//);
    // The first recorded body already holds the valid password, so the press with `short` sent
    // nothing.
    expect((await bodies(api, '/accounts/password_reset'))[0]).toMatchObject({
      new_password: 'Nueva2025x',
      fiscal_id: jorge.fiscalId,
      reset_password_method: 'email',
    });
  });

  // A field in error drops its line as it is left, and a press on "Guardar y acceder" leaves it
  // as the press starts.
  test('a press that leaves a field in error still saves the new password', async ({ page, api }) => {
    await page.goto('/acceso/usuario');
    await askResetLink(page, jorge.email);
    await page.goto(appPath((await lastMessage(api)).link));
    const password = page.locator('[data-cy=resetPasswordInput]');
    // Submitting a short password first puts the field in error. Without that there would be no
    // error line to disappear during the press.
    await fill(page, 'resetPasswordInput', 'short');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(password).toHaveJSProperty(
      'feedback',
      es['Se requieren mínimo [[requiredLength]] caracteres'].replace('{{requiredLength}}', '8'),
    );
    await fill(page, 'resetPasswordFiscalIdInput', jorge.fiscalId);
    await fill(page, 'resetPasswordInput', 'Nueva2025x');
    // The field must still hold the focus, so that the press below is what takes it away.
    await expect(password.locator('input')).toBeFocused();
    await settled(page);
    const submit = page.locator('[data-cy=resetPasswordSubmit]');
    // Measured at rest, with the error line still drawn. `boundingBox` gives null for an element
    // that is not visible, hence the assertion.
    const pressed = (await submit.boundingBox())!;
    // Move, down and up are sent apart instead of one `click`, which would leave no moment to look
    // at the page while the button is held.
    await page.mouse.move(pressed.x + pressed.width / 2, pressed.y + pressed.height / 2);
    await page.mouse.down();
    // The page has drawn the field as left.
    await expect(password).toHaveClass(/vx-input--feedback-style-success/);
    await expect(password).toHaveJSProperty('feedback', undefined);
    // The button may not shift when the error line goes. If it moved up under the resting pointer,
    // the release could fall beside it and the browser would report no click on it.
    expect(await submit.boundingBox()).toEqual(pressed);
    await page.mouse.up();
    await expect(page).not.toHaveURL(/\/acceso\//);
  });

  test('a fiscal id that does not match is refused under its field; once corrected, the password saves', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.goto('/acceso/usuario');
    await askResetLink(page, jorge.email);
    await page.goto(appPath((await lastMessage(api)).link));
    const fiscalId = page.locator('[data-cy=resetPasswordFiscalIdInput]');
    const password = page.locator('[data-cy=resetPasswordInput]');
    // A well-formed id of another account passes the page's own check, so the refusal has to come
    // from the server.
    await fill(page, 'resetPasswordFiscalIdInput', lucia.fiscalId);
    await fill(page, 'resetPasswordInput', 'Nueva2025x');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(fiscalId).toHaveJSProperty('feedback', 'El DNI/NIE no corresponde a esta cuenta.');
    // The refusal belongs to one field; the other must not repeat it.
    await expect(password).not.toHaveJSProperty('feedback', 'El DNI/NIE no corresponde a esta cuenta.');
    await fill(page, 'resetPasswordFiscalIdInput', jorge.fiscalId);
    // The error line goes when the field is left, so the focus is taken away explicitly before
    // looking.
    await page.locator('[data-cy=resetPasswordFiscalIdInput] input').blur();
    await expect(fiscalId).not.toHaveJSProperty('feedback', 'El DNI/NIE no corresponde a esta cuenta.');
    // The password as typed before goes with the corrected id.
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(page).not.toHaveURL(/\/acceso\//);
    // Both sends are expected in order, the refused id and then the corrected one. The cast only
    // lets the field be read; it checks nothing at run time.
    expect(
      (await bodies(api, '/accounts/password_reset')).map((b) => (b as { fiscal_id?: string }).fiscal_id),
    ).toEqual([lucia.fiscalId, jorge.fiscalId]);
    forgetRefusals(consoleErrors, 400);
  });

  test("a refused new password shows the server's detail under the field until it is edited", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.goto('/acceso/usuario');
    await askResetLink(page, lucia.email);
    // Counts down inside the route: the first request compares 1 > 0 and gets the made-up 400, the
    // second compares 0 > 0 and goes on to the API. Raising the number refuses that many sends.
    let refusals = 1;
    await page.route('**/accounts/password_reset', (route) =>
      refusals-- > 0
        ? route.fulfill({
            status: 400,
            json: {
              code: 'password_reused',
              title: 'Contraseña no válida',
              detail: 'No puedes repetir una contraseña anterior.',
              errors: {},
            },
          })
        : route.fallback(),
    );
    await page.goto(appPath((await lastMessage(api)).link));
    const password = page.locator('[data-cy=resetPasswordInput]');
    await expect(password).toBeVisible();
    // Checked after the password field is visible, since a count of zero would also hold before
    // the form is drawn.
    await expect(page.locator('[data-cy=resetPasswordFiscalIdInput]')).toHaveCount(0);
    await fill(page, 'resetPasswordInput', 'Zarezer2024');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(password).toHaveJSProperty('feedback', 'No puedes repetir una contraseña anterior.');
    await fill(page, 'resetPasswordInput', 'Distinta2025');
    // Typing alone is not the end of the old message in this check; the field is left first, then
    // its feedback is read.
    await page.locator('[data-cy=resetPasswordInput] input').blur();
    await expect(password).not.toHaveJSProperty('feedback', 'No puedes repetir una contraseña anterior.');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(page).not.toHaveURL(/\/acceso/);
    // `toEqual` allows no further fields with a value, so this also shows that no `fiscal_id` is
    // sent for an account that was not asked for one. The refused send was answered in the browser
    // and did not reach the API.
    expect((await bodies(api, '/accounts/password_reset')).at(-1)).toEqual({
      new_password: 'Distinta2025',
      token: expect.any(String),
    });
    forgetRefusals(consoleErrors, 400);
  });

  // Without a token there is nothing to reset, so the page gives way to the login page, and the
  // address has to stay under `/eu`.
  test('the Basque reset page keeps its language when the link has no token', async ({ page }) => {
    await page.goto('/eu/sarbidea/berrezarri-pasahitza');
    await expect(page).toHaveURL(/\/eu\/sarbidea\/erabiltzailea$/);
  });
});
