import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openChartHarness } from './harness';
import { Finger } from './touch';

const events = (page: Page) => page.locator('[data-cy=events] li');
const picked = (page: Page) => page.locator('[data-cy=picked]');
const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** The page point over the i-th month (a point scale of 12 with padding 0.1). */
async function month(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator('[data-cy=chart] rect.tooltip-area').boundingBox())!;
  const step = box.width / (MONTHS.length - 1 + 0.2);
  return { x: box.x + step * (0.1 + index), y: box.y + box.height / 2 };
}

async function tap(page: Page, finger: Finger, point: { x: number; y: number }, heldMs = 50) {
  await finger.down(point.x, point.y);
  await page.clock.runFor(heldMs);
  await finger.up();
  await page.clock.runFor(20);
}

/**
 * Slides in small steps, one frame each: the browser hands touch moves to the page once a frame,
 * so without the frames a slide would arrive as one jump.
 */
async function slide(
  page: Page,
  finger: Finger,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 4));
  for (let i = 1; i <= steps; i++) {
    await finger.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.clock.runFor(16);
  }
}

/** The events raised since the log had `from` entries. */
async function since(page: Page, from: number): Promise<string[]> {
  return (await events(page).allTextContents()).slice(from);
}

test.describe('the touch piano of the line chart', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openChartHarness(page, 'line?touch=1&animations=0', { clock: true });
  });

  test('a long press picks the month under the finger, a slide follows it, lifting lets go', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    const start = await month(page, 2);
    await finger.down(start.x, start.y);
    await page.clock.runFor(150);
    await expect(events(page)).toHaveCount(0);
    await page.clock.runFor(60);
    await expect(events(page)).toHaveText(['activate:MAR', 'pianostart']);

    await slide(page, finger, start, await month(page, 4));
    await expect(picked(page)).toHaveText(/^MAY /);
    expect(await since(page, 2)).toEqual([
      'deactivate:MAR',
      'activate:ABR',
      'pianostart',
      'deactivate:ABR',
      'activate:MAY',
      'pianostart',
    ]);

    await finger.up();
    await page.clock.runFor(1);
    await expect(events(page).last()).toHaveText('pianoend');
    // The x is let go a moment after the finger.
    await page.clock.runFor(20);
    await expect(events(page).last()).toHaveText('deactivate:MAY');
    await expect(page.locator('[data-cy=chart] g.line-series.inactive')).toHaveCount(0);
  });

  test('a tap keeps its month, a tap on it again clears it', async ({ page }) => {
    const finger = await Finger.on(page);
    await tap(page, finger, await month(page, 5));
    await expect(events(page)).toHaveText(['activate:JUN', 'pianoend']);
    // With a month picked, both lines dim, its circles grow by half, the others take the inactive look.
    await expect(page.locator('[data-cy=chart] g.line-series.inactive')).toHaveCount(2);
    const outer = page.locator('[data-cy=chart] g[plotwing-line-series] g.circle:not(.JUN) circle');
    const radii = await outer.evaluateAll((circles) => circles.map((c) => c.getAttribute('r')));
    expect(radii.filter((r) => r === '9')).toHaveLength(2);
    const fills = await outer.evaluateAll((circles) =>
      circles.filter((c) => c.getAttribute('r') === '6').map((c) => c.getAttribute('fill')),
    );
    expect(new Set(fills)).toEqual(new Set(['#ccd1db', '#e4e4e4']));

    await tap(page, finger, await month(page, 5));
    await expect(events(page)).toHaveText(['activate:JUN', 'pianoend', 'deactivate:JUN']);
    await expect(page.locator('[data-cy=chart] g.line-series.inactive')).toHaveCount(0);

    // Picked again after it was cleared.
    await tap(page, finger, await month(page, 5));
    await expect(events(page).nth(3)).toHaveText('activate:JUN');
  });

  test('after a tap, a finger that starts near the month plays at once; one far away waits', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await tap(page, finger, await month(page, 5));
    const count = await events(page).count();

    // One month away is well within a sixth of the plot's width: no long press needed.
    const near = await month(page, 6);
    await finger.down(near.x, near.y);
    // Up and down too: a near start plays in any direction.
    await slide(page, finger, near, { x: near.x + 3, y: near.y + 20 });
    expect(await since(page, count)).toEqual(['deactivate:JUN', 'activate:JUL', 'pianostart']);
    await slide(page, finger, { x: near.x + 3, y: near.y + 20 }, await month(page, 8));
    await expect(picked(page)).toHaveText(/^SEP /);
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page).last()).toHaveText('deactivate:SEP');

    await tap(page, finger, await month(page, 1));
    const before = await events(page).count();
    const far = await month(page, 9);
    await finger.down(far.x, far.y);
    await slide(page, finger, far, { x: far.x + 3, y: far.y + 20 });
    expect(await since(page, before)).toEqual([]);
    await finger.up();
  });

  test('a vertical scroll that starts on the chart raises nothing', async ({ page }) => {
    const finger = await Finger.on(page);
    const from = await month(page, 3);
    await finger.down(from.x, from.y);
    await slide(page, finger, from, { x: from.x + 3, y: from.y - 60 });
    await page.clock.runFor(300);
    await slide(page, finger, { x: from.x + 3, y: from.y - 60 }, { x: from.x + 4, y: from.y - 100 });
    await finger.up();
    await page.clock.runFor(20);
    await expect(events(page)).toHaveCount(0);
  });

  test('a month tapped right after a lifted finger stays picked', async ({ page }) => {
    const finger = await Finger.on(page);
    const start = await month(page, 2);
    await finger.down(start.x, start.y);
    await page.clock.runFor(210);
    await finger.up();
    // Within the moment before the lifted finger's month is let go, a quick tap picks another.
    await page.clock.runFor(2);
    const count = await events(page).count();
    await tap(page, finger, await month(page, 7), 3);
    await page.clock.runFor(50);
    expect(await since(page, count)).toEqual(['deactivate:MAR', 'activate:AGO', 'pianoend']);
    await expect(picked(page)).toHaveText(/^AGO /);
    await expect(page.locator('[data-cy=chart] g.line-series.inactive')).toHaveCount(2);
  });
});
