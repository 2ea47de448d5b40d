/*
 * Checks the checkbox in a real browser: that clicks and keys toggle it and report the change, and
 * that its computed colours match each state and theme. Behaviour is read from the element's
 * properties and the recorded events, looks from computed styles on the inner input, label and
 * feedback. The first group runs once per viewport because text size and margin depend on width;
 * the rest use the wide viewport. Recorded events pile up within a page, so a test that expects
 * none clears them first.
 */
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, propertyOf, recordedEvents } from './events';
import { openHarness } from './harness';

/**
 * One width on each side of 648 px, where the label's size and margin change.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const viewport of VIEWPORTS) {
  test.describe(`vx-checkbox at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a click on the label toggles the box, which already holds the state when it reports', async ({
      page,
    }) => {
      await openHarness(page, 'vx-checkbox', 'checkbox');
      // The text is the page's before the element wraps it in its switch.
      await page.locator('#remember .vx-checkbox--label').waitFor();
      // Reading checked inside the listener pairs the reported detail with the state at that very
      // moment; reading it after the click could not show whether the property was updated before
      // the event went out. The list is created by the first event.
      await page.evaluate(() => {
        const box = document.getElementById('remember') as HTMLElement & { checked: boolean };
        box.addEventListener('vxchange', (e) =>
          ((window as unknown as { seen: unknown[] }).seen ??= []).push([
            (e as CustomEvent).detail,
            box.checked,
          ]),
        );
      });
      await page.getByText('Recordarme').click();
      await expect(page.locator('#remember')).toHaveClass(/vx-checkbox--checked/);
      await expect(page.locator('#remember .vx-checkbox--label')).toHaveCSS('font-weight', '700');
      // The first click hit the text and this one hits the input. Two pairs in the list mean one
      // report per click, so a label click that toggled twice would be noticed.
      await page.locator('#remember input').click();
      expect(await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
        [true, true],
        [false, false],
      ]);
      // At 1280 px the label is 16px with a 2px top margin, at 390 px it is 14px with 4px.
      const size = viewport.width >= 648 ? ['16px', '2px'] : ['14px', '4px'];
      const label = page.locator('#remember .vx-checkbox--label');
      await expect(label).toHaveCSS('font-size', size[0]);
      await expect(label).toHaveCSS('margin-top', size[1]);
      // A positive difference means the page has become wider than the window and scrolls
      // sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}

test.describe('vx-checkbox', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the keyboard focuses and toggles the box, with a 2 px ring 2 px out; disabled ignores it all', async ({
    page,
  }) => {
    await openHarness(page, 'vx-checkbox', 'checkbox');
    await page.locator('#remember input').focus();
    // Focus is moved on with Tab, so the box receives it from the keyboard, as the ring is meant
    // to be seen.
    await page.keyboard.press('Tab');
    const box = page.locator('#terms input');
    await expect(box).toBeFocused();
    await expect(box).toHaveCSS('outline', 'rgb(51, 51, 51) solid 2px');
    await expect(box).toHaveCSS('outline-offset', '2px');
    await page.keyboard.press('Space');
    expect(await propertyOf(page, '#terms', 'checked')).toBe(true);
    // Drops the change made by the space key, so that the empty list further down speaks for the
    // disabled box alone.
    await clearEvents(page);
    // force skips Playwright's actionability checks, so the click is sent even though the box is
    // disabled.
    await page.locator('#disabled .vx-checkbox--label').click({ force: true });
    await page.locator('#error input').focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('#bare input')).toBeFocused();
    expect(await propertyOf(page, '#disabled', 'checked')).toBe(false);
    expect(await recordedEvents(page, 'vxchange')).toEqual([]);
    await expect(page.locator('#bare .vx-checkbox--label')).toHaveCount(0);
    await expect(page.locator('#terms input')).toHaveAttribute('data-testid', 'terms');
  });

  test('the error style colours an idle box, its text and icon; checking and hovering replace it', async ({
    page,
  }) => {
    await openHarness(page, 'vx-checkbox', 'checkbox');
    const box = page.locator('#error input');
    // The same border goes through three colours here: red while idle in error, grey under the
    // pointer, green once checked.
    await expect(box).toHaveCSS('border-top-color', 'rgb(218, 30, 40)');
    await expect(page.locator('#error .vx-checkbox--feedback')).toHaveCSS('color', 'rgb(218, 30, 40)');
    await expect(page.locator('#error .vx-checkbox--feedback vx-icon')).toHaveAttribute(
      'class',
      /vx-icon--size-sm/,
    );
    expect(await propertyOf(page, '#error .vx-checkbox--feedback vx-icon', 'name')).toBe(
      'info-outlined-system',
    );
    await page.locator('#error .vx-checkbox--label').hover();
    await expect(box).toHaveCSS('border-top-color', 'rgb(153, 153, 153)');
    await box.click();
    // The pointer has to leave first, or the hover colour could hide that of the checked state.
    await page.mouse.move(0, 0);
    await expect(box).toHaveCSS('border-top-color', 'rgb(62, 162, 0)');
  });

  test('the labelled dw boxes pass the accessibility audit', async ({ page }) => {
    await openHarness(page, 'vx-checkbox', 'checkbox');
    // The audit looks at the page once, so the boxes must have rendered before it starts. #bare is
    // left out of it because it has no label element.
    await page.locator('#bare input').waitFor();
    expect(await accessibilityViolations(page, 'vx-checkbox:not(#bare)')).toEqual([]);
  });

  test('dw and tj colour each state from their rows; dark mode whitens the labels but not a disabled one', async ({
    page,
  }) => {
    await openHarness(page, 'vx-checkbox', 'themes');
    // Each row gives the element's id, the CSS property read on its input and the expected colour.
    // The id doubles as the assertion message, so a failure names its case.
    const cases: [string, string, string][] = [
      ['dw-checked', 'background-color', 'rgb(62, 162, 0)'],
      ['dw-disabled', 'background-color', 'rgb(242, 242, 242)'],
      ['dw-disabled', 'border-top-color', 'rgb(204, 204, 204)'],
      ['dw-disabled-checked', 'background-color', 'rgb(197, 227, 179)'],
      ['dw-error', 'border-top-color', 'rgb(218, 30, 40)'],
      ['tj-checked', 'background-color', 'rgb(35, 118, 216)'],
      ['tj-disabled-checked', 'border-top-color', 'rgb(154, 194, 242)'],
      ['tj-error', 'border-top-color', 'rgb(235, 98, 0)'],
      ['qz-checked', 'background-color', 'rgb(0, 255, 170)'],
    ];
    for (const [id, property, colour] of cases) {
      await expect(page.locator(`#${id} input`), id).toHaveCSS(property, colour);
    }
    await expect(page.locator('#qz-checked .vx-checkbox--icon')).toHaveCSS('color', 'rgb(0, 26, 77)');
    await expect(page.locator('#qz-disabled-checked .vx-checkbox--icon')).toHaveCSS(
      'color',
      'rgb(178, 186, 201)',
    );
    await page.locator('#tj-checked .vx-checkbox--label').hover();
    await expect(page.locator('#tj-checked input')).toHaveCSS('background-color', 'rgb(10, 101, 209)');
    await expect(page.locator('#dw-rest .vx-checkbox--label')).toHaveCSS('color', 'rgb(51, 51, 51)');
    // The class is added to the loaded page, so the same #dw-rest label is seen before and after:
    // dark grey first, then white. The disabled label must stay at its light grey.
    await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
    await expect(page.locator('#dw-rest .vx-checkbox--label')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('#tj-error .vx-checkbox--feedback')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('#dw-disabled .vx-checkbox--label')).toHaveCSS('color', 'rgb(204, 204, 204)');
  });
});
