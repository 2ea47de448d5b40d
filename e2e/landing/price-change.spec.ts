/*
 * Checks the price comparison that a renewal link opens, from the address through the estimation
 * request to the figures in the tables. The link carries the contract, its type, the renewal date
 * and the price codes; the page turns them into one API call or, when a needed part is missing,
 * shows an address error and makes none. The cases differ in contract and customer: an indexed
 * electricity tariff, a supply with too little consumption data, a customer without a password,
 * and gas in Basque. Dates are computed at run time, so the links do not grow old.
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

const estimation = (page: Page) => page.locator('price-change app-price-change-estimation');
/**
 * Lookups stay within the estimation itself. The address error replaces that block, so its tests
 * search the whole page.
 */
const cy = (page: Page, hook: string) => estimation(page).locator(`[data-cy=${hook}]`);
/** The cells of a table's body, row by row. */
const cells = (page: Page, table: string) =>
  cy(page, table)
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => (cell as HTMLElement).innerText)),
    );

/** The renewal comes on the first day of next month. */
function renewalDay(): string {
  const now = new Date();
  // In December the month index becomes 12, which `Date.UTC` carries over to 1 January of the next
  // year. Staying in UTC throughout matters: a local midnight turned into an ISO string could fall
  // on the day before. The slice keeps the `YYYY-MM-DD` part.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1)).toISOString().slice(0, 10);
}

test.describe('price change link', () => {
  // The expected power cell differs by screen; the rest of the test is the same for both.
  for (const [name, viewport, powerCell] of [
    ['phone', PHONE, 'P1: 0,1000\n\nP2: 0,0100'],
    ['desktop', DESKTOP, 'P1: 0,1000 €/kW\n\nP2: 0,0100 €/kW'],
  ] as const) {
    test(`on the ${name}, a renewal to an indexed tariff compares both tariffs`, async ({ page, api }) => {
      await page.setViewportSize(viewport);
      await signIn(page, 'lucia', { apiBase: api.base });
      // The log is emptied so that the estimation request read below can only come from this link.
      await api.clearRequests();
      // The names are in mixed case on purpose, and the link carries both `PriceCode` and `Next`.
      // The request checked below holds LUZ-INDEX-2026 as the next price list, so `PriceCode` wins
      // over `Next`.
      await page.goto(
        `/comparativa-cambio-precio?ContractId=20001&CONTRACTTYPE=electricity&EstimationDate=${renewalDay()}` +
          '&PriceCode=LUZ-INDEX-2026&Next=LUZ-20TD-2026&Current=LUZ-20TD-2025',
      );
      await loaded(page);
      await expect(estimation(page).locator('h1')).toHaveText(es['RENOVACIÓN AUTOMÁTICA DE TU CONTRATO']);
      const [sent] = await api.requests('/contracts/electricity/20001/estimation');
      // The base only lets `URL` parse a path without a host. Comparing the whole query string
      // fixes the names, values and order of the parameters and rules out extra ones.
      expect(new URL(sent.url, 'http://x').searchParams.toString()).toBe(
        `estimation_date=${renewalDay()}&next_price_list_code=LUZ-INDEX-2026&current_price_list_code=LUZ-20TD-2025`,
      );

      // The new tariff is indexed with a margin: its formula, its "Valor PFA" columns.
      await expect(cy(page, 'estimation-formula')).toContainText('sigue siendo la misma');
      await expect(cy(page, 'estimation-formula')).toContainText('Coste Energía = ((1 + PERDh)');
      await expect(cy(page, 'estimation-margin-term')).toContainText('Parámetro Fijo Adicional');
      await expect(cy(page, 'estimation-power-term-margin')).toBeVisible();
      await expect(cy(page, 'estimation-margin-heading')).toHaveText(es['Valor PFA']);
      // Cells are read as rendered text, which is why the periods stacked in one cell come apart
      // with a blank line between them.
      const power = await cells(page, 'estimation-power-table');
      // A yearly 36.5 €/kW is 0,1000 a day; narrow screens leave the unit out.
      expect(power[0].slice(0, 1)).toEqual([powerCell]);
      expect(power[0].slice(2)).toEqual(['0,0150 €/kWh', '']);
      const energy = await cells(page, 'estimation-energy-table');
      expect(energy[0]).toEqual([
        'P1: 0,1850 €/kWh\n\nP2: 0,1350 €/kWh\n\nP3: 0,0950 €/kWh',
        // The tariff in force is fixed: one price, no period label.
        '0,1390 €/kWh',
      ]);
      // The yearly costs' heading row has no plain cells.
      const costs = (await cells(page, 'estimation-cost-table')).filter((row) => row.length > 0);
      expect(costs).toHaveLength(4);
      // Each row needs two amounts in Spanish format, such as `1.234,56 €`. The first pattern is
      // anchored at both ends, so a minus sign or any leading text fails; the second checks only
      // the ending.
      for (const row of costs) {
        expect(row).toEqual([expect.stringMatching(/^\d[\d.]*,\d\d €$/), expect.stringMatching(/,\d\d €$/)]);
      }
      await expect(cy(page, 'estimation-legal')).toContainText(/\(\d[\d.]* kWh\/año\)/);
      await expect(cy(page, 'estimation-legal')).toContainText('suministro de luz');
      await expect(cy(page, 'estimation-footnote').locator('a')).toHaveAttribute('href', /boe\.es/);
      // This note belongs to estimates made from an average user's consumption, so it must not
      // appear for a contract with its own data.
      await expect(cy(page, 'estimation-average-note')).toHaveCount(0);
      await expect(page.locator('[data-cy=promotion-app-skirt]')).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/price-change-${name}.png` });
      await cy(page, 'estimation-power-table').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/price-change-${name}-tables.png` });
    });
  }

  test('a new supply is estimated as an average home; a price code the server does not know says why', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'sara', { apiBase: api.base });
    // No `pricecode` here: `next` alone is enough to name the new tariff, and the current one may
    // be left out too.
    await page.goto(
      `/comparativa-cambio-precio?contractid=20501&contracttype=electricity&estimationdate=${renewalDay()}&next=LUZ-20TD-2026`,
    );
    await loaded(page);
    await expect(cy(page, 'estimation-average-note')).toHaveText(
      es[
        'NOTA IMPORTANTE: No tenemos suficiente información sobre tu consumo para hacer una estimación. Los datos que se muestran a continuación corresponden a un usuario medio.'
      ],
    );
    await expect(cy(page, 'estimation-formula')).toHaveCount(0);
    // With no consumption of its own to go by, the supply is estimated at 2.500 kWh a year.
    await expect(cy(page, 'estimation-legal')).toContainText('(2.500 kWh/año)');

    await page.goto(
      `/comparativa-cambio-precio?contractid=20501&contracttype=electricity&estimationdate=${renewalDay()}&pricecode=LUZ-2030`,
    );
    // The message names the code from the link, so the customer sees the reason and not a general
    // error.
    await expect(cy(page, 'estimation-error')).toHaveText(
      'Tarifa no encontrada: No existe la lista de precios LUZ-2030.',
    );
    await expectAccessible(page);
    forgetFailedLoads(consoleErrors);
  });

  test('a customer without a password reads the comparison without being asked for one', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'pablo', { apiBase: api.base });
    // Signing in may already have asked for the user, so the log is emptied for the count below to
    // concern the link's page alone.
    await api.clearRequests();
    await page.goto(
      `/comparativa-cambio-precio?contractid=20301&contracttype=electricity&estimationdate=${renewalDay()}&next=LUZ-20TD-2026`,
    );
    await loaded(page);
    await expect(cy(page, 'estimation-cost-table')).toBeVisible();
    // The link's page asks for the user, whose answer would otherwise bring the password modal.
    await expect
      .poll(async () => (await api.requests('/user')).filter((r) => r.method === 'GET').length)
      .toBeGreaterThan(0);
    // Both checks expect something to be absent and would pass on a page that had done nothing
    // yet, so they have to come after the wait for the user request.
    await expect(page.locator('app-create-password')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a link without a new price code, or without its contract, shows the address error', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { apiBase: api.base });
    // The first link has a contract but only the current tariff's code; the second has a new code
    // but no contract. Either gap must be enough to stop the page.
    for (const query of [
      `contractid=20001&contracttype=electricity&estimationdate=${renewalDay()}&current=LUZ-20TD-2025`,
      `contracttype=electricity&estimationdate=${renewalDay()}&pricecode=LUZ-20TD-2026`,
    ]) {
      // Emptied on each round, so that the check at the end of the loop speaks for this link only.
      await api.clearRequests();
      await page.goto(`/comparativa-cambio-precio?${query}`);
      await loaded(page);
      await expect(page.locator('[data-cy=price-change-url-error]')).toHaveText(
        es['Hay un error con la url. Póngase en contacto con nosotros para solucionarlo.'],
      );
      await expect(estimation(page)).toHaveCount(0);
      // The page must turn the link down by itself, before asking the server for an estimate.
      expect(await api.requests('/estimation')).toEqual([]);
    }
    await expectAccessible(page);
  });

  test('in Basque, a gas renewal reads in Basque but for the legal texts kept in Spanish', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { apiBase: api.base, language: 'eu' });
    await page.goto(
      `/eu/prezio-aldaketaren-konparazioa?contractId=30001&contractType=gas&estimationDate=${renewalDay()}` +
        '&priceCode=GAS-INDEX-2026',
    );
    await loaded(page);
    await expect(estimation(page).locator('h1')).toHaveText(eu['RENOVACIÓN AUTOMÁTICA DE TU CONTRATO']);
    // A gas fixed term of 9 € a month is 0,30 € a day.
    const fixed = await cells(page, 'estimation-fixed-table');
    expect(fixed[0].slice(0, 2)).toEqual(['0,30 €', '0,25 €']);
    await expect(cy(page, 'estimation-margin-heading')).toHaveText(eu['Valor PFA']);
    await expect(cy(page, 'estimation-formula')).toContainText(eu['GAS_COST_FORMULA']);
    await expect(cy(page, 'estimation-legal')).toContainText(/\(\d[\d.]* kWh\/urte\)/);
    // The footnote with its link to the law is for electricity; a gas renewal has none.
    await expect(cy(page, 'estimation-footnote')).toHaveCount(0);
    // Outside the texts marked as Spanish, nothing of the Spanish page is left.
    const basque = await estimation(page).evaluate((host) => {
      // The Spanish parts are removed from a copy, so the page itself stays whole for the audit
      // and the screenshot that follow. The copy is not laid out, hence `textContent`.
      const copy = host.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[lang=es]').forEach((spanish) => spanish.remove());
      return copy.textContent ?? '';
    });
    for (const key of [
      'Antes de impuestos',
      'Después de impuestos',
      'Nuevo',
      'Anterior',
      'Término fijo (€/día)',
      'Coste mensual estimado (€)',
      'Coste anual estimado (€)',
      'Según estos precios, el coste anual estimado de su suministro sería el siguiente:',
      'kWh/año',
    ]) {
      // The Basque text must be there and the Spanish one must not. A key can be listed only if
      // its two texts differ, as otherwise the two checks would contradict each other.
      expect(basque).toContain(eu[key]);
      expect(basque).not.toContain(es[key]);
    }
    // A wider net for Spanish left in sentences the list above does not name. It looks for these
    // words in lower case only.
    expect(basque).not.toMatch(/suministro|impuestos|estimado/);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    await cy(page, 'estimation-fixed-table').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/price-change-basque.png' });

    // The contract is named, but the link has neither a date nor a price code, so the Basque page
    // must show its address error.
    await page.goto('/eu/prezio-aldaketaren-konparazioa?contractid=30001&contracttype=gas');
    await loaded(page);
    await expect(page.locator('[data-cy=price-change-url-error]')).toHaveText(
      eu['Hay un error con la url. Póngase en contacto con nosotros para solucionarlo.'],
    );
    forgetFailedLoads(consoleErrors);
  });
});
