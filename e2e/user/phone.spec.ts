/*
 * Changes the contact phone, which needs a code sent by SMS to the new number. The form is filled
 * first, the code dialog opens over it, and a right code closes both and updates the profile. The
 * tests cover wrong codes, the wait between messages, the request ids that tie a code to its SMS,
 * and cases that need no code or send nothing. Tests about waiting install a fake clock before
 * signing in, so that the app's timers run on it from the start. Layout checks measure boxes
 * inside the page.
 */
import { stopClock } from '../sign-in/sign-in-helpers';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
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
const field = (page: Page, cy: string) => page.locator(`app-change-phone [data-cy=${cy}]`);
/**
 * The dialog's content, not the `ion-modal` around it; a count of zero stands for a closed dialog.
 */
const modal = (page: Page) => page.locator('otp-confirmation');

/**
 * Fills both fields and presses the button, without waiting for any outcome, which is left to the
 * caller. The repeated number defaults to the first, so only a test about a mismatch passes a
 * third argument.
 */
async function askForNumber(page: Page, number: string, repeated = number) {
  await field(page, 'newPhone').locator('input').fill(number);
  await field(page, 'newPhoneConfirm').locator('input').fill(repeated);
  await field(page, 'newPhoneConfirm').locator('input').blur();
  await page.locator('app-change-phone [data-cy=confirmPhoneChangeButton]').click();
}

/**
 * Types from the first box and relies on the focus moving on after each digit, as a customer's
 * typing would. The sixth digit may send the code by itself, so callers must expect a request from
 * this call alone.
 */
async function typeCode(page: Page, code: string) {
  await modal(page).locator('[data-cy=otpCodeInput] .vx-otp-input-content input').first().focus();
  await page.keyboard.type(code);
}

/**
 * Waits for the form in a modal, so it needs the wide viewport; phone tests open the form's own
 * address.
 */
async function openFromProfile(page: Page) {
  await page.goto('/usuario/perfil');
  await page.locator('app-user-profile [data-cy=user-phone-action]').click();
  await expect(page.locator('ion-modal app-change-phone')).toBeVisible();
}

test.describe('phone change', () => {
  test('three wrong codes lock the modal; a new request with the right code changes the number', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page);
    await openFromProfile(page);
    await askForNumber(page, '699000111');
    await expect(modal(page).getByText('Confirma tu cambio')).toBeVisible();
    // The number was typed without blanks and is shown in groups of three.
    await expect(modal(page)).toContainText('699 000 111');
    await loaded(page);
    await expectAccessible(page);

    // The sixth digit sends the first code by itself; after a wrong one only the button does.
    await typeCode(page, '000000');
    // Waits for the first refusal, so that the next digits start a new attempt and don't mix with
    // the one in flight.
    await expect(modal(page).locator('[data-cy=otpCodeInput]')).toContainText('Código no válido');
    // Counting starts at 2 because the first code has already sent itself. For attempt 2 the
    // record must still hold one request after typing and two after the button; for attempt 3, two
    // and then three.
    for (const [attempt, wrong] of [
      [2, '111111'],
      [3, '222222'],
    ] as const) {
      await typeCode(page, wrong);
      await expect.poll(async () => (await api.requests('/otp/otp_set')).length).toBe(attempt - 1);
      await modal(page).locator('[data-cy=otpValidateButton]').click();
      await expect.poll(async () => (await api.requests('/otp/otp_set')).length).toBe(attempt);
    }
    await expect(modal(page).locator('[data-cy=maxtRetrialsText]')).toContainText(
      'Has superado el número de intentos',
    );
    await expect(modal(page).getByText('¡Vaya! parece que algo ha fallado')).toBeVisible();
    await modal(page).locator('[data-cy=otp-lock-close]').click();
    // Closing the lock leaves the form open with the number still in it, so the next press sends
    // it again without typing.
    await expect(modal(page)).toHaveCount(0);

    await page.locator('app-change-phone [data-cy=confirmPhoneChangeButton]').click();
    await expect(modal(page).locator('[data-cy=otpCodeInput]')).toBeVisible();
    // No button is pressed here: the new request brings a fresh dialog, where the first complete
    // code sends itself again.
    await typeCode(page, '123456');
    await expect(toast(page, 'Teléfono de contacto actualizado correctamente.')).toBeVisible();
    await expect(page.locator('ion-modal app-change-phone')).toHaveCount(0);
    await expect(page.locator('app-user-profile [data-cy=user-phone]')).toContainText('699 000 111');
    forgetFailedLoads(consoleErrors);
  });

  for (const size of [PHONE, DESKTOP]) {
    test(`the notice on every contract shows its warning sign beside its text (${size.width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signIn(page);
      // Compares by reference, which works because the loop runs over these same constants; an
      // equal copy of the size would take the phone branch.
      if (size === DESKTOP) {
        await openFromProfile(page);
      } else {
        // On a phone the profile sends to the page of its own.
        await page.goto('/usuario/cambiar-telefono');
        await closeInstallBanner(page);
      }
      const notice = page.locator('app-change-phone [data-cy=phone-contracts-notice]');
      await expect(notice).toBeVisible();
      await loaded(page);
      // Text and sign are measured in one call, in the order of the two selectors. The edges are
      // copied into plain objects because a `DOMRect` keeps them in getters, which may not survive
      // the trip back to the test.
      const [text, sign] = await notice.evaluate((alert) =>
        ['.vx-alert--inner', '.vx-alert--icon-wrapper'].map((part) => {
          const { left, right, top, bottom } = alert.querySelector(part)!.getBoundingClientRect();
          return { left, right, top, bottom };
        }),
      );
      // The sign starts where the text ends or further right: with text ending at 280, a sign at
      // 288 passes and one at 270 fails. The second check rules out a sign that has wrapped below
      // the text.
      expect(sign.left).toBeGreaterThanOrEqual(text.right);
      expect(sign.top).toBeLessThan(text.bottom);
    });
  }

  test('at 320 px the code dialog shows its six boxes whole', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await signIn(page, 'lucia', { open: '/usuario/cambiar-telefono' });
    await closeInstallBanner(page);
    await askForNumber(page, '699 000 333');
    const code = modal(page).locator('[data-cy=otpCodeInput]');
    await expect(code).toBeVisible();
    await loaded(page);
    // Measured together: the dialog may still be sliding in.
    const { field, boxes } = await code.evaluate((host) => {
      const edges = (element: Element) => {
        const { left, right } = element.getBoundingClientRect();
        return { left, right };
      };
      return {
        field: edges(host),
        boxes: [...host.querySelectorAll('.vx-otp-input-content input')].map(edges),
      };
    });
    // The count comes first, since the loop below would pass on an empty list.
    expect(boxes).toHaveLength(6);
    for (const box of boxes) {
      // Half a pixel is allowed for fractional layout: with the field starting at 20, a box at
      // 19.6 passes and one at 19.4 counts as cut off.
      expect(box.left).toBeGreaterThanOrEqual(field.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(field.right + 0.5);
    }
    await expectNoSidewaysScroll(page);
  });

  test('each new SMS waits 30 s and brings a new request id; after three the help text shows', async ({
    page,
    api,
  }) => {
    // Installed before the app loads, so the timers of the countdown are created on this clock.
    // Time still flows by itself until `stopClock`.
    await page.clock.install();
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/cambiar-telefono' });
    await closeInstallBanner(page);
    await askForNumber(page, '699 000 222');
    await expect(modal(page).locator('[data-cy=otpCodeInput]')).toBeVisible();
    // From here only the test moves time on, however loaded the machine is.
    await stopClock(page);
    const resend = modal(page).locator('[data-cy=otpResendButton]');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // The wait runs from the code entry's start, which a loaded machine shows a second or two late.
    await expect(modal(page)).toContainText(/disponible en (30|29|28)s/);
    const ids: string[] = [];
    // The form's own request is counted apart from the resends below, which go to another address.
    const change = await api.requests('/user/phone/change_request');
    expect(change).toHaveLength(1);
    for (let sent = 1; sent <= 3; sent++) {
      // The first wait started up to two seconds before the clock stopped: a margin on each side.
      await page.clock.runFor(26_000);
      // In the first round up to 2 s had already gone by, so at most 28 of the 30 s have passed
      // and the button must still be off.
      await expect(resend).toHaveAttribute('aria-disabled', 'true');
      await page.clock.runFor(5_000);
      // Five more seconds make at least 31, past the wait even if none of it had run before the
      // clock stopped.
      await expect(resend).toHaveAttribute('aria-disabled', 'false');
      await resend.click();
      // With the clock stopped, timers started by the click only fire when the test moves time, so
      // they get 600 ms before the request is looked for.
      await page.clock.runFor(600);
      await expect.poll(async () => (await api.requests('/otp/otp_send_retry')).length).toBe(sent);
      const retry = (await api.requests('/otp/otp_send_retry')).at(-1);
      // A resend names the SMS it replaces, so the ids collected are the first one and those
      // brought by the first two resends. The id from the third answer isn't among them.
      ids.push(new URL(retry!.url, 'http://x').searchParams.get('request_id') ?? '');
    }
    // A set drops duplicates, so a size of three means that no id was sent twice.
    expect(new Set(ids).size).toBe(3);
    // The button goes right after the third resend, but the help text holds back until the last
    // wait is over, hence the 31 s in between.
    await expect(resend).toHaveCount(0);
    await expect(modal(page).getByTestId('codeEntrySendsSpent')).toHaveCount(0);
    await page.clock.runFor(31_000);
    await expect(modal(page).getByTestId('codeEntrySendsSpent')).toBeVisible();

    await typeCode(page, '123456');
    await page.clock.runFor(600);
    await expect.poll(async () => (await api.requests('/otp/otp_set')).length).toBe(1);
    // The sixth digit sent this check by itself, with no button pressed.
    const check = (await api.requests('/otp/otp_set'))[0];
    const usedId = new URL(check.url, 'http://x').searchParams.get('request_id');
    // The id of the last SMS, which the last resend's answer brought.
    expect(usedId).not.toBe(ids.at(-1));
    expect(usedId).toMatch(/^pc-/);
    // Had the app kept an older id, it would be one of the three collected; only the one from the
    // last answer is new to the list.
    expect(ids).not.toContain(usedId);
    // The toast slides in on the page's own frames.
    await page.clock.resume();
    await expect(toast(page, 'Teléfono de contacto actualizado correctamente.')).toBeVisible();
  });

  test('a failed new SMS tells only its own text, in the danger colour', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.clock.install();
    await page.setViewportSize(DESKTOP);
    await signIn(page);
    await openFromProfile(page);
    await askForNumber(page, '699000333');
    await expect(modal(page).locator('[data-cy=otpCodeInput]')).toBeVisible();
    // Registered once the dialog is open, so the first SMS goes out normally and only the new one
    // fails.
    await api.fail('/otp/otp_send_retry', { status: 400, code: 'sms_failed' });
    // One second more than the wait of 30, so the button can be pressed without a real delay.
    await page.clock.runFor(31_000);
    await modal(page).locator('[data-cy=otpResendButton]').click();
    await page.clock.runFor(600);
    const failed = toast(page, 'No se ha podido enviar el nuevo código, por favor inténtalo más tarde.');
    await expect(failed).toHaveClass(/ion-color-danger/);
    // A second toast would mean that a general error was shown on top of this one. The code field
    // stays free of errors too, since no code has been tried.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(modal(page).locator('[data-cy=otpCodeInput]')).not.toContainText('Código no válido');
    forgetFailedLoads(consoleErrors);
  });

  test('both numbers are needed, and the same number twice', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/cambiar-telefono' });
    await closeInstallBanner(page);
    // Pressed with both fields empty, so that each shows its own message.
    await page.locator('app-change-phone [data-cy=confirmPhoneChangeButton]').click();
    await expect(field(page, 'newPhone')).toContainText('Obligatorio');
    await expect(field(page, 'newPhoneConfirm')).toContainText('Obligatorio');
    // The numbers differ only in the last digit. Neither this press nor the empty one before it
    // may reach the server.
    await askForNumber(page, '699000111', '699000112');
    await expect(field(page, 'newPhoneConfirm')).toContainText('Los teléfonos no son idénticos.');
    await expect.poll(async () => (await api.requests('/user/phone/change_request')).length).toBe(0);
  });

  test('the number on file needs no code and changes nothing', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/cambiar-telefono' });
    await closeInstallBanner(page);
    await askForNumber(page, '612 345 678');
    // The request does go out; it is the answer that asks for no code. Waiting for it and for the
    // button comes first, because the zero counts below would also hold before anything had
    // happened.
    await expect.poll(async () => (await api.requests('/user/phone/change_request')).length).toBe(1);
    await expect(page.locator('app-change-phone [data-cy=confirmPhoneChangeButton]')).not.toHaveAttribute(
      'disabled',
    );
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('app-change-phone')).toBeVisible();
  });

  test('the Basque page reads well on a phone', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { language: 'eu', open: '/eu/erabiltzailea/aldatu-telefonoa' });
    await expect(page.locator('app-change-phone').getByText('Aldatu telefono-zenbakia')).toBeVisible();
    // The picture and the checks wait for this, so they see the finished page.
    await loaded(page);
    await page.screenshot({ path: test.info().outputPath('phone-phone-eu.png') });
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
