import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectNoSidewaysScroll } from '../support/helpers';
import {
  expectBasqueMonthTicks,
  expectTicksApartInsideChart,
  groupsOf,
  signInAndOpen,
} from './consumption-page';

/** Touches through the browser's own touch input, with the events' own times. */
async function touchScreen(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y! }] });
  return { send, cdp };
}

async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Right to left across the slide, then held still so the row snaps to the next slide. */
async function swipeLeft(cdp: CDPSession, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + 40);
  const start = Date.now() / 1000 - 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
      timestamp: start + at / 1000,
    });
  await touch('touchStart', 0, 340);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', step * 16, 340 - step * 22);
  }
  for (const at of [300, 400, 500]) {
    await touch('touchMove', at, 76);
  }
  await touch('touchEnd', 500);
}

test.describe('consumption history on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('swipes to the daily chart, plays over its bars without moving the carousel, and titles a tapped day', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const carousel = page.locator('[data-cy=history-carousel]');
    const monthly = page.locator('[data-cy=monthly-consumption]');
    await expect(groupsOf(monthly)).toHaveCount(12);
    await carousel.scrollIntoViewIfNeeded();
    // The card's edges clip the chart: the first and last months stay whole, and no two touch.
    await expectTicksApartInsideChart(monthly);

    const { send, cdp } = await touchScreen(page);
    const row = carousel.locator('vx-carousel-item[value=daily-consumption]').locator('..');
    // A busy machine may miss a swipe's start; swipe again only while the first card still shows.
    await expect(async () => {
      if ((await carousel.getAttribute('value')) === 'monthly-consumption') {
        await swipeLeft(cdp, row);
      }
      await expect(carousel).toHaveAttribute('value', 'daily-consumption', { timeout: 2000 });
    }).toPass();
    const daily = page.locator('[data-cy=daily-consumption]');
    const days = groupsOf(daily);
    await expect(days.first()).toBeVisible();
    await page.waitForFunction(() => {
      const item = document.querySelector('vx-carousel-item[value=daily-consumption]');
      return !!item && Math.abs(item.getBoundingClientRect().left) < 40;
    });

    // A long press on a bar, then a slide over the next bars: the piano plays, the carousel stays.
    await page.clock.install();
    const first = await centre(days.nth(1));
    const fourth = await centre(days.nth(4));
    await send('touchStart', first.x, first.y);
    await page.clock.runFor(300);
    for (let step = 1; step <= 6; step++) {
      await send('touchMove', first.x + ((fourth.x - first.x) * step) / 6, first.y);
      await page.clock.runFor(20);
    }
    await expect(daily.locator('[data-cy=total-legend] [data-cy=legend-label]')).toContainText('día 5');
    await send('touchEnd');
    await page.clock.runFor(1000);
    await expect(carousel).toHaveAttribute('value', 'daily-consumption');

    // A tap on the third day titles the total with that day.
    const third = await centre(days.nth(2));
    await send('touchStart', third.x, third.y);
    await page.clock.runFor(50);
    await send('touchEnd');
    await page.clock.runFor(50);
    await expect(daily.locator('[data-cy=total-legend] [data-cy=legend-label]')).toHaveText(
      /^(Consumo día 3 \(\p{L}+\)|día 3 \(\p{L}+\) \((Estimado|Provisional)\))$/u,
    );
    await expectNoSidewaysScroll(page);
  });

  test('the monthly card reads in Basque, its months whole and apart', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/eu/v/1101/kontsumoak', 'eu');
    const monthly = page.locator('[data-cy=monthly-consumption]');
    await expect(groupsOf(monthly)).toHaveCount(12);
    await page.locator('[data-cy=history-carousel]').scrollIntoViewIfNeeded();
    await expectBasqueMonthTicks(monthly);
    await expectTicksApartInsideChart(monthly);
    await expectNoSidewaysScroll(page);
  });
});
