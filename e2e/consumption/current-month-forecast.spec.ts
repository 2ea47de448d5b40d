/*
 * Opens the consumption page of one place at a phone and a desktop width, and once in Basque, and
 * checks the running month's bar chart together with the bill forecast. The layout decides where
 * the forecast is looked for: in a carousel below the month on the phone, inside the month's own
 * row on the wide screen. Each test signs in afresh through the shared page helper, so none
 * depends on another having run.
 */
import { eu, es, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { groupsOf, signInAndOpen, swipeRow } from './consumption-page';

const daysInThisMonth = () => {
  const now = new Date();
  // Day 0 of a month is the last day of the month before: in February 2025 this asks for day 0 of
  // March and gets 28. In December the month index 12 rolls over into January, which still gives
  // 31. The month is taken in the test runner's local time zone.
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
};

test.describe('current month and bill forecast on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('shows one bar a day and the forecast below, which swipes back to the previous month', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const month = page.locator('[data-cy=current-month]');
    // The count is the month's full length, not today's date, so days still to come need a bar
    // group too.
    await expect(groupsOf(month)).toHaveCount(daysInThisMonth());
    await expect(month.locator('[data-cy=current-month-subtitle]')).toContainText('Datos hasta el día');
    await expect(month.locator('.x.axis .tick text').last()).toHaveText(String(daysInThisMonth()));

    const below = page.locator('[data-cy=forecast-below]');
    const carousel = below.locator('[data-cy=forecast-carousel]');
    // It opens on the running month, the last of the list.
    await expect(carousel).toHaveAttribute('value', 'consumption-forecast-item-1');
    // The swipe below sends touches at screen coordinates measured from the row, so the row has to
    // be in view first.
    await carousel.scrollIntoViewIfNeeded();
    await expectNoSidewaysScroll(page);
    await page.screenshot({ path: 'test-results/consumption-forecast-390.png', fullPage: true });
    const row = carousel.locator('vx-carousel-item').first().locator('..');
    // The value is read before each swipe, so a retry does not swipe again once an earlier swipe
    // has landed late.
    await expect(async () => {
      if ((await carousel.getAttribute('value')) !== 'consumption-forecast-item-0') {
        await swipeRow(page, row, 'right');
      }
      await expect(carousel).toHaveAttribute('value', 'consumption-forecast-item-0', { timeout: 2000 });
    }).toPass();
    await expect(
      carousel.locator('vx-carousel-item').first().locator('[data-cy=forecast-amount]'),
    ).toContainText('€');
  });
});

test.describe('current month and bill forecast on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('puts the month on 7 columns beside the forecast, whose alert has its bold text', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const month = page.locator('[data-cy=current-month]');
    await expect(groupsOf(month)).toHaveCount(daysInThisMonth());
    const forecast = page.locator('app-current-month-row [data-cy=consumption-forecast]');
    await expect(forecast).toBeVisible();
    const [card, side] = await Promise.all([
      page.locator('.current-month-card').boundingBox(),
      forecast.boundingBox(),
    ]);
    // 7 of 12 columns and 5 of 12, one row.
    expect(card!.width / (card!.width + side!.width)).toBeGreaterThan(0.55);
    // 7/12 is about 0.583, inside the two limits, while an even split (0.5) or 8 of 12 (0.667)
    // falls outside.
    expect(card!.width / (card!.width + side!.width)).toBeLessThan(0.6);
    expect(Math.abs(card!.y - side!.y)).toBeLessThan(4);
    const alert = forecast.locator('vx-carousel-item').nth(1).locator('[data-cy=forecast-alert]');
    await expect(alert.locator('b')).toHaveText('mayor que el mes pasado');
    await expect(page.locator('[data-cy=forecast-below]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await page.screenshot({ path: 'test-results/consumption-current-month-1280.png' });
    await expectAccessible(page);
  });

  test('reads in Basque', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/eu/v/1101/kontsumoak', 'eu');
    const month = page.locator('[data-cy=current-month]');
    await expect(month.locator('[data-cy=current-month-title]')).toContainText('Uneko hilabetea');
    await expect(page.locator('app-current-month-row [data-cy=consumption-forecast] h2')).toHaveText(
      eu['Previsión de factura'],
    );
    // If both languages held the same text, the heading check above would also pass on an
    // untranslated page.
    expect(es['Previsión de factura']).not.toBe(eu['Previsión de factura']);
  });
});
