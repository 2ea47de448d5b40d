/*
 * Exercises the radio group by mouse and keyboard, then checks its layout, accessibility and theme
 * colours. Each test opens the harness afresh, so values and recorded events do not carry over
 * between tests. Within a test the event log grows until clearEvents empties it, which is why it
 * is cleared before a step that must report nothing.
 */
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, propertyOf, recordedEvents } from './events';
import { openHarness } from './harness';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const viewport of VIEWPORTS) {
  test.describe(`vx-radio-group at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a click on a label makes one group change; arrows move the check past a disabled button', async ({
      page,
    }) => {
      await openHarness(page, 'vx-radio-group', 'radio');
      // The text is the page's before the button wraps it in its label.
      await page.locator('#eu .vx-radio-button--label').waitFor();
      // The click lands on the text, not on the input, so it passes only if the label hands it on
      // to its button.
      await page.getByText('Euskara').click();
      expect(await propertyOf(page, '#language', 'value')).toBe('eu');
      expect(await recordedEvents(page, 'vxchange')).toEqual([
        { id: 'language', type: 'vxchange', detail: 'eu' },
      ]);
      await expect(page.locator('#eu')).toHaveClass(/vx-radio-button--checked/);
      await expect(page.locator('#es')).not.toHaveClass(/vx-radio-button--checked/);

      // Drops the first change, so the empty log below speaks for the second click on the same
      // label alone.
      await clearEvents(page);
      await page.getByText('Euskara').click();
      expect(await recordedEvents(page, 'vxchange')).toEqual([]);

      // The click left the focus in the eu button, and the arrows start from there: right to gl,
      // then left back to eu.
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('#gl input')).toBeFocused();
      await expect(page.locator('#gl input')).toHaveCSS('outline', 'rgb(51, 51, 51) solid 2px');
      await page.keyboard.press('ArrowLeft');
      // Reading the log after both presses shows one change for each arrow, with the group's id
      // and not the button's.
      expect((await recordedEvents(page, 'vxchange')).map((e) => [e.id, e.detail])).toEqual([
        ['language', 'gl'],
        ['language', 'eu'],
      ]);
      // gl was checked for a moment by the first arrow, so this proves that the group let it go
      // again.
      expect(await propertyOf(page, '#gl', 'checked')).toBe(false);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}

test.describe('vx-radio-group', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('items mode checks by text form and reports the chosen value; layouts by direction', async ({
    page,
  }) => {
    await openHarness(page, 'vx-radio-group', 'radio');
    // The locator is resolved anew at each use, so nth(0) and nth(1) are looked up again after the
    // click.
    const items = page.locator('#items vx-radio-button');
    await expect(items).toHaveText(['Una', 'Dos', 'Tres']);
    await expect(items.nth(1)).toHaveClass(/vx-radio-button--checked/);
    await expect(items.nth(2).locator('input')).toBeDisabled();
    await page.getByText('Una').click();
    // The detail is the string '1', and toEqual would reject the number 1.
    expect(await recordedEvents(page, 'vxchange')).toEqual([{ id: 'items', type: 'vxchange', detail: '1' }]);
    await expect(items.nth(0)).toHaveClass(/vx-radio-button--checked/);
    await expect(items.nth(1)).not.toHaveClass(/vx-radio-button--checked/);

    // A row spaces its buttons by the column gap and a column by the row gap, so each layout is
    // checked on the gap that takes effect.
    await expect(page.locator('#language')).toHaveCSS('flex-direction', 'row');
    await expect(page.locator('#language')).toHaveCSS('column-gap', '16px');
    await expect(page.locator('#mode')).toHaveCSS('flex-direction', 'column');
    await expect(page.locator('#mode')).toHaveCSS('row-gap', '8px');
  });

  test('the dw groups pass the accessibility audit', async ({ page }) => {
    await openHarness(page, 'vx-radio-group', 'radio');
    // Waits for all ten inputs, because the audit below is taken once and would miss buttons not
    // yet rendered.
    await expect(page.locator('vx-radio-group input')).toHaveCount(10);
    expect(await accessibilityViolations(page, 'vx-radio-group')).toEqual([]);
  });

  test('dw and qz colour each state from their rows; dark mode whitens every label', async ({ page }) => {
    await openHarness(page, 'vx-radio-group', 'themes');
    // The colours sit on the input itself, which is drawn as the circle.
    const circle = (id: string) => page.locator(`#${id} input`);
    const cases: [string, string, string][] = [
      ['dw-rest', 'border-top-color', 'rgb(179, 179, 179)'],
      ['dw-checked', 'border-top-color', 'rgb(62, 162, 0)'],
      ['dw-checked', 'background-color', 'rgb(255, 255, 255)'],
      ['dw-error', 'border-top-color', 'rgb(218, 30, 40)'],
      ['dw-disabled', 'background-color', 'rgb(242, 242, 242)'],
      ['dw-disabled-checked', 'border-top-color', 'rgb(197, 227, 179)'],
      ['qz-checked', 'background-color', 'rgb(0, 255, 170)'],
      ['qz-disabled-checked', 'background-color', 'rgb(178, 255, 229)'],
      ['tj-error', 'border-top-color', 'rgb(235, 98, 0)'],
    ];
    for (const [id, property, colour] of cases) {
      await expect(circle(id), `${id} ${property}`).toHaveCSS(property, colour);
    }
    // A locator cannot point at a pseudo-element, so the dot's colour is read from the computed
    // style of ::before. That is one plain reading, and expect.poll supplies the retries.
    const dot = (id: string) =>
      page.locator(`#${id} input`).evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
    await expect.poll(() => dot('qz-checked')).toBe('rgb(0, 26, 77)');
    await expect.poll(() => dot('dw-checked')).toBe('rgb(62, 162, 0)');
    // Hovering the label must colour the circle too: its background goes from 255 in the table
    // above to 242.
    await page.locator('#dw-checked .vx-radio-button--label').hover();
    await expect(circle('dw-checked')).toHaveCSS('background-color', 'rgb(242, 242, 242)');
    await page.locator('#qz-rest .vx-radio-button--label').hover();
    await expect(circle('qz-rest')).toHaveCSS('border-top-color', 'rgb(153, 153, 153)');
    await expect(page.locator('#dw-disabled .vx-radio-button--label')).toHaveCSS(
      'color',
      'rgb(204, 204, 204)',
    );
    // Comes after the light checks, because the class stays on the body. The disabled label, 204 a
    // moment ago, must now be 255 like the others.
    await page.evaluate(() => document.body.classList.add('vx-theme-dark'));
    for (const id of ['dw-rest', 'dw-disabled', 'qz-checked']) {
      await expect(page.locator(`#${id} .vx-radio-button--label`), id).toHaveCSS(
        'color',
        'rgb(255, 255, 255)',
      );
    }
    await expect(page.locator('#dw-error .vx-radio-button--feedback')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
  });
});
