/*
 * Runs the invoices page at phone width, where periods are list items and a tap on one downloads
 * its invoice. It covers the solar offer with its popup, a former contract, a customer without
 * invoices and the Basque page. The tests share no state: each signs in and opens its own home.
 * Waits for downloads and popups are begun before the click that causes them, as the event could
 * otherwise pass unseen.
 */
import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { expectBasqueMonthTicks, expectTicksApartInsideChart } from '../consumption/consumption-page';
import {
  MADRID,
  NEW_HOME,
  VALENCIA,
  blockOutside,
  expectAccessible,
  expectNoSidewaysScroll,
  openInvoices,
  periodItems,
  separator,
  showMore,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** The opacity the element shows with, through its ancestors and shadow hosts. */
function shownOpacity(element: Element): number {
  // Playwright sends this function's source to the browser, so it can use its argument and browser
  // globals but nothing else from this module. Opacities multiply: an element at 1 inside a
  // wrapper at 0.5 shows at 0.5.
  let opacity = 1;
  // The loop has no step of its own; the body moves node upwards until the document, whose parent
  // is null, ends it.
  for (let node: Node | null = element; node; ) {
    if (node instanceof Element) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // Through the slot a node is shown in, so the dialog's own fading wrapper counts too.
    const slot: HTMLSlotElement | null =
      node instanceof Element || node instanceof Text ? node.assignedSlot : null;
    // A shadow root has no parentNode, so the walk jumps to its host; otherwise it would stop
    // there and miss a fading ancestor outside.
    node = slot ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
  }
  return opacity;
}

test('on the phone a tap on a period downloads its invoice', async ({ page }) => {
  await signIn(page);
  await openInvoices(page, MADRID);
  await expect(periodItems(page)).toHaveCount(8);
  await expect(page.locator('[data-cy=invoices-chart]')).toBeVisible();
  // A year of "Mmm YYYY" months is too wide for a phone: fewer ticks, none cut or overlapping.
  await expectTicksApartInsideChart(page.locator('[data-cy=invoices-chart]'));
  await expectNoSidewaysScroll(page);
  await expectAccessible(page);

  const first = periodItems(page).first();
  const number = (await first.locator('.item-number').textContent())!.trim();
  const saved = page.waitForEvent('download');
  await first.click();
  expect((await saved).suggestedFilename()).toBe(`${number}.pdf`);

  // The same period again: the mark was cleared, so it downloads a second time.
  const again = page.waitForEvent('download');
  await first.click();
  expect((await again).suggestedFilename()).toBe(`${number}.pdf`);
});

test('the solar card tells the average with panels; "Me interesa" opens the calculator', async ({ page }) => {
  // The block sits on the browser context, so it also catches the popup opened below: its address
  // is recorded and its load aborted.
  const outside = await blockOutside(page);
  await signIn(page);
  await openInvoices(page, MADRID);
  const card = page.locator('app-solar-panel-savings [data-cy=solar-savings]');
  await expect(card).toContainText(es['Con placas solares tu factura media habría sido '].trim());
  // Digits, a decimal comma, two decimals and the euro sign: "84,30€" passes, "84.30€" does not.
  await expect(card.locator('[data-cy=solar-amount]')).toHaveText(/^\d+,\d{2}€$/);
  await card.locator('[data-cy=solar-more]').click();
  const modal = page.locator('[data-cy=solar-modal]');
  await expect(modal.getByRole('heading', { name: /^Zarezer .* solar$/i })).toBeVisible();
  await expect(modal.locator('[data-cy=solar-highlight]')).toHaveCount(3);
  // The modal fades in; audited once nothing above it is see-through.
  await expect.poll(() => modal.evaluate(shownOpacity)).toBe(1);
  await expectAccessible(page);
  const popup = page.waitForEvent('popup');
  await modal.locator('[data-cy=solar-interested]').click();
  await popup;
  await expect.poll(() => outside).toEqual(['https://www.zarezer.es/placas-solares']);
});

test('the former contract of Valencia follows its own periods on the phone', async ({ page }) => {
  await signIn(page);
  await openInvoices(page, VALENCIA);
  await expect(periodItems(page)).toHaveCount(8);
  await showMore(page).click();
  await expect(separator(page)).toContainText('Facturas de tu contrato anterior');
  await expect(separator(page).locator('hr')).toHaveCount(2);
  await expect(periodItems(page)).toHaveCount(16);
});

test('a new customer sees that there are no invoices yet', async ({ page }) => {
  await signIn(page, 'sara');
  // Not settled, because openInvoices would then wait for the legend of a chart that this home is
  // expected not to have.
  await openInvoices(page, NEW_HOME, '', false);
  const empty = page.locator('[data-cy=invoices-empty]');
  await expect(empty.getByRole('heading', { name: es['Aún no hay facturas'] })).toBeVisible();
  await expect(empty).toContainText(
    es[
      'Aquí aparcerán todas las facturas que hayamos emitido. Puede ser que la primera factura se retrase un poco.'
    ],
  );
  // A count of zero also holds while a page is still loading; it tells something here because the
  // empty message was awaited first.
  await expect(page.locator('[data-cy=invoices-chart]')).toHaveCount(0);
  await expect(periodItems(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('the Basque address shows the invoices in Basque', async ({ page }) => {
  await signIn(page, 'lucia', { language: 'eu' });
  await openInvoices(page, MADRID, '/eu');
  // The second key is used only if the Basque table has no entry for the first.
  await expect(page.locator('[data-cy=contract-type-switcher]')).toContainText(
    eu['Argindarra'] ?? eu['Electricidad'],
  );
  await expect(page.locator('[data-cy=invoices-chart]')).toContainText(eu['Últimos 12 meses']);
  await expectBasqueMonthTicks(page.locator('[data-cy=invoices-chart]'));
  await expectTicksApartInsideChart(page.locator('[data-cy=invoices-chart]'));
  await expect(periodItems(page)).toHaveCount(8);
  await expect(showMore(page)).toContainText(eu['Ver más']);
  await expectAccessible(page);
});
