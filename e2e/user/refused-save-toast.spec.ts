/*
 * Saves each of the three forms against a server answer of 400 and checks that the error toast
 * leaves the save and cancel buttons free on a narrow phone. The table of screens supplies
 * addresses, fields and selectors, and one test runs per screen and language. Once the toast has
 * come to rest, its box is compared with each button's box, and then the middle of each button is
 * probed for anything lying over it. A second save that reaches the server closes the proof.
 */
import type { Locator, Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { closeInstallBanner, expectNoSidewaysScroll, forgetFailedLoads, signIn } from '../support/helpers';

const NARROW = { width: 320, height: 640 };

/** The profile's save screens, each with what it takes to send a save. */
const SCREENS = [
  {
    name: 'e-mail',
    element: 'app-change-email',
    address: { es: '/usuario/cambiar-email', eu: '/eu/erabiltzailea/aldatu-helbide-elektronikoa' },
    path: '/user/email/change_request',
    save: 'confirmEmailChangeButton',
    cancel: 'change-email-cancel',
    fields: [
      ['[data-cy=newEmail]', 'lucia.nueva@example.com'],
      ['[data-cy=newEmailConfirm]', 'lucia.nueva@example.com'],
    ],
  },
  {
    name: 'phone',
    element: 'app-change-phone',
    address: { es: '/usuario/cambiar-telefono', eu: '/eu/erabiltzailea/aldatu-telefonoa' },
    path: '/user/phone/change_request',
    save: 'confirmPhoneChangeButton',
    cancel: 'change-phone-cancel',
    fields: [
      ['[data-cy=newPhone]', '699 000 333'],
      ['[data-cy=newPhoneConfirm]', '699 000 333'],
    ],
  },
  {
    name: 'password',
    element: 'app-save-password',
    address: { es: '/usuario/cambiar-password', eu: '/eu/erabiltzailea/aldatu-pasahitza' },
    path: '/user/password',
    save: 'save-password-save',
    cancel: 'save-password-cancel',
    fields: [
      ['vx-input[formcontrolname=CurrentPassword]', 'Actual2024'],
      ['vx-input[formcontrolname=NewPassword]', 'Nueva2024x'],
    ],
  },
] as const;

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a toast from y 500 with
 * height 60 ends at 560, and a button starting at 560 is clear of it.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a press at the middle of the button reaches it, and not something over it. */
async function pressable(button: Locator): Promise<boolean> {
  return button.evaluate((host) => {
    // The rectangle is relative to the viewport, as elementFromPoint expects.
    const { left, top, width, height } = host.getBoundingClientRect();
    let hit = document.elementFromPoint(left + width / 2, top + height / 2);
    // The document's elementFromPoint stops at a shadow host, so the search goes down one shadow
    // root at a time to the innermost element. A root may answer with nothing or with its own
    // host; the break then ends a loop that would otherwise not finish.
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(left + width / 2, top + height / 2);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // contains does not cross into a shadow tree, hence the separate look into the button's own
    // root. A point outside the viewport hits nothing and counts as not pressable.
    return !!hit && (host === hit || host.contains(hit) || host.shadowRoot?.contains(hit) === true);
  });
}

async function expectClearOfButtons(page: Page, buttons: Locator[]) {
  const toast = page.locator('ion-toast[color=danger] .toast-wrapper');
  await expect(toast).toBeVisible();
  // The toast has slid into its place once two reads a frame apart agree.
  await expect
    .poll(async () => {
      const before = await toast.boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = await toast.boundingBox();
      // A missing box or a changed y gives null, which makes the poll try again.
      return before && after && before.y === after.y ? after : null;
    })
    .not.toBeNull();
  const place = (await toast.boundingBox())!;
  for (const button of buttons) {
    expect(overlaps(place, (await button.boundingBox())!)).toBe(false);
    // Asked as well as the overlap, since something other than the toast could cover the button.
    expect(await pressable(button)).toBe(true);
  }
}

test.describe('a refused save leaves the buttons free at 320 px', () => {
  for (const screen of SCREENS) {
    for (const language of ['es', 'eu'] as const) {
      test(`${screen.name} (${language})`, async ({ page, api, consoleErrors }) => {
        const words = language === 'es' ? es : eu;
        await page.setViewportSize(NARROW);
        await signIn(page, 'lucia', { language, open: screen.address[language] });
        // Closed first, so that the banner cannot be what covers a button later.
        await closeInstallBanner(page, words['cerrar']);
        const form = page.locator(screen.element);
        for (const [selector, value] of screen.fields) {
          await form.locator(`${selector} input`).fill(value);
          // Leaves the field as a customer would, so checks that run on blur have run before the
          // save.
          await form.locator(`${selector} input`).blur();
        }
        // The refusal must be in place before the first press.
        await api.fail(screen.path, {
          status: 400,
          code: 'not_allowed',
          title: language === 'es' ? 'Ahora no podemos guardarlo.' : 'Orain ezin dugu gorde.',
        });
        const save = form.locator(`[data-cy=${screen.save}]`);
        const cancel = form.locator(`[data-cy=${screen.cancel}]`);
        await expect(save).toHaveText(words['Guardar']);
        await save.click();
        await expectClearOfButtons(page, [save, cancel]);
        await expectNoSidewaysScroll(page);
        await page.screenshot({ path: test.info().outputPath(`${screen.name}-refused-320-${language}.png`) });
        // Still free: a second save goes.
        await save.click();
        // One request from each press; a covered button would have left the count at 1.
        await expect.poll(async () => (await api.requests(screen.path)).length).toBe(2);
        // The refused saves are expected to log failed loads, so these are dropped once both
        // requests have been counted.
        forgetFailedLoads(consoleErrors);
      });
    }
  }
});
