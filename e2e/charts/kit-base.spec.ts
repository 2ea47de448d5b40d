/*
 * Checks in the browser which size the kit's charts settle on and how their legends answer the
 * pointer. The size tests compare the printed width x height with fixed numbers or with the
 * measured box of the host. Where timing matters, the harness is opened with the clock option and
 * the test moves time with `page.clock.runFor`, so the order of clock steps and page actions is
 * part of what is checked.
 */
import { expect, test } from '../fixtures';
import { VIEWPORTS, openChartHarness } from './harness';

test.describe('kit charts take their size from the view or the parent', () => {
  for (const viewport of VIEWPORTS) {
    test(`at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openChartHarness(page, 'base');
      await expect(page.locator('[data-cy=fixed] [data-cy=size]')).toHaveText('300x200');
      await expect(page.locator('[data-cy=parent] [data-cy=size]')).toHaveText('327x120');
      await expect(page.locator('[data-cy=fixed] svg.plotwing')).toHaveAttribute('width', '300');
      const fluid = await page.locator('[data-cy=fluid]').boundingBox();
      // The measured box can have a fractional width while the chart reports whole pixels rounded
      // down: a box of 327.6 gives 327x80.
      await expect(page.locator('[data-cy=fluid] [data-cy=size]')).toHaveText(
        `${Math.floor(fluid!.width)}x80`,
      );
      // A chart wider than its host would make the page scroll sideways, which shows as a scroll
      // width above the viewport's.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      await page.screenshot({ path: `test-results/charts-base-${viewport.width}.png` });
    });
  }

  test('a window resize redraws once, 200 ms after the last resize event', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openChartHarness(page, 'base', { clock: true });
    await page.setViewportSize({ width: 900, height: 800 });
    // The page has to see the new width before time moves on, or the redraw could be scheduled
    // after the run below and be counted later as one of the test's own.
    await page.waitForFunction(() => window.innerWidth === 900);
    await page.clock.runFor(1000);
    const fluid = await page.locator('[data-cy=fluid]').boundingBox();
    await expect(page.locator('[data-cy=fluid] [data-cy=size]')).toHaveText(`${Math.floor(fluid!.width)}x80`);

    // Resize events at chosen instants: the redraw waits for 200 ms of quiet.
    const updates = page.locator('[data-cy=fluid] [data-cy=updates]');
    const before = Number(await updates.textContent());
    const resize = () => page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await resize();
    await page.clock.runFor(100);
    await resize();
    // Now 250 ms after the first event but only 150 ms after the second. An unchanged count shows
    // that the second event restarted the wait.
    await page.clock.runFor(150);
    await expect(updates).toHaveText(String(before));
    // 250 ms after the second event the wait is over, so exactly one redraw is added for the two
    // events. The further second below proves that no other was queued.
    await page.clock.runFor(100);
    await expect(updates).toHaveText(String(before + 1));
    await page.clock.runFor(1000);
    await expect(updates).toHaveText(String(before + 1));
  });

  test('a chart created hidden draws its real size once shown', async ({ page }) => {
    await openChartHarness(page, 'base', { clock: true });
    await page.clock.runFor(500);
    const size = page.locator('[data-cy=hidden] [data-cy=size]');
    // While hidden the chart reports a width of 600; once shown it takes the same 327 that the
    // parent-sized chart has.
    await expect(size).toHaveText('600x90');
    await page.locator('[data-cy=show]').click();
    await page.clock.runFor(250);
    await expect(size).toHaveText('327x90');
  });
});

test.describe('kit legends', () => {
  test('an ordinal legend beside the chart reports the label under the pointer; a scale legend below', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openChartHarness(page, 'legend');
    const ordinal = page.locator('[data-cy=ordinal]');
    await expect(ordinal.locator('svg.plotwing')).toHaveAttribute('width', '300');
    await expect(ordinal.locator('.legend-label-text')).toHaveText(['P1', 'P2', 'P3']);
    await expect(ordinal.locator('.legend-title-text')).toHaveText('Periodos');
    await ordinal.locator('.legend-label-text', { hasText: 'P2' }).hover();
    await expect(ordinal.locator('plotwing-legend-entry .active')).toHaveText('P2');
    await ordinal.locator('.legend-label-text', { hasText: 'P3' }).click();
    await expect(page.locator('[data-cy=clicked]')).toHaveText('P3');

    const scale = page.locator('[data-cy=scale]');
    await expect(scale.locator('svg.plotwing')).toHaveAttribute('width', '360');
    await expect(scale.locator('.scale-legend-label')).toHaveText(['10', '0']);
    const background = await scale
      .locator('.scale-legend-wrap')
      .evaluate((e) => getComputedStyle(e).backgroundImage);
    // Computed styles give colours as rgb(), so the expected text must use that form whatever
    // notation the stylesheet has.
    expect(background).toBe('linear-gradient(to right, rgb(161, 161, 161) 0%, rgb(228, 228, 228) 50%)');
    await expect(scale.locator('linearGradient')).toHaveAttribute('y1', '100%');
    await page.screenshot({ path: 'test-results/charts-legend-390.png' });
  });
});
