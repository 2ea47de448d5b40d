/*
 * Exercises the toggle with pointer and keyboard and compares three views of it: the `checked`
 * property, the recorded events and the computed styles. Presses go to the label or the track, and
 * the state is then read from the host element. Because recorded events pile up on the page, tests
 * clear them before the part whose exact list they compare. Colours are checked at rest, under the
 * pointer and in dark mode, so where the pointer was left matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, propertyOf, recordedEvents } from './events';
import { openHarness } from './harness';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Gives the rendered width and height, in that order, as fractions of a pixel if the layout has
 * them.
 */
const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [r.width, r.height];
  });

for (const viewport of VIEWPORTS) {
  test.describe(`vx-toggle at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a click on the label flips the switch, which already holds the state when it reports', async ({
      page,
    }) => {
      await openHarness(page, 'vx-toggle', 'toggle');
      // The text is the page's before the element wraps it in its switch.
      await page.locator('#md .vx-toggle--label').waitFor();
      await page.getByText('Factura electrónica').click();
      // The property is read once, without retrying, so the state has to be there as soon as the
      // click is done.
      expect(await propertyOf(page, '#md', 'checked')).toBe(true);
      expect(await recordedEvents(page, 'vxchange')).toEqual([{ id: 'md', type: 'vxchange', detail: true }]);
      await expect(page.locator('#md .vx-toggle--label')).toHaveCSS('font-weight', '700');
      // The label's size changes at 648 px: the 1280 px run expects 16px and the 390 px run 14px.
      await expect(page.locator('#md .vx-toggle--label')).toHaveCSS(
        'font-size',
        viewport.width >= 648 ? '16px' : '14px',
      );
      // The pointer still rests on the label after the click, so this is the hover colour.
      await expect(page.locator('#md .vx-toggle--slider')).toHaveCSS('background-color', 'rgb(49, 132, 0)');
      // Moving to the last pixel of the viewport, (1279, 799) in the wide run, ends the hover and
      // brings out the resting colour.
      await page.mouse.move(viewport.width - 1, viewport.height - 1);
      await expect(page.locator('#md .vx-toggle--slider')).toHaveCSS('background-color', 'rgb(62, 162, 0)');

      // The change reported by the first toggle would otherwise still be in the list that is
      // compared with an empty one below.
      await clearEvents(page);
      // Playwright waits for an element to be enabled before it clicks; `force` sends the press
      // regardless.
      await page.getByText('No disponible').click({ force: true });
      expect(await propertyOf(page, '#disabled', 'checked')).toBe(true);
      expect(await recordedEvents(page, 'vxchange')).toEqual([]);
      // A positive result means the page can scroll sideways: content 400 px wide in a 390 px
      // window gives 10.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}

test.describe('vx-toggle', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('md and lg tracks and knobs, state icons and label sides', async ({ page }) => {
    await openHarness(page, 'vx-toggle', 'toggle');
    expect(await box(page, '#md .vx-toggle--slider')).toEqual([24, 14]);
    expect(await box(page, '#lg .vx-toggle--slider')).toEqual([56, 32]);
    const icon = page.locator('#lg .vx-toggle--slider--icons vx-icon');
    await expect(icon).toHaveClass(/vx-icon--size-md/);
    // The icon's name is read as a property of the element, and it changes with the state: a cross
    // while off, a tick once on.
    expect(await propertyOf(page, '#lg .vx-toggle--slider--icons vx-icon', 'name')).toBe('close-system');
    await expect(page.locator('#lg input')).toHaveAttribute('data-testid', 'lg');
    await page.locator('#lg .vx-toggle--slider').click();
    await expect(page.locator('#lg .vx-toggle--slider--icons')).toHaveClass(
      /vx-toggle--slider--icons-checked/,
    );
    expect(await propertyOf(page, '#lg .vx-toggle--slider--icons vx-icon', 'name')).toBe(
      'check-outlined-system',
    );

    await expect(page.locator('#left')).toHaveClass(/vx-toggle--label-left/);
    // Both boxes are taken with no action between them, so their x positions belong to the same
    // layout. `boundingBox` gives null for an element that is not visible, and the comparison
    // would then throw.
    const [label, track] = await Promise.all([
      page.locator('#left .vx-toggle--label').boundingBox(),
      page.locator('#left .vx-toggle--slider').boundingBox(),
    ]);
    expect(label!.x).toBeLessThan(track!.x);
    // The pattern matches a class for any label side, so a toggle without text must carry none of
    // them.
    await expect(page.locator('#bare')).not.toHaveClass(/vx-toggle--label-/);
    await expect(page.locator('#bare .vx-toggle--label')).toHaveCount(0);
  });

  test('focus inside the toggle, label links included, reports vxfocus and vxblur; keyboard focus shows', async ({
    page,
  }) => {
    await openHarness(page, 'vx-toggle', 'toggle');
    // Focus starts on the toggle before the one under test, and the events of getting there are
    // dropped. The compared list therefore begins with this toggle's `vxblur`.
    await page.locator('#left input').focus();
    await clearEvents(page);
    await page.keyboard.press('Tab');
    await expect(page.locator('#linked input')).toBeFocused();
    await expect(page.locator('#linked .vx-toggle--switch')).toHaveCSS(
      'box-shadow',
      'rgb(62, 162, 0) 0px 0px 0px 1px inset',
    );
    await page.keyboard.press('Tab');
    await expect(page.locator('#policy')).toBeFocused();
    await page.keyboard.press('Tab');
    // The first Tab goes from `left` to the input of `linked`. The second goes from that input to
    // the link in its label, which reports a blur and a new focus for the same toggle. The third
    // leaves the link for `bare`. Each move gives a blur and then a focus, six entries in all.
    expect((await recordedEvents(page, 'vxfocus', 'vxblur')).map((e) => [e.id, e.type])).toEqual([
      ['left', 'vxblur'],
      ['linked', 'vxfocus'],
      ['linked', 'vxblur'],
      ['linked', 'vxfocus'],
      ['linked', 'vxblur'],
      ['bare', 'vxfocus'],
    ]);
    await expect(page.locator('#bare .vx-toggle--slider')).toHaveCSS('outline', 'rgb(51, 51, 51) solid 2px');
    // A screen reader hears a switch, off and then on.
    const bare = page.locator('#bare').getByRole('switch');
    await expect(bare).toBeFocused();
    await expect(bare).toHaveAttribute('aria-checked', 'false');
    // Space works on whatever has focus, so it has to follow the check that the switch is focused.
    await page.keyboard.press('Space');
    expect(await propertyOf(page, '#bare', 'checked')).toBe(true);
    await expect(bare).toHaveAttribute('aria-checked', 'true');
    await expect(bare).toBeChecked();
  });

  test('the labelled dw toggles pass the accessibility audit', async ({ page }) => {
    await openHarness(page, 'vx-toggle', 'toggle');
    // Waiting for `attached` does not ask for a visible input, so it also works when the native
    // box is hidden behind the drawn track.
    await page.locator('#bare input').waitFor({ state: 'attached' });
    // `#bare` is left out because it has no label text, and this audit is about labelled toggles.
    expect(await accessibilityViolations(page, 'vx-toggle:not(#bare)')).toEqual([]);
  });

  test('dw and vb colour each state from their rows; sq lg has a 26 px square knob; dark labels', async ({
    page,
  }) => {
    await openHarness(page, 'vx-toggle', 'themes');
    const track = (id: string) => page.locator(`#${id} .vx-toggle--slider`);
    const cases: [string, string][] = [
      ['dw-rest', 'rgb(179, 179, 179)'],
      ['dw-checked', 'rgb(62, 162, 0)'],
      ['dw-disabled', 'rgb(204, 204, 204)'],
      ['dw-disabled-checked', 'rgb(197, 227, 179)'],
      ['vb-rest', 'rgb(138, 143, 177)'],
      ['vb-checked', 'rgb(0, 86, 187)'],
      ['vb-disabled', 'rgb(167, 171, 196)'],
      ['vb-disabled-checked', 'rgb(130, 186, 252)'],
    ];
    for (const [id, colour] of cases) {
      // The id doubles as the message, so a wrong colour is reported with the toggle it belongs
      // to.
      await expect(track(id), id).toHaveCSS('background-color', colour);
    }
    // The pointer is on the label and the colour is read from the track: hovering any part of the
    // toggle has to reach the track.
    await page.locator('#vb-checked .vx-toggle--label').hover();
    await expect(track('vb-checked')).toHaveCSS('background-color', 'rgb(9, 71, 147)');
    await page.locator('#dw-rest .vx-toggle--label').hover();
    await expect(track('dw-rest')).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    // A disabled toggle does not react to the pointer, so the expected colour is the same as in
    // the table above.
    await page.locator('#dw-disabled .vx-toggle--label').hover();
    await expect(track('dw-disabled')).toHaveCSS('background-color', 'rgb(204, 204, 204)');

    // The knob is a pseudo-element, which no locator can reach, so its style is read in the page.
    const knob = await track('sq-lg').evaluate((el) => {
      const s = getComputedStyle(el, '::before');
      return [s.width, s.height, s.borderTopLeftRadius];
    });
    expect(knob).toEqual(['26px', '26px', '0px']);

    // Dark mode is switched on in the open page. Label colours follow it, while the checked track
    // keeps its green.
    await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
    await expect(page.locator('#dw-rest .vx-toggle--label')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The disabled label keeps a muted colour in dark mode, the same as its track has in the
    // table, instead of turning white.
    await expect(page.locator('#vb-disabled .vx-toggle--label')).toHaveCSS('color', 'rgb(167, 171, 196)');
    await expect(track('dw-checked')).toHaveCSS('background-color', 'rgb(62, 162, 0)');
  });
});
