import type { CDPSession, Locator, Page, Response } from '@playwright/test';
import type { PeriodComparison, SimilarComparison } from '../../src/api/models/contracts';
import { es, eu, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { expectBasqueMonthTicks, lazySection, signInAndOpen, swipeRow } from './consumption-page';

/** A figure as the legends write it: whole kWh from 100 up, one decimal below. */
const kwh = (value: number) =>
  `${Math.abs(value) >= 100 ? Math.round(value) : value.toFixed(1).replace('.', ',')} kWh`;

/**
 * The document of the load whose address holds every part given (other loads share some of their
 * queries). It is asked again beside the page with the page's own headers: the browser keeps no
 * copy of an answer that may not be stored, so the page's own one cannot be read back.
 */
const answerOf = async (page: Page, ...parts: string[]): Promise<{ json(): Promise<unknown> }> => {
  const response = await page.waitForResponse(
    (r: Response) => parts.every((part) => r.url().includes(part)) && r.request().method() === 'GET',
  );
  const headers = await response.request().allHeaders();
  return page.request.get(response.url(), { headers });
};

/** Scrolls the comparisons' lazy section into view, so it is drawn. */
async function openComparisons(page: Page): Promise<Locator> {
  // The sections above are drawn first, so the comparisons do not move once measured.
  await lazySection(page, 'heatmap');
  await expect(page.locator('[data-cy=heatmap-row]')).toBeVisible();
  await lazySection(page, 'meter-reading');
  await expect(page.locator('[data-cy=electricity-meter-reading]').first()).toBeVisible();
  await lazySection(page, 'comparisons');
  const block = page.locator('[data-cy=comparisons-section]');
  await expect(block).toBeVisible();
  return block;
}

const legendValue = (scope: Locator, series: string) =>
  scope.locator(`[data-cy=legend-${series}] [data-cy=legend-value]`);

test.describe('comparisons on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a hovered month shows its figures and verdict; the last month shows bars with their values', async ({
    page,
    baseURL,
  }) => {
    const similar = answerOf(page, '/comparison/similar');
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const block = await openComparisons(page);
    await expect(block.getByRole('heading', { name: es['Comparando'] })).toBeVisible();
    const answer = (await (await similar).json()) as SimilarComparison;
    const byMonths = answer.historical!.by_months!;
    const neighbours = block.locator('[data-cy=neighbors-comparison]');
    const legends = neighbours.locator('[data-cy=neighbors-side-legends]');
    const yearly = byMonths.customer!.reduce((sum, m) => sum + (m?.consumptionk_wh ?? 0), 0);
    await expect(legendValue(legends, 'customer')).toHaveText(kwh(yearly));
    const title = neighbours.locator('[data-cy=comparison-title]');
    const yearVerdict = answer.year_info!;
    const shown = (text: typeof yearVerdict) =>
      text.comparison_show === 'similar' ? text.with_similar : text.with_efficient;
    await expect(title).toHaveText(shown(yearVerdict).title_text);

    // Hover the months one after the other: the legends and the card follow the pointer.
    const area = neighbours.locator('rect.tooltip-area');
    await area.scrollIntoViewIfNeeded();
    let box = (await area.boundingBox())!;
    for (const index of [2, 7]) {
      const month = byMonths.customer![index]!;
      // The pointer comes from the side, as a hand would; the plot may still be settling at first,
      // and sections drawn late may still move it, so it is measured again on every try.
      await expect(async () => {
        await area.scrollIntoViewIfNeeded();
        box = (await area.boundingBox())!;
        const x = box.x + 20 + ((box.width - 40) * index) / 11;
        await page.mouse.move(x - 12, box.y + box.height / 2);
        await page.mouse.move(x, box.y + box.height / 2, { steps: 3 });
        await expect(legendValue(legends, 'customer')).toHaveText(kwh(month.consumptionk_wh!), {
          timeout: 1000,
        });
      }).toPass();
      await expect(legendValue(legends, 'similar')).toHaveText(
        kwh(byMonths.similar![index]!.consumptionk_wh!),
      );
      await expect(title).toHaveText(shown(byMonths.comparison_text![index]).title_text);
    }
    // Off the plot the year's figures come back.
    await page.mouse.move(box.x + box.width / 2, box.y - 120);
    await expect(legendValue(legends, 'customer')).toHaveText(kwh(yearly));

    await neighbours.locator('[data-cy=neighbors-segments]').getByText(es['Último mes']).click();
    const bars = neighbours.locator('[data-cy=neighbors-bars]');
    await expect(bars.locator('g[data-groupdata]')).toHaveCount(3);
    const last = answer.historical!.last_month!;
    await expect(bars).toContainText(`${Math.round(last.customer![0]!.consumptionk_wh!)}`);
    await expect(legendValue(legends, 'customer')).toHaveText(kwh(last.customer![0]!.consumptionk_wh!));
    await expect(neighbours.locator('[data-cy=neighbors-lines]')).toBeHidden();
    await expectNoSidewaysScroll(page);
  });

  test('another period and the same month of the year before are compared', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const block = await openComparisons(page);
    // Below the neighbours' chart the periods are drawn only once their own slot is in view.
    await block.locator('app-render-if-in-viewport').last().scrollIntoViewIfNeeded();
    const periods = block.locator('[data-cy=periods-comparison]');
    await periods.scrollIntoViewIfNeeded();
    const legends = periods.locator('[data-cy=periods-side-legends]');
    await expect(legendValue(legends, 'current')).toHaveText(/\d kWh$/);

    // The second month of the select against its month a year before.
    const select = periods.locator('[data-cy=periods-select] vx-select');
    await select.locator('.vx-select--container').click();
    // The months of the select, newest first: the second one.
    const second = select
      .locator('li[role=option]')
      .filter({ hasText: /\d{4}$/ })
      .nth(1);
    const secondText = (await second.innerText()).trim();
    let comparison = answerOf(page, '/comparision/previous_period');
    await second.click();
    let answer = (await (await comparison).json()) as PeriodComparison;
    await expect(legends.locator('[data-cy=legend-current] [data-cy=legend-name]')).toContainText(
      answer.current_data.aggregate_label.toUpperCase(),
    );
    expect(answer.current_data.label.toLowerCase()).toBe(secondText.toLowerCase());

    comparison = answerOf(page, '/comparision/previous_period', 'comparisonType=previous_year');
    await periods.locator('[data-cy=periods-segments]').getByText('Mismo mes del año anterior').click();
    answer = (await (await comparison).json()) as PeriodComparison;
    expect(answer.can_compare).toBe(true);
    await expect(legendValue(legends, 'comparison')).toHaveText(kwh(answer.previous_data.consumption!));
    await expect(periods.locator('[data-cy=comparison-title]')).toHaveText(
      answer.comparison!.comparison_title,
    );

    // The year against the year before has no default: its only earlier period is compared.
    comparison = answerOf(page, '/comparision/previous_period', 'aggregationType=monthly');
    await select.locator('.vx-select--container').click();
    await select.locator('li[role=option]', { hasText: 'Últimos 12 meses' }).click();
    answer = (await (await comparison).json()) as PeriodComparison;
    await expect(legends.locator('[data-cy=legend-comparison] [data-cy=legend-name]')).toContainText(
      answer.previous_data.aggregate_label.toUpperCase(),
    );
    await expectAccessible(page);
  });
});

/** A finger on the screen through the browser's touch input. */
async function finger(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y! }] });

test.describe('comparisons on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a tapped month and a sliding finger keep the slide; a swipe shows the earlier periods', async ({
    page,
    baseURL,
  }) => {
    // Installed before the page loads: a timer set before it and cleared after would still fire.
    await page.clock.install();
    const similar = answerOf(page, '/comparison/similar');
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const block = await openComparisons(page);
    const answer = (await (await similar).json()) as SimilarComparison;
    const customer = answer.historical!.by_months!.customer!;
    const carousel = block.locator('[data-cy=comparisons-carousel]');
    await expect(carousel).toBeVisible();
    const neighbours = carousel.locator('[data-cy=neighbors-comparison]');
    const legends = neighbours.locator('[data-cy=neighbors-legends]');
    const area = neighbours.locator('rect.tooltip-area');
    await area.scrollIntoViewIfNeeded();
    await expect(area).toBeVisible();
    // The slide may still be settling into place after the scroll: measure once it stands still.
    let box = (await area.boundingBox())!;
    await expect
      .poll(async () => {
        const next = (await area.boundingBox())!;
        const still = next.x === box.x && next.y === box.y && next.width === box.width;
        box = next;
        return still;
      })
      .toBe(true);
    const xOf = (index: number) => box.x + 10 + ((box.width - 20) * index) / 11;
    const y = box.y + box.height / 2;
    const cdp = await finger(page);

    // A tap picks a month, which stays after the finger is lifted. A tap that came before the
    // chart took touches picked nothing, and is given again.
    await expect(async () => {
      await touch(cdp, 'touchStart', xOf(3), y);
      await touch(cdp, 'touchEnd');
      await expect(legendValue(legends, 'customer')).toHaveText(kwh(customer[3]!.consumptionk_wh!), {
        timeout: 2000,
      });
    }).toPass();

    // A long press then a slide to the right plays over the months; the carousel does not move.
    await touch(cdp, 'touchStart', xOf(5), y);
    await page.clock.runFor(300);
    for (let step = 1; step <= 6; step++) {
      await touch(cdp, 'touchMove', xOf(5) + ((xOf(9) - xOf(5)) * step) / 6, y);
      await page.clock.runFor(20);
    }
    await expect(legendValue(legends, 'customer')).toHaveText(kwh(customer[9]!.consumptionk_wh!));
    await touch(cdp, 'touchEnd');
    await page.clock.runFor(50);
    await expect(carousel).not.toHaveAttribute('value', 'periods-comparison');
    await page.clock.resume();

    // A swipe across the card's title moves to the earlier periods.
    const row = carousel.locator('vx-carousel-item[value=periods-comparison]').locator('..');
    await expect(async () => {
      if ((await carousel.getAttribute('value')) !== 'periods-comparison') {
        // The sections above may have settled since, and the page's header covers the top of the
        // screen: the finger needs the title in the middle.
        await neighbours.locator('h3.title').evaluate((title) => title.scrollIntoView({ block: 'center' }));
        await swipeRow(page, neighbours.locator('h3.title'), 'left');
      }
      await expect(carousel).toHaveAttribute('value', 'periods-comparison', { timeout: 2000 });
    }).toPass();
    await expect(
      row.locator('[data-cy=periods-comparison] [data-cy=periods-lines] svg').first(),
    ).toBeVisible();
    await expectNoSidewaysScroll(page);
  });

  test('a place whose contract started this month waits for its first data', async ({ page, baseURL }) => {
    await signIn(page, 'sara');
    await page
      .context()
      .addCookies([{ name: 'dismiss-install-zarezer-app', value: 'dismissed', url: baseURL! }]);
    await page.goto('/v/1601/consumos');
    const block = await openComparisons(page);
    const waiting = block.locator('[data-cy=comparisons-waiting]');
    await expect(waiting).toContainText(es['Esperando tus primeros datos']);
    await expect(waiting).toContainText('empezar a mostrar las comparativas.');
    await expect(block.locator('[data-cy=comparisons-carousel]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
  });

  test('reads in Basque', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/eu/v/1101/kontsumoak', 'eu');
    const block = await openComparisons(page);
    await expect(block.getByRole('heading', { name: eu['Comparando'] })).toBeVisible();
    const neighbours = block.locator('[data-cy=neighbors-comparison]');
    await expect(neighbours.getByRole('heading', { name: eu['Con viviendas similares'] })).toBeVisible();
    await expect(neighbours.locator('[data-cy=neighbors-segments]')).toContainText(eu['Último mes']);
    // The API's own names come in Basque too.
    await expect(neighbours.locator('[data-cy=legend-similar] [data-cy=legend-name]')).toHaveText(
      'ANTZEKOAK',
    );
    await expect(neighbours.locator('[data-cy=comparison-explain]')).toContainText('Zure kontsumoa');
    await expectBasqueMonthTicks(neighbours);
    await neighbours.scrollIntoViewIfNeeded();
    await neighbours.screenshot({ path: 'test-results/comparisons-neighbours-eu-390.png' });
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
