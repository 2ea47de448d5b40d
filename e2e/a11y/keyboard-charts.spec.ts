import type { Locator, Page } from '@playwright/test';
import { groupsOf, lazySection, signInAndOpen } from '../consumption/consumption-page';
import { es, expect, test } from '../fixtures';
import { DESKTOP } from '../support/helpers';
import { idle, tabTo } from './keyboard';

/** Puts the pointer on a point of `mark` that is the mark itself (or what lies on it for it). */
async function pointAt(page: Page, mark: Locator): Promise<void> {
  const box = (await mark.boundingBox())!;
  const spot = await mark.evaluate((el) => {
    const { left, top, width, height } = el.getBoundingClientRect();
    // A slice's box holds the hole and its neighbours too: the first point of a grid that hits it.
    for (let row = 1; row < 10; row++) {
      for (let column = 1; column < 10; column++) {
        const [x, y] = [left + (width * column) / 10, top + (height * row) / 10];
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) {
          return { x: x - left, y: y - top };
        }
      }
    }
    return { x: width / 2, y: height / 2 };
  });
  await page.mouse.move(box.x + spot.x, box.y + spot.y);
}

test.describe('a chart by keyboard and screen reader', () => {
  test.use({ viewport: DESKTOP });

  test('the history chart is named by its section, described by its legend, and the arrows move between its bars', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await idle(page);
    const card = page.locator('[data-cy=combined-consumption]');
    await expect(groupsOf(card)).toHaveCount(12);
    const chart = card.locator('.chart-area[role=group]');
    await expect(chart).toHaveAccessibleName(es['Histórico de consumo']);
    await expect(chart).toHaveAccessibleDescription(new RegExp(es['consumo medio'], 'i'));
    await expect(chart).toHaveAccessibleDescription(/\d+ kWh/);

    await tabTo(page, chart, { most: 80 });
    await expect(chart).toBeFocused();
    // The chart follows the focused bar as it follows the pointer: the bar stands out.
    await page.keyboard.press('ArrowRight');
    const focusedBar = card.locator('path.bar:focus');
    await expect(focusedBar).toHaveCount(1);
    const label = await focusedBar.getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    await expect(focusedBar).not.toHaveAttribute('aria-label', label ?? '');
    await page.keyboard.press('Escape');
    await expect(chart).toBeFocused();
  });
});

test.describe('what a chart shows for the mark the keys are on', () => {
  test.use({ viewport: DESKTOP });

  test('the bars, the heat map and the doughnut show for the focused mark what they show under the pointer', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await idle(page);

    // The history: its total legend reads the month of the focused bar.
    const history = page.locator('[data-cy=combined-consumption]');
    await expect(groupsOf(history)).toHaveCount(12);
    const total = history.locator('[data-cy=total-legend]');
    const average = (await total.textContent())!;
    await tabTo(page, history.locator('.chart-area[role=group]'), { most: 80 });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const bar = history.locator('path.bar:focus');
    await expect(bar).toHaveCount(1);
    const barName = (await bar.getAttribute('aria-label'))!;
    await expect(total).not.toHaveText(average);
    const barReading = (await total.textContent())!;
    await page.keyboard.press('Escape');
    await expect(total).toHaveText(average);
    await pointAt(page, history.locator(`path.bar[aria-label="${barName}"]`));
    await expect(total).toHaveText(barReading);
    await page.mouse.move(0, 0);
    await expect(total).toHaveText(average);

    // The heat map: its line under the grid reads the hours of the focused square.
    await lazySection(page, 'heatmap');
    const heatmap = page.locator('[data-cy=heatmap]');
    const squares = heatmap.locator('[data-cy=heatmap-working] rect.cell:not(.transparent)');
    await expect(squares.first()).toBeVisible();
    const hours = heatmap.locator('[data-cy=heatmap-average]');
    await expect(hours).toContainText(es['cada hora']);
    const hourly = (await hours.textContent())!;
    await heatmap.locator('.chart-area[role=group]').first().focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const square = heatmap.locator('rect.cell:focus');
    await expect(square).toHaveClass(/active/);
    const squareData = (await square.getAttribute('data-celldata'))!;
    await expect(hours).not.toContainText(es['cada hora']);
    const squareReading = (await hours.textContent())!;
    expect(squareReading).toContain(JSON.parse(squareData).extra.rangeLabel);
    await page.keyboard.press('Escape');
    await expect(hours).toHaveText(hourly);
    await expect(async () => {
      await pointAt(page, squares.and(heatmap.locator(`[data-celldata='${squareData}']`)));
      await expect(hours).toHaveText(squareReading, { timeout: 1000 });
    }).toPass();
    await page.mouse.move(0, 0);
    await expect(hours).toHaveText(hourly);

    // The doughnut: the focused slice stands out and its category's legend is the one not dimmed.
    await lazySection(page, 'equipment');
    const equipment = page.locator('[data-cy=equipment]');
    await expect(equipment.locator('path.arc')).toHaveCount(7);
    const lit = equipment.locator('[data-cy=category-legend] .chart-legend:not(.dimmed)');
    const doughnut = equipment.locator('.chart-area[role=group]');
    await doughnut.focus();
    await expect(lit).toHaveCount(7);
    const readings: string[] = [];
    let sliceName = '';
    for (let slice = 0; slice < 2; slice++) {
      await page.keyboard.press('ArrowRight');
      const focused = equipment.locator('g[plotwing-pie-arc]:focus');
      sliceName = (await focused.getAttribute('aria-label'))!;
      await expect(focused.locator('path')).toHaveClass(/active/);
      await expect(equipment.locator('path.arc.active')).toHaveCount(1);
      await expect(lit).toHaveCount(1);
      // The slice is named by its category's legend text.
      const legendName = (await lit.locator('[data-cy=legend-name]').textContent())!.trim();
      expect(sliceName.toUpperCase()).toContain(legendName);
      readings.push((await lit.textContent())!);
    }
    expect(readings[0]).not.toBe(readings[1]);
    // Back out of the chart with Shift+Tab: the slice is left as the pointer leaves it.
    await page.keyboard.press('Shift+Tab');
    await expect(doughnut).toBeFocused();
    await expect(equipment.locator('path.arc.active')).toHaveCount(0);
    await expect(lit).toHaveCount(7);
    // A section above settling late can move the slice from under the pointer: the hovered state
    // is read while the pointer stays on it.
    await expect(async () => {
      await pointAt(page, equipment.locator(`g[plotwing-pie-arc][aria-label="${sliceName}"] path`));
      await expect(lit).toHaveCount(1, { timeout: 1000 });
      await expect(lit).toHaveText(readings[1], { timeout: 1000 });
    }).toPass();
  });
});
