/*
 * Checks that the selector's marker lies under the right item after a click, a hover or a resize,
 * and that clicks report the chosen value. Positions are measured inside the page by geometry and
 * compared by markerUnder, which retries because the marker moves over time. Events are read once,
 * after the marker or the value attribute shows that the click was handled. The resize test needs
 * its own order of steps, since it mixes a paused clock with a real browser event.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { clearEvents, recordedEvents } from './events';
import { openHarness } from './harness';

/** The marker's and an item's left offset and width, each against its parent. */
async function geometry(page: Page, selector: string, item: string) {
  // The callback runs in the browser and cannot see this function's variables, so both selectors
  // travel as one array, the single argument that evaluate accepts.
  return page.evaluate(
    ([sel, id]) => {
      const host = document.querySelector<HTMLElement>(sel)!;
      const marker = host.querySelector<HTMLElement>('.vx-segmented-selector__selector')!;
      const target = host.querySelector<HTMLElement>(id)!;
      const box = (el: HTMLElement) => el.getBoundingClientRect();
      // Each pair is offset and width, rounded so that fractions of a pixel do not count. A host
      // at 100 with a marker at 180 that is 80 wide gives [80, 80].
      return {
        marker: [Math.round(box(marker).left - box(host).left), Math.round(box(marker).width)],
        item: [Math.round(box(target).left - box(target.parentElement!).left), Math.round(box(target).width)],
      };
    },
    [selector, item],
  );
}

/**
 * Polls until both pairs agree. They are joined to text, such as '80,80', because two separate
 * arrays are never === equal.
 */
async function markerUnder(page: Page, selector: string, item: string) {
  await expect
    .poll(async () => {
      const { marker, item: target } = await geometry(page, selector, item);
      return marker.join() === target.join();
    })
    .toBe(true);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`vx-segmented-selector at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the marker sits under the chosen item, moves on clicks and every click reports', async ({
      page,
    }) => {
      await openHarness(page, 'vx-segmented-selector', 'segmented');
      // The marker starts under b before any click, and the log below has no entry for that first
      // placing.
      await markerUnder(page, '#children', '#b');
      await expect(page.locator('#children .vx-segmented-selector__selector')).toHaveCSS('opacity', '1');
      await page.locator('#c').click();
      await expect(page.locator('#children')).toHaveAttribute('value', 'c');
      // Clicking the item already chosen is meant to report again, so the log must hold c twice.
      await page.locator('#c').click();
      expect(await recordedEvents(page, 'vxchange')).toEqual([
        { id: 'children', type: 'vxchange', detail: 'c' },
        { id: 'children', type: 'vxchange', detail: 'c' },
      ]);
      await markerUnder(page, '#children', '#c');
      await expect(page.locator('#c')).toHaveClass(/vx-segmented-selector__item-active/);
      // A screen reader hears the item chosen, and the one before let go.
      await expect(page.locator('#c')).toHaveAttribute('aria-checked', 'true');
      await expect(page.locator('#b')).toHaveAttribute('aria-checked', 'false');

      // An item without a value takes the marker only.
      await clearEvents(page);
      await page.locator('#none').click();
      await markerUnder(page, '#children', '#none');
      // Read after the marker has arrived, so the click has been handled and an event would have
      // been recorded.
      expect(await recordedEvents(page, 'vxchange')).toEqual([]);
      await expect(page.locator('#children')).toHaveAttribute('value', 'c');
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}

test.describe('vx-segmented-selector', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('with slider the marker follows the pointer and returns when it leaves', async ({ page }) => {
    await openHarness(page, 'vx-segmented-selector', 'segmented');
    const items = page.locator('#list vx-segmented-selector-item');
    // nth-of-type counts from 1 and nth() from 0, so type 2 here is items.nth(1).
    await markerUnder(page, '#list', 'vx-segmented-selector-item:nth-of-type(2)');
    await items.nth(0).hover();
    await markerUnder(page, '#list', 'vx-segmented-selector-item:nth-of-type(1)');
    // A point low in the 800 px high window, away from the list, so that the pointer leaves it.
    await page.mouse.move(5, 700);
    await markerUnder(page, '#list', 'vx-segmented-selector-item:nth-of-type(2)');
    await items.nth(2).click();
    // One record only: the hover moved the marker without reporting a change.
    expect(await recordedEvents(page, 'vxchange')).toEqual([
      { id: 'list', type: 'vxchange', detail: 'invoices' },
    ]);
  });

  test('a resize re-places the marker after 300 ms', async ({ page }) => {
    // Must precede the page load, so that the delay after a resize is counted on the controlled
    // clock. The first markerUnder still runs with time flowing, before the pause.
    await page.clock.install();
    await openHarness(page, 'vx-segmented-selector', 'segmented');
    await markerUnder(page, '#children', '#b');
    await page.clock.pauseAt(Date.now() + 60_000);
    // The resize event reaches the page some time after the viewport call returns; the 300 ms count
    // from that event, so the clock moves only once the page has seen it.
    await page.evaluate(() => {
      // The promise is kept on window for a later evaluate to wait on. The callback returns
      // nothing on purpose: returning the promise would make this call wait for a resize that has
      // not been asked for yet.
      (window as unknown as { resized: Promise<void> }).resized = new Promise((done) =>
        window.addEventListener('resize', () => done(), { once: true }),
      );
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => (window as unknown as { resized: Promise<void> }).resized);
    // 280 ms is short of the 300, so the marker must still have its old width while the item
    // already has the new one. The 40 ms that follow make 320 and let the update run.
    await page.clock.runFor(280);
    const before = await geometry(page, '#children', '#b');
    // Index 1 is the width.
    expect(before.marker[1]).not.toEqual(before.item[1]);
    await page.clock.runFor(40);
    // The left offset slides by a CSS transition, on real time.
    await markerUnder(page, '#children', '#b');
  });
});

test('each theme colours the marker and the active text from its row', async ({ page }) => {
  await openHarness(page, 'vx-segmented-selector', 'themes');
  // Most rows look at a part inside the selector; the last takes the background of the selector
  // itself.
  const cases: [string, string, string][] = [
    ['#dw-filled .vx-segmented-selector__selector', 'background-color', 'rgb(62, 162, 0)'],
    ['#hv-outlined .vx-segmented-selector__selector', 'border-top-color', 'rgb(20, 127, 76)'],
    ['#hv-outlined .vx-segmented-selector__item-active', 'color', 'rgb(20, 127, 76)'],
    ['#pz-filled .vx-segmented-selector__item-active', 'color', 'rgb(0, 0, 0)'],
    ['#sq-filled .vx-segmented-selector__selector', 'background-color', 'rgb(0, 0, 0)'],
    ['#vb-filled', 'background-color', 'rgb(196, 199, 215)'],
  ];
  for (const [selector, property, colour] of cases) {
    await expect(page.locator(selector), selector).toHaveCSS(property, colour);
  }
  await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
  await expect(page.locator('#tj-filled')).toHaveCSS('background-color', 'rgb(23, 24, 30)');
});
