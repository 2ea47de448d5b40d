/*
 * Opens the termination page by its own link, as a customer would from a message, and checks that
 * it stands alone, with no dialog or app banner over it. At both sizes the Spanish test sends the
 * form untouched and compares the request the API recorded with the thanks on screen. The Basque
 * test checks the language of the page and its title.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll, loaded, signIn } from '../support/helpers';

/**
 * Both elements are needed in the selector, so the same reasons form placed elsewhere, such as in
 * a dialog, would not match.
 */
const landing = (page: Page) => page.locator('app-contract-terminated app-contract-terminated-reasons');

test.describe('termination link', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`on the ${name}, the page asks why, with no dialog or banner over it, and thanks`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'lucia', { apiBase: api.base });
      await page.goto('/motivo-baja?contractId=20003&contractType=Electricity');
      // The counts of zero below would also pass on a page still being built, so loading has to
      // finish first.
      await loaded(page);
      await expect(landing(page)).toContainText(
        'Hola Lucía Martín Herrera, que poco nos gustan las despedidas',
      );
      await expect(landing(page).locator('vx-logo')).toBeVisible();
      await expect(landing(page).locator('[data-cy=terminated-comments]')).toHaveAttribute('rows', '8');
      await expect(landing(page).locator('[data-cy=terminated-reason] vx-select')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('[data-cy=promotion-app-skirt]')).toHaveCount(0);
      await expect(landing(page).locator('[data-cy=contract-terminated-reasons-close]')).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      // Nothing has been chosen or written, so the codes checked below are the ones the form sends
      // by default.
      await landing(page).locator('[data-cy=contract-terminated-reasons-send] button').click();
      await expect(landing(page).getByRole('heading', { level: 2 })).toHaveText(
        '¡Gracias por dejarnos tu opinión, Lucía Martín Herrera!',
      );
      // Read after the thanks appear, when the request has been made. The link says "Electricity",
      // while the request's path has it in lower case. If nothing was recorded, sent is undefined
      // and the match fails.
      const [sent] = await api.requests('/contracts/electricity/20003/update_terminated_info');
      // A partial match, so other fields in the body do not matter here.
      expect(sent?.body).toMatchObject({ reason_code: 'other', exit_retailer_code: 'unknown' });
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('the Basque address reads in Basque, with no dialog over it', async ({ page, api }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { apiBase: api.base, language: 'eu' });
    await page.goto('/eu/bajaren-arrazoia?contractId=20003&contractType=electricity');
    await loaded(page);
    await expect(landing(page).locator('[data-cy=terminated-reason] vx-select')).toBeVisible();
    await expect(landing(page)).toContainText(eu['¿Quieres comentarnos algo más?']);
    await expect(landing(page)).toContainText(eu['Enviar mi opinión']);
    // Makes sure the Spanish text has not stayed beside the Basque one.
    await expect(landing(page)).not.toContainText(es['¿Quieres comentarnos algo más?']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The text is used as a pattern, so the title may hold more around it, and any special
    // character in the translation would act as part of the expression.
    await expect(page).toHaveTitle(new RegExp(eu['Indica el motivo de tu baja']));
  });
});
