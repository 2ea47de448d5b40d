/*
 * Drives the line chart with the mouse and checks both the drawn SVG and the log of raised events.
 * The query string given to `openChartHarness` chooses the data and the features of the page.
 * Apart from the last test, pages are opened with `animations=0`, so attributes can be compared
 * without waiting for transitions; the last one keeps the animations and steps the clock through
 * them. Pointer tests find the plot through `area` and aim at a month with `xPoint`, then read the
 * outcome from `events`, whose order matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { VIEWPORTS, openChartHarness } from './harness';

const events = (page: Page) => page.locator('[data-cy=events] li');
const area = (page: Page) => page.locator('[data-cy=chart] rect.tooltip-area');

/** The page point over the i-th of `count` ordinal x values (point scale, padding 0.1). */
async function xPoint(page: Page, index: number, count = 12): Promise<{ x: number; y: number }> {
  // The box is null when the touch area isn't drawn, so this helper works only on pages that have
  // one, not with `disabled=1`.
  const box = (await area(page).boundingBox())!;
  // There are count - 1 steps between the points plus 0.1 of a step at either end. With 12 values
  // on a width of 1120 the step is 100: index 0 lies at 10, index 2 at 210 and index 11 at 1110.
  const step = box.width / (count - 1 + 0.2);
  return { x: box.x + step * (0.1 + index), y: box.y + box.height / 2 };
}

test.describe('line chart', () => {
  for (const viewport of VIEWPORTS) {
    test(`draws two lines with their value circles at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openChartHarness(page, 'line?animations=0');
      await expect(page.locator('[data-cy=chart] path.line')).toHaveCount(2);
      // Two circles (outer and inner) on each of the 24 values, none of which is 0.
      await expect(page.locator('[data-cy=chart] g.circle')).toHaveCount(48);
      await expect(page.locator('.x.axis .tick text').first()).toHaveText('ENE');
      // Drawing is clipped to the plot grown by 5 px on every side, so edge circles keep most of them.
      const plotWidth = Number(await page.locator('rect.tooltip-area').getAttribute('width'));
      const clip = page.locator('[data-cy=chart] clipPath rect');
      // A plot 300 wide gets a clip 310 wide which, moved by -5, reaches from -5 to 305.
      await expect(clip).toHaveAttribute('width', String(plotWidth + 10));
      await expect(clip).toHaveAttribute('transform', 'translate(-5, -5)');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      await page.screenshot({ path: `test-results/charts-line-${viewport.width}.png` });
    });
  }

  test('a gap in a series is bridged; neither it nor a 0 gets a circle', async ({ page }) => {
    await openChartHarness(page, 'line?fixture=gap&animations=0');
    // Reading an attribute needs the locator to match a single element, so this also relies on the
    // fixture having just one line.
    const d = (await page.locator('[data-cy=chart] path.line').getAttribute('d'))!;
    // One segment: a single move to the first point, no second "M".
    expect(d.match(/M/g)).toHaveLength(1);
    // At two circles a value, 4 means that only two values are marked.
    await expect(page.locator('[data-cy=chart] g.circle')).toHaveCount(4);
  });

  test('a mouse over three months and off the plot raises the events in order', async ({ page }) => {
    await openChartHarness(page, 'line?animations=0');
    for (const index of [0, 1, 2]) {
      const point = await xPoint(page, index);
      await page.mouse.move(point.x, point.y);
      // A move within the same x raises nothing more.
      await page.mouse.move(point.x + 1, point.y);
    }
    await expect(page.locator('[data-cy=picked]')).toHaveText(/^MAR \d+$/);
    const box = (await area(page).boundingBox())!;
    // Leaving through the bottom edge, 120 px below the plot, ends the run of months.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 120);
    // An x is let go before the next one is activated, so two are never active together.
    // `pianostart` follows each activation, while `pianoend` comes once, after the last x is let
    // go: three months make 3 × 3 + 1 entries.
    await expect(events(page)).toHaveText([
      'activate:ENE',
      'pianostart',
      'deactivate:ENE',
      'activate:FEB',
      'pianostart',
      'deactivate:FEB',
      'activate:MAR',
      'pianostart',
      'deactivate:MAR',
      'pianoend',
    ]);
  });

  test('without the touch area the lines are drawn and nothing activates', async ({ page }) => {
    await openChartHarness(page, 'line?disabled=1&animations=0');
    await expect(page.locator('[data-cy=chart] path.line')).toHaveCount(2);
    await expect(page.locator('[data-cy=chart] g.circle')).toHaveCount(48);
    await expect(area(page)).toHaveCount(0);
    await expect(page.locator('[data-cy=chart] rect.tooltip-anchor')).toHaveCount(0);
    const plot = (await page.locator('[data-cy=chart] g.line-chart').boundingBox())!;
    // With no touch area to aim at, the pointer is taken across the chart's own group, in small
    // steps so that the page receives moves along the way.
    await page.mouse.move(plot.x + plot.width / 3, plot.y + plot.height / 2, { steps: 4 });
    await page.mouse.move(plot.x + plot.width / 2, plot.y + plot.height / 2, { steps: 4 });
    await expect(page.locator('[data-cy=chart] g.line-series.inactive')).toHaveCount(0);
    // The pattern is anchored at the start, so it rejects activations only; other entries in the
    // log wouldn't fail it.
    expect(await events(page).allTextContents()).not.toContainEqual(expect.stringMatching(/^activate/));
  });

  test('the marker bar behind the lines takes the tenant gradient by the page address', async ({ page }) => {
    // The quote and the brackets are there because they have a meaning inside a CSS url(): left
    // unescaped, they could end the address early and make the fill invalid.
    await openChartHarness(page, "line?animations=0&note=it's(1)");
    const bar = page.locator('[data-cy=chart] g[plotwing-tooltip-area-bar] rect.tooltip-anchor');
    const fill = await bar.evaluate((el) => (el as SVGElement).style.fill);
    // The reference carries the page's full address before the # and a plain colour after it,
    // which is used if the gradient can't be found.
    expect(fill).toMatch(
      /^url\("http:\/\/.+\/__charts\/line\?.*#area-bar-gradient-zarezer"\) rgb\(51, 72, 113\)$/,
    );
    expect(fill).toContain('(1)#');
    // The escaped address still names this page, so the gradient paints rather than the fallback.
    const painted = await bar.evaluate((el) => getComputedStyle(el).fill);
    expect(painted).toBe(fill);
  });

  test("the front bar carries a tooltip with every line's value for the month", async ({ page }) => {
    await openChartHarness(page, 'line?bar=front&animations=0');
    const tooltip = page.locator('.area-tooltip-container');
    const point = await xPoint(page, 2);
    await page.mouse.move(point.x, point.y);
    await expect(tooltip.locator('.tooltip-item')).toHaveText([
      /Tu consumo: \d+/,
      /Viviendas similares: \d+/,
    ]);
    // The text for March is kept so that the move to the next month can be seen to change it. This
    // relies on the two months having different values.
    const march = await tooltip.textContent();
    const next = await xPoint(page, 3);
    await page.mouse.move(next.x, next.y);
    // The old tooltip must be gone, not merely joined by a new one.
    await expect(tooltip).toHaveCount(1);
    await expect(tooltip).not.toHaveText(march!);
    const box = (await area(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 120);
    await expect(tooltip).toHaveCount(0);
  });

  test('brushing the timeline narrows the x range; clearing the brush restores it', async ({ page }) => {
    await openChartHarness(page, 'line?fixture=days&timeline=1&animations=0');
    const ticks = page.locator('[data-cy=chart] g.line-chart .x.axis .tick');
    const line = page.locator('[data-cy=chart] g.line-chart path.line').first();
    // The path and the first tick label of the whole range are stored before brushing, as the
    // state that clearing must bring back exactly.
    const whole = await line.getAttribute('d');
    const firstTick = await ticks.first().textContent();
    const brush = (await page.locator('[data-cy=chart] .timeline rect.brush-background').boundingBox())!;
    const y = brush.y + brush.height / 2;
    // The selection runs from 50% to 75% of the timeline. Its start is past the first day, so the
    // first tick has to change along with the path.
    await page.mouse.move(brush.x + brush.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(brush.x + brush.width * 0.6, y, { steps: 4 });
    await page.mouse.move(brush.x + brush.width * 0.75, y, { steps: 4 });
    await page.mouse.up();
    await expect(ticks.first()).not.toHaveText(firstTick!);
    await expect(line).not.toHaveAttribute('d', whole!);

    // A click beside the selection clears it: the whole range again.
    await page.mouse.click(brush.x + brush.width * 0.1, y);
    await expect(ticks.first()).toHaveText(firstTick!);
    await expect(line).toHaveAttribute('d', whole!);
  });

  test('new values move the line in 750 ms, a line that leaves fades, a new one draws itself in 1 s', async ({
    page,
  }) => {
    await openChartHarness(page, 'line', { clock: true });
    const lines = page.locator('[data-cy=chart] path.line');
    const first = lines.first();
    const before = await first.getAttribute('d');
    await page.locator('[data-cy=swap]').click();
    // Half of the 750 ms. The next run brings the total to 775 ms, just past the end, and the one
    // after it to 975 ms, where the path must no longer change. By then the line that left has
    // been removed too.
    await page.clock.runFor(375);
    const halfway = await first.getAttribute('d');
    expect(halfway).not.toBe(before);
    await page.clock.runFor(400);
    const after = await first.getAttribute('d');
    expect(after).not.toBe(halfway);
    await page.clock.runFor(200);
    expect(await first.getAttribute('d')).toBe(after);
    await expect(lines).toHaveCount(1);

    // The second swap brings a second line back, found at index 1.
    await page.locator('[data-cy=swap]').click();
    await page.clock.runFor(20);
    const drawn = lines.nth(1);
    // The line is one dash of 2000 whose offset shrinks to 0, which uncovers it from its start.
    await expect(drawn).toHaveAttribute('stroke-dasharray', '2000');
    const offset = async () => Number(await drawn.getAttribute('stroke-dashoffset'));
    expect(await offset()).toBeGreaterThan(1500);
    // 520 ms after the swap the line is partly drawn; the last run makes it 1040 ms, past the full
    // second, so the offset must be exactly 0.
    await page.clock.runFor(500);
    expect(await offset()).toBeGreaterThan(0);
    expect(await offset()).toBeLessThan(1500);
    await page.clock.runFor(520);
    expect(await offset()).toBe(0);
  });
});
