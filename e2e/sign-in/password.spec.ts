/*
 * Exercises the password sign-in: the key is looked up first, and the password step or a question
 * for the fiscal id follows. Tests fill the form as a customer would and then compare the recorded
 * requests, which tells a refusal made in the page from one made by the server. Others hold the
 * mouse down to see that the layout stays still, or measure button widths at several sizes. The
 * demo address and a shared e-mail are the two keys that leave the usual path.
 */
import { SAMPLE_ACCOUNTS, SAMPLE_KEYS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, eu, expect, test } from '../fixtures';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
} from '../support/helpers';
import { bodies, fill, settled } from './sign-in-helpers';

const PASSWORD = sampleSecrets().password;
const { lucia } = SAMPLE_ACCOUNTS;

test.describe('password sign-in', () => {
  for (const size of [PHONE, DESKTOP]) {
    test(`a guarded page asks to sign in and opens again after it (${size.width} px)`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/usuario/perfil');
      // The guarded address travels percent-encoded in `returnurl`, which is what brings the
      // customer back after the sign-in.
      await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
      await settled(page);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await fill(page, 'loginEmailOrFiscalIdInput', lucia.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginPasswordInput]')).toBeVisible();
      await settled(page);
      await expectAccessible(page);
      // Unticked: the session ends with the browser.
      const remember = page.locator('[data-cy=loginRememberMe]');
      // `componentOnReady` resolves once the web component has set itself up; a click before that
      // could go unheard. The cast adds the method because the plain `HTMLElement` type lacks it.
      await remember.evaluate((box) =>
        (box as HTMLElement & { componentOnReady(): Promise<unknown> }).componentOnReady(),
      );
      // The box starts ticked, so one click unticks it. Should the default change, this line fails
      // rather than letting the click do the opposite.
      await expect(remember).toHaveJSProperty('checked', true);
      await remember.click();
      await expect(remember).toHaveJSProperty('checked', false);
      await fill(page, 'loginPasswordInput', PASSWORD);
      await page.locator('[data-cy=loginAccessButton]').click();
      await expect(page).toHaveURL(/\/usuario\/perfil$/);
      const [signin] = await bodies(api, '/auth/signin');
      expect(signin).toMatchObject({ remember: 'none', grant_type: 'password' });
      const [token] = await api.requests('/auth/token');
      expect(token.body).toMatchObject({ account_key: lucia.email, grant_type: 'password' });
      // The latest `/user` request is the one made with the session. Only the presence of the
      // header is checked, and with no request recorded `later?.` yields undefined, which fails
      // the expectation without throwing.
      const later = (await api.requests('/user')).at(-1);
      expect(later?.headers['x-auth-token-suffix']).toBeTruthy();
    });
  }

  // The password field takes the focus by itself, and its error line comes as the empty field is
  // left and goes as a typed one is: a press below it does both as it starts.
  for (const [cy, typed, outcome] of [
    ['loginRememberMe', '', 'the box is unticked'],
    ['loginForgotPasswordButton', '', 'the reset link is sent'],
    ['loginAccessButton', PASSWORD, 'the customer is signed in'],
  ] as const) {
    // An empty `typed` covers the error line that appears when the field is left, a filled one the
    // line that disappears. Either change happens above the pressed element and could push it away
    // from the pointer.
    test(`a press that leaves the password field still lands: ${outcome}`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await page.goto('/usuario/perfil');
      await fill(page, 'loginEmailOrFiscalIdInput', lucia.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      const password = page.locator('[data-cy=loginPasswordInput]');
      // The press has to be what takes the focus away, so the test waits until the field holds it.
      await expect(password.locator('input')).toBeFocused();
      // The box serves here as a place to press outside the field. That unticks it too, which the
      // row for the access button does not look at.
      if (typed) {
        // Left empty once, the field says so; the password typed next is taken when it is left.
        await page.locator('[data-cy=loginRememberMe]').click();
        await expect(password).toHaveJSProperty('feedback', es['Obligatorio']);
        await fill(page, 'loginPasswordInput', typed);
      }
      await settled(page);
      const target = page.locator(`[data-cy=${cy}]`);
      // Taken after `settled` and before the press, as the position that must not change.
      const pressed = (await target.boundingBox())!;
      await page.mouse.move(pressed.x + pressed.width / 2, pressed.y + pressed.height / 2);
      // The button is held down while the checks below run; a plain `click` would release it at
      // once.
      await page.mouse.down();
      // The page has drawn the field as left.
      await expect(password).toHaveClass(
        typed ? /vx-input--feedback-style-success/ : /vx-input--feedback-style-error/,
      );
      await expect(password).toHaveJSProperty('feedback', typed ? undefined : es['Obligatorio']);
      // The browser reports a click on the target only if press and release both fall on it, so
      // the box has to be exactly where it was.
      expect(await target.boundingBox()).toEqual(pressed);
      await page.mouse.up();
      // One branch per row, checking that the press had its effect and did not merely take the
      // focus away.
      if (cy === 'loginRememberMe') {
        await expect(target).toHaveJSProperty('checked', false);
      } else if (cy === 'loginForgotPasswordButton') {
        await expect(page.getByText(es['Revisa tu correo'])).toBeVisible();
      } else {
        await expect(page).toHaveURL(/\/usuario\/perfil$/);
      }
    });
  }

  for (const [address, language, rights] of [
    ['/acceso/usuario', 'es', /^\s*© \d{4} Zarezer Energía, S\.L\. Todos los derechos reservados\.\s*$/],
    [
      '/eu/sarbidea/erabiltzailea',
      'eu',
      /^\s*© \d{4} Zarezer Energía, S\.L\. Eskubide guztiak erreserbatuta\.\s*$/,
    ],
  ] as const) {
    test(`the rights line under the sign-in has one full stop after the holder (${language})`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(page.locator('.login-footer .rights')).toHaveText(rights);
    });
  }

  test('the lookup gets the key as typed, a wrong password is told under the field', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.goto('/acceso/usuario');
    await fill(page, 'loginEmailOrFiscalIdInput', ' 12.345.678-z');
    await page.locator('[data-cy=loginContinueButton]').click();
    await expect(page.locator('[data-cy=loginPasswordInput]')).toBeVisible();
    // The leading space, the dots, the hyphen and the small letter all reach the lookup. The same
    // key reaches `/auth/token` as `12345678Z`.
    expect(await bodies(api, '/accounts/public_info')).toEqual([{ account_key: ' 12.345.678-z' }]);
    await fill(page, 'loginPasswordInput', 'not-the-one');
    await page.locator('[data-cy=loginAccessButton]').click();
    await expect(page.locator('[data-cy=loginPasswordInput]')).toHaveJSProperty(
      'feedback',
      'El usuario o la contraseña no son correctos.',
    );
    // The sign-in itself went out with the cleaned key.
    expect((await bodies(api, '/auth/token'))[0]).toMatchObject({ account_key: '12345678Z' });
    forgetFailedLoads(consoleErrors);
  });

  for (const [size, language] of [
    [PHONE, 'es'],
    [DESKTOP, 'eu'],
  ] as const) {
    test(`two wrong passwords, then the right one, open the asked page once (${size.width} px, ${language})`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await page.setViewportSize(size);
      const navigations: string[] = [];
      // Listens before the first `goto`, so that no navigation message is missed. The test depends
      // on the exact beginning of that console text.
      page.on('console', (message) => {
        if (message.text().startsWith('[BrowserService] Request to navigate to')) {
          navigations.push(message.text());
        }
      });
      await page.goto(language === 'es' ? '/usuario/perfil' : '/eu/erabiltzailea/profila');
      await fill(page, 'loginEmailOrFiscalIdInput', lucia.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      const passwordField = page.locator('[data-cy=loginPasswordInput]');
      for (const wrong of ['no-es-esta', 'tampoco-esta']) {
        await fill(page, 'loginPasswordInput', wrong);
        // The wait is set up before the click and awaited after it; started later, it could miss a
        // quick answer.
        const refused = page.waitForResponse((r) => r.url().endsWith('/auth/token') && r.status() === 400);
        await page.locator('[data-cy=loginAccessButton]').click();
        await refused;
        // On the second round the message of the first may still stand, so this check alone would
        // not show that the new try was answered. Awaiting the response above does.
        await expect(passwordField).not.toHaveJSProperty('feedback', undefined);
      }
      await fill(page, 'loginPasswordInput', PASSWORD);
      await page.locator('[data-cy=loginAccessButton]').click();
      // The address asked for, in the customer's own language (Spanish).
      await expect(page).toHaveURL(/\/usuario\/perfil$/);
      await expect(page.locator('app-user-profile')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`signed-in-${size.width}-${language}.png`) });
      // Three presses may end in one navigation and one sign-in. Anything a refused try left
      // running would show up here as a second one.
      expect(navigations).toHaveLength(1);
      expect(await api.requests('/auth/signin')).toHaveLength(1);
      forgetFailedLoads(consoleErrors);
    });
  }

  test.describe('keys the server cannot place', () => {
    test('a key of nobody is told under the field; a short one never leaves', async ({ page, api }) => {
      await page.goto('/acceso/usuario');
      await fill(page, 'loginEmailOrFiscalIdInput', 'abc');
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toHaveJSProperty(
        'feedback',
        es['Introduce un email, un DNI o un CIF'],
      );
      await fill(page, 'loginEmailOrFiscalIdInput', 'nadie@example.com');
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toHaveJSProperty(
        'feedback',
        es['Usuario o DNI no encontrado'],
      );
      // One body for two keys: `abc` was turned down in the page and did not reach the lookup.
      expect(await bodies(api, '/accounts/public_info')).toEqual([{ account_key: 'nadie@example.com' }]);
    });

    test('a shared address asks for the fiscal id, which then signs in', async ({ page }) => {
      await page.goto('/acceso/usuario');
      await fill(page, 'loginEmailOrFiscalIdInput', SAMPLE_KEYS.sharedEmail);
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginFiscalIdInput]')).toBeVisible();
      await fill(page, 'loginFiscalIdInput', lucia.fiscalId);
      // The same button serves both steps: the first press sends the shared address, this one the
      // fiscal id that settles which account is meant.
      await page.locator('[data-cy=loginContinueButton]').click();
      await fill(page, 'loginPasswordInput', PASSWORD);
      await page.locator('[data-cy=loginAccessButton]').click();
      await expect(page).not.toHaveURL(/\/acceso\//);
    });

    test('an answer "unknown" goes to the password; a failed lookup says so and stops', async ({
      page,
      api,
      consoleErrors,
    }) => {
      await page.goto('/acceso/usuario');
      // The scripted failure is used up by the first press; the second sends the same key and gets
      // a real answer.
      await api.fail('/accounts/public_info', { status: 500, title: 'Servicio no disponible' });
      await fill(page, 'loginEmailOrFiscalIdInput', SAMPLE_KEYS.unknown);
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toHaveJSProperty(
        'feedback',
        'Servicio no disponible',
      );
      // Waits until the button can be pressed again after the failed lookup.
      await expect(page.locator('[data-cy=loginContinueButton]')).toHaveJSProperty('disabled', false);
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginPasswordInput]')).toBeVisible();
      // Emptied in place: giving the parameter a new array would leave the one held by the fixture
      // as it was.
      consoleErrors.splice(0, consoleErrors.length);
    });
  });

  test('the demo address starts the demo without a lookup', async ({ page, api }) => {
    await page.goto('/acceso/usuario');
    // Mixed case on purpose in the input: the demo address has to be recognised whatever its
    // capitals.
    await fill(page, 'loginEmailOrFiscalIdInput', 'USER@zarezer.DEMO');
    await page.locator('[data-cy=loginContinueButton]').click();
    // The request goes out some time after the click, so the record is polled. The lookup is
    // judged afterwards, when one sent on the way would already be there.
    await expect.poll(async () => (await api.requests('/demo/user')).length).toBeGreaterThan(0);
    expect(await api.requests('/accounts/public_info')).toEqual([]);
  });

  // The form's own buttons take its whole row, as wide as the fields above them.
  for (const [size, start] of [
    [{ width: 320, height: 640 }, '/acceso/usuario'],
    [DESKTOP, '/acceso/usuario'],
    [{ width: 320, height: 640 }, '/acceso/usuario?isnativeapp=1'],
    [DESKTOP, '/acceso/usuario?isnativeapp=1'],
  ] as const) {
    test(`"Continuar" and "Acceder" fill the form's width (${size.width} px, ${start})`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto(start);
      const key = page.locator('[data-cy=loginEmailOrFiscalIdInput]');
      await expect(key).toBeVisible();
      await settled(page);
      // Measures the inner `button` and not its host element, which could fill the row while the
      // button inside stays narrower.
      const widthOf = async (cy: string) =>
        (await page.locator(`[data-cy=${cy}] button`).boundingBox())!.width;
      const row = (await key.boundingBox())!.width;
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5: against a row of 288 px, 288.4
      // passes and 288.6 fails. That leaves room for fractions of a pixel.
      expect(await widthOf('loginContinueButton')).toBeCloseTo(row, 0);
      await page.screenshot({ path: test.info().outputPath(`continue-${size.width}.png`) });
      await fill(page, 'loginEmailOrFiscalIdInput', lucia.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      await expect(page.locator('[data-cy=loginPasswordInput]')).toBeVisible();
      await settled(page);
      // Compared with the row measured at the first step, so the width must also hold from one
      // step to the next.
      expect(await widthOf('loginAccessButton')).toBeCloseTo(row, 0);
      await expectNoSidewaysScroll(page);
      await page.screenshot({ path: test.info().outputPath(`access-${size.width}.png`) });
    });
  }

  test('the Basque login page speaks Basque and passes the audit', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/eu/sarbidea/erabiltzailea');
    await settled(page);
    // The expected words come from the `eu` table, so the test follows a change of wording there.
    await expect(page.locator('app-login-form h1')).toHaveText(eu['Acceso Área Clientes']);
    await expect(page.locator('.login-footer')).toContainText(eu['Teléfono gratuito']);
    await expectAccessible(page);
    await expectNoSidewaysScroll(page);
  });
});
