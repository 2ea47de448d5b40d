/*
 * Drives the pill elements in a real page: clicks and hovers go in, and classes, ARIA state,
 * computed styles and the recorded vxchange events come out. Locator assertions retry, but
 * recordedEvents and propertyOf are read once, so they stand after the steps whose effects they
 * report. The group test runs at a narrow and a wide viewport, while the single pill is tested at
 * one size, partly on a clock moved by hand.
 */
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, propertyOf, recordedEvents } from './events';
import { openHarness } from './harness';

/**
 * The two widths fall on either side of the 1032 px step used in the height check below.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const viewport of VIEWPORTS) {
  test.describe(`vx-pill-group at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('single and multiple selection report only the group change, in click order', async ({ page }) => {
      await openHarness(page, 'vx-pill-group', 'pills');
      await expect(page.locator('#gas')).toHaveClass(/vx-pill--checked/);
      await page.locator('#gas').click();
      // Clicking the pill already checked in the single group must add no record, so the log is
      // still empty.
      expect(await recordedEvents(page, 'vxchange')).toEqual([]);
      await page.locator('#both').click();
      await expect(page.locator('#gas')).not.toHaveClass(/vx-pill--checked/);
      // A screen reader hears the new choice, and the old one let go.
      await expect(page.locator('#both')).toHaveAttribute('aria-checked', 'true');
      await expect(page.locator('#gas')).toHaveAttribute('aria-checked', 'false');
      await page.locator('#kitchen').click();
      await page.locator('#heating').click();
      await page.locator('#kitchen').click();
      // The whole log is compared, order included. In the multiple group, kitchen, heating and
      // kitchen again give one entry, then two, then heating alone, since the third click takes
      // kitchen out.
      expect(await recordedEvents(page, 'vxchange')).toEqual([
        { id: 'single', type: 'vxchange', detail: ['both'] },
        { id: 'multiple', type: 'vxchange', detail: ['kitchen'] },
        { id: 'multiple', type: 'vxchange', detail: ['kitchen', 'heating'] },
        { id: 'multiple', type: 'vxchange', detail: ['heating'] },
      ]);
      expect(await propertyOf(page, '#multiple', 'value')).toEqual(['heating']);
      await expect(page.locator('#multiple')).toHaveCSS('gap', '8px');
      await expect(page.locator('#single')).toHaveCSS('gap', '24px');
      await expect(page.locator('#light')).toHaveCSS('height', viewport.width >= 1032 ? '144px' : '120px');
      // Positive when the content is wider than the window: 398 px of content in 390 gives 8 and
      // fails. A scrollbar that takes up room makes it negative, hence the test for at most zero.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      expect(await accessibilityViolations(page, 'vx-pill-group')).toEqual([]);
    });
  });
}

test.describe('vx-pill', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a static pill ignores clicks; a button pill shows the pressed state for 200 ms', async ({ page }) => {
    // Installed before the page loads, so that timers the page sets from the start run on the
    // controlled clock.
    await page.clock.install();
    await openHarness(page, 'vx-pill', 'pill');
    // Time stands still from here: only runFor moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.locator('#static').click();
    // Gives a wrong change the time to render, without which the negative check below could pass
    // too early.
    await page.clock.runFor(20);
    await expect(page.locator('#static')).not.toHaveClass(/vx-pill--checked|vx-animated-button/);
    await page.locator('#button').click();
    // Renders wait for animation frames, which the paused clock hands out in steps of 16 ms.
    await page.clock.runFor(20);
    await expect(page.locator('#button')).toHaveClass(/vx-pill--checked/);
    await expect(page.locator('#button')).toHaveClass(/vx-animated-button--activated/);
    // 180 ms since the click, still inside the 200. The next step brings it to 220, just past the
    // end.
    await page.clock.runFor(160);
    await expect(page.locator('#button')).toHaveClass(/vx-animated-button--activated/);
    await page.clock.runFor(40);
    await expect(page.locator('#button')).not.toHaveClass(/vx-animated-button--activated/);
    await expect(page.locator('#button .vx-pill__content-bottom')).toHaveText('Natural');
    await expect(page.locator('#button')).toHaveCSS('height', '180px');
    expect(await recordedEvents(page, 'vxchange')).toEqual([
      { id: 'button', type: 'vxchange', detail: true },
    ]);
    await clearEvents(page);
  });

  test('every theme colours the checked, hovered and disabled pills from its row', async ({ page }) => {
    await openHarness(page, 'vx-pill', 'themes');
    const cases: [string, string][] = [
      ['dw-checked', 'rgb(62, 162, 0)'],
      ['hv-checked', 'rgb(20, 127, 76)'],
      ['sq-checked', 'rgb(255, 121, 0)'],
      ['sq-rest', 'rgb(179, 179, 179)'],
      ['dw-disabled-checked', 'rgb(197, 227, 179)'],
      ['vb-disabled-checked', 'rgb(130, 186, 252)'],
      ['tj-checked', 'rgb(35, 118, 216)'],
    ];
    // The id goes along as the message, so a failure names the pill and not only the colour.
    for (const [id, colour] of cases) {
      await expect(page.locator(`#${id}`), id).toHaveCSS('border-top-color', colour);
    }
    await expect(page.locator('#dw-disabled')).toHaveCSS('color', 'rgb(179, 179, 179)');
    await expect(page.locator('#sq-rest')).toHaveCSS('border-radius', '0px');
    await page.locator('#pz-rest').hover();
    await expect(page.locator('#pz-rest')).toHaveCSS('border-top-color', 'rgb(242, 164, 102)');
    await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
    await expect(page.locator('#hq-rest')).toHaveCSS('background-color', 'rgb(23, 24, 30)');
  });
});
