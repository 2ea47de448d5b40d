import type { Locator, Page } from '@playwright/test';
import { Finger } from '../charts/touch';
import { es, expect, test } from '../fixtures';
import { expectNoSidewaysScroll } from '../support/helpers';
import { lazySection, signInAndOpen } from './consumption-page';

/** Runs the page's clock in short steps until the text shows what the touch played. */
async function playedUntil(page: Page, text: Locator, played: RegExp): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return (await text.textContent()) ?? '';
    })
    .toMatch(played);
}

test.describe('heat map on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a long press and a slide play the squares without scrolling the page', async ({ page, baseURL }) => {
    // Installed before the page loads: a timer set before it and cleared after would still fire.
    await page.clock.install();
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const heatmap = page.locator('[data-cy=heatmap]');
    await lazySection(page, 'heatmap');
    const working = heatmap.locator('[data-cy=heatmap-working]');
    await expect(working.locator('rect.cell:not(.transparent)').first()).toBeVisible();
    // Twelve columns of hour pairs: five working days, and the weekend apart.
    await expect(working.locator('rect.background')).toHaveCount(12 * 5);
    await expect(page.locator('[data-cy=heatmap-weekend] rect.background')).toHaveCount(12 * 2);
    const average = heatmap.locator('[data-cy=heatmap-average]');
    await expect(average).toContainText(es['cada hora']);
    await expectNoSidewaysScroll(page);
    await heatmap.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/consumption-heatmap-390.png' });

    const finger = await Finger.on(page);
    const cell = (hour: string) => `[data-cy=heatmap-working] rect.cell[data-celldata*='"series":"${hour}"']`;
    const from = await finger.centre(cell('08'), 2);
    const to = await finger.centre(cell('14'), 2);
    const scrolled = () =>
      page.evaluate(async () => {
        const content = document.querySelector('ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
    const before = await scrolled();
    await finger.down(from.x, from.y);
    // The page may take the touch only after a first run of the clock, its long-press timer then
    // started after it: the clock goes on until the press has played the square under the finger.
    // The slide starts only then, or it would be a swipe.
    await playedUntil(page, average, /08h-10h/);
    await finger.slide(from, to);
    await playedUntil(page, average, /14h-16h/);
    await expect(average).toContainText(es['kWh de media']);
    // A finger that then goes up the screen does not take the page with it.
    await finger.slide(to, { x: to.x, y: to.y - 80 });
    await page.clock.runFor(50);
    expect(await scrolled()).toBe(before);
    await finger.up();
    await page.clock.runFor(1000);
    await expect(average).toContainText(es['cada hora']);
  });
});

test.describe('heat map of a single-period home', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('draws one grid of the seven weekdays and 24 hour columns', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/v/1102/consumos');
    const heatmap = page.locator('[data-cy=heatmap]');
    await lazySection(page, 'heatmap');
    await expect(heatmap.locator('rect.background')).toHaveCount(24 * 7);
    await expect(page.locator('[data-cy=heatmap-weekend]')).toHaveCount(0);
    await expect(heatmap.locator('[data-cy=heatmap-average]')).toContainText('kWh de media cada hora');
    await page.screenshot({ path: 'test-results/consumption-heatmap-1280.png' });
  });
});
