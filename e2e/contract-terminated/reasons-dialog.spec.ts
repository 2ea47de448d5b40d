/*
 * Drives the dialog that asks a customer with a terminated contract why they left, against a test
 * API whose recorded requests are read back. The first scenario runs once per viewport: an
 * incomplete form is held back, then the completed one is sent, its body compared and the thanks
 * shown. The second makes the API refuse the send and checks the Basque texts. Both sign in before
 * going to place 1103, and find everything through the `dialog` and `select` locators.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
  loaded,
  signIn,
} from '../support/helpers';

const dialog = (page: Page) => page.locator('ion-modal app-contract-terminated-reasons');
const select = (page: Page, cy: string) => dialog(page).locator(`[data-cy=${cy}] vx-select`);

/**
 * Opens the list and picks inside the same select, so equal options of another select cannot
 * match. `exact` matters: by default Playwright matches part of a name whatever its case, so
 * "Tienda" would also fit "En tienda".
 */
async function choose(page: Page, cy: string, text: string) {
  await select(page, cy).click();
  await select(page, cy).getByRole('option', { name: text, exact: true }).click();
}

test.describe('termination reasons dialog', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`on the ${name}, the customer of a recently terminated home tells why and is thanked`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'lucia', { apiBase: api.base });
      await page.goto('/v/1103/consumos');
      await loaded(page);
      await expect(dialog(page).getByRole('heading', { name: es['Motivo de baja'] })).toBeVisible();
      // The contract named in the dialog is the one whose `update_terminated_info` address is read
      // further down.
      await expect(dialog(page)).toContainText('20003');
      await expect(select(page, 'terminated-retailer')).toBeVisible();
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      // A first choice of company asks how they met it; "other" also asks its name.
      await choose(page, 'terminated-retailer', 'Otra compañía');
      const name = dialog(page).locator('[data-cy=terminated-retailer-name] input');
      await expect(name).toBeVisible();
      const send = dialog(page).locator('[data-cy=contract-terminated-reasons-send] button');
      // The contact method is still empty here, so this click has to mark that select instead of
      // sending. The mark is a property of the element and `evaluate` reads it just once, hence
      // the poll until it becomes "error".
      await send.click();
      await expect
        .poll(() =>
          select(page, 'terminated-contact-method').evaluate(
            (el) => (el as HTMLElement & { feedbackStyle?: string }).feedbackStyle,
          ),
        )
        .toBe('error');
      // Read after the error mark has appeared, so the click has already been handled when the
      // list of requests is found empty.
      expect(await api.requests('/contracts/electricity/20003/update_terminated_info')).toEqual([]);

      await name.fill('Luz del Sur');
      await name.blur();
      // The same answer has a different label in each viewport, yet both must reach the API as
      // `shop`.
      await choose(page, 'terminated-contact-method', viewport === PHONE ? 'Tienda' : 'En tienda');
      await choose(page, 'terminated-reason', 'El precio');
      await dialog(page).locator('[data-cy=terminated-comments]').fill('Me ofrecieron menos.');
      await send.click();
      const thanks = dialog(page).locator('[data-cy=contract-terminated-reasons-thanks]');
      await expect(thanks).toContainText('¡Gracias por dejarnos tu opinión, Lucía');
      await expect(send).toHaveCount(0);
      // The labels chosen above arrive as codes: "Otra compañía" as `other`, "El precio" as
      // `price`. The typed name and comment arrive unchanged.
      const [sent] = await api.requests('/contracts/electricity/20003/update_terminated_info');
      expect(sent?.body).toEqual({
        reason_code: 'price',
        exit_retailer_code: 'other',
        exit_retailer_name: 'Luz del Sur',
        comments: 'Me ofrecieron menos.',
        exit_retailer_contact_method: 'shop',
      });
      await expectAccessible(page);

      await dialog(page).locator('[data-cy=contract-terminated-reasons-close]').click();
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test('a refused send shows the error and no thanks; in Basque, nothing is left in Spanish', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { apiBase: api.base, language: 'eu' });
    await page.goto('/eu/v/1103/kontsumoak');
    await loaded(page);
    await expect(dialog(page).getByRole('heading', { name: eu['Motivo de baja'] })).toBeVisible();
    // The selects take the place of their loading bars, moving the button down.
    await expect(select(page, 'terminated-reason')).toContainText(eu['¿Qué te ha motivado a cambiar?']);
    await expect(dialog(page).locator('[data-cy=contract-terminated-reasons-send]')).toContainText(
      eu['Enviar mi opinión'],
    );
    // The refusal is set up before the click, since it has to be in place when the request goes
    // out.
    await api.fail('/contracts/electricity/*/update_terminated_info', { status: 400, code: 'invalid' });
    await dialog(page).locator('[data-cy=contract-terminated-reasons-send] button').click();
    await expect(
      page.locator('ion-toast', { hasText: eu['Ha habido un error, inténtalo más tarde.'] }),
    ).toBeVisible();
    await expect(dialog(page).locator('[data-cy=contract-terminated-reasons-thanks]')).toHaveCount(0);
    await expect(dialog(page).locator('[data-cy=contract-terminated-reasons-send] button')).toBeEnabled();
    // The 400 answer makes the browser log a failed load. It is expected here, so this comes last,
    // once the request has been made.
    forgetFailedLoads(consoleErrors);
  });
});
