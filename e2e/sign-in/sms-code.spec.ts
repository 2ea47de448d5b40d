/*
 * Follows a customer who asked for an e-mailed link and takes an SMS code instead. Two routes lead
 * there: a customer without a password gets a sign-in link, and one who forgot it asks for a reset
 * link; they check the code on different endpoints. switchToSms starts from the "Revisa tu correo"
 * notice of either route and returns once the first SMS request is recorded. From there the tests
 * cover wrong codes, the lock after three refusals, the new password and the timed resends,
 * comparing the screen with the requests received.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { type ApiSwitches, es, eu, expect, test } from '../fixtures';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
} from '../support/helpers';
import {
  CODE,
  appPath,
  askResetLink,
  expectCodeLocked,
  bodies,
  fill,
  forgetRefusals,
  lastMessage,
  settled,
  stopClock,
  typeCode,
} from './sign-in-helpers';

const { lucia, jorge, pablo } = SAMPLE_ACCOUNTS;
const entry = (page: Page) => page.locator('app-sms-otp-reset-password');
const codeInput = (page: Page) => page.locator('[data-cy=otpCodeInput]');
/**
 * Selected by its text, so that another toast on screen at the same time is not taken for it.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * The e-mailed reset link is requested on this same path, so only bodies with method 'sms' count
 * as SMS sends.
 */
const smsRequests = async (api: ApiSwitches) =>
  (await bodies(api, '/accounts/password_reset_request')).filter(
    (body) => (body as { method?: string }).method === 'sms',
  );

/** "No he recibido el correo": the SMS step, once the code went out. */
async function switchToSms(page: Page, api: ApiSwitches): Promise<void> {
  await page.locator('[data-cy=emailNotReceived]').click();
  await expect(codeInput(page)).toBeVisible();
  // Expects exactly one SMS request so far, so this can be used once per test and before any
  // resend.
  await expect.poll(async () => (await smsRequests(api)).length).toBe(1);
}

test.describe('SMS code instead of the e-mailed link', () => {
  test('a customer without a password gets the link with the cleaned key, and the SMS code signs in', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/acceso/usuario?returnurl=%2Fusuario%2Fperfil');
    // Capitals and a trailing space are there on purpose: they separate what was typed from the
    // cleaned key in the requests below.
    const typed = 'Pablo.Ortega@Example.com ';
    await fill(page, 'loginEmailOrFiscalIdInput', typed);
    await page.locator('[data-cy=loginContinueButton]').click();
    await expect(page.getByText(es['Revisa tu correo'])).toBeVisible();
    // The address as typed, in bold; the request itself with the cleaned key and the return address.
    await expect(page.getByTestId('magicLinkText').locator('strong')).toHaveText(typed.trim());
    // The account lookup receives the text untouched, space included, while the link request just
    // after it carries the cleaned address.
    expect(await bodies(api, '/accounts/public_info')).toEqual([{ account_key: typed }]);
    // toMatchObject checks these two fields and lets the request carry others. The return address
    // is expected decoded here, though it was encoded in the page's query.
    expect((await bodies(api, '/accounts/magic_link_request'))[0]).toMatchObject({
      account_key: pablo.email,
      return_url: '/usuario/perfil',
    });
    // appPath drops the origin, so the check does not depend on the host in the message. In the
    // link the return address is encoded again.
    expect(appPath((await lastMessage(api)).link)).toMatch(
      /^\/acceso-directo\?token=.+&returnurl=%2Fusuario%2Fperfil$/,
    );
    await settled(page);
    await expectAccessible(page);

    await switchToSms(page, api);
    await expect(entry(page).locator('h1')).toHaveText(es['Revisa tu teléfono']);
    await expect(entry(page).locator('.text b')).toHaveText(/^\*+901$/);
    // The SMS request carries no return address, so the landing on /usuario/perfil further down
    // depends on the page having kept it.
    expect(await smsRequests(api)).toEqual([{ account_key: pablo.email, method: 'sms' }]);
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    // A wrong code is told under the boxes; the right one signs in where the page asked.
    await typeCode(page, '000000');
    await expect(codeInput(page)).toHaveJSProperty('feedback', es['Código no válido']);
    // One code has been refused by now, so the sixth digit no longer submits and the button is
    // needed.
    await typeCode(page, CODE);
    await page.locator('[data-cy=otpCodeSubmit]').click();
    await expect(page).toHaveURL(/\/usuario\/perfil$/);
    // For a customer without a password the code is checked on otp_password_set; the
    // forgotten-password tests use otp_password_reset.
    const checks = await bodies(api, '/accounts/otp_password_set');
    expect(checks).toEqual([
      { account_key: pablo.email, otp: '000000' },
      { account_key: pablo.email, otp: CODE },
    ]);
    // The sign-in ends with an authorization code exchanged for a token, not with a password
    // grant.
    const [grant] = await api.requests('/auth/token');
    expect(grant.body).toMatchObject({ grant_type: 'authorization_code' });
    forgetFailedLoads(consoleErrors);
  });

  test('a link asked for by fiscal id is announced without the key', async ({ page, api }) => {
    await page.goto('/acceso/usuario');
    // Typed in lower case, while the request below must carry the id as the sample account stores
    // it.
    await fill(page, 'loginEmailOrFiscalIdInput', pablo.fiscalId.toLowerCase());
    await page.locator('[data-cy=loginContinueButton]').click();
    // The full text must equal the fixed message, so a key inserted anywhere in it would fail
    // here.
    await expect(page.getByTestId('magicLinkText')).toHaveText(es['MAGIC_LINK_SENT.FISCAL_ID_TEXT']);
    expect((await bodies(api, '/accounts/magic_link_request'))[0]).toMatchObject({
      account_key: pablo.fiscalId,
    });
  });

  test('a link that cannot be sent says why under the key field and shows no notice', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.goto('/acceso/usuario');
    // Set before the form is submitted. The title given here is the very text expected as feedback
    // on the field.
    await api.fail('/accounts/magic_link_request', {
      status: 503,
      title: 'No hemos podido enviar el enlace. Inténtalo más tarde.',
    });
    await fill(page, 'loginEmailOrFiscalIdInput', pablo.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toHaveJSProperty(
      'feedback',
      'No hemos podido enviar el enlace. Inténtalo más tarde.',
    );
    await expect(page.getByText(es['Revisa tu correo'])).toHaveCount(0);
    forgetRefusals(consoleErrors, 503);
  });

  test('no SMS is offered when the link answer lists no other channel', async ({ page }) => {
    // Only alternative_methods is emptied; the rest of the server's answer passes through, so the
    // notice itself still opens normally.
    await page.route('**/accounts/password_reset_request', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: { ...(await answer.json()), alternative_methods: [] } });
    });
    await page.goto('/acceso/usuario');
    await askResetLink(page, lucia.email);
    // Seeing the return button first proves that the notice has rendered. A count of zero alone
    // would also pass on a page that had not drawn anything yet.
    await expect(page.locator('[data-cy=magicLinkReturnButton]')).toBeVisible();
    await expect(page.locator('[data-cy=emailNotReceived]')).toHaveCount(0);
  });

  // A null fiscalId means the new-password form must not ask for one. For the phone not yet
  // validated, the id is both asked for and sent.
  const resets = [
    { who: 'a validated phone', account: lucia, fiscalId: null },
    { who: 'a phone not validated yet', account: jorge, fiscalId: jorge.fiscalId },
  ];
  for (const { who, account, fiscalId } of resets) {
    test(`a forgotten password by SMS code, with ${who}, leads to the new password and signs in`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(DESKTOP);
      await page.goto('/acceso/usuario');
      await askResetLink(page, account.email);
      await switchToSms(page, api);
      // The first code submits itself on the sixth digit, and the accepted answer leads on to the
      // new-password address with its token.
      await typeCode(page, CODE);
      await expect(page).toHaveURL(/\/acceso\/restablecer-password\?token=.+&authmethod=smsOtp/);
      expect(await bodies(api, '/accounts/otp_password_reset')).toEqual([
        { account_key: account.email, otp: CODE },
      ]);
      // Waits for the form to be drawn, so that the check for a missing fiscal id field below is
      // made against the finished screen.
      await expect(page.locator('[data-cy=resetPasswordInput]')).toBeVisible();
      await settled(page);
      const asked = page.locator('[data-cy=resetPasswordFiscalIdInput]');
      if (fiscalId) {
        await expect(asked).toBeVisible();
        await fill(page, 'resetPasswordFiscalIdInput', fiscalId);
      } else {
        await expect(asked).toHaveCount(0);
      }
      await fill(page, 'resetPasswordInput', 'PorSms2025');
      await page.locator('[data-cy=resetPasswordSubmit]').click();
      await expect(page).not.toHaveURL(/\/acceso/);
      const [reset] = await bodies(api, '/accounts/password_reset');
      // Compares the whole body: fiscal_id and reset_password_method go together, and neither may
      // appear for the validated phone.
      expect(reset).toEqual(
        fiscalId
          ? {
              new_password: 'PorSms2025',
              token: expect.any(String),
              fiscal_id: fiscalId,
              reset_password_method: 'sms',
            }
          : { new_password: 'PorSms2025', token: expect.any(String) },
      );
    });
  }

  test('three refused codes, of any kind, lock the step with the customer-service phone', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/acceso/usuario');
    await askResetLink(page, lucia.email);
    await switchToSms(page, api);

    await typeCode(page, '000000');
    await expect(codeInput(page)).toHaveJSProperty('feedback', es['Código no válido']);
    // A refusal that is not about the code: a toast, and it counts too.
    await api.fail('/accounts/otp_password_reset', { status: 500 });
    await typeCode(page, '111111');
    await page.locator('[data-cy=otpCodeSubmit]').click();
    // Waiting for the toast makes sure the second refusal has been handled before the third code
    // is typed.
    await expect(toast(page, es['No se ha podido validar el código'])).toHaveClass(/ion-color-danger/);
    await typeCode(page, '222222');
    await page.locator('[data-cy=otpCodeSubmit]').click();

    await expectCodeLocked(
      page,
      entry(page),
      'Has superado el número de intentos para acceder a tu cuenta. Por tu seguridad y para poder obtener una contraseña nueva, por favor contacta con nuestro servicio de Atención al Cliente',
    );
    // Three posts for three codes: one sent by the sixth digit and two by the button.
    expect(await api.requests('/accounts/otp_password_reset')).toHaveLength(3);
    await settled(page);
    await expectAccessible(page);
    await expectNoSidewaysScroll(page);
    forgetRefusals(consoleErrors, 500);
  });

  test('the SMS step speaks Basque at the Basque address', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/eu/sarbidea/erabiltzailea');
    // Passes the Basque texts, because the helper otherwise looks for the Spanish notice.
    await askResetLink(page, lucia.email, eu);
    await expect(page.locator('[data-cy=emailNotReceived]')).toHaveText(eu['No he recibido el correo']);
    await switchToSms(page, api);
    await expect(entry(page).locator('h1')).toHaveText(eu['Revisa tu teléfono']);
    await expect(page.locator('[data-cy=otpResendButton]')).toHaveText(eu['Reenviar SMS']);
    // Matches any number of seconds, since the real clock is running in this test.
    await expect(entry(page)).toContainText(/\d+ s barru erabilgarri/);
    await settled(page);
    await expectAccessible(page);
  });

  test('each new SMS waits 30 s; after three the link goes and the help text shows', async ({
    page,
    api,
  }) => {
    // Installed before the page loads so that its timers can be driven later; time runs normally
    // until stopClock, once the SMS step is open.
    await page.clock.install();
    await page.setViewportSize(PHONE);
    await page.goto('/acceso/usuario');
    await askResetLink(page, lucia.email);
    await switchToSms(page, api);
    await stopClock(page);
    // The wait runs from the step's start.
    await expect(entry(page)).toContainText(/disponible en (30|29|28)s/);
    const resend = page.locator('[data-cy=otpResendButton]');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // sent counts the resends. In the first round at least 28 s remain, so after 26 s the button
    // is still disabled, and 5 s more makes 31 s, past the 30 s wait. Later rounds start 0.6 s in
    // and reach 26.6 s and 31.6 s.
    for (let sent = 1; sent <= 3; sent++) {
      // The first wait began before the clock stopped: a margin of a few seconds.
      await page.clock.runFor(26_000);
      await expect(resend).toHaveAttribute('aria-disabled', 'true');
      // A click while the wait runs sends nothing.
      await resend.click({ force: true });
      await page.clock.runFor(5_000);
      await expect(resend).toHaveAttribute('aria-disabled', 'false');
      await resend.click();
      await page.clock.runFor(600);
      // The exact count also covers the forced click: had it sent anything, the total would be one
      // too high.
      await expect.poll(async () => (await smsRequests(api)).length).toBe(1 + sent);
      if (sent < 3) {
        // Each send starts the wait again.
        await expect(entry(page)).toContainText('disponible en 29s');
      }
    }
    // Four equal bodies: the SMS sent on opening the step and the three resends.
    expect(await smsRequests(api)).toEqual(
      Array.from({ length: 4 }, () => ({ account_key: lucia.email, method: 'sms' })),
    );
    await expect(resend).toHaveCount(0);
    const spent = page.getByTestId('codeEntrySendsSpent');
    // The resend link goes right after the last send, but the help text comes only when that
    // send's 30 s have passed, so the clock is moved 31 s.
    await expect(spent).toHaveCount(0);
    await page.clock.runFor(31_000);
    await expect(spent).toHaveText(
      es[
        'Si aún así no has recibido el SMS, puedes contactar con nuestro servicio de Atención al Cliente para verificar tus datos de contacto.'
      ],
    );
  });
});
