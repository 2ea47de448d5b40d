/*
 * Checks the pie chart's slices: their angles while data changes, and the events raised by clicks
 * or by buttons outside the chart. Angles are worked out from where the end circle sits, and
 * clicks are sent straight to a slice's path. The tests that depend on time open the harness with
 * the clock option and step it by hand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openChartHarness } from './harness';

const events = (page: Page) => page.locator('[data-cy=events] li');
const arc = (page: Page, name: string) => page.locator(`path.arc.${name}`);

/** The end angle of the forecast's first slice, read off its end circle's place. */
async function endCircleAngle(page: Page): Promise<number> {
  return page.locator('circle.circleFinal.p1').evaluate((circle) => {
    const matrix = new DOMMatrix(getComputedStyle(circle).transform);
    // `e` and `f` are the circle's x and y offsets from the centre. Negating y, which grows
    // downwards, and passing x first gives the clockwise angle from twelve o'clock: a circle
    // straight to the right gives π/2. Past half a turn the result becomes negative, so this suits
    // only slices that end before π, as 2π/5 and 2π/3 do.
    return Math.atan2(matrix.e, -matrix.f);
  });
}

test.describe('pie chart', () => {
  test('the forecast doughnut: background ring whole, slices moving from the angles shown', async ({
    page,
  }) => {
    await openChartHarness(page, 'pie?fixture=forecast', { clock: true });
    await expect(page.locator('path.arc')).toHaveCount(4);
    // The remainder is drawn first, beneath, as a full ring.
    await expect(page.locator('g[plotwing-pie-arc]').first().locator('path')).toHaveClass(
      /display_predicted/,
    );
    await expect(page.locator('[data-cy=electricity-icon]')).toHaveAttribute('width', '163');
    // P1 is 50 of 250: a fifth of the turn.
    expect(await endCircleAngle(page)).toBeCloseTo((2 * Math.PI) / 5, 2);
    await page.screenshot({ path: 'test-results/charts-pie-forecast.png' });
    await page.getByRole('button', { name: 'swap' }).click();
    await page.clock.runFor(20);
    // Right after the swap the slice must not have jumped to its new end of about 2.09; the limit
    // here is about 1.36.
    expect(await endCircleAngle(page)).toBeLessThan((2 * Math.PI) / 5 + 0.1);
    await page.clock.runFor(900);
    // Now 100 of 300: a third.
    expect(await endCircleAngle(page)).toBeCloseTo((2 * Math.PI) / 3, 2);
  });

  test('a click toggles a slice; a double click within 200 ms is only a double click', async ({ page }) => {
    await openChartHarness(page, 'pie?fixture=equipment&animations=0', { clock: true });
    const lighting = arc(page, 'lighting');
    await lighting.dispatchEvent('click');
    // A click takes effect only when the 200 ms for a second one have passed, so the clock goes
    // beyond them before the log is read.
    await page.clock.runFor(250);
    await expect(events(page)).toHaveText(['activate:lighting', 'select:lighting']);
    await expect(lighting).toHaveClass(/active/);
    await expect(arc(page, 'heating')).toHaveClass(/isOtherActive/);
    await lighting.dispatchEvent('click');
    await page.clock.runFor(250);
    // Releasing a slice logs only its deactivation, with no second `select`.
    await expect(events(page)).toHaveText(['activate:lighting', 'select:lighting', 'deactivate:lighting']);

    const heating = arc(page, 'heating');
    await heating.dispatchEvent('click');
    // The double click comes 120 ms after the click, while that click is still waiting. The 500 ms
    // afterwards would let it through if it hadn't been dropped; the log grows only from 3 to 4.
    await page.clock.runFor(120);
    await heating.dispatchEvent('dblclick');
    await page.clock.runFor(500);
    await expect(events(page)).toHaveCount(4);
    await expect(events(page).last()).toHaveText('dblclick:heating');
  });

  test('is activated and released from outside, once', async ({ page }) => {
    await openChartHarness(page, 'pie?fixture=equipment&animations=0');
    // Names match on part of the text by default, so without `exact` this would find the
    // `deactivate` button as well.
    await page.getByRole('button', { name: 'activate', exact: true }).click();
    // Activating the slice that is already active must add nothing to the log.
    await page.getByRole('button', { name: 'activate', exact: true }).click();
    await expect(arc(page, 'appliances')).toHaveClass(/active/);
    await page.getByRole('button', { name: 'deactivate' }).click();
    await expect(events(page)).toHaveText(['activate:appliances', 'deactivate:appliances']);
    await expect(page.locator('path.arc.isOtherActive')).toHaveCount(0);
  });
});
