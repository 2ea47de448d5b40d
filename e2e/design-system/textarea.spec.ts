/*
 * Types into and inspects text areas on a harness page that is opened afresh before each test.
 * Behaviour is checked through the inner text box, through classes on the host element and through
 * the events the page has recorded. The theme test moves on to a second harness page and reads
 * computed styles there.
 */
import { expect, test } from '../fixtures';
import { accessibilityViolations, recordedEvents } from './events';
import { openHarness } from './harness';

test.describe('vx-textarea', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'vx-textarea', 'textarea');
  });

  test('its content becomes the text box text and raises the label', async ({ page }) => {
    await expect(page.locator('#preset textarea')).toHaveValue('Me mudo de casa');
    await expect(page.locator('#preset')).toHaveClass(/vx-textarea--has-value/);
    await expect(page.locator('#preset .vx-textarea--label')).toHaveClass(/vx-textarea--label__focused/);
    await expect(page.locator('#empty')).not.toHaveClass(/vx-textarea--has-value/);
    await expect(page.locator('#empty textarea')).toHaveAttribute('rows', '3');
  });

  test('typing emits each text, leaving emits vxchange before vxblur', async ({ page }) => {
    await page.locator('#empty textarea').click();
    await page.keyboard.type('abc');
    // Typed text does not set the class while the box has focus; it appears after Tab, as the last
    // line of this test checks. Both checks are needed to fix that order.
    await expect(page.locator('#empty')).not.toHaveClass(/vx-textarea--has-value/);
    await page.keyboard.press('Tab');
    // The recorder may hold events of other elements, so the list is cut down to this box before
    // the order is compared.
    const events = (await recordedEvents(page)).filter((e) => e.id === 'empty');
    expect(events.map((e) => [e.type, e.detail])).toEqual([
      ['vxfocus', null],
      ['vxinput', 'a'],
      ['vxinput', 'ab'],
      ['vxinput', 'abc'],
      ['vxchange', 'abc'],
      ['vxblur', null],
    ]);
    await expect(page.locator('#empty')).toHaveClass(/vx-textarea--has-value/);
  });

  test('a read-only box ignores presses; the length limit holds', async ({ page }) => {
    // `force` skips the checks that the element can receive the press, so the press is sent even
    // if something covers the box.
    await page.locator('#readonly .vx-textarea--container').click({ force: true });
    await expect(page.locator('#readonly textarea')).not.toBeFocused();
    await page.locator('#limited textarea').click();
    await page.keyboard.type('abcdefgh');
    // Eight keys are typed and five characters stay: `abcdefgh` becomes `abcde`.
    await expect(page.locator('#limited textarea')).toHaveValue('abcde');
    // The id is read from the page instead of being written here, so the test checks the link
    // between the two elements and not a particular id.
    const feedbackId = await page.locator('#limited .vx-textarea--feedback').getAttribute('id');
    await expect(page.locator('#limited textarea')).toHaveAttribute('aria-describedby', feedbackId!);
    await expect(page.locator('#limited .vx-textarea--feedback-icon')).toHaveClass(/\bvx-icon--size-sm\b/);
  });

  test('the labelled dw text areas pass the accessibility audit', async ({ page }) => {
    expect(await accessibilityViolations(page, 'vx-textarea[label]')).toEqual([]);
  });

  test('sq puts the label above the box', async ({ page }) => {
    await expect(page.locator('#sq')).toHaveClass(/vx-textarea__with-label-outside/);
    await expect(page.locator('#sq > label')).toHaveClass(/vx-textarea--label--is-outside/);
    // A label outside the box needs no room inside it, hence the zero margin.
    const margin = await page.locator('#sq textarea').evaluate((el) => getComputedStyle(el).marginTop);
    expect(margin).toBe('0px');
  });

  test('every theme styles its box; errors colour and tint it', async ({ page }) => {
    // This replaces the page that `beforeEach` opened.
    await openHarness(page, 'vx-textarea', 'themes');
    for (const code of ['qz', 'dw', 'kx', 'hv', 'tj', 'sq', 'vb', 'pz', 'hq']) {
      const radius = await page
        .locator(`#${code}-rest .vx-textarea--container`)
        .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
      // The theme code is passed as the message, so a failure inside the loop names the theme. Of
      // the nine, `sq` alone has square corners.
      expect(radius, code).toBe(code === 'sq' ? '0px' : '6px');
    }
    const dwError = await page
      .locator('#dw-error .vx-textarea--container')
      .evaluate((el) => [getComputedStyle(el).borderTopColor, getComputedStyle(el).backgroundColor]);
    // The border comes first and the tint second, in the order of the array built in the page.
    expect(dwError).toEqual(['rgb(218, 30, 40)', 'rgb(255, 236, 237)']);
    await expect(page.locator('#dw-error textarea')).toHaveValue('Texto');
  });
});
