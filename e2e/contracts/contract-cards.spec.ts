/*
 * Exercises the tariff and payment cards of each contract: which ones open a change dialog, which
 * stay shut, and how a contract PDF is downloaded. The tests are grouped by viewport, because the
 * desktop shows electricity and gas together while the phone needs the switcher to reach gas. Most
 * start from `openContracts`, narrow to a contract block and then to a card, and use `closeDialog`
 * between dialogs. Requests recorded by the API show what a click asked for, or that it asked for
 * nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { es, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, PHONE, signIn } from '../support/helpers';
import { PLACES, contractBlock, contractsPage } from './contracts-helpers';

/**
 * The name is completed into the card's marker: `card(block, 'tariff')` looks for
 * `app-card[data-cy=tariff-card]` within that block only.
 */
const card = (block: Locator, name: string) => block.locator(`app-card[data-cy=${name}-card]`);
const dialog = (page: Page) => page.locator('ion-modal');

/**
 * Waits until no modal is left, because `dialog` matches any `ion-modal` and one still closing
 * would be mistaken for the next.
 */
async function closeDialog(page: Page) {
  await dialog(page).locator('[data-cy=sticky-header-close-button]').click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openContracts(page: Page) {
  await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/contratos` });
  await expect(contractsPage(page)).toBeVisible();
}

test.describe('change cards at 1280×800', () => {
  test.use({ viewport: DESKTOP });

  test('the electricity card opens the power and payment changes; the gas payment change in progress opens nothing', async ({
    page,
    api,
  }) => {
    await openContracts(page);
    const electricity = contractBlock(page, 'electricity');
    const tariff = card(electricity, 'tariff');
    await expect(tariff).toContainText(es['Tarifa y Potencia']);
    await expect(tariff.locator('[data-cy=tariff-name]')).toContainText('Tarifa Luz Hogar + Móvil (2.0TD)');
    // Given a list, `toHaveText` wants exactly these elements in this order, so a missing or
    // additional power line fails too.
    await expect(tariff.locator('[data-cy=power]')).toHaveText([
      'Potencia Punta 4,6 kW',
      'Potencia Valle 4,6 kW',
    ]);
    await expect(electricity.locator('[data-cy=contract-activation]')).toHaveText('15/03/2021');
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    // The help beside the tariff only explains; the power change stays closed.
    await tariff.getByRole('button', { name: es['Más información'] }).click();
    await expect(page.getByText(/Si deseas cambiar tu tarifa puedes hacerlo llamando/)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);

    await tariff.getByRole('button', { name: es['Modificar'] }).click();
    await expect(dialog(page).locator('[data-cy=change-power]')).toBeVisible();
    await closeDialog(page);

    await card(electricity, 'payment').getByRole('button', { name: es['Modificar'] }).click();
    await expect(dialog(page).locator('[data-cy=payment-data-modal]')).toBeVisible();
    await closeDialog(page);

    // The gas contract already has a payment change under way, so its card carries the tag and its
    // button is disabled.
    const gasPayment = card(contractBlock(page, 'gas'), 'payment');
    await expect(gasPayment.locator('vx-tag')).toHaveText(es['CAMBIO EN TRAMITE']);
    await expect(gasPayment.getByRole('button', { name: es['Modificar'] })).toBeDisabled();
    // Empties the record just before the click, so that whatever is read afterwards was caused by
    // it and not by loading the page or by the earlier dialogs.
    await api.clearRequests();
    // Clicks the bank line rather than the disabled button, since the card could also open its
    // dialog from there.
    await gasPayment.locator('[data-cy=payment-bank]').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await api.requests('/contracts/gas/30001/payment_data')).toEqual([]);
  });

  test('a power change asked for shows the powers it asks and the tag, and no second change opens', async ({
    page,
  }) => {
    await openContracts(page);
    const tariff = card(contractBlock(page, 'electricity'), 'tariff');
    await tariff.getByRole('button', { name: es['Modificar'] }).click();
    const change = dialog(page).locator('[data-cy=change-power]');
    await expect(change).toBeVisible();
    const select = change.locator('[data-cy=power-p1]');
    await select.locator('.vx-select--container').click();
    // The option is picked by its value in watts: 5750 is what the card later shows as 5,75 kW.
    await select.locator('li[data-value="5750"]').click();
    await dialog(page).locator('[data-cy=change-power-next]').click();
    await dialog(page).locator('[data-cy=change-power-confirm]').click();
    // The card is read only after the dialog has gone, when the confirmed change is expected on
    // it.
    await expect(dialog(page)).toHaveCount(0);

    await expect(tariff.locator('vx-tag')).toHaveText(es['CAMBIO EN TRAMITE']);
    // Only the period changed shows a change.
    await expect(tariff.locator('[data-cy=power]')).toHaveText([
      'Potencia Punta 4,6 kW → 5,75 kW',
      'Potencia Valle 4,6 kW',
    ]);
    await expect(tariff.getByRole('button', { name: es['Modificar'] })).toBeDisabled();
    // With the button disabled, the power line is tried as another way into the dialog.
    await tariff.locator('[data-cy=power-line]').click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the contract PDF is asked for and saved', async ({ page, api }) => {
    await openContracts(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await contractBlock(page, 'electricity').getByRole('button', { name: es['Descargar contrato'] }).click();
    expect((await download).suggestedFilename()).toBe('contrato_E00020001.pdf');
    await expect(page.locator('ion-toast')).toContainText(es['El contrato se descargó correctamente']);
    // Exactly one request, so a single click must not ask for the file twice.
    expect(await api.requests('/contracts/electricity/20001/download')).toHaveLength(1);
  });
});

test.describe('change cards at 390×844', () => {
  test.use({ viewport: PHONE });

  test('the electricity card opens the changes, the gas one shows its change in progress, and the PDF downloads', async ({
    page,
    api,
  }) => {
    await openContracts(page);
    const electricity = contractBlock(page, 'electricity');
    const sections = electricity.locator('.details > .section');
    // Checks the order of the sections on a phone: tariff at the top, mobile summary at the
    // bottom.
    await expect(sections.first()).toHaveClass(/section-tariff/);
    await expect(sections.last()).toHaveClass(/section-mobile-summary/);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    await card(electricity, 'tariff').getByRole('button', { name: es['Modificar'] }).click();
    await expect(dialog(page).locator('[data-cy=change-power]')).toBeVisible();
    await closeDialog(page);
    await card(electricity, 'payment').getByRole('button', { name: es['Modificar'] }).click();
    await expect(dialog(page).locator('[data-cy=payment-data-modal]')).toBeVisible();
    await closeDialog(page);

    const download = page.waitForEvent('download');
    await electricity.locator('vx-button[data-cy=contract-download]').click();
    expect((await download).suggestedFilename()).toBe('contrato_E00020001.pdf');
    expect(await api.requests('/contracts/electricity/20001/download')).toHaveLength(1);

    // A phone shows one energy at a time, so the gas block has to be chosen before its card can be
    // found.
    await contractsPage(page)
      .locator('[data-cy=contract-type-switcher]')
      .getByText(es['Gas'], { exact: true })
      .click();
    const gasPayment = card(contractBlock(page, 'gas'), 'payment');
    await expect(gasPayment.locator('vx-tag')).toHaveText(es['CAMBIO EN TRAMITE']);
    await gasPayment.locator('[data-cy=payment-bank]').click();
    await expect(dialog(page)).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });

  test('a terminated place offers no change, but its services still open', async ({ page }) => {
    await signIn(page, 'lucia', { open: `/v/${PLACES.sevilla}/contratos` });
    // The termination reasons open over the page first.
    const reasons = page.locator('ion-modal app-contract-terminated-reasons');
    // This dialog covers the page, so it is closed and seen to be gone before the cards are
    // clicked.
    await reasons.locator('[data-cy=contract-terminated-reasons-close]').click();
    await expect(reasons).toHaveCount(0);
    const electricity = contractBlock(page, 'electricity');
    // Waits for the card to be drawn first; the absence of a change button would otherwise hold on
    // a page still loading.
    await expect(card(electricity, 'tariff')).toBeVisible();
    await expect(electricity.getByRole('button', { name: es['Modificar'] })).toHaveCount(0);
    await card(electricity, 'tariff').click();
    await card(electricity, 'payment').click();
    // The selector names both change dialogs, so neither card may have opened its own.
    await expect(dialog(page).locator('[data-cy=change-power], [data-cy=payment-data-modal]')).toHaveCount(0);
    await expect(card(electricity, 'discounts')).toHaveCount(0);
  });
});
