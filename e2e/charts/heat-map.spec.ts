/*
 * Checks the heat map through the same kind of harness page: what is drawn for 24 and 12 columns,
 * how squares change when the data is swapped, and which events the pointer and the finger cause.
 * A square is found by its column and day, read from the JSON kept in its attribute. The touch
 * tests share a stopped clock and compare the whole list of events, so an extra or misplaced one
 * fails too. A last test covers the widget page, with its period choice and totals.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { VIEWPORTS, openChartHarness } from './harness';
import { Finger } from './touch';

const events = (page: Page) => page.locator('[data-cy=events] li');

/**
 * Gives the centre of a square. The selector matches pieces of the JSON text, so it depends on
 * that text having no spaces after its colons. Several rects can match one place, and the first is
 * taken.
 */
async function square(page: Page, column: string, day: string): Promise<{ x: number; y: number }> {
  const box = (await page
    .locator(`rect[data-celldata*='"name":"${day}"'][data-celldata*='"series":"${column}"']`)
    .first()
    .boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('heat map', () => {
  for (const viewport of VIEWPORTS) {
    test(`draws 24 and 12 columns at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      for (const columns of [24, 12]) {
        await openChartHarness(page, `heat-map?columns=${columns}&animations=0`);
        // A zero leaves only its faint background square.
        await expect(page.locator('rect.background')).toHaveCount(columns * 7);
        // One value of the week is 0 and gets no cell: 167 of 168 places with 24 columns, 83 of 84
        // with 12. There are as many transparent cells as coloured ones.
        await expect(page.locator('rect.cell:not(.transparent)')).toHaveCount(columns * 7 - 1);
        await expect(page.locator('rect.cell.transparent')).toHaveCount(columns * 7 - 1);
        // The number of period bars does not depend on the number of columns.
        await expect(page.locator('g[plotwing-heat-map-energy-period] path.bar')).toHaveCount(6);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          viewport.width,
        );
        await page.screenshot({ path: `test-results/charts-heat-map-${columns}-${viewport.width}.png` });
      }
    });
  }
});

test.describe('squares that change', () => {
  // Leaving the transparent cells out matters: evaluate and getAttribute fail when a locator
  // matches more than one element.
  const visible = (page: Page, column: string, day: string) =>
    page.locator(
      `rect.cell:not(.transparent)[data-celldata*='"name":"${day}"'][data-celldata*='"series":"${column}"']`,
    );
  const opacity = (page: Page, column: string, day: string) =>
    visible(page, column, day).evaluate((square) => Number(getComputedStyle(square).opacity));

  test('a square whose value changed fades in again over 750 ms; the others stay', async ({ page }) => {
    await openChartHarness(page, 'heat-map?columns=12&then=week-changed', { clock: true });
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'swap' }).click();
    // The checks fall at 20, 370 and 820 ms after the swap. For a fade of 750 ms that is its very
    // start, about its middle, and past its end.
    await page.clock.runFor(20);
    expect(await opacity(page, '04', 'L')).toBeLessThan(0.1);
    await page.clock.runFor(350);
    const halfway = await opacity(page, '04', 'L');
    expect(halfway).toBeGreaterThan(0.1);
    expect(halfway).toBeLessThan(0.9);
    // One neighbour from another column on the same day and one from another day in the same
    // column, so redrawing a whole row or column would be noticed.
    expect(await opacity(page, '06', 'L')).toBe(1);
    expect(await opacity(page, '04', 'M')).toBe(1);
    await page.clock.runFor(450);
    expect(await opacity(page, '04', 'L')).toBe(1);
  });

  test('with gradients on, each square fills from its own faint-to-full gradient', async ({ page }) => {
    await openChartHarness(page, 'heat-map?columns=12&gradient=1&animations=0&then=week-changed');
    const gradientOf = async (column: string, day: string) => {
      // The fill is a url that ends in the gradient's id, a quote and a bracket; the pattern takes
      // the id, which tells whether a square kept its gradient.
      const fill = (await visible(page, column, day).getAttribute('fill'))!;
      return fill.match(/#(grad\w+)'\)$/)![1];
    };
    // 83 gradients: one for each of the 84 places except the zero.
    await expect(page.locator('g[plotwing-heat-map-cell-series] linearGradient')).toHaveCount(12 * 7 - 1);
    const monday = await gradientOf('04', 'L');
    const tuesday = await gradientOf('04', 'M');
    const stops = page.locator(`linearGradient#${monday} stop`);
    await expect(stops).toHaveCount(2);
    // The gradient starts at the lower edge of the square, so the faint stop of 0.3 lies at the
    // bottom.
    await expect(page.locator(`linearGradient#${monday}`)).toHaveAttribute('y1', '100%');
    expect(
      await stops.evaluateAll((list) => list.map((stop) => (stop as SVGStopElement).style.stopOpacity)),
    ).toEqual(['0.3', '1']);

    await page.getByRole('button', { name: 'swap' }).click();
    // The changed square gets a new gradient and the unchanged one keeps its own. The total has to
    // stay at 83, so the old gradient must be gone and not left behind.
    await expect.poll(() => gradientOf('04', 'L')).not.toBe(monday);
    expect(await gradientOf('04', 'M')).toBe(tuesday);
    await expect(page.locator('g[plotwing-heat-map-cell-series] linearGradient')).toHaveCount(12 * 7 - 1);
  });

  test('the pointer activates the square under it and deactivates it on leaving', async ({ page }) => {
    await openChartHarness(page, 'heat-map?columns=12&animations=0');
    const point = await square(page, '06', 'M');
    await page.mouse.move(point.x, point.y);
    await expect(events(page)).toHaveText(['activate:06/M']);
    // The corner of the page, off the squares.
    await page.mouse.move(1, 1);
    await expect(events(page)).toHaveText(['activate:06/M', 'deactivate:06/M']);
  });
});

test.describe('the touch piano of the heat map', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Each test gets a freshly opened page, so its list of events starts empty.
    await openChartHarness(page, 'heat-map?columns=12&touch=1&animations=0', { clock: true });
  });

  test('long press on A, slide over B and C, lift', async ({ page }) => {
    const finger = await Finger.on(page);
    const a = await square(page, '04', 'L');
    const b = await square(page, '06', 'L');
    const c = await square(page, '08', 'L');
    await finger.down(a.x, a.y);
    // Longer than the 200 ms of a long press, so the piano is already playing when the finger
    // moves.
    await page.clock.runFor(250);
    await finger.move(b.x, b.y);
    await finger.move(c.x, c.y);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText([
      'pianostart',
      'activate:04/L',
      'activate:06/L',
      'activate:08/L',
      'deactivate:',
      'pianoend',
    ]);
  });

  test('a long press that is off the squares when the timer fires starts on the first square it slides onto', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    // Column 06 has no square on V (its value is 0): the finger moves there from J before 200 ms.
    const j = await square(page, '06', 'J');
    const s = await square(page, '06', 'S');
    // The days run L, M, X, J, V, S, D, so halfway between J and S lies the place of V.
    const empty = { x: j.x, y: (j.y + s.y) / 2 };
    const b = await square(page, '08', 'X');
    await finger.down(j.x, j.y);
    await finger.slide(j, empty);
    // The long press is over after 200 ms, but with no square under the finger nothing is reported
    // yet; pianostart waits for the first square reached.
    await page.clock.runFor(250);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveCount(0);
    await finger.move(b.x, b.y);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['pianostart', 'activate:08/X', 'deactivate:', 'pianoend']);
  });

  test('a scroll longer than 200 ms clears and ends', async ({ page }) => {
    const finger = await Finger.on(page);
    const a = await square(page, '04', 'D');
    await finger.down(a.x, a.y);
    // The finger moves 60 px down before any time has passed, so the touch is taken as a scroll
    // and no square is activated. Held beyond 200 ms, it still ends with a cleared selection.
    await finger.move(a.x, a.y + 60);
    await page.clock.runFor(250);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['deactivate:', 'pianoend']);
  });

  test('taps select, switch, and a tap on the active square ends with pianoend', async ({ page }) => {
    const finger = await Finger.on(page);
    const a = await square(page, '04', 'L');
    const b = await square(page, '10', 'V');
    // Unlike a full gesture this leaves the clock at the lift, so each caller runs 20 ms more
    // before it reads the events.
    const tap = async (p: { x: number; y: number }) => {
      await finger.down(p.x, p.y);
      await page.clock.runFor(50);
      await finger.up();
    };
    await tap(a);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['activate:04/L']);
    await tap(b);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['activate:04/L', 'activate:10/V']);
    // The square is already active, so the touch itself announces the piano and activates 10/V
    // again, and the lift then deselects it and ends the piano.
    await tap(b);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText([
      'activate:04/L',
      'activate:10/V',
      'pianostart',
      'activate:10/V',
      'deactivate:',
      'pianoend',
    ]);
  });

  test('the active square held longer than 200 ms plays on to the next', async ({ page }) => {
    const finger = await Finger.on(page);
    const a = await square(page, '04', 'L');
    const b = await square(page, '06', 'L');
    await finger.down(a.x, a.y);
    await page.clock.runFor(50);
    await finger.up();
    // The touch begins like a tap on the active square, but 250 ms make it a hold. The slide then
    // plays 06/L, and the selection is cleared only at the lift.
    await finger.down(a.x, a.y);
    await page.clock.runFor(250);
    await finger.move(b.x, b.y);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText([
      'activate:04/L',
      'pianostart',
      'activate:04/L',
      'activate:06/L',
      'deactivate:',
      'pianoend',
    ]);
  });
});

test('the widget bases select and load the first period and total the active group', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openChartHarness(page, 'widget');
  // The first period is loaded without any choice being made, and the select shows the same dates
  // joined by an arrow.
  await expect(page.locator('[data-cy=loaded]')).toHaveText('2024-01-01 2024-12-31');
  await expect(page.locator('[data-cy=period]')).toHaveValue('2024-01-01->2024-12-31');
  await page.locator('[data-cy=period]').selectOption('2023-01-01->2023-12-31');
  await expect(page.locator('[data-cy=loaded]')).toHaveText('2023-01-01 2023-12-31');
  // The last path is the group's transparent summary bar; force skips the checks Playwright makes
  // before it moves the pointer there.
  await page.locator('g[plotwing-series-vertical]').nth(2).locator('path').last().hover({ force: true });
  // Only that the dash has gone is checked here, not the figures.
  await expect(page.locator('[data-cy=total]')).not.toHaveText('-');
  await expect(page.locator('[data-cy=peak]')).not.toHaveText('-');
});
