/*
 * Follows a support ticket at each viewport through its three outcomes: accepted, stopped in the
 * form for lack of a message, and refused by the server for its length. The setup signs in and
 * waits for the contact page, so every test begins with an untouched form. What was sent is read
 * from the browser's request in the first test and from the API's own record in the second.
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
} from './contact-helpers';

const TICKET = '/api/v1.2/support/tickets';
/**
 * Written out here and not looked up in es, since the confirmation comes from the server.
 */
const RECEIVED = 'Hemos recibido tu consulta. Te responderemos en menos de 48 horas.';

for (const viewport of VIEWPORTS) {
  test.describe(`a support ticket at ${viewport.width} px`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await signIn(page, 'lucia', { open: '/atencion-cliente' });
      // Waiting for the block here means the tests can use the form at once.
      await expect(shown(page).locator('[data-cy=contact-web]')).toBeVisible();
    });

    test('is sent with its category, confirmed by the server and leaves the form empty', async ({ page }) => {
      const form = page.locator('[data-cy=create-ticket-form]');
      await expect(page).toHaveTitle(/Atención al cliente/);
      await expect(form.locator('[data-cy=ticket-email] input')).toHaveAttribute(
        'placeholder',
        'lucia.martin@example.com',
      );
      // An attribute without a value reads as an empty string, so this only asks that readonly be
      // present. The address is shown as a placeholder, not as a typed value.
      await expect(form.locator('[data-cy=ticket-email] input')).toHaveAttribute('readonly', '');
      await expect(form.locator('[data-cy=ticket-category] .vx-select--selected-text')).toHaveText(
        es['Motivo de la consulta...'],
      );
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await choose(page, '[data-cy=ticket-category]', 'Mi contrato');
      await form.locator('[data-cy=ticket-message]').fill('¿Cuándo se renueva mi contrato?');
      // Listening starts before the click, or a quick request could be gone before anyone waited
      // for it.
      const sent = page.waitForRequest(isPost(TICKET));
      await form.locator('[data-cy=ticket-submit]').click();
      // Exactly these two fields: the address shown in the form is not sent, and "Mi contrato"
      // travels as "contract".
      expect((await sent).postDataJSON()).toEqual({
        body: '¿Cuándo se renueva mi contrato?',
        category: 'contract',
      });
      const modal = page.locator('ion-modal.info-modal');
      await expect(modal.getByRole('heading', { name: RECEIVED })).toBeVisible();
      await expectAccessible(page);
      await modal.locator('[data-cy=ticket-response-dismiss]').click();
      await expect(modal).toHaveCount(0);
      // The same form is still on the page after the dialog closes, so it has to be emptied rather
      // than built anew.
      await expect(form.locator('[data-cy=ticket-message]')).toHaveValue('');
      await expect(form.locator('[data-cy=ticket-category] .vx-select--selected-text')).toHaveText(
        es['Motivo de la consulta...'],
      );
      // Emptying the required fields must not mark them as missing, as if the customer had tried
      // to send them blank.
      await expect(form.getByText(es['Obligatorio'])).toHaveCount(0);
    });

    test('an empty message asks for one and sends nothing', async ({ page, api }) => {
      const form = page.locator('[data-cy=create-ticket-form]');
      // With a category chosen, the message is the only thing missing.
      await choose(page, '[data-cy=ticket-category]', 'Otro asunto');
      await form.locator('[data-cy=ticket-submit]').click();
      await expect(form.locator('.message').getByText(es['Obligatorio'])).toBeVisible();
      // The next ticket is the only one the server hears of.
      await form.locator('[data-cy=ticket-message]').fill('Hola');
      const sent = page.waitForRequest(isPost(TICKET));
      await form.locator('[data-cy=ticket-submit]').click();
      await sent;
      // The confirmation shows that the server has dealt with the ticket, so its record can be
      // read now.
      await expect(page.locator('ion-modal.info-modal')).toBeVisible();
      // The same path may also be asked for with other methods, so only the POSTs count. Had the
      // empty form been sent, the list would hold two entries instead of one.
      const posts = (await api.requests('/support/tickets')).filter((r) => r.method === 'POST');
      expect(posts.map((r) => r.body)).toEqual([{ body: 'Hola', category: 'other' }]);
    });

    test("a message over the server's limit shows the server's words under it", async ({
      page,
      consoleErrors,
    }) => {
      const form = page.locator('[data-cy=create-ticket-form]');
      await choose(page, '[data-cy=ticket-category]', 'Facturas y pagos');
      // One character over the limit: 2000 are allowed and 2001 are typed.
      await form.locator('[data-cy=ticket-message]').fill('x'.repeat(2001));
      await form.locator('[data-cy=ticket-submit]').click();
      await expect(form.locator('.message')).toContainText(
        'El mensaje no puede tener más de 2000 caracteres.',
      );
      // The form keeps the whole text, neither cut nor cleared, so the customer can shorten it.
      await expect(form.locator('[data-cy=ticket-message]')).toHaveValue('x'.repeat(2001));
      await expect(page.locator('ion-modal.info-modal')).toHaveCount(0);
      forgetFailedLoads(consoleErrors);
    });
  });
}
