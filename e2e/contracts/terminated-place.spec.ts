import type { Page } from '@playwright/test';
import { es, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, forgetFailedLoads, loaded, signIn } from '../support/helpers';
import { PLACES, contractsPage } from './contracts-helpers';

const dialog = (page: Page) => page.locator('ion-modal app-contract-terminated-reasons');
const send = (page: Page) => dialog(page).locator('[data-cy=contract-terminated-reasons-send] button');
const thanks = (page: Page) => dialog(page).locator('[data-cy=contract-terminated-reasons-thanks]');
const ANSWERED = '/contracts/electricity/20003/update_terminated_info';

test.describe('terminated place on the contracts page', () => {
  test('the dialog asks why, posts the answer and thanks (phone)', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { apiBase: api.base });
    await page.goto(`/v/${PLACES.sevilla}/contratos`);
    await loaded(page);
    await expect(contractsPage(page)).toBeAttached();
    await expect(dialog(page).getByRole('heading', { name: es['Motivo de baja'] })).toBeVisible();
    await expect(dialog(page).locator('[data-cy=terminated-reason] vx-select')).toBeVisible();
    await expectAccessible(page);
    // The reason select is left untouched; the comment alone is enough for the answer to be sent.
    await dialog(page).locator('[data-cy=terminated-comments]').fill('Me mudo de casa.');
    await send(page).click();
    await expect(thanks(page)).toContainText('¡Gracias por dejarnos tu opinión, Lucía');
    const [sent] = await api.requests(ANSWERED);
    // toMatchObject compares just these two fields, so the body may carry others. With no logged
    // request, sent is undefined and the check fails.
    expect(sent?.body).toMatchObject({ comments: 'Me mudo de casa.', exit_retailer_contact_method: null });
    // Closing removes the dialog but must not navigate: the address stays on the place's
    // contracts.
    await dialog(page).locator('[data-cy=contract-terminated-reasons-close]').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(`/v/${PLACES.sevilla}/contratos`);
  });

  test('reloaded, the place kept from the visit asks again (phone)', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { apiBase: api.base });
    await page.goto(`/v/${PLACES.sevilla}/contratos`);
    await expect(dialog(page).locator('[data-cy=terminated-reason] vx-select')).toBeVisible();
    // The stored session now holds this place: its details are asked for before the list.
    const asked: string[] = [];
    // Listening starts before the reload, as does the wait below; a request sent earlier than its
    // listener would be missed.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const list = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/places'));
    await page.reload();
    await list;
    // Keeps paths ending in "/places" or "/places/" plus digits and reduces them to their last
    // segment. The exact comparison fixes both order and number: one request for the place, then
    // one for the list.
    expect(
      asked.filter((path) => /\/places(\/\d+)?$/.test(path)).map((path) => path.split('/').pop()),
    ).toEqual([String(PLACES.sevilla), 'places']);
    await loaded(page);
    await expect(contractsPage(page)).toBeAttached();
    await expect(dialog(page).locator('[data-cy=terminated-reason] vx-select')).toBeVisible();
  });

  test('a refused answer shows the toast and no thanks (desktop)', async ({ page, api, consoleErrors }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { apiBase: api.base });
    await page.goto(`/v/${PLACES.sevilla}/contratos`);
    await loaded(page);
    await expect(dialog(page).locator('[data-cy=terminated-reason] vx-select')).toBeVisible();
    // Set once the dialog is up, so the failure meets the answer and not the loading of the page.
    await api.fail(ANSWERED, { status: 400, code: 'invalid', title: 'Datos no válidos' });
    await send(page).click();
    await expect(
      page.locator('ion-toast', { hasText: es['Ha habido un error, inténtalo más tarde.'] }),
    ).toBeVisible();
    // The toast has shown by now, so the refusal has been handled before the absence of thanks is
    // checked. The button must be usable for another try.
    await expect(thanks(page)).toHaveCount(0);
    await expect(send(page)).toBeEnabled();
    // The forced 400 makes the browser log a failed load, which is expected here.
    forgetFailedLoads(consoleErrors);
  });
});
