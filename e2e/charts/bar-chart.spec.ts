/*
 * Checks the stacked bar chart in a browser through harness pages that take a fixture and options
 * in their address and list the chart's events as text. The first tests look at what is drawn, the
 * next at touch gestures, and the last at animations and the pointer. Tests that depend on timing
 * open the page with a stopped clock and move it by hand, so each runFor decides which timers and
 * frames have passed when the following line looks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { VIEWPORTS, openChartHarness } from './harness';
import { Finger } from './touch';

/**
 * Groups come in the order of the axis, so in a year of months nth(2) is March and nth(6) is July.
 */
const groups = (page: Page) => page.locator('[data-cy=chart] g[plotwing-series-vertical]');
const events = (page: Page) => page.locator('[data-cy=events] li');

/** The middle of a group's summary bar, the touch target of the whole group. */
async function groupPoint(group: Locator): Promise<{ x: number; y: number }> {
  // The summary bar is the last path of its group. The point is centred across it but sits 4 px
  // above its lower edge: a box at y 100 with height 50 gives y 146.
  const box = (await group.locator('path').last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height - 4 };
}

/**
 * Needs a page opened with the clock option. The finger stays down for 50 ms, too short for a long
 * press, and the last 20 ms let the page report its events.
 */
async function tap(page: Page, finger: Finger, point: { x: number; y: number }) {
  await finger.down(point.x, point.y);
  await page.clock.runFor(50);
  await finger.up();
  await page.clock.runFor(20);
}

test.describe('stacked bar chart', () => {
  for (const viewport of VIEWPORTS) {
    test(`draws a year of months and a 25-hour day at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openChartHarness(page, 'bar?fixture=year&animations=0');
      await expect(groups(page)).toHaveCount(12);
      // The axis may write fewer than twelve labels, so only as many names as there are ticks are
      // compared. Five ticks must read ENE to MAY; a label left out in between would fail.
      await expect(page.locator('.x.axis .tick text')).toHaveText(
        ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'].slice(
          0,
          await page.locator('.x.axis .tick').count(),
        ),
      );
      // The chart must not make the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      await page.screenshot({ path: `test-results/charts-bar-year-${viewport.width}.png` });

      await openChartHarness(page, 'bar?fixture=day25&animations=0');
      await expect(groups(page)).toHaveCount(25);
      const ticks = await page.locator('.x.axis .tick title').allTextContents();
      // Passes with up to two ticks named 02 and fails from three on, where Math.min still gives
      // 2. Two are possible because a 25-hour day can repeat an hour.
      expect(ticks.filter((t) => t === '02').length).toBe(
        Math.min(2, ticks.filter((t) => t === '02').length),
      );
      await page.screenshot({ path: `test-results/charts-bar-day25-${viewport.width}.png` });
    });
  }

  test('data labels write each stack total and the chart makes room for the tallest', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=negative&labels=1&animations=0');
    await expect(page.locator('text.textDataLabel')).toHaveCount(6);
    await expect(page.locator('text.textDataLabel').first()).toHaveText('5');
    await expect(page.locator('text.textDataLabel').nth(1)).toHaveText('-5');
    // The tallest labels widen the margins: the plot moves down by the positive one.
    await expect(page.locator('g.bar-chart')).not.toHaveAttribute('transform', /, 0\)$/);
  });

  test('bars carry their entry and group as JSON, and rounded pills stand for zeros', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=zero&animations=0');
    const first = groups(page).first();
    const group = JSON.parse((await first.getAttribute('data-groupdata'))!);
    expect(group.name).toBe('ENE');
    const bar = JSON.parse((await first.locator('path[data-bardata]').first().getAttribute('data-bardata'))!);
    // The first path of the group belongs to P3, the top period, so paths run from the top of the
    // stack down.
    expect(bar).toMatchObject({ name: 'P3', value: 0, serieIndex: 0 });
    // A value of 0 still gets a pill 16 px high; rounding absorbs fractions of a pixel.
    const pill = await first.locator('path.bar').first().boundingBox();
    expect(Math.round(pill!.height)).toBe(16);
  });
});

test.describe('the touch piano of the stacked bar chart', () => {
  // The size is set before a page is opened, so the chart is laid out for a phone from the start.
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('a touch near the active group plays at once; one further away waits for a long press', async ({
    page,
  }) => {
    await openChartHarness(page, 'bar?fixture=month&touch=1&animations=0', { clock: true });
    const finger = await Finger.on(page);
    // Makes group 10 active, because nearness is measured from the active group.
    await tap(page, finger, await groupPoint(groups(page).nth(9)));
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['activate:10']);

    // Group 13 is 3 of 30 groups away (0.1): near.
    const near = await groupPoint(groups(page).nth(12));
    // The piano has to start within 20 ms here, long before a long press could have counted.
    await finger.down(near.x, near.y);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['activate:10', 'pianostart', 'activate:13']);
    await page.clock.runFor(300);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page).last()).toHaveText('pianoend');

    // The piano has moved away from group 10, so it is tapped again to measure the next distance
    // from it. The count taken afterwards marks where new events begin.
    await tap(page, finger, await groupPoint(groups(page).nth(9)));
    const count = await events(page).count();
    // Group 14 is 4 away: no piano until the long press.
    const far = await groupPoint(groups(page).nth(13));
    await finger.down(far.x, far.y);
    // 120 ms have passed by the first check and 290 ms by the second, so the long press falls
    // between them. The first new event is then activate:14, with no pianostart before it.
    await page.clock.runFor(100);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveCount(count);
    await page.clock.runFor(150);
    await page.clock.runFor(20);
    await expect(events(page).nth(count)).toHaveText('activate:14');
    await finger.up();
  });

  test('a long touch off the bars clears the selection and ends the gesture', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=zero&touch=1&animations=0', { clock: true });
    const finger = await Finger.on(page);
    const chart = (await page.locator('[data-cy=chart] svg.plotwing').boundingBox())!;
    // Near the top left corner of the drawing, away from the bars. Held for 300 ms it counts as a
    // long touch, and the end is reported although nothing was active.
    await finger.down(chart.x + 20, chart.y + 10);
    await page.clock.runFor(300);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['deactivate:', 'pianoend']);
  });

  test('sliding over bars without values starts nothing; the first bar with a value starts the piano', async ({
    page,
  }) => {
    await openChartHarness(page, 'bar?fixture=nulls&touch=1&animations=0', { clock: true });
    const finger = await Finger.on(page);
    const start = await groupPoint(groups(page).nth(0));
    await finger.down(start.x, start.y);
    // 270 ms outlast the long press, yet a group without values must stay silent.
    await page.clock.runFor(250);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveCount(0);
    const next = await groupPoint(groups(page).nth(2));
    // Only x changes, so the finger slides sideways to another month without values.
    await finger.move(next.x, start.y);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveCount(0);
    // July is the first month with values.
    const withValue = await groupPoint(groups(page).nth(6));
    await finger.move(withValue.x, withValue.y);
    // A second reading over the same bar, in case the browser held the long jump back.
    await finger.move(withValue.x + 1, withValue.y);
    await page.clock.runFor(20);
    // pianostart comes with the first bar that has a value, not with the touch or the long press.
    await expect(events(page)).toHaveText(['pianostart', 'activate:JUL']);
    await page.clock.runFor(50);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText(['pianostart', 'activate:JUL', 'deactivate:', 'pianoend']);
  });

  test('a tap on the active group deselects it and ends what its touch start announced', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=year&touch=1&animations=0', { clock: true });
    const finger = await Finger.on(page);
    const point = await groupPoint(groups(page).nth(2));
    await tap(page, finger, point);
    // The second touch lands on the active group, at distance 0, so the piano starts at once and
    // March is activated again. The quick lift then makes it a tap, which deselects the group and
    // has to close the piano already announced.
    await tap(page, finger, point);
    await page.clock.runFor(20);
    await expect(events(page)).toHaveText([
      'activate:MAR',
      'pianostart',
      'activate:MAR',
      'deactivate:',
      'pianoend',
    ]);
  });
});

test.describe('bars that come and go', () => {
  // The segments of a period, without the transparent summary bar that stands for the top one.
  const bars = (page: Page, name?: string) =>
    page.locator(
      `[data-cy=chart] path.plotwing-bar${name ? `[data-bardata*='"name":"${name}"']:not(.transparent)` : ''}`,
    );
  const opacity = (locator: Locator) =>
    locator.evaluate((element) => Number(getComputedStyle(element).opacity));
  const height = async (locator: Locator) => (await locator.boundingBox())!.height;

  test('a new bar stands as a strip for 100 ms, then grows to its box over 500 ms', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=half-year&then=year', { clock: true });
    await page.getByRole('button', { name: 'swap' }).click();
    await page.clock.runFor(20);
    // July's first period, drawn under the two above it.
    const july = groups(page).nth(6).locator('path.bar').nth(2);
    expect(await height(july)).toBeLessThanOrEqual(1.5);
    // The checks fall at 20, 110, 360 and 660 ms after the swap. Growth begins at 100 ms, so at
    // 110 the bar is still about a strip, at 360 it is roughly halfway, and at 660 it is past its
    // end at 600.
    await page.clock.runFor(90);
    expect(await height(july)).toBeLessThanOrEqual(1.5);
    await page.clock.runFor(250);
    const halfway = await height(july);
    await page.clock.runFor(300);
    const end = await height(july);
    expect(halfway).toBeGreaterThan(1.5);
    expect(end).toBeGreaterThan(halfway);
    // Another 200 ms must change nothing, which shows that the height read before was final.
    await page.clock.runFor(200);
    expect(await height(july)).toBe(end);
  });

  test('a bar that leaves its group fades out over 500 ms', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=year&then=year-two-periods', { clock: true });
    // Lets the first drawing finish, so that a partial opacity seen later comes from the leaving
    // bars alone.
    await page.clock.runFor(1000);
    await expect(bars(page, 'P3')).toHaveCount(12);
    await page.getByRole('button', { name: 'swap' }).click();
    await page.clock.runFor(250);
    // A leaving bar stays in the document with its data while it fades, so it can still be found
    // by name at 250 of 500 ms.
    const fading = await opacity(bars(page, 'P3').first());
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    expect(await opacity(bars(page, 'P2').first())).toBe(1);
    await page.clock.runFor(300);
    await expect(bars(page, 'P3')).toHaveCount(0);
    // Without a name the transparent summary bar counts too: two periods and one summary in each
    // of 12 groups make 36.
    await expect(bars(page)).toHaveCount(12 * 3);
  });

  test('a bar that comes back while it fades out is shown again', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=year&then=year-two-periods', { clock: true });
    await page.clock.runFor(1000);
    const swap = page.getByRole('button', { name: 'swap' });
    await swap.click();
    await page.clock.runFor(250);
    // The second swap comes halfway through the fade. The following 1000 ms run well past the
    // point where the first one would have removed the bars, so a removal still pending would show
    // in the count.
    await swap.click();
    await page.clock.runFor(1000);
    await expect(bars(page, 'P3')).toHaveCount(12);
    expect(await opacity(bars(page, 'P3').first())).toBe(1);
  });

  test('a group that leaves fades out while it shrinks, over 500 ms', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=year&then=half-year', { clock: true });
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'swap' }).click();
    await page.clock.runFor(250);
    // Groups on their way out still count, hence 12 and not 6, and the last one is still December.
    await expect(groups(page)).toHaveCount(12);
    // The fade and the scale are set on the parent of the series element, not on the element
    // itself.
    const december = groups(page).last().locator('..');
    const leaving = await opacity(december);
    expect(leaving).toBeGreaterThan(0);
    expect(leaving).toBeLessThan(1);
    await expect(december).toHaveAttribute('transform', /scale\(0\.\d+\)/);
    await page.clock.runFor(300);
    await expect(groups(page)).toHaveCount(6);
  });

  test('without animations bars and groups leave at once', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=year&then=half-year&animations=0', { clock: true });
    await page.getByRole('button', { name: 'swap' }).click();
    await page.clock.runFor(20);
    await expect(groups(page)).toHaveCount(6);
    // Three periods and the summary bar in each of the six groups left.
    await expect(bars(page)).toHaveCount(6 * 4);
  });

  test('a zero under values stays hidden when the group becomes active', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=zero-first&animations=0');
    await expect(page.locator('path.bar.hidden')).toHaveCount(12);
    const point = await groupPoint(groups(page).nth(2));
    await page.mouse.move(point.x, point.y);
    // The zero carries no group name, so it is not active with its group; its classes change all
    // the same.
    await expect(groups(page).nth(2).locator('path.bar.active')).toHaveCount(3);
    // One zero in each of the 12 groups, the group under the pointer included.
    await expect(page.locator('path.bar.isOtherActive.hidden')).toHaveCount(12);
  });

  test('the pointer activates the group under it and deactivates it on leaving', async ({ page }) => {
    await openChartHarness(page, 'bar?fixture=year&animations=0');
    const point = await groupPoint(groups(page).nth(2));
    await page.mouse.move(point.x, point.y);
    await expect(events(page)).toHaveText(['activate:MAR']);
    await expect(groups(page).nth(2).locator('path.bar.active')).toHaveCount(4);
    // 200 px lower the pointer is off the group. Here deactivate carries the group's name, while a
    // touch ends with an empty one.
    await page.mouse.move(point.x, point.y + 200);
    await expect(events(page)).toHaveText(['activate:MAR', 'deactivate:MAR']);
  });
});
