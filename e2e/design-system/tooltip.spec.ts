/*
 * Opens tooltips by hover, click, touch and method call, and checks when they open and close and
 * where the bubble lands. State is read from the `opened` class on the host, position from
 * bounding boxes and inline styles. Position checks that must wait for placement poll until the
 * numbers fit. The harness has to be fully loaded first, since a click before that would find no
 * trigger.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { verticalGap } from '../support/helpers';
import { openHarness } from './harness';

const tip = (page: Page, id: string) => page.locator(`#${id}`);

/** Opens the harness once every tooltip has loaded (the click trigger is wired on load). */
async function open(page: Page) {
  await openHarness(page, 'vx-tooltip', 'tooltips');
  // The `>` counts bubbles that sit directly in their host, one for each of the five tooltips on
  // the page.
  await expect(page.locator('vx-tooltip > .vx-tooltip--floating')).toHaveCount(5);
}
/**
 * Reads the inline styles, not the computed ones, so a side that was never set comes back as an
 * empty string.
 */
const arrowStyle = (page: Page, id: string) =>
  page.locator(`#${id} .vx-tooltip--content__arrow`).evaluate((a: HTMLElement) => ({
    top: a.style.top,
    left: a.style.left,
    bottom: a.style.bottom,
    right: a.style.right,
    transform: a.style.transform,
  }));

/**
 * Starts recording on the open page, so it has to be called after `open`: a navigation would drop
 * both the list and the listeners. The listeners sit on the document and store entries such as
 * `hover vxopened`, in the order the events arrive there.
 */
async function events(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    for (const name of ['vxopened', 'vxclosed']) {
      document.addEventListener(name, (e) => seen.push(`${(e.target as HTMLElement).id} ${name}`));
    }
  });
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: string[] }).seen);

test.describe('vx-tooltip', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('hover opens on entering and closes on leaving', async ({ page }) => {
    await open(page);
    await events(page);
    await page.locator('#hover button').hover();
    await expect(tip(page, 'hover')).toHaveClass(/vx-tooltip--opened/);
    await expect(page.locator('#hover .vx-tooltip--floating')).toBeVisible();
    // Hovering another element is what makes the pointer leave the tooltip.
    await page.locator('#outside').hover();
    await expect(tip(page, 'hover')).not.toHaveClass(/vx-tooltip--opened/);
    // The exact list also shows that one hover gives one opening and one closing, with no repeats.
    expect(await seen(page)).toEqual(['hover vxopened', 'hover vxclosed']);
  });

  test('click toggles on the target; a click inside stays open, one outside closes', async ({ page }) => {
    await open(page);
    await page.locator('#click button').click();
    await expect(tip(page, 'click')).toHaveClass(/vx-tooltip--opened/);
    // The bubble's content lies inside the host, so this click must not count as one outside.
    await page.locator('#click [slot="content"]').click();
    await expect(tip(page, 'click')).toHaveClass(/vx-tooltip--opened/);
    await page.locator('#outside').click();
    await expect(tip(page, 'click')).not.toHaveClass(/vx-tooltip--opened/);
    // Two presses in a row open and close it again, so the end state is closed.
    await page.locator('#click button').click();
    await page.locator('#click button').click();
    await expect(tip(page, 'click')).not.toHaveClass(/vx-tooltip--opened/);
  });

  test('a closed bubble is left unmeasured; opening places it before it shows', async ({ page }) => {
    await open(page);
    const floating = page.locator('#click .vx-tooltip--floating');
    // An empty inline `left` shows that no position has been written yet.
    expect(await floating.evaluate((f: HTMLElement) => f.style.left)).toBe('');
    // Where the bubble stood when the opened class came: it fades in there, it does not slide.
    await tip(page, 'click').evaluate((el) => {
      // The observer is set before the click because it has to see the class arrive. Its callback
      // runs right after the script that changed the class, before the next paint, so it catches
      // the position the bubble is first shown at. The `openedAt` guard keeps that first value
      // when the class changes again later.
      new MutationObserver(() => {
        const f = el.querySelector<HTMLElement>('.vx-tooltip--floating')!;
        if (el.classList.contains('vx-tooltip--opened') && !el.dataset['openedAt']) {
          el.dataset['openedAt'] = `${f.style.left},${f.style.top}`;
        }
      }).observe(el, { attributes: true, attributeFilter: ['class'] });
    });
    await page.locator('#click button').click();
    await expect(tip(page, 'click')).toHaveClass(/vx-tooltip--opened/);
    // Waits until the bubble is by its target, so that the position read next is the final one.
    await expect.poll(() => verticalGap(page.locator('#click button'), floating)).toBeLessThan(12);
    const placed = await floating.evaluate((f: HTMLElement) => `${f.style.left},${f.style.top}`);
    // `dataset.openedAt` in the page is the attribute `data-opened-at` here. Equal strings mean
    // the bubble was not moved after it opened.
    expect(await tip(page, 'click').getAttribute('data-opened-at')).toBe(placed);
  });

  test('an open bubble stays by its target when its content grows and the page moves', async ({ page }) => {
    await open(page);
    await page.locator('#click button').click();
    await expect(tip(page, 'click')).toHaveClass(/vx-tooltip--opened/);
    // A function, so that each poll measures both elements again instead of repeating an old
    // number.
    const gap = () =>
      verticalGap(page.locator('#click button'), page.locator('#click .vx-tooltip--floating'));
    await expect.poll(gap).toBeLessThan(12);
    // Content that comes late, then the page shifting the target down.
    await page.locator('#click [slot="content"]').evaluate((content) => {
      content.append(...Array.from({ length: 6 }, () => document.createElement('br')), 'más');
    });
    await expect.poll(gap).toBeLessThan(12);
    // The margin moves the target without a scroll or a window resize, so the bubble has to follow
    // a plain layout change.
    await page.locator('#click').evaluate((el) => (el.style.marginTop = '120px'));
    await expect.poll(gap).toBeLessThan(12);
  });

  test('flips below a target without room above, the arrow turned up at its top', async ({ page }) => {
    await open(page);
    // The element's own `open` method is called, so no pointer action is involved in this
    // placement.
    await tip(page, 'at-top').evaluate((t: HTMLElement & { open(): Promise<void> }) => t.open());
    const target = (await page.locator('#at-top button').boundingBox())!;
    // The bubble's top belongs 10 px under the target's lower edge: a target at 8 with a height of
    // 40 puts it at 58. Zero digits in `toBeCloseTo` leave less than half a pixel of difference.
    await expect
      .poll(async () => (await page.locator('#at-top .vx-tooltip--floating').boundingBox())!.y)
      .toBeCloseTo(target.y + target.height + 10, 0);
    // `toMatchObject` looks at the named sides and ignores the others.
    expect(await arrowStyle(page, 'at-top')).toMatchObject({ top: '-10px', transform: 'rotate(90deg)' });
  });

  test('right-start lines the bubble up with the target top, the arrow unturned on its left', async ({
    page,
  }) => {
    await open(page);
    await page.locator('#right-start button').click();
    const target = (await page.locator('#right-start button').boundingBox())!;
    // Sideways the same 10 px gap applies, from the target's right edge. Once x has arrived, y is
    // read a single time.
    await expect
      .poll(async () => (await page.locator('#right-start .vx-tooltip--floating').boundingBox())!.x)
      .toBeCloseTo(target.x + target.width + 10, 0);
    expect((await page.locator('#right-start .vx-tooltip--floating').boundingBox())!.y).toBeCloseTo(
      target.y,
      0,
    );
    expect(await arrowStyle(page, 'right-start')).toMatchObject({ left: '-6px', transform: 'rotate(0deg)' });
  });

  test('the close button closes; the bubble text is the theme font at 14 px', async ({ page }) => {
    await open(page);
    // A click needs a locator with exactly one match, so the target has to be the single `button`
    // element in the tooltip. The close button is found by its class further down.
    await page.locator('#with-close button').click();
    await expect(page.locator('#with-close .vx-tooltip--content')).toHaveCSS('padding-right', '32px');
    await expect(page.locator('#with-close .vx-tooltip--content')).toHaveCSS(
      'font-family',
      'Mulish, sans-serif',
    );
    await expect(page.locator('#with-close .vx-tooltip--content')).toHaveCSS('font-size', '14px');
    await page.locator('#with-close .vx-tooltip--close-button').click();
    await expect(tip(page, 'with-close')).not.toHaveClass(/vx-tooltip--opened/);
  });
});

for (const [width, shown] of [
  [375, true],
  [1024, false],
] as const) {
  test(`vx-tooltip at ${width} px ${shown ? 'shows' : 'hides'} the close button unless asked`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await open(page);
    await page.locator('#click button').click();
    // The `visible` option turns one assertion into both cases: true expects the button to be
    // seen, false expects it hidden or absent.
    await expect(page.locator('#click .vx-tooltip--close-button')).toBeVisible({ visible: shown });
    // The tooltip that asks for a close button has it at both widths.
    await page.locator('#with-close button').click();
    await expect(page.locator('#with-close .vx-tooltip--close-button')).toBeVisible();
  });
}

test('vx-tooltip: a touch outside an open hover tooltip closes it', async ({ browser }) => {
  // Touch is a property of the browser context, and `tap` throws without it, so the test makes its
  // own context instead of taking the `page` fixture.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await open(page);
  await page.locator('#hover button').tap();
  await expect(tip(page, 'hover')).toHaveClass(/vx-tooltip--opened/);
  await page.locator('#outside').tap();
  await expect(tip(page, 'hover')).not.toHaveClass(/vx-tooltip--opened/);
  // A context made by hand is closed by hand.
  await context.close();
});
