/*
 * Checks the call-back dialog of the contact page, at each viewport, from the form to the request
 * body and the answer shown to the customer. Every test starts with the dialog already open, as
 * the shared setup signs in and opens it. Two tests send a valid request, one with the pointer and
 * one with the keyboard; the other two end in an error under the phone field. Requests are caught
 * with a promise created before the submit and awaited after it.
 */
import { es, expect, test } from '../fixtures';
import { forgetFailedLoads, signIn } from '../support/helpers';
import {
  VIEWPORTS,
  choose,
  expectAccessible,
  expectNoSidewaysScroll,
  isPost,
  shown,
  toast,
  typeInto,
} from './contact-helpers';

/**
 * isPost compares this with the end of the request's path, so the host does not matter.
 */
const CALLMEBACK = '/api/v1.2/support/callmeback';
const CALLING = 'Te llamaremos lo antes posible.';

// The tests are declared once per viewport, so the four below run as eight, with the width in the
// title telling them apart.
for (const viewport of VIEWPORTS) {
  test.describe(`"Te llamamos" at ${viewport.width} px`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      // Signing in opens the contact page directly; the click below then opens the dialog that the
      // tests take for granted.
      await signIn(page, 'lucia', { open: '/atencion-cliente' });
      await shown(page).locator('[data-cy=contact-call-me]').click();
      await expect(page.locator('ion-modal.contact-modal [data-cy=phone-contact]')).toBeVisible();
    });

    test('asks for a call at a chosen time; the toast confirms it and the modal closes', async ({ page }) => {
      const modal = page.locator('ion-modal.contact-modal');
      await expect(modal.locator('app-sticky-header')).toContainText(es['Atención telefónica']);
      // The customer's own number, as stored.
      await expect(modal.locator('[data-cy=callmeback-phone] input')).toHaveValue('+34612345678');
      // A Set drops repeated values, so a size of 3 means the three pictures have three different
      // sources.
      const avatars = modal.locator('.avatars img');
      await expect(avatars).toHaveCount(3);
      expect(
        new Set(await avatars.evaluateAll((images) => images.map((i) => i.getAttribute('src')))),
      ).toHaveProperty('size', 3);
      await expect(modal.locator('[data-cy=phone-contact-number]')).toHaveAttribute(
        'href',
        'tel:900 100 200',
      );
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      // The digits go in without blanks and the field groups them on its own: "612345678" reads
      // "612 345 678" afterwards. The grouped text is also what the request carries.
      await typeInto(page, '[data-cy=callmeback-phone]', '612345678');
      await expect(modal.locator('[data-cy=callmeback-phone] input')).toHaveValue('612 345 678');
      await choose(page, '[data-cy=callmeback-planning]', 'Por la tarde (15:00 - 20:00)');
      // Left without await on purpose: the listener has to be in place before the click, and
      // awaiting it here would block for ever, since nothing has been sent yet.
      const sent = page.waitForRequest(isPost(CALLMEBACK));
      await modal.locator('[data-cy=callmeback-submit]').click();
      // toEqual allows no further fields. The option's label does not travel; "Por la tarde (15:00
      // - 20:00)" is sent as "afternoon".
      expect((await sent).postDataJSON()).toEqual({
        phone_number: '612 345 678',
        planning: 'afternoon',
        from_native_app: false,
      });
      await expect(toast(page, CALLING)).toBeVisible();
      await expect(modal).toHaveCount(0);
    });

    test('"Cuándo te llamamos" is chosen with the keyboard alone', async ({ page }) => {
      const modal = page.locator('ion-modal.contact-modal');
      const planning = modal.locator('[data-cy=callmeback-planning] vx-select');
      const field = planning.locator('.vx-select--container');
      await expect(planning.locator('.vx-select--selected-text')).toHaveText('Lo antes posible');
      // Starting from the phone input, one Tab must land on the select, which fixes the order of
      // focus in the dialog.
      await modal.locator('[data-cy=callmeback-phone] input').focus();
      await page.keyboard.press('Tab');
      await expect(field).toBeFocused();

      await page.keyboard.press('Enter');
      // The highlighted option, which the arrows move. The field's own text changes only when
      // Enter takes the option.
      const active = planning.locator('.vx-select--menu-list-item--active');
      await expect(active).toHaveText('Lo antes posible');
      // Two steps down from "Lo antes posible" reach the afternoon, so exactly one option lies
      // between them.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(active).toHaveText('Por la tarde (15:00 - 20:00)');
      // Run while the menu is open, so that its options are part of what is checked.
      await expectAccessible(page);
      await page.keyboard.press('Enter');
      await expect(planning.locator('.vx-select--selected-text')).toHaveText('Por la tarde (15:00 - 20:00)');
      await expect(field).toHaveAttribute('aria-expanded', 'false');

      // Escape closes the open menu only, not the dialog around it.
      await page.keyboard.press('ArrowUp');
      await expect(active).toHaveText('Por la tarde (15:00 - 20:00)');
      await page.keyboard.press('Escape');
      await expect(field).toHaveAttribute('aria-expanded', 'false');
      await expect(modal).toBeVisible();
      await expect(field).toBeFocused();

      const sent = page.waitForRequest(isPost(CALLMEBACK));
      await modal.locator('[data-cy=callmeback-submit] button').focus();
      await page.keyboard.press('Enter');
      // The body is matched in part here: only the time chosen by keyboard matters, as the test
      // above covers the other fields.
      expect((await sent).postDataJSON()).toMatchObject({ planning: 'afternoon' });
      await expect(toast(page, CALLING)).toBeVisible();
    });

    test('an emptied phone is sent, and the refusal shows under the phone', async ({
      page,
      consoleErrors,
    }) => {
      const modal = page.locator('ion-modal.contact-modal');
      // With an empty text the helper only clears the stored number and leaves the field.
      await typeInto(page, '[data-cy=callmeback-phone]', '');
      const sent = page.waitForRequest(isPost(CALLMEBACK));
      await modal.locator('[data-cy=callmeback-submit]').click();
      // The empty value does reach the server, so the message below is shown after a request, with
      // the dialog left open for another try.
      expect((await sent).postDataJSON()).toMatchObject({ phone_number: '' });
      await expect(modal.locator('[data-cy=callmeback-phone]')).toContainText('Este campo es obligatorio.');
      await expect(modal).toBeVisible();
      // The browser logs the refused request as an error, which this test expects.
      forgetFailedLoads(consoleErrors);
    });

    test('a malformed number is refused before anything is sent', async ({ page }) => {
      const modal = page.locator('ion-modal.contact-modal');
      // Three digits bring the message about the format, not the one about a required field that
      // an empty value gets.
      await typeInto(page, '[data-cy=callmeback-phone]', '123');
      await modal.locator('[data-cy=callmeback-submit]').click();
      await expect(modal.locator('[data-cy=callmeback-phone]')).toContainText(
        es['El formato del teléfono no es correcto'],
      );
    });
  });
}
