/*
 * Drives the direct-access landing in a browser against the dev API, first with nobody signed in
 * and then over an open session of `lucia`. A test asks the API for a link token, scripts a delay
 * or a refusal where it needs one, opens the address and then checks both what the page shows and
 * which requests the API recorded. Scripted answers have to stand before the navigation, because
 * the landing sends its requests as it loads. Tests that provoke refusals pass the expected
 * statuses to `forgetRefusals` at their end.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { bodies, fill, forgetRefusals, settled, translated } from './sign-in-helpers';

const { lucia, jorge, pablo } = SAMPLE_ACCOUNTS;
const PROFILE = '/usuario/perfil';
const profileName = (page: Page) => page.locator('app-user-profile [data-cy=user-name]');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * `URLSearchParams` percent-encodes the values, so `/usuario/perfil` travels as
 * `%2Fusuario%2Fperfil`. `extra` is spread last: a `token` or `returnurl` key in it replaces the
 * one made from the arguments.
 */
function landing(token: string, returnUrl = PROFILE, extra: Record<string, string> = {}): string {
  return `/acceso-directo?${new URLSearchParams({ token, returnurl: returnUrl, ...extra })}`;
}

test.describe('direct access without a session', () => {
  test('a link of a validated customer signs in under the login overlay, without language segments', async ({
    page,
    api,
  }) => {
    const token = await api.linkToken(lucia.email, 'magiclink');
    // Holds the token request open so that the overlay stays on screen long enough for the check
    // after the navigation to see it.
    await api.delay('/auth/token', 1500);
    await page.goto(landing(token, '/eu/usuario/perfil'));
    await expect(page.locator('ion-loading.login-loading.login-by-auth-code')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Lucía');
    // `toMatchObject` compares the named fields only, so the body may carry others.
    expect((await bodies(api, '/auth/token'))[0]).toMatchObject({
      grant_type: 'authorization_code',
      code: token,
    });
    expect((await bodies(api, '/auth/signin'))[0]).toMatchObject({ remember: 'max' });
  });

  test('an unvalidated channel asks for the identity document; the server checks it before signing in', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    const token = await api.linkToken(jorge.email, 'magiclink');
    await page.goto(landing(token));
    const form = page.getByTestId('askExtraData');
    await expect(form).toContainText(
      translated(
        'Hola [[tokenFirstName]], es necesario que confirmes tu documento de identidad para acceder.',
        {
          tokenFirstName: 'Jorge',
        },
      ),
    );
    // Layout and accessibility are examined while the form is still untouched, before the tries
    // below add error lines to it.
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    const input = page.locator('[data-cy=confirmFiscalIdInput]');
    const confirm = page.locator('[data-cy=confirmFiscalIdButton]');

    // Three tries, each stopped one stage later: `1234` fails the format check in the page,
    // Lucía's id is well formed but belongs to another account, and Jorge's own is accepted.
    await fill(page, 'confirmFiscalIdInput', '1234');
    await confirm.click();
    // `toHaveJSProperty` reads the property set on the custom element, not the text it draws.
    await expect(input).toHaveJSProperty('feedback', es['El formato del DNI o CIF no es correcto']);
    await fill(page, 'confirmFiscalIdInput', lucia.fiscalId);
    await confirm.click();
    await expect(input).toHaveJSProperty('feedback', 'El DNI/NIE no corresponde a esta cuenta.');
    await fill(page, 'confirmFiscalIdInput', jorge.fiscalId);
    await confirm.click();
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Jorge');
    // The whole list is compared, so its length and order count: two bodies for three presses show
    // that `1234` did not leave the browser.
    expect(await bodies(api, '/accounts/validate_email')).toEqual([
      { token, fiscal_id: lucia.fiscalId },
      { token, fiscal_id: jorge.fiscalId },
    ]);
    forgetRefusals(consoleErrors, 400);
  });

  test('the identity form speaks Basque at the Basque address', async ({ page, api }) => {
    await page.setViewportSize(DESKTOP);
    const token = await api.linkToken(jorge.email, 'magiclink');
    // The Basque path is written out because `landing` builds the Spanish one only. No `returnurl`
    // is given here.
    await page.goto(`/eu/zuzeneko-sarbidea?${new URLSearchParams({ token })}`);
    const form = page.getByTestId('askExtraData');
    await expect(form.locator('h1')).toHaveText(eu['Acceso Área Clientes']);
    // The key of the text table marks the placeholder with square brackets and the text itself
    // with curly ones, so the name is put in for the curly form.
    await expect(form).toContainText(
      eu[
        'Hola [[tokenFirstName]], es necesario que confirmes tu documento de identidad para acceder.'
      ].replace('{{tokenFirstName}}', 'Jorge'),
    );
    await expect(page.locator('[data-cy=confirmFiscalIdButton]')).toHaveText(eu['Acceder']);
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });

  test("an agent's link skips the identity document", async ({ page, api }) => {
    // The same account is asked for its document in the tests above, so the `impersonator` in the
    // token is what makes the difference.
    const token = await api.linkToken(jorge.email, 'magiclink', { impersonator: 'agente-7' });
    await page.goto(landing(token));
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Jorge');
    // Read once the profile shows, when a check made on the way in would already be recorded.
    expect(await api.requests('/accounts/validate_email')).toEqual([]);
  });

  // The status check fails in both rows, so the landing cannot tell the accounts apart by it. The
  // outcome comes from the code grant: the validated account gets in, the other ends at the login
  // page with a warning.
  for (const { who, account, signsIn } of [
    { who: 'validated', account: lucia, signsIn: true },
    { who: 'unvalidated', account: jorge, signsIn: false },
  ]) {
    // The failure is scripted for two answers, the request and its repeat. With one, the repeat
    // would get a real answer and the case without a known status would go untested.
    test(`a status check answered 500 lets the server decide: ${who} e-mail`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      const token = await api.linkToken(account.email, 'magiclink');
      // A GET answered 500 is asked once more.
      await api.fail('/accounts/validation_status', { status: 500, times: 2 });
      await page.goto(landing(token));
      if (signsIn) {
        await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
      } else {
        // The code grant refuses a customer's link whose channel is not validated.
        await expect(toast(page, 'Confirma tu documento de identidad para acceder.')).toHaveClass(
          /ion-color-warning/,
        );
        await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
      }
      // One call serves both rows: the 500s come from the scripted failure, the 400 belongs to the
      // refused code grant.
      forgetRefusals(consoleErrors, 400, 500);
    });
  }

  // The scope decides whether the customer is told: two of them warn, `authentication` moves to
  // the login page without a word.
  for (const { scope, warns } of [
    { scope: 'magiclink', warns: true },
    { scope: 'passwordreset', warns: true },
    { scope: 'authentication', warns: false },
  ] as const) {
    test(`a refused ${scope} token goes to the login page${warns ? ' after a 5 s warning' : ''}`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      // Installed before the navigation, so that the timers the page starts run on the clock that
      // `runFor` moves.
      await page.clock.install();
      const token = await api.linkToken(lucia.email, scope);
      await api.fail('/auth/token', { status: 400, code: 'invalid_token', title: 'El enlace ha caducado.' });
      await page.goto(landing(token));
      await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
      const warning = toast(page, 'El enlace ha caducado.');
      if (warns) {
        await expect(warning).toHaveClass(/ion-color-warning/);
        // Brackets the 5 s from both sides: at 4.5 s the toast must still be there, and 1.5 s
        // later, at 6 s, it must be gone.
        await page.clock.runFor(4_500);
        await expect(warning).toBeVisible();
        await page.clock.runFor(1_500);
        await expect(warning).toHaveCount(0);
      } else {
        // The form is awaited first, since a count of zero toasts would also hold on a page that
        // has drawn nothing yet.
        await expect(page.locator('app-login-form')).toBeVisible();
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      forgetRefusals(consoleErrors, 400);
    });
  }

  test('a guarded page opened with a token signs in through the landing and opens', async ({ page, api }) => {
    const token = await api.linkToken(lucia.email, 'magiclink');
    await page.goto(`${PROFILE}?token=${encodeURIComponent(token)}`);
    // The `$` right after the path also shows that the token has left the address:
    // `/usuario/perfil?token=...` would not match.
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Lucía');
    expect((await bodies(api, '/auth/token'))[0]).toMatchObject({ code: token });
  });
});

test.describe('direct access with a session open', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'lucia');
  });

  test("the signed-in customer's own link opens the address at once", async ({ page, api }) => {
    const token = await api.linkToken(lucia.email, 'magiclink');
    // Drops what the sign-in in `beforeEach` recorded. Without this, the empty list expected below
    // would be measured against that sign-in too.
    await api.clearRequests();
    await page.goto(landing(token));
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Lucía');
    expect(await api.requests('/auth/token')).toEqual([]);
  });

  test("another customer's link asks who stays; continuing keeps the open session", async ({ page, api }) => {
    await page.setViewportSize(DESKTOP);
    const token = await api.linkToken(pablo.email, 'magiclink');
    await page.goto(landing(token));
    const question = page.getByTestId('authenticationConfirm');
    await expect(question).toContainText(
      translated('Acceder como [[tokenFirstName]] [[tokenSurnames]] y cerrar una sesión anterior.', {
        tokenFirstName: 'Pablo',
        tokenSurnames: 'Ortega Ibarra',
      }),
    );
    await expect(page.locator('[data-cy=loginAfterLogoutButton]')).toHaveText(
      translated('Acceder como [[tokenFirstName]]', { tokenFirstName: 'Pablo' }),
    );
    const stay = page.locator('[data-cy=continueSessionButton]');
    await expect(stay).toHaveText(
      translated('Continuar como [[user_name_first_name]]', { user_name_first_name: 'Lucía' }),
    );
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    await stay.click();
    // The pattern has no slashes, so it covers the landing `/acceso-directo` as well as the login
    // pages under `/acceso/`.
    await expect(page).not.toHaveURL(/acceso/);
    expect(await api.requests('/auth/signout')).toEqual([]);
    // A fresh load makes the page take up the stored session again, which shows whose it is.
    await page.goto(PROFILE);
    await expect(profileName(page)).toContainText('Lucía');
  });

  test("signing in as the link's customer ends the open session first", async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    const token = await api.linkToken(pablo.email, 'magiclink');
    await page.goto(landing(token));
    await settled(page);
    await expectNoSidewaysScroll(page);
    await page.locator('[data-cy=loginAfterLogoutButton]').click();
    await expect(page).toHaveURL(new RegExp(`${PROFILE}$`));
    await expect(profileName(page)).toContainText('Pablo');
    // Cuts everything up to the API version, so that a path ending in `/api/v1.0/auth/token` is
    // compared as `/auth/token`, and keeps the three calls whose order matters.
    const order = (await api.requests())
      .map((r) => r.path.replace(/^.*\/api\/v[\d.]+/, ''))
      .filter((path) => ['/auth/signout', '/auth/token', '/auth/signin'].includes(path));
    // The last three are taken because the sign-in in `beforeEach` may have recorded calls of its
    // own. The sign-out has to come before the new token is asked for.
    expect(order.slice(-3)).toEqual(['/auth/signout', '/auth/token', '/auth/signin']);
  });
});
