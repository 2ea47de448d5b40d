/*
 * Sends a support ticket without the pointer at two widths, from the category list to the message
 * and the send button. It checks the posted body as well as the screen, then follows the focus
 * into the answer's dialog and back to the send button once Escape has closed it.
 */
import { es, expect, test } from '../fixtures';
import { shown } from '../contact/contact-helpers';
import { DESKTOP, PHONE, signIn } from '../support/helpers';
import { expectVisibleFocus, tabTo } from './keyboard';

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`a support ticket by keyboard at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the reason, the message and the send button, then the answer closed with Escape', async ({
      page,
    }) => {
      await signIn(page, 'lucia', { open: '/atencion-cliente' });
      await expect(shown(page).locator('[data-cy=contact-web]')).toBeVisible();
      const form = page.locator('[data-cy=create-ticket-form]');
      const category = form.locator('[data-cy=ticket-category]');
      // The list box gets its items once the categories have loaded; opened before, it is empty.
      await expect(category.locator('.vx-select--menu-list-item').first()).toBeAttached();
      // This walk is allowed 80 presses in place of tabTo's usual 60.
      await tabTo(page, category.locator('.vx-select--container'), { most: 80 });
      await expectVisibleFocus(page);
      await page.keyboard.press('Enter');
      const active = category.locator('.vx-select--menu-list-item--active');
      // "Mi contrato" is the second item. The categories may arrive a second time while the list is
      // open and redraw it without its active item, so the keys are pressed again until they hold.
      await expect(async () => {
        // Home makes each try independent of the one before: it goes back to the first item, and
        // one ArrowDown then gives the second. Without it, a repeated ArrowDown would move past
        // "Mi contrato".
        await page.keyboard.press('Home');
        await page.keyboard.press('ArrowDown');
        await expect(active).toHaveText('Mi contrato', { timeout: 1000 });
      }).toPass();
      await page.keyboard.press('Enter');
      await expect(category.locator('.vx-select--selected-text')).toHaveText('Mi contrato');
      await tabTo(page, form.locator('[data-cy=ticket-message]'));
      await page.keyboard.type('¿Cuándo se renueva mi contrato?');
      const submit = form.locator('[data-cy=ticket-submit]');
      await tabTo(page, submit);
      await expectVisibleFocus(page);
      // The wait is set up before Enter, since a request sent earlier than the listener would be
      // missed, and it is awaited only afterwards because nothing is sent until the key is
      // pressed.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/support/tickets'));
      await page.keyboard.press('Enter');
      // The API gets the category's code, "contract", not the label picked on screen.
      expect((await sent).postDataJSON()).toEqual({
        body: '¿Cuándo se renueva mi contrato?',
        category: 'contract',
      });
      const modal = page.locator('ion-modal.info-modal');
      // If the text is not a key of es, the pattern still finds the heading by its opening words.
      await expect(
        modal.getByRole('heading', {
          name: es['Hemos recibido tu consulta. Te responderemos en menos de 48 horas.'] ?? /Hemos recibido/,
        }),
      ).toBeVisible();
      // The focus may enter the dialog a moment after the heading shows, so it is polled; Escape
      // is pressed only once the focus is inside.
      await expect.poll(() => modal.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(modal).toHaveCount(0);
      // The focus has to land on the button inside the submit element, not on the element itself.
      await expect(submit.locator('button')).toBeFocused();
    });
  });
}
