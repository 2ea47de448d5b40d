/*
 * Follows the link that offers to split an invoice, from opening it to leaving the page. The
 * invoice ids are fetched from the API with the headers that signing in returns, then put into the
 * link, so the tests depend on the order of the invoices and not on fixed ids. The first id leads
 * to an open offer, which is requested and acknowledged; the second leads to one that has expired.
 * The Basque test also opens a link that lacks its ids.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import {
  API,
  DESKTOP,
  PHONE,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
  loaded,
  signIn,
} from '../support/helpers';

const split = (page: Page) => page.locator('app-invoice-payment-fraction [data-cy=invoice-fraction]');
/**
 * Hooks are looked up inside the split block only. Modals and toasts are drawn outside it, so the
 * tests reach them from `page`.
 */
const cy = (page: Page, hook: string) => split(page).locator(`[data-cy=${hook}]`);

/** The ids of the electricity contract's invoices, newest first: the offered one, then the expired one. */
async function invoiceIds(page: Page, headers: Record<string, string>): Promise<string[]> {
  const answer = await page.request.get(`${API}/contracts/electricity/20002/invoices`, { headers });
  // Checked before parsing, so a refused call fails here and not later as a link with an undefined
  // id.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { invoices: { id: number }[] }).invoices.map((i) => String(i.id));
}

test.describe('invoice split link', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`on the ${name}, the offer, its breakdown and the request`, async ({ page, api }) => {
      await page.setViewportSize(viewport);
      const headers = await signIn(page, 'lucia', { apiBase: api.base });
      const [offered] = await invoiceIds(page, headers);
      // The parameter names are in mixed case here and in lower case in the next test; the page
      // has to read both spellings.
      await page.goto(`/fraccionar-factura?ContractType=electricity&InvoiceId=${offered}&contractId=20002`);
      await loaded(page);
      await expect(cy(page, 'fraction-offer')).toContainText(es['¿Quieres fraccionar tu factura?']);
      // The offer gives a whole percentage, while the breakdown further down gives 33,5%, with its
      // decimal.
      await expect(cy(page, 'fraction-percentage')).toHaveText('34%');
      await expect(cy(page, 'fraction-why')).toHaveText(
        es[
          'Si te interesa, apartamos una parte de esta factura inusualmente alta y lo dividimos para que lo pagues en los meses siguientes.'
        ],
      );
      // The deadline moves with the day of the run, so only its form is checked. `\p{L}` accepts
      // any letter in the month's name and needs the `u` flag.
      await expect(cy(page, 'fraction-request')).toContainText(
        /solicitarlo antes del \d+ de \p{L}+ a las \d\d:\d\dh/u,
      );
      await expect(page.locator('[data-cy=promotion-app-skirt]')).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/invoice-fraction-${name}.png` });

      await cy(page, 'fraction-summary-link').click();
      const summary = page.locator('ion-modal [data-cy=fraction-summary]');
      await expect(summary).toBeVisible();
      await expect(page.locator('ion-modal')).toContainText('Desglose del fraccionamiento');
      await expect(summary.locator('[data-cy=fraction-summary-first]')).toContainText('33,5% del total');
      // The breakdown lists the first payment on its own, then two later terms.
      await expect(summary.locator('[data-cy=fraction-summary-term]')).toHaveCount(2);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/invoice-fraction-summary-${name}.png` });
      await page.locator('ion-modal [data-cy=sticky-header-close-button]').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Loading the page has already asked for the conditions. Emptying the log here means that
      // whatever it holds below was sent by the request button or after it.
      await api.clearRequests();
      await cy(page, 'fraction-request-button').locator('button').click();
      await expect(page.locator('ion-toast', { hasText: 'fraccionaremos tu factura' })).toBeVisible();
      await expect(cy(page, 'fraction-requested')).toContainText(es['Has solicitado el fraccionamiento']);
      // The request block must give way to the acknowledgement, so that the customer cannot ask
      // twice from this page.
      await expect(cy(page, 'fraction-request')).toHaveCount(0);
      const sent = await api.requests();
      // Exactly one request: a doubled submission would fail here, although the page would look
      // the same.
      expect(sent.filter((r) => r.path.endsWith('/fractionate'))).toHaveLength(1);
      // The requested block is drawn from the offer's figures, without asking again.
      expect(sent.some((r) => r.path.endsWith('/fractionation_conditions'))).toBe(false);

      await cy(page, 'fraction-back').locator('button').click();
      await expect(page).not.toHaveURL(/fraccionar-factura/);
    });
  }

  test('an expired offer says so, and "Volver" leaves', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    const headers = await signIn(page, 'lucia', { apiBase: api.base });
    // The first id, the one still on offer, is skipped.
    const [, expired] = await invoiceIds(page, headers);
    await page.goto(`/fraccionar-factura?contracttype=electricity&invoiceid=${expired}&contractid=20002`);
    await loaded(page);
    await expect(cy(page, 'fraction-error-message')).toHaveText(
      es['Ya no es posible fraccionar esta factura porque la oferta ha caducado'],
    );
    await expectAccessible(page);
    await cy(page, 'fraction-back').locator('button').click();
    await expect(page).not.toHaveURL(/fraccionar-factura/);
  });

  test('in Basque, the offer reads in Basque; a link without its keys shows the address error', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    const headers = await signIn(page, 'lucia', { apiBase: api.base, language: 'eu' });
    const [offered] = await invoiceIds(page, headers);
    await page.goto(`/eu/zatikatu-faktura?contracttype=electricity&invoiceid=${offered}&contractid=20002`);
    await loaded(page);
    await expect(cy(page, 'fraction-offer')).toContainText(eu['¿Quieres fraccionar tu factura?']);
    // A Spanish sentence from the same block must be absent, which catches a text left
    // untranslated beside the translated heading.
    await expect(split(page)).not.toContainText(es['Este mes pagarías']);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/invoice-fraction-basque.png' });

    // Only the contract type is given. With no invoice and no contract to look up, the page must
    // show its own address error.
    await page.goto('/eu/zatikatu-faktura?contracttype=electricity');
    await loaded(page);
    await expect(page.locator('[data-cy=fraction-url-error]')).toHaveText(
      eu['Hay un error con la url. Póngase en contacto con nosotros para solucionarlo.'],
    );
    forgetFailedLoads(consoleErrors);
  });
});
