/*
 * Drives the change of contracted power in a browser, from the widget on the consumption page to
 * the saved request. `openPowerAnalysis` signs in and scrolls until the widget is drawn;
 * `choosePower` and `modal` then work the dialog it opens. At desktop width the power is picked by
 * hand, and both the cost lookups and the POST body are checked. At phone width the advice
 * supplies the new power, and a Basque address opens the dialog directly. Request listeners are
 * set up before the click that sends the request.
 */
import type { Page, Request } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, PHONE } from '../support/helpers';

/**
 * Both patterns end in `$` and are tested against the URL's pathname alone, since a lookup's query
 * (`?targetPowerP1=...`) would otherwise stop the match.
 */
const COST = /\/contracts\/electricity\/20001\/power-change-cost$/;
const SAVE = /\/contracts\/electricity\/20001\/periods_power$/;

const isCostLookup = (request: Request) =>
  request.method() === 'GET' && COST.test(new URL(request.url()).pathname);

/** The power analysis stands in a lower section, drawn once it nears the viewport. */
async function openPowerAnalysis(page: Page, baseURL: string) {
  await signInAndOpen(page, baseURL, '/v/1101/consumos');
  await expect(page.locator('[data-cy=history-section]')).toBeVisible();
  // The widget does not exist until its section nears the viewport, so the heatmap is scrolled to
  // first; the widget can then be found and scrolled to itself.
  await page.locator('[data-cy=lazy-heatmap]').scrollIntoViewIfNeeded();
  const widget = page.locator('[data-cy=power-analysis]');
  await widget.scrollIntoViewIfNeeded();
  await expect(widget.locator('[data-cy=power-analysis-summary]')).toBeVisible();
  return widget;
}

/** Picks a power of a period's list box by its value in W. */
async function choosePower(page: Page, period: 'p1' | 'p2', watts: number) {
  const select = page.locator(`[data-cy=power-${period}]`);
  await select.locator('.vx-select--container').click();
  await select.locator(`li[data-value="${watts}"]`).click();
}

const modal = (page: Page) => page.locator('[data-cy=change-power]');

test.describe('at 1280×800', () => {
  test.use({ viewport: DESKTOP });

  test('a customer lowers the peak power by hand and finds the change pending', async ({ page, baseURL }) => {
    const widget = await openPowerAnalysis(page, baseURL!);
    const summary = widget.locator('[data-cy=power-analysis-summary]');
    await expect(summary).toContainText(es['Ahorra hasta:']);
    // Two decimals after a comma and no thousands separator: `123,45 €/año` passes, `1.234,56
    // €/año` does not.
    await expect(summary.locator('[data-cy=power-analysis-amount]')).toHaveText(/^\s*\d+,\d{2} €\/año\s*$/);
    await expect(widget.locator('g[data-groupdata]')).toHaveCount(2);
    await expectNoSidewaysScroll(page);

    // Counting starts before the dialog opens, so a lookup made on opening would be caught by the
    // zero check below.
    const lookups: Request[] = [];
    page.on('request', (request) => {
      if (isCostLookup(request)) {
        lookups.push(request);
      }
    });
    await summary.getByRole('button', { name: es['Ajustar potencia'] }).click();
    await expect(
      modal(page).getByRole('heading', { name: es['Cambiar potencia'], exact: true }),
    ).toBeVisible();
    // Opened from the widget, the advice shows in full.
    await expect(page.locator('[data-cy=power-reduction-expanded]')).toBeVisible();
    await expect(page.locator('[data-cy=power-p1]')).toContainText('4,6 kW');
    await expect(page.locator('[data-cy=regulated-cost]')).toBeVisible();
    expect(lookups).toHaveLength(0);

    await choosePower(page, 'p1', 3450);
    await expect(page.locator('[data-cy=change-cost]')).toContainText('Bajar la potencia');
    expect(lookups).toHaveLength(1);
    // The string is compared whole, so both powers must be sent, in this order, though only P1
    // changed from 4600.
    expect(new URL(lookups[0].url()).searchParams.toString()).toBe('targetPowerP1=3450&targetPowerP2=4600');
    await expectAccessible(page);

    await page.locator('[data-cy=change-power-next]').click();
    const review = page.locator('[data-cy=change-power-review]');
    await expect(review.getByRole('heading', { name: es['Nueva potencia'] })).toBeVisible();
    await expect(review.locator('[data-cy=period-p1]')).toContainText('3,45 kW');
    await expect(review.locator('[data-cy=yearly-savings]')).toContainText(es['Ahorro anual:']);
    await expectAccessible(page);

    // Left unawaited until after the click: a wait begun later could miss a request that had
    // already gone.
    const saved = page.waitForRequest((r) => r.method() === 'POST' && SAVE.test(new URL(r.url()).pathname));
    await page.locator('[data-cy=change-power-confirm]').click();
    // `toEqual` admits no extra field. P2 goes along unchanged, and the flag is true even for a
    // hand pick; 3450 and 4600 are also what the advice gives in the phone test.
    expect((await saved).postDataJSON()).toEqual({
      accepts_charges: true,
      target_access_tariff_code: '018',
      target_power_p1: 3450,
      target_power_p2: 4600,
      is_recommendation: true,
    });
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(
      'Hemos recibido tu solicitud de cambio de potencia.',
    );
    // One lookup for the one change; the review and the save asked for none.
    expect(lookups).toHaveLength(1);

    // The reloaded contract carries the pending change.
    await page.goto('/v/1101/contratos/cambio-potencia');
    await expect(page.locator('[data-cy=change-power-pending]')).toHaveText(es['CAMBIO EN TRAMITE']);
  });
});

test.describe('at 390×844', () => {
  test.use({ viewport: PHONE });

  test('a customer takes the recommended power from the advice', async ({ page, baseURL }) => {
    const widget = await openPowerAnalysis(page, baseURL!);
    await expect(widget.locator('[data-cy=power-analysis-summary]')).toContainText(es['Ahorra hasta:']);
    // On a phone the button stands below the widget, not in its summary.
    await expect(widget.locator('[data-cy=power-analysis-summary] [data-cy=adjust-power]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await widget.getByRole('button', { name: es['Ajustar potencia'] }).click();

    // The advice's button leads straight to the review, with no list box touched and no press of
    // the next button.
    await page.locator('[data-cy=make-change]').click();
    const review = page.locator('[data-cy=change-power-review]');
    await expect(review.locator('[data-cy=valley-tooltip]')).toContainText(es['¿Esta no cambia?']);
    await expect(page.locator('[data-cy=recommendation-note]')).toBeVisible();
    // The review writes two decimals, `4,60 kW` for 4600 W, where the list box in the desktop test
    // shows `4,6 kW`.
    await expect(review.locator('[data-cy=period-p2]')).toContainText('4,60 kW');
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    const saved = page.waitForRequest((r) => r.method() === 'POST' && SAVE.test(new URL(r.url()).pathname));
    await page.locator('[data-cy=change-power-confirm]').click();
    expect((await saved).postDataJSON()).toMatchObject({
      target_power_p1: 3450,
      target_power_p2: 4600,
      is_recommendation: true,
    });
    await expect(modal(page)).toHaveCount(0);
  });

  test('the Basque change-power address opens the modal in Basque', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/eu/v/1101/argindar-kontratua/potentzia-aldaketa', 'eu');
    await expect(
      modal(page).getByRole('heading', { name: eu['Cambiar potencia'], exact: true }),
    ).toBeVisible();
    // The dictionary key is spelled with square brackets, but the placeholder replaced in the
    // Basque text is spelled with braces.
    await expect(page.locator('[data-cy=power-p1]')).toContainText(
      eu['Tramo [[powerPeriodP1Name]]'].replace('{{powerPeriodP1Name}}', eu['Punta']),
    );
    // Nothing was changed, so the step is refused with a toast.
    await page.locator('[data-cy=change-power-next]').click();
    await expect(page.locator('ion-toast')).toContainText(eu['Debes hacer algún cambio para continuar.']);
  });
});
