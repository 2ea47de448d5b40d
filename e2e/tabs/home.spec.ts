/*
 * Checks that the home tab follows the place the customer picks, at a phone and a desktop
 * viewport. PLACES holds one entry per home, with its own set of expectations; a shared test body
 * signs in, waits for the first home's cards, picks the place where an index is given and then
 * hands over to that entry. A last test signs in with an account that has no active contracts and
 * ends on another page. Every test signs in anew, so no pick carries over to the next one.
 */
import type { Page } from '@playwright/test';
import { type ApiSwitches, es, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { choosePlace, signInNative, tabPage } from './tabs-helpers';

const home = (page: Page) => tabPage(page, 'app-home');

/**
 * The class on the inner .card is what tells the two states apart: card-outlined for a contract
 * the home has or had, card-contained for an offer to sign up, as with gas in Valencia.
 */
const card = (page: Page, type: 'electricity' | 'gas') =>
  home(page).locator(`[data-cy=contract-card-${type}] .card`);

/** Each of the three-place customer's homes, picked from the first one shown, and what its cards show. */
const PLACES: {
  town: string;
  /** Its place in the place list; none for the home shown first. */
  index?: number;
  /**
   * Runs once the place is showing. The width goes into the screenshot names, which keeps the
   * phone's and the desktop's pictures apart.
   */
  expectCards(page: Page, api: ApiSwitches, width: number): Promise<void>;
}[] = [
  {
    town: 'Madrid',
    // Electricity and gas, a phone line with the telco discount.
    async expectCards(page, _api, width) {
      const madrid = home(page);
      const invoices = madrid.locator('[data-cy=invoices-summary] vx-carousel-item');
      // This assertion retries until the closing entry is last. The evaluateAll further down reads
      // the list once, without waiting, so it relies on this having passed.
      await expect(invoices.last()).toHaveAttribute('value', 'see-all');
      // Each period's invoices count from 0 again, under an identity of their own.
      const first = madrid.locator('[data-cy=invoice-card-summary-0-0]');
      await expect(first).toContainText(/\d+,\d{2} €/);
      await expect(madrid.locator('[data-cy=invoice-card-summary-1-0]')).toContainText(es['Impagada']);
      // Reads the value property of the elements in document order: two periods of three invoices,
      // then the closing entry. The first number is the period and the second the invoice in it,
      // so 1-0 is the second period's first invoice.
      expect(
        await invoices.evaluateAll((items) => items.map((i) => (i as HTMLElement & { value: string }).value)),
      ).toEqual([
        'invoice-card-summary-0-0',
        'invoice-card-summary-0-1',
        'invoice-card-summary-0-2',
        'invoice-card-summary-1-0',
        'invoice-card-summary-1-1',
        'invoice-card-summary-1-2',
        'see-all',
      ]);
      await expect(madrid.getByText(es['Mi ahorro en telefonía'])).toBeVisible();
      await expect(madrid.locator('[data-cy=telco-discount-amount]')).toHaveText('12,50€');
      // More than one heading may carry this name, and a locator matching several would fail the
      // visibility check, hence first().
      await expect(madrid.getByRole('heading', { name: es['Previsión de factura'] }).first()).toBeVisible();
      await expect(madrid.getByRole('heading', { name: es['Consejos para tu vivienda'] })).toBeVisible();
      await expect(madrid.getByRole('heading', { name: es['Mi vivienda'] })).toBeVisible();
      await expect(madrid.getByRole('heading', { name: es['Nueva alta'] })).toBeVisible();
      await expect(card(page, 'electricity')).toHaveClass(/card-outlined/);
      await expect(card(page, 'gas')).toHaveClass(/card-outlined/);
      await expect(madrid.locator('[data-cy=legend-value]').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`home-madrid-${width}.png`), fullPage: true });
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
    },
  },
  {
    town: 'Valencia',
    index: 1,
    // Electricity only: the gas card offers the sign-up, related to its contract.
    async expectCards(page, api) {
      await expect(card(page, 'gas')).toHaveClass(/card-contained/);
      await expect(home(page).getByText(es['Mi ahorro en telefonía'])).toHaveCount(0);
      // Clears the log just before the click, so that the single request expected below can only
      // come from the gas card.
      await api.clearRequests();
      await home(page).locator('[data-cy=contract-card-gas]').click();
      await expect
        .poll(async () => (await api.requests('/signups/new')).map((r) => new URL(r.url, 'http://x').search))
        .toEqual(['?signUpType=gas&relatedContractId=20002']);
    },
  },
  {
    town: 'Sevilla',
    index: 2,
    // Ended: the reduced page under its alert.
    async expectCards(page, _api, width) {
      // The ended contract asks for the reason of its end once; she leaves it for later.
      const reasons = page.locator('ion-modal.contract-terminated-modal');
      await expect(reasons.getByRole('heading', { name: es['Motivo de baja'] })).toBeVisible();
      await reasons.getByRole('button', { name: es['cerrar'] }).first().click();
      // The modal must have left the page before going on, or it would end up in the screenshot
      // and the accessibility check.
      await expect(reasons).toHaveCount(0);
      const sevilla = home(page);
      await expect(sevilla.locator('app-disabled-place-alert')).not.toBeEmpty();
      // A check for something present has to come before the zero counts below: those pass at once
      // on a page that has not drawn its cards yet.
      await expect(sevilla.getByRole('heading', { name: es['Mi vivienda'] })).toBeVisible();
      await expect(sevilla.getByRole('heading', { name: es['Previsión de factura'] })).toHaveCount(0);
      await expect(sevilla.getByRole('heading', { name: es['Consejos para tu vivienda'] })).toHaveCount(0);
      await expect(sevilla.locator('app-current-place-profile')).toHaveCount(0);
      await expect(sevilla.locator('[data-cy=contract-card-gas]')).toHaveCount(0);
      await expect(card(page, 'electricity')).toHaveClass(/card-outlined/);
      await page.screenshot({ path: test.info().outputPath(`home-sevilla-${width}.png`), fullPage: true });
      await expectAccessible(page);
    },
  },
];

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`home tab at ${viewport.width}px`, () => {
    test.use({ viewport });

    // Three places at two viewports make six tests.
    for (const { town, index, expectCards } of PLACES) {
      test(`the three-place customer's cards follow her pick: ${town}`, async ({ page, api }) => {
        await signInNative(page);
        await expect(page).toHaveURL(/\/app\/inicio$/);
        // The first home's cards are in before she picks another.
        await expect(home(page).getByRole('heading', { name: es['Últimas facturas'] })).toBeVisible();
        // Madrid has no index and is left as it opened. The comparison is with undefined because 0
        // is a valid index, which a plain truth test would skip.
        if (index !== undefined) {
          await choosePlace(page, index, town);
        }
        await expectCards(page, api, viewport.width);
      });
    }
  });
}

test.describe('home tab of a customer without active contracts', () => {
  test.use({ viewport: PHONE });

  test('is sent on to the no-contracts page', async ({ page }) => {
    // signInNative returns right after the last click of the login form, without waiting for a
    // landing page, so each caller has to wait for the address it expects.
    await signInNative(page, 'jorge');
    await expect(page).toHaveURL(/\/sin-contrato$/);
    await expect(page.getByRole('heading', { name: es['No tienes contratos activos'] })).toBeVisible();
  });
});
