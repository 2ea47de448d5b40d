import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { signIn } from '../support/helpers';

const INSTALL_BANNER_COOKIE = 'dismiss-install-zarezer-app';

/** Signs Lucía in, in the given language, and opens an address of the app without the install banner. */
export async function signInAndOpen(
  page: Page,
  baseURL: string,
  address: string,
  language: 'es' | 'eu' = 'es',
): Promise<void> {
  // The app-install banner would cover the bottom of a phone's screen.
  await page.context().addCookies([{ name: INSTALL_BANNER_COOKIE, value: 'dismissed', url: baseURL }]);
  await signIn(page, 'lucia', { language, open: address });
}

const BASQUE_MONTHS = ['URT', 'OTS', 'MAR', 'API', 'MAI', 'EKA', 'UZT', 'ABU', 'IRA', 'URR', 'AZA', 'ABE'];
const SPANISH_MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/**
 * Once a monthly chart has its answer, its x ticks are Basque months ("URT", or "Urt 2026" with the
 * year), and so are the months its bars carry, January among them: a year of Spanish ticks has
 * "ENE", "FEB"… A narrow chart draws only some of its months' ticks.
 */
export async function expectBasqueMonthTicks(chart: Locator): Promise<void> {
  await expect(chart.locator('[data-cy=chart-loading]')).toHaveCount(0);
  const ticks = chart.locator('.x.axis .tick text');
  await expect(ticks).not.toHaveCount(0);
  const month = (text: string) => text.trim().slice(0, 3).toUpperCase();
  const shown = (await ticks.allTextContents()).map(month);
  expect(shown.filter((tick) => !BASQUE_MONTHS.includes(tick))).toEqual([]);
  const named = await groupsOf(chart).evaluateAll((groups) =>
    groups.flatMap((group) => {
      const data = JSON.parse(group.getAttribute('data-groupdata') ?? '{}');
      return [data.name, ...(data.series ?? []).map((entry: { name: unknown }) => entry.name)].map(String);
    }),
  );
  const months = [...shown, ...named.map(month)].filter(
    (name) => BASQUE_MONTHS.includes(name) || SPANISH_MONTHS.includes(name),
  );
  expect(months).toContain('URT');
  expect(months.filter((name) => !BASQUE_MONTHS.includes(name))).toEqual([]);
}

/**
 * The x tick texts of a chart stand apart from each other and inside the chart, whose frame clips
 * them sideways. They settle once the kit has measured them.
 */
export async function expectTicksApartInsideChart(chart: Locator): Promise<void> {
  await expect(chart.locator('[data-cy=chart-loading]')).toHaveCount(0);
  await expect(chart.locator('.x.axis .tick text')).not.toHaveCount(0);
  await expect
    .poll(() =>
      chart.evaluate((element) => {
        const box = element.querySelector('svg.plotwing')!.getBoundingClientRect();
        const texts = [...element.querySelectorAll('.x.axis .tick text')]
          .map((text) => ({ name: text.textContent!.trim(), box: text.getBoundingClientRect() }))
          .sort((a, b) => a.box.left - b.box.left);
        // Half a pixel for the rounding of fractional boxes.
        const faults = texts.flatMap(({ name, box: tick }) => [
          ...(tick.left < box.left - 0.5 ? [`${name} starts left of the chart`] : []),
          ...(tick.right > box.right + 0.5 ? [`${name} ends right of the chart`] : []),
        ]);
        texts.slice(1).forEach(({ name, box: tick }, i) => {
          if (tick.left < texts[i].box.right) {
            faults.push(`${name} overlaps ${texts[i].name}`);
          }
        });
        return faults;
      }),
    )
    .toEqual([]);
}

/** The bar groups of a chart, left to right: one per month, day or hour. */
export function groupsOf(chart: Locator): Locator {
  return chart.locator('g[data-groupdata]');
}

/**
 * A finger across a carousel row through the browser's touch input, left or right by most of the
 * screen, then held still so the row snaps to the neighbouring slide.
 */
export async function swipeRow(page: Page, row: Locator, direction: 'left' | 'right'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = direction === 'left' ? [340, 76] : [50, 314];
  const start = Date.now() / 1000 - 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
      timestamp: start + at / 1000,
    });
  await touch('touchStart', 0, from);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', step * 16, from + ((to - from) * step) / 12);
  }
  for (const at of [300, 400, 500]) {
    await touch('touchMove', at, to);
  }
  await touch('touchEnd', 500);
}

export type LazySection = 'heatmap' | 'meter-reading' | 'comparisons' | 'equipment' | 'reading-and-home';

/**
 * Scrolls to a lazy section of the electricity column until it is drawn: its content stands where
 * its marker or placeholder stood. A section above that is drawn meanwhile may push it out of view
 * again, so it is scrolled to until then.
 */
export async function lazySection(page: Page, section: LazySection): Promise<void> {
  const block = page.locator(`[data-cy=electricity-column] [data-cy=lazy-${section}]`);
  const content = block.locator(
    ':scope > :not(.render-if-in-viewport-marker, [data-cy=deferred-placeholder])',
  );
  await expect(async () => {
    await block.scrollIntoViewIfNeeded();
    await expect(content.first()).toBeAttached({ timeout: 1000 });
  }).toPass();
}
