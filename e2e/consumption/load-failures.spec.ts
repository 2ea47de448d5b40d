/*
 * Checks what each consumption widget shows when its data fails to load or comes late. The table
 * of widgets is crossed with the table of failures: a test sets the failure, opens the page, draws
 * its sections, finds the error block, lifts the failure and retries. Two further tests cover a
 * connection that is refused and an answer that is slow. Failures have to be set before the page
 * opens, and the errors they log are removed at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { es, expect, test } from '../fixtures';
import { forgetRefusals } from '../sign-in/sign-in-helpers';
import { signInAndOpen } from './consumption-page';

/**
 * The `*` stands for the contract number, both where a failure is set and in `answered`, which
 * turns it into a pattern for one path segment.
 */
const CONTRACT = '/contracts/electricity/*';

/** Failed loads the test asks for: the browser and the app's error log report each one. */
function forgetFailedLoads(errors: string[], status: number): void {
  // Both steps change the given array itself, so the caller's `consoleErrors` is the list that
  // gets shorter.
  forgetRefusals(errors, status);
  errors.splice(0, errors.length, ...errors.filter((e) => !/Http failure response for /.test(e)));
}

/** Every section the page builds once seen, drawn by scrolling each into view in turn. */
async function drawAllSections(page: Page): Promise<void> {
  const sections = page.locator('[data-cy=consumption-page] :is(app-render-if-in-viewport, .lazy-section)');
  await expect(sections.first()).toBeAttached();
  // The count is read again on each turn, so sections added to the page by an earlier scroll are
  // visited too.
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).scrollIntoViewIfNeeded();
  }
}

/** The next successful answer of a stand-in path ("*" for one segment). */
function answered(page: Page, path: string) {
  const pattern = new RegExp(`/api/v[\\d.]+${path.replaceAll('*', '[^/]+')}(\\?|$)`);
  return page.waitForResponse((response) => pattern.test(response.url()) && response.ok());
}

/** A widget has its figures: no skeleton left and a chart with marks, or the month's bars. */
async function expectFilled(widget: Locator): Promise<void> {
  // The two zero counts also hold for a widget that is not there at all; the mark looked for last
  // is what proves that data was drawn.
  await expect(widget.locator('[data-cy=load-error]')).toHaveCount(0);
  await expect(widget.locator('[data-cy=chart-loading]')).toHaveCount(0);
  await expect(
    widget.locator('svg.plotwing :is(path.bar, rect.cell, path.line, path.arc, circle)').first(),
  ).toBeAttached();
}

/**
 * Each path is the request whose failure must bring up the block in that widget. Current month and
 * forecast share one path, and the history section hangs on the options request.
 */
const WIDGETS: [name: string, path: string, widget: string][] = [
  ['months', `${CONTRACT}/consumption/months`, '[data-cy=monthly-consumption]'],
  ['days', `${CONTRACT}/consumption/days`, '[data-cy=daily-consumption]'],
  ['hours', `${CONTRACT}/consumption/hours`, '[data-cy=hourly-consumption]'],
  ['heat map', `${CONTRACT}/consumption/heatmap`, '[data-cy=heatmap]'],
  ['similar homes', `${CONTRACT}/comparison/similar`, '[data-cy=neighbors-comparison]'],
  ['earlier periods', `${CONTRACT}/comparision/previous_period`, '[data-cy=periods-comparison]'],
  ['equipment', `${CONTRACT}/consumption/equipment`, '[data-cy=equipment]'],
  ['current month', `${CONTRACT}/consumption/current`, '[data-cy=current-month]'],
  ['forecast', `${CONTRACT}/consumption/current`, '[data-cy=consumption-forecast]'],
  ['history', `${CONTRACT}/consumption/options`, '[data-cy=history-section]'],
];

const FAILURES: [label: string, status: number][] = [
  ['a server fault', 500],
  ['an unknown address', 404],
];

test.describe('consumption widgets whose load fails', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  for (const [name, path, widget] of WIDGETS) {
    for (const [label, status] of FAILURES) {
      test(`${name}: ${label} shows the block, and "Reintentar" fills it`, async ({
        page,
        baseURL,
        api,
        consoleErrors,
      }) => {
        // However often the page and its interceptors ask, until the customer retries.
        await api.fail(path, { status, times: 50 });
        await signInAndOpen(page, baseURL!, '/v/1101/consumos');
        await drawAllSections(page);
        const block = page.locator(widget).locator('[data-cy=load-error]');
        await block.scrollIntoViewIfNeeded();
        await expect(block).toContainText(es['No hemos podido cargar estos datos.']);
        // Lifted before the click, as the retry would otherwise meet one of the failures still
        // left of the 50.
        await api.clearFailures();
        // The wait starts before the click and is awaited after it, so an answer that comes at
        // once is not missed.
        const answer = answered(page, path);
        await block.locator('[data-cy=load-error-retry]').click();
        await answer;
        await expectFilled(page.locator(widget));
        forgetFailedLoads(consoleErrors, status);
      });
    }
  }

  test('months: no answer at all shows the block, and "Reintentar" fills it', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // through without removing the route.
    let refusing = true;
    // The promise runs its callback at once, so `refused` is set before the route can call it; the
    // `!` tells the compiler so. Later calls, from repeated requests, change nothing.
    let refused!: () => void;
    const firstRefusal = new Promise<void>((resolve) => (refused = resolve));
    await page.route(/\/consumption\/months\?/, (route) => {
      if (!refusing) {
        return route.continue();
      }
      refused();
      return route.abort('connectionrefused');
    });
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const widget = page.locator('[data-cy=monthly-consumption]');
    // The months are asked for once the options are in: from then on the failure is near.
    await firstRefusal;
    await expect(widget.locator('[data-cy=load-error]')).toBeVisible();
    refusing = false;
    const answer = answered(page, `${CONTRACT}/consumption/months`);
    await widget.locator('[data-cy=load-error-retry]').click();
    await answer;
    await expectFilled(widget);
    // A request that got no answer has no HTTP status, so 0 is passed in its place.
    forgetFailedLoads(consoleErrors, 0);
  });

  test('months: a slow answer shows the skeleton, then the chart', async ({ page, baseURL, api }) => {
    await api.delay(`${CONTRACT}/consumption/months`, 3000);
    // Listening starts before the page opens, because the request goes out while it loads; the
    // delay of 3000 ms leaves time to see the skeleton.
    const answer = answered(page, `${CONTRACT}/consumption/months`);
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const widget = page.locator('[data-cy=monthly-consumption]');
    await expect(widget.locator('[data-cy=chart-loading]')).toBeVisible();
    await answer;
    await expectFilled(widget);
  });
});
