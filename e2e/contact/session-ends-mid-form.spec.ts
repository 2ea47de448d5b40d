import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { shown } from './contact-helpers';

const SESSION_ENDED = 'Tu sesión ha terminado. Inicia sesión de nuevo y seguirás donde lo dejaste.';
const MESSAGE = '¿Cuándo se renueva mi contrato?';

test('a ticket typed when the session ends comes back with its text after signing in again', async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto('/atencion-cliente');
  const form = shown(page).locator('[data-cy=create-ticket-form]');
  await expect(form).toBeVisible();
  const category = form.locator('[data-cy=ticket-category] vx-select');
  await category.locator('.vx-select--container').click();
  await category.locator('li[role=option]').nth(1).click();
  await form.locator('[data-cy=ticket-message]').fill(MESSAGE);

  await api.expireTokens('all');
  await form.locator('[data-cy=ticket-submit]').click();
  await expect(page.getByText(es[SESSION_ENDED])).toBeVisible();
  await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fatencion-cliente$/);
  await expect(page.getByText(es['Ha ocurrido un error inesperado'])).toHaveCount(0);

  await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
  await expect(page).toHaveURL(/\/atencion-cliente$/);
  const again = shown(page).locator('[data-cy=create-ticket-form]');
  await expect(again.locator('[data-cy=ticket-message]')).toHaveValue(MESSAGE);

  // Sent, the draft is gone: the form opened again is empty.
  await again.locator('[data-cy=ticket-submit]').click();
  const modal = page.locator('ion-modal.info-modal');
  await expect(modal).toBeVisible();
  await modal.locator('[data-cy=ticket-response-dismiss]').click();
  await page.reload();
  await expect(shown(page).locator('[data-cy=create-ticket-form] [data-cy=ticket-message]')).toHaveValue('');
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource|401|Unauthorized/.test(e)),
  );
});
