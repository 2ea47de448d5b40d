/*
 * Takes a password sign-in to its second step and checks what the code form shows, what it posts
 * and where the customer lands. toSecondFactor does the shared walk and stops on the verification
 * address, where the form asks for the first code without a click. Viewport, delays, routes and
 * the fake clock therefore have to be set before it is called. The tests then type codes, resend
 * or change channel, and read back the recorded request bodies to count and compare the posts.
 * Expected refusals are dropped from consoleErrors at the end of a test, after the last step that
 * can log one.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import {
  CODE,
  bodies,
  expectCodeLocked,
  fill,
  forgetRefusals,
  settled,
  stopClock,
  typeCode,
} from './sign-in-helpers';
import { forgetFailedLoads, holdDown } from '../load-failure';

const { marta } = SAMPLE_ACCOUNTS;
/**
 * The Spanish sentence is itself the lookup key for both the es and the eu texts, so it must stay
 * identical to the key in those tables.
 */
const NO_PENDING_FACTOR = 'Tu verificación ha caducado. Inicia sesión de nuevo para recibir otro código.';
const form = (page: Page) => page.locator('app-mfa-form');
const codeInput = (page: Page) => page.locator('[data-cy=otpCodeInput]');
const resend = (page: Page) => page.locator('[data-cy=otpResendButton]');
const channel = (page: Page) => page.locator('[data-cy=otpAlternativeButton]');
/**
 * Bodies of the requests for a code, oldest first. The automatic send on arrival is included, so a
 * test that presses nothing already sees one entry.
 */
const sends = async (api: Parameters<typeof bodies>[0]) => bodies(api, '/accounts/send_mfa_validation');

/** Marta's password sign-in, which the server answers with a second factor. */
async function toSecondFactor(page: Page, query = '', language: 'es' | 'eu' = 'es'): Promise<void> {
  // The query is appended as given, so the caller passes it already encoded and with its question
  // mark.
  await page.goto(`${language === 'es' ? '/acceso/usuario' : '/eu/sarbidea/erabiltzailea'}${query}`);
  await fill(page, 'loginEmailOrFiscalIdInput', marta.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await fill(page, 'loginPasswordInput', sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
  // Neither pattern is anchored at the end, because a returnurl may follow the path.
  await expect(page).toHaveURL(
    language === 'es' ? /\/acceso\/verificar-acceso/ : /\/eu\/sarbidea\/egiaztatu-sarbidea/,
  );
}

test.describe('second factor of a password sign-in', () => {
  test('waits for the first code, refuses a wrong one with the server text, then signs in where asked', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    // Set before the sign-in because the first send leaves as soon as the form opens. The 1.5 s
    // hold keeps the waiting state on screen long enough to be seen.
    await api.delay('/accounts/send_mfa_validation', 1500);
    await toSecondFactor(page, '?returnurl=%2Fusuario%2Fperfil');
    await expect(page).toHaveURL(/\/acceso\/verificar-acceso\?returnurl=%2Fusuario%2Fperfil$/);
    await expect(page.getByTestId('codeEntryWaiting')).toBeVisible();
    await expect(codeInput(page)).toHaveCount(0);
    await expect(form(page).locator('h1')).toHaveText(es['Verificación adicional']);
    // Appears once the delayed answer is in: the recipient is masked to asterisks plus its last
    // three digits, 890. Only after that is the waiting block expected to be gone.
    await expect(form(page).locator('.text b')).toHaveText(/^\*+890$/);
    await expect(page.getByTestId('codeEntryWaiting')).toHaveCount(0);
    // Comparing the whole list proves two things: there was a single send, and it named no method,
    // which leaves the channel to the server.
    expect(await sends(api)).toEqual([{ token: expect.any(String) }]);
    await settled(page);
    await expectAccessible(page);

    // No button is pressed here: the first complete code goes out with its sixth digit.
    await typeCode(page, '000000');
    await expect(codeInput(page)).toHaveJSProperty('feedback', 'El código no es correcto.');
    // After a refusal the sixth digit no longer sends by itself.
    await typeCode(page, CODE);
    await expect.poll(async () => (await bodies(api, '/accounts/mfa_validation')).length).toBe(1);
    // The wait starts before the click because /acceso-directo is only passed through on the way
    // to the profile. Started afterwards, it could miss that address.
    const landing = page.waitForURL(/\/acceso-directo\?/);
    await page.locator('[data-cy=otpCodeSubmit]').click();
    await landing;
    expect(new URL(page.url()).searchParams.get('authmethod')).toBe('smsOtp');
    await expect(page).toHaveURL(/\/usuario\/perfil$/);
    // Two checks in this order and no third: the refused code, then the right one, posted once by
    // the button.
    expect(await bodies(api, '/accounts/mfa_validation')).toEqual([
      { otp: '000000', token: expect.any(String) },
      { otp: CODE, token: expect.any(String) },
    ]);
    // Empties the array of the expected entries in place. An API error logged with a status other
    // than 400 stays in it.
    forgetRefusals(consoleErrors, 400);
  });

  test('switches to e-mail once for a double click, and an e-mailed code still signs in as a code', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await toSecondFactor(page);
    await expect(channel(page)).toHaveText(es['Enviar a correo electrónico']);
    await expect(resend(page)).toHaveText(es['Reenviar SMS']);
    // Both clicks land on the same button. The list of methods below must still hold a single
    // 'email', so the second click may not send again.
    await channel(page).dblclick();
    await expect(form(page).locator('.text b')).toHaveText('ma***@example.com');
    await expect(resend(page)).toHaveText(es['Reenviar Email']);
    await expect(channel(page)).toHaveText(es['Enviar a teléfono']);
    // The first body has no method field and reads as undefined; the switch adds 'email'. A
    // repeated send would make the list longer and fail the comparison.
    expect((await sends(api)).map((body) => (body as { method?: string }).method)).toEqual([
      undefined,
      'email',
    ]);
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    const landing = page.waitForURL(/\/acceso-directo\?/);
    // No code has been refused in this test, so typing the sixth digit is enough to submit.
    await typeCode(page, CODE);
    await landing;
    expect(new URL(page.url()).searchParams.get('authmethod')).toBe('smsOtp');
    // The pattern also matches /acceso-directo, so this waits until the intermediate address has
    // been left too.
    await expect(page).not.toHaveURL(/\/acceso/);
    forgetRefusals(consoleErrors, 400);
  });

  test('five sends in all, resends and switches together, each after 20 s; then the help text', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Installed before the first navigation so that the page's timers use the controlled clock
    // from the start. Time still flows normally until stopClock, which lets the sign-in finish.
    await page.clock.install();
    await page.setViewportSize(PHONE);
    await toSecondFactor(page);
    await expect(codeInput(page)).toBeVisible();
    await stopClock(page);
    // The countdown starts with the send, before the form shows: a busy page shows it later.
    await expect(form(page)).toContainText(/disponible en (1\d|20)s/);
    // A switch waits for nothing; every send restarts the one countdown.
    await channel(page).click();
    // Just over one second: enough for the restarted countdown to step from 20 to 19.
    await page.clock.runFor(1100);
    await expect.poll(async () => (await sends(api)).length).toBe(2);
    await expect(form(page)).toContainText('disponible en 19s');
    // sent is the number of sends already made: 2 at the start, the automatic one and the switch.
    // The first round begins 1.1 s into the wait, so 16 s more gives 17.1 s, still disabled, and
    // another 4 s gives 21.1 s, past the 20 s limit. Later rounds begin at 0.6 s and reach 16.6 s
    // and 20.6 s. The last round, with sent at 5, makes the sixth request.
    for (let sent = 2; sent <= 5; sent++) {
      await page.clock.runFor(16_000);
      await expect(resend(page)).toHaveAttribute('aria-disabled', 'true');
      await page.clock.runFor(4_000);
      await expect(resend(page)).toHaveAttribute('aria-disabled', 'false');
      await expect(form(page).locator('.countdown')).toHaveCount(0);
      await resend(page).click();
      await page.clock.runFor(600);
      await expect.poll(async () => (await sends(api)).length).toBe(sent + 1);
    }
    // The automatic send, the switch and four resends. Each resend repeats 'email', so the channel
    // chosen by the switch is kept.
    expect((await sends(api)).map((body) => (body as { method?: string }).method)).toEqual([
      undefined,
      'email',
      'email',
      'email',
      'email',
      'email',
    ]);
    await expect(resend(page)).toHaveCount(0);
    await expect(channel(page)).toHaveCount(0);
    const spent = page.getByTestId('codeEntrySendsSpent');
    // Both buttons go at once, but the help text holds back until the last send's countdown has
    // run out, hence the 21 s that follow.
    await expect(spent).toHaveCount(0);
    await page.clock.runFor(21_000);
    await expect(spent).toHaveText(
      es[
        'Si aún así no has recibido el código, puedes contactar con nuestro servicio de Atención al Cliente para verificar tus datos de contacto.'
      ],
    );
    forgetRefusals(consoleErrors, 400);
  });

  test("the server's recipient is shown as text, never as markup", async ({ page, consoleErrors }) => {
    // If this were parsed as HTML, an img element would appear and its handler would change the
    // page title.
    const recipient = '<img src=x onerror="document.title=1">ma***@example.com';
    // Lets the real request through and replaces just the recipient and method in the answer, so
    // the token flow stays intact. It must be registered before the sign-in triggers the first
    // send.
    await page.route('**/accounts/send_mfa_validation', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({
        response: answer,
        json: { ...(await answer.json()), recipient, method: 'email' },
      });
    });
    await toSecondFactor(page);
    await expect(form(page).locator('.text b')).toHaveText(recipient);
    await expect(form(page).locator('.text img')).toHaveCount(0);
    forgetRefusals(consoleErrors, 400);
  });

  test('after a reload the web keeps no second-factor token: back to the sign-in form, told why', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await toSecondFactor(page, '?returnurl=%2Fusuario%2Fperfil');
    await expect(codeInput(page)).toBeVisible();
    // A reload discards the page's memory. The return address survives because it is in the URL,
    // and the single send counted below shows that no new code was requested.
    await page.reload();
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', es[NO_PENDING_FACTOR]);
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toBeVisible();
    expect(await sends(api)).toHaveLength(1);
    forgetRefusals(consoleErrors, 400);
  });

  // Each row ties a language to its verification address and to the sign-in address expected
  // afterwards. The closing $ also demands that no query is added.
  for (const [language, address, login] of [
    ['es', '/acceso/verificar-acceso', /\/acceso\/usuario$/],
    ['eu', '/eu/sarbidea/egiaztatu-sarbidea', /\/eu\/sarbidea\/erabiltzailea$/],
  ] as const) {
    test(`opened with no second factor pending, in ${language}: back to the sign-in form`, async ({
      page,
      api,
    }) => {
      await page.goto(address);
      await expect(page).toHaveURL(login);
      await expect(page.locator('ion-toast')).toHaveJSProperty(
        'message',
        (language === 'es' ? es : eu)[NO_PENDING_FACTOR],
      );
      expect(await sends(api)).toEqual([]);
    });
  }

  test('the server lockout ends the entry with the customer-service phone', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    await toSecondFactor(page);
    await expect(codeInput(page)).toBeVisible();
    await typeCode(page, '000000');
    await expect(codeInput(page)).toHaveJSProperty('feedback', 'El código no es correcto.');
    // The first wrong code submitted itself; these two need the button. That makes three refusals,
    // the number at which the lock appears.
    for (const wrong of ['111111', '222222']) {
      await typeCode(page, wrong);
      await page.locator('[data-cy=otpCodeSubmit]').click();
    }
    await expectCodeLocked(
      page,
      form(page),
      'Has superado el número de intentos para acceder a tu cuenta. Por tu seguridad, por favor contacta con nuestro servicio de Atención al Cliente',
    );
    expect(await bodies(api, '/accounts/mfa_validation')).toHaveLength(3);
    await settled(page);
    await expectAccessible(page);
    forgetRefusals(consoleErrors, 400);
  });
});

test.describe('a second factor whose code cannot be sent', () => {
  const SEND = '/accounts/send_mfa_validation';

  for (const [viewport, failure, language] of [
    [PHONE, 500, 'es'],
    [DESKTOP, 'no answer', 'eu'],
  ] as const) {
    test(`says so with ${failure} (${language}, ${viewport.width} px) and shows the form once a new send goes out`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport);
      const texts = language === 'es' ? es : eu;
      // The failure has to be in place before the sign-in, since the send it must hit goes out on
      // arrival at the form.
      const lift = await holdDown(page, api, SEND, failure, 'POST');
      await toSecondFactor(page, '', language);
      const failed = form(page).locator('[data-cy=mfa-send-error]');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText(texts['No hemos podido enviarte el código de verificación.']);
      await expect(form(page).locator('h1')).toHaveText(texts['Verificación adicional']);
      await expect(page.getByTestId('codeEntryWaiting')).toHaveCount(0);
      await settled(page);
      await expectAccessible(page);
      // Lifted before the retry is pressed, otherwise the new send would fail as well.
      await lift();
      await failed.locator('[data-cy=load-error-retry]').click();
      await expect(codeInput(page)).toBeVisible();
      await expect(form(page).locator('.text b')).toHaveText(/^\*+890$/);
      // Looks at the last body only, so the number of failed attempts before it does not matter.
      expect((await sends(api)).at(-1)).toEqual({ token: expect.any(String) });
      forgetRefusals(consoleErrors, 500);
      forgetFailedLoads(consoleErrors);
    });
  }
});
