/*
 * Measures how vx-grid rows, cells and theme sheets come out in the browser at chosen viewport
 * widths. Tests whose result depends on the width set the viewport, open a harness page, then read
 * the layout back: lines turns a cell's rectangle into grid line numbers, and cssOf returns one
 * computed property as a string. The width tables repeat the same assertions across breakpoints.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

/** Start and end column lines of a cell inside its row, from the layout the browser computed. */
async function lines(page: Page, id: string): Promise<[number, number]> {
  return page.locator(`#${id}`).evaluate((cell) => {
    const row = cell.parentElement!.getBoundingClientRect();
    const box = cell.getBoundingClientRect();
    // The computed gap is "normal" when none is set; parseFloat makes that NaN, which falls back
    // to 0.
    const gap = parseFloat(getComputedStyle(cell.parentElement!).columnGap) || 0;
    // Twelve columns share the row with eleven gaps: a 668 px row with 16 px gaps gives (668 -
    // 176) / 12 = 41.
    const column = (row.width - 11 * gap) / 12;
    const start = Math.round((box.left - row.left) / (column + gap)) + 1;
    // A cell stops one gap short of its end line, hence the added gap: a right edge at 383 gives
    // (383 + 16) / 57 + 1 = 8.
    const end = Math.round((box.right - row.left + gap) / (column + gap)) + 1;
    return [start, end];
  });
}

async function cssOf(page: Page, selector: string, property: string): Promise<string> {
  return page.locator(selector).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

test.describe('vx-grid', () => {
  // The end line lies after the last column, so [2, 8] covers six columns and [2, 6] four.
  for (const [width, expected] of [
    [700, { default: [1, 2], 'six-then-four': [2, 8], 'lines-2-12': [2, 12], 'lines-then-six': [2, 12] }],
    [
      1100,
      {
        default: [1, 2],
        'six-then-four': [2, 6],
        'lines-2-12': [2, 12],
        'md-lines-3-11': [3, 11],
        'lines-then-six': [2, 8],
      },
    ],
  ] as const) {
    test(`places cells on their column lines at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openHarness(page, 'vx-grid', 'columns');
      for (const [id, pair] of Object.entries(expected)) {
        expect(await lines(page, id), id).toEqual(pair);
      }
    });
  }

  test('a cell with only a breakpoint pair takes one automatic cell below it', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await openHarness(page, 'vx-grid', 'columns');
    await expect(page.locator('#md-lines-3-11')).toHaveClass('vx-grid-col vx-grid-column-position-md-3-11');
    const [start, end] = await lines(page, 'md-lines-3-11');
    // Only the span is pinned, because automatic placement depends on the neighbouring cells.
    expect(end - start).toBe(1);
    await expect(page.locator('#zero-start')).toHaveClass('vx-grid-col');
  });

  // Row spacing changes between 640 and 700 px and column spacing between 700 and 1100 px, so it
  // takes three widths to tell them apart.
  for (const [width, rowGap, columnGap] of [
    [640, '16px', '16px'],
    [700, '24px', '16px'],
    [1100, '24px', '24px'],
  ] as const) {
    test(`spaces rows and columns at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openHarness(page, 'vx-grid', 'columns');
      expect(await cssOf(page, '#row-1', 'margin-bottom')).toBe(rowGap);
      expect(await cssOf(page, '#row-2', 'margin-bottom')).toBe(rowGap);
      expect(await cssOf(page, '#row-3', 'margin-bottom')).toBe('0px');
      expect(await cssOf(page, '#row-1', 'column-gap')).toBe(columnGap);
      expect(await cssOf(page, '#tight-row', 'column-gap')).toBe('normal');
    });
  }

  test('the main grid is centred, padded and width-limited', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await openHarness(page, 'vx-grid', 'columns');
    expect(await cssOf(page, '#main', 'max-width')).toBe('800px');
    expect(await cssOf(page, '#main', 'padding-left')).toBe('16px');
    // The page is resized without a reload, so the limits must follow the viewport live.
    await page.setViewportSize({ width: 1100, height: 900 });
    expect(await cssOf(page, '#main', 'max-width')).toBe('1416px');
    expect(await cssOf(page, '#main', 'padding-right')).toBe('24px');
  });

  test('keeps values set before its code arrived', async ({ page }) => {
    await page.setViewportSize({ width: 1700, height: 900 });
    await openHarness(page, 'vx-grid', 'early-properties');
    await expect(page.locator('#cell')).toHaveClass('vx-grid-col vx-grid-col-3 vx-grid-lg-col-4');
    await expect(page.locator('#grid')).toHaveClass(/vx-grid--no-spacing/);
  });

  test('nothing hides the elements before their code arrives, and no hydrated class is set', async ({
    page,
  }) => {
    await openHarness(page, 'vx-grid', 'early-properties');
    await expect(page.locator('#cell')).toHaveClass(/vx-grid-col-3/);
    const hiding = await page.evaluate(() =>
      [...document.querySelectorAll('style')].some((s) => /visibility:\s*hidden/.test(s.textContent ?? '')),
    );
    expect(hiding).toBe(false);
    await expect(page.locator('.hydrated')).toHaveCount(0);
  });
});

test.describe('theme sheets', () => {
  test('each element is styled only below a container of its theme, one sheet per tag and code', async ({
    page,
  }) => {
    await openHarness(page, 'vx-grid', 'themes');
    const display = (id: string) => cssOf(page, `#${id}`, 'display');
    // An unstyled custom element is inline, so "block" proves that a theme rule matched.
    for (const id of ['in-dw', 'in-kx', 'in-hv', 'kx-in-dw']) {
      expect(await display(id), id).toBe('block');
    }
    // Carrying the theme itself resolves it, but the rules match only below a themed ancestor.
    expect(await display('self-themed')).toBe('inline');
    // Sheets without the selector drop out, while repeated codes stay in the list, so a second
    // sheet for one theme would break the comparison.
    const codes = await page.evaluate(() =>
      [...document.querySelectorAll('style')]
        .map((s) => /\[theme="(\w+)"\] vx-grid,/.exec(s.textContent ?? '')?.[1])
        .filter(Boolean)
        .sort(),
    );
    // An empty theme below pz hides it: the grid falls back to qz.
    expect(codes).toEqual(['dw', 'hv', 'kx', 'qz', 'tj']);
  });

  for (const [width, margin] of [
    [647, '0px'],
    [648, '16px'],
  ] as const) {
    test(`the theme loader's breakpoint spacing at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 600 });
      await openHarness(page, 'vx-theme-loader', 'spacing');
      expect(await cssOf(page, '#mx-sm-2', 'margin-left')).toBe(margin);
      expect(await cssOf(page, '#mx-sm-2', 'margin-right')).toBe(margin);
      // These three values hold on both sides of the breakpoint, unlike the horizontal margins
      // above.
      expect(await cssOf(page, '#m1-mt2', 'margin-top')).toBe('16px');
      expect(await cssOf(page, '#m1-mt2', 'margin-left')).toBe('8px');
      expect(await cssOf(page, '#py-3', 'padding-bottom')).toBe('24px');
    });
  }
});
