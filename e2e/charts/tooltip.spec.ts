import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openChartHarness } from './harness';

const body = (page: Page) => page.locator('plotwing-tooltip-content');

async function position(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('plotwing-tooltip-content') as HTMLElement;
    const caret = element.querySelector('.tooltip-caret') as HTMLElement;
    return {
      top: parseFloat(element.style.top),
      left: parseFloat(element.style.left),
      caretTop: parseFloat(caret.style.top),
      caretLeft: parseFloat(caret.style.left),
      placement: element.className.match(/position-(\w+)/)?.[1],
      graph: element.parentElement?.classList.contains('graph'),
    };
  });
}

// The positioning rules with a real layout: body 80 × 36, caret 14 × 7, spacing 20.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`tooltip bodies are placed, flipped and pushed back at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openChartHarness(page, 'tooltip');
    const W = viewport.width;
    const cases: [string, Record<string, unknown>][] = [
      ['room', { top: 144, left: 80, caretTop: 36, caretLeft: 33, placement: 'top' }],
      ['near-top', { top: 70, left: 80, caretTop: -7, caretLeft: 33, placement: 'bottom' }],
      // The host ends on the right edge: pushed back by 20 px, the caret by as much.
      ['right-edge', { top: 144, left: W - 80, caretTop: 36, caretLeft: 53, placement: 'top' }],
      // The left edge does not push the body back.
      ['left-edge', { top: 144, left: -30, caretLeft: 33, placement: 'top' }],
      ['anchor', { top: 57, left: 15, placement: 'top' }],
    ];
    for (const [host, expected] of cases) {
      await page.locator(`[data-cy=${host}]`).hover();
      await expect(body(page)).toHaveCount(1);
      await expect(body(page)).toHaveClass(/animate/);
      expect(await position(page), host).toMatchObject({ ...expected, graph: true });
      await page.mouse.move(W / 2, 600);
      await expect(body(page)).toHaveCount(0);
    }
  });
}

test('a quick pass over a host creates no body; leaving takes it down; the title is sanitised', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openChartHarness(page, 'tooltip', { clock: true });
  await page.clock.runFor(100);
  await page.locator('[data-cy=room]').hover();
  await page.clock.runFor(60);
  await page.mouse.move(300, 700);
  await page.clock.runFor(500);
  await expect(body(page)).toHaveCount(0);

  await page.locator('[data-cy=unsafe]').hover();
  await page.clock.runFor(99);
  await expect(body(page)).toHaveCount(0);
  await page.clock.runFor(30);
  await expect(body(page)).toHaveCount(1);
  await expect(body(page).locator('.tooltip-content')).toHaveText('kWh');
  // Nothing of the unsafe markup reaches the page, not even the image without its handler.
  await expect(body(page).locator('img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();

  // An SVG shape hosts a body as well, appended into the same graph area.
  await page.locator('[data-cy=svg-host]').hover({ force: true });
  await page.clock.runFor(150);
  await expect(body(page)).toHaveCount(1);
  await expect(body(page)).toContainText('SVG');
});
