/*
 * Ends the session while a ticket is being written and checks that the customer is sent to sign
 * in, is told why and loses nothing. Both tests type the ticket first, expire the tokens next and
 * submit last, so the submit meets the expired session. The first goes on through the sign-in,
 * finds the text restored and sends it; the second stays on the sign-in page and compares its
 * notice in Spanish and Basque.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { shown } from './contact-helpers';

/**
 * The Spanish sentence is also the key under which es and eu hold the text to expect.
 */
const SESSION_ENDED = 'Tu sesión ha terminado. Inicia sesión de nuevo y seguirás donde lo dejaste.';
const MESSAGE = '¿Cuándo se renueva mi contrato?';

/** Chooses a category and types the message, leaving the ticket ready to send. */
async function typeTicket(page: Page) {
  // Returned at the end, so that the caller can submit the same form after expiring the tokens.
  const form = shown(page).locator('[data-cy=create-ticket-form]');
  await expect(form).toBeVisible();
  const category = form.locator('[data-cy=ticket-category] vx-select');
  await category.locator('.vx-select--container').click();
  // Chosen by position, not by label, which lets the helper serve both languages.
  await category.locator('li[role=option]').nth(1).click();
  await form.locator('[data-cy=ticket-message]').fill(MESSAGE);
  return form;
}

test('a ticket typed when the session ends comes back with its text after signing in again', async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'lucia', { open: '/atencion-cliente' });
  const form = await typeTicket(page);

  // Only now, with the form complete: expiring the tokens earlier could send the customer away
  // before there was any text to keep.
  await api.expireTokens('all');
  await form.locator('[data-cy=ticket-submit]').click();
  await expect(page.getByText(es[SESSION_ENDED])).toBeVisible();
  // The return address is percent-encoded, "/atencion-cliente" as "%2Fatencion-cliente", and the
  // closing $ rules out anything after it.
  await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fatencion-cliente$/);
  await expect(page.getByText(es['Ha ocurrido un error inesperado'])).toHaveCount(0);

  await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
  // Signing in leads back to the page named in returnurl, not to a start page.
  await expect(page).toHaveURL(/\/atencion-cliente$/);
  const again = shown(page).locator('[data-cy=create-ticket-form]');
  await expect(again.locator('[data-cy=ticket-message]')).toHaveValue(MESSAGE);

  // Sent, the draft is gone: the form opened again is empty.
  await again.locator('[data-cy=ticket-submit]').click();
  const modal = page.locator('ion-modal.info-modal');
  await expect(modal).toBeVisible();
  await modal.locator('[data-cy=ticket-response-dismiss]').click();
  // Reloading builds the form from scratch, so a draft still kept somewhere would show up in it
  // again.
  await page.reload();
  await expect(shown(page).locator('[data-cy=create-ticket-form] [data-cy=ticket-message]')).toHaveValue('');
  // Empties and refills the same array, because the fixture holds that very object; a new array
  // would leave its list unchanged. Only the entries caused by the expired session are dropped, so
  // other errors stay in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource|401|Unauthorized/.test(e)),
  );
});

// Each row carries its own sign-in address: the Basque one has a Basque path and returns to the
// Basque contact page.
for (const [language, address, login] of [
  ['es', '/atencion-cliente', /\/acceso\/usuario\?returnurl=%2Fatencion-cliente$/],
  ['eu', '/eu/bezero-arreta', /\/eu\/sarbidea\/erabiltzailea\?returnurl=%2Feu%2Fbezero-arreta$/],
] as const) {
  test(`the sign-in page says the session ended, in its language, when every token expired (${language})`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'lucia', { language, open: address });
    const form = await typeTicket(page);
    await api.expireTokens('all');
    await form.locator('[data-cy=ticket-submit]').click();
    // Reaching this address comes first, so the notice below is looked for on the sign-in page and
    // not on the contact page.
    await expect(page).toHaveURL(login);
    const notice = page.locator('[data-cy=login-session-ended]');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText(texts['Sesión caducada']);
    await expect(notice).toContainText(texts[SESSION_ENDED]);
    // The ticket's own failure says nothing more: the notice tells why.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The notice stands beside the sign-in field and does not take its place.
    await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput]')).toBeVisible();
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/Failed to load resource|401|Unauthorized/.test(e)),
    );
  });
}
