/*
 * Drives the tabs element in a browser page and checks that its bar, drawn as the list's
 * `::after`, lies under the active tab. One helper reads both positions in a single evaluate, so
 * they come from the same layout. The other repeats that reading while it moves the fake clock on,
 * until the two agree. Where a test installs the clock itself, it does so before the harness
 * opens, so that the element's timers are fake from its first script on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

// The tabs carry generated ids of their own, so the cases are named by an attribute.
/** The bar's left edge and width against the active tab's, inside the list. */
async function barAndTab(page: Page, id: string) {
  return page.locator(`[data-case="${id}"]`).evaluate((tabs) => {
    const list = tabs.querySelector('.vx-tabs__list')!;
    const bar = getComputedStyle(list, '::after');
    // A missing active tab is allowed here and ends up as a null `tab`, which the callers treat as
    // not placed yet.
    const active = tabs.querySelector('vx-tab-item[active]') as HTMLElement | null;
    const listBox = list.getBoundingClientRect();
    const box = active?.getBoundingClientRect();
    // Both boxes are measured from the viewport, while the bar's `left` is measured from the
    // list's scrolled content, so the scroll offset is added back. With the list at 20, the tab at
    // 100 and a scroll of 50, the tab counts as 100 - 20 + 50 = 130.
    return {
      bar: [parseFloat(bar.left), parseFloat(bar.width)],
      tab: box ? [Math.round(box.left - listBox.left + list.scrollLeft), Math.round(box.width)] : null,
      value: tabs.getAttribute('value'),
    };
  });
}

/** Size reports come with the browser's frames: the fake clock moves on until they have been placed. */
async function settle(page: Page, id: string) {
  await expect
    .poll(async () => {
      // A step of 350 ms carries the page past a 300 ms delay in one go.
      await page.clock.runFor(350);
      const { bar, tab } = await barAndTab(page, id);
      // The tab's numbers are rounded and the bar's are not, so this holds once the bar stands on
      // whole pixels.
      return tab !== null && bar[0] === tab[0] && bar[1] === tab[1];
    })
    .toBe(true);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`vx-tabs at ${viewport.width} px places its bar 300 ms after it has a size, and again after a resize`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.setViewportSize(viewport);
    await openHarness(page, 'vx-tabs', 'tabs');
    await expect(page.locator('[data-case="tabs"] .vx-tabs__list-elements')).toBeAttached();
    await settle(page, 'tabs');
    await expect(page.locator('[data-case="tabs"] vx-tab-item[active]')).toHaveAttribute('value', 'invoices');
    await expect(page.getByText('Tus facturas')).toBeVisible();
    await page.getByText('Contrato', { exact: true }).click();
    await expect(page.getByText('Tu contrato')).toBeVisible();
    await expect(page.locator('[data-case="tabs"]')).toHaveAttribute('value', 'contract');
    // The list gets 40 px narrower, 390 to 350 or 1280 to 1240, which the bar has to survive
    // without a reload.
    await page.setViewportSize({ width: viewport.width - 40, height: viewport.height });
    await settle(page, 'tabs');
  });
}

test('vx-tabs with slider previews a tab on hover and comes back on leaving', async ({ page }) => {
  await page.clock.install();
  await openHarness(page, 'vx-tabs', 'tabs');
  await expect(page.locator('[data-case="slider"] .vx-tabs__list-elements')).toBeAttached();
  await settle(page, 'slider');
  await expect(page.locator('[data-case="slider"]')).toHaveAttribute('value', 'one');
  await page.locator('[data-case="slider"]').getByText('Dos').hover();
  // The bar has moved past 60 px while the value read next is still `one`: hovering shows a tab
  // without choosing it.
  await expect.poll(async () => (await barAndTab(page, 'slider')).bar[0]).toBeGreaterThan(60);
  expect((await barAndTab(page, 'slider')).value).toBe('one');
  // The pointer is moved off the tabs, so that the bar returns to the tab that is still active.
  await page.mouse.move(0, 700);
  await settle(page, 'slider');
});

test('vx-tabs from items shows every region and takes no click on a disabled tab', async ({ page }) => {
  await openHarness(page, 'vx-tab-item', 'items');
  await expect(page.getByText('Siempre a la vista')).toBeVisible();
  await expect(page.locator('[data-case="items"] vx-tab-item[value="b"]')).toHaveCSS(
    'pointer-events',
    'none',
  );
});

test('vx-tabs keeps the shown region when the chosen tab has none', async ({ page, consoleErrors }) => {
  await openHarness(page, 'vx-tab-region', 'regions');
  await settle(page, 'regions');
  await page.getByText('Sin región').click();
  await expect(page.locator('[data-case="regions"]')).toHaveAttribute('value', 'without');
  await expect(page.getByText('Contenido')).toBeVisible();
  // Logged by the click's placement and again by the value watcher's.
  await expect.poll(() => consoleErrors.length).toBeGreaterThan(0);
  // `splice(0)` empties the array it reads, so the expected errors are taken out of the fixture,
  // and an error of another kind fails here.
  expect(consoleErrors.splice(0).filter((e) => !e.includes('Element not found in DOM tree'))).toEqual([]);
});
