/*
 * Opens the power change dialog straight from its own address and closes it in one of three ways.
 * Afterwards the address must be that of the page underneath, and a reload must show that page
 * without a dialog. The table spreads both languages, both screen sizes and every way of closing
 * over four runs.
 */
import type { Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE } from '../support/helpers';

const dialog = (page: Page) => page.locator('ion-modal [data-cy=change-power]');

/** The ways the customer closes the dialog. */
const CLOSES: Record<string, (page: Page) => Promise<void>> = {
  'its close button': (page) => page.locator('ion-modal [data-cy=change-power-cancel]').click(),
  Escape: (page) => page.keyboard.press('Escape'),
  'the back button': async (page) => {
    // goBack resolves to a response, so the braces drop it to fit the Promise<void> of the table.
    await page.goBack();
  },
};

for (const [language, address, under, viewport, close] of [
  ['es', '/v/1101/contratos/cambio-potencia', '/v/1101/contratos', DESKTOP, 'its close button'],
  ['eu', '/eu/v/1101/kontratuak/potentzia-aldaketa', '/eu/v/1101/kontratuak', PHONE, 'Escape'],
  ['es', '/v/1101/contrato-luz/cambio-potencia', '/v/1101/contrato-luz', PHONE, 'the back button'],
  [
    'eu',
    '/eu/v/1101/argindar-kontratua/potentzia-aldaketa',
    '/eu/v/1101/argindar-kontratua',
    DESKTOP,
    'its close button',
  ],
] as const) {
  test(`the power change opened by ${address}, closed by ${close}, leaves ${under} (${viewport.width} px)`, async ({
    page,
    baseURL,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize(viewport);
    await signInAndOpen(page, baseURL!, address, language);
    await expect(
      dialog(page).getByRole('heading', { name: texts['Cambiar potencia'], exact: true }),
    ).toBeVisible();
    await CLOSES[close](page);
    await expect(dialog(page)).toHaveCount(0);
    // Compares the full address, so a leftover query or fragment would fail too.
    await expect(page).toHaveURL(new URL(under, baseURL).href);
    // The address is the page's own now: loaded again, it opens no dialog.
    await page.reload();
    await expect(page.locator('[data-cy=contracts-page], app-contract-details').first()).toBeVisible();
    // Checked after the page is visible; before that, no modal would be found simply because
    // nothing was drawn yet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new URL(under, baseURL).href);
  });
}
