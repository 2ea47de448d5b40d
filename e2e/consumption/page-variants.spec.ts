/*
 * Checks two variants of the consumption page at 1280 px: the wide layout, where one combined
 * chart takes the place of the carousel, and the Basque page at its own address. Both wait for
 * chart content before they measure or read it, and both end with the accessibility check.
 */
import { eu, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import {
  expectBasqueMonthTicks,
  expectTicksApartInsideChart,
  groupsOf,
  signInAndOpen,
} from './consumption-page';

test.describe('consumption page on a wide screen and in Basque', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('opens on the combined chart of the default entry, with 72 px monthly bars, and passes axe', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const combined = page.locator('[data-cy=combined-consumption]');
    // The twelve month groups have to be drawn before a bar is measured.
    await expect(groupsOf(combined)).toHaveCount(12);
    const width = await combined
      .locator('path.bar')
      .first()
      .evaluate((bar) => bar.getBoundingClientRect().width);
    // Rounded because the browser may report fractions of a pixel: 71.6 passes as 72, 71.4 does
    // not.
    expect(Math.round(width)).toBe(72);
    // Every month keeps its tick on a wide screen.
    await expectTicksApartInsideChart(combined);
    await expect(combined.locator('.x.axis .tick')).toHaveCount(12);
    await expect(combined.locator('[data-cy=period-legend]')).toHaveCount(3);
    await expect(page.locator('[data-cy=history-carousel]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });

  test('reads in Basque at its Basque address', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/eu/v/1101/kontsumoak', 'eu');
    const history = page.locator('[data-cy=history-section]');
    await expect(history.locator('h2')).toHaveText(eu['Histórico de consumo']);
    const combined = page.locator('[data-cy=combined-consumption]');
    await expect(combined.locator('[data-cy=total-legend]')).toContainText(eu['consumo medio']);
    // Month names are drawn in the chart's axis, apart from the heading and legend texts checked
    // above, so they are checked separately.
    await expectBasqueMonthTicks(combined);
    await expectAccessible(page);
  });
});
