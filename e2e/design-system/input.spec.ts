/*
 * Drives vx-input with clicks and key presses and compares the element's value property, the
 * native field's text, the recorded events and the state classes. field maps a host id to the
 * native input inside it, typeInto enters text there, and inputDetails reduces the page's shared
 * event list to one field's vxinput details. That list grows until clearEvents empties it, so a
 * test about a later step clears it just before that step. The theme tests read computed styles
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, propertyOf, recordedEvents } from './events';
import { openHarness } from './harness';

const field = (id: string) => `#${id} .vx-input--input`;

async function typeInto(page: Page, id: string, text: string): Promise<void> {
  // keyboard.type sends keys to whatever has the focus, so the click has to come first.
  await page.locator(field(id)).click();
  await page.keyboard.type(text);
}

/**
 * All fields of the page record into one list, hence the filter by id. The order of emission is
 * kept, and a null detail stays in the result.
 */
const inputDetails = async (page: Page, id: string) =>
  (await recordedEvents(page, 'vxinput')).filter((e) => e.id === id).map((e) => e.detail);

test.describe('vx-input typing', () => {
  // A fresh page for each test gives untouched fields and an event list without leftovers from
  // another case.
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'vx-input', 'fields');
  });

  // Typed keys, the value and shown text at the end, the vxinput details on the way, the caret.
  const cases: {
    id: string;
    keys: string;
    /**
     * Typed unknown because a value is not necessarily text: the number field below gives numbers
     * and null.
     */
    value: unknown;
    shown: string;
    /**
     * One entry per emission, in order. Anything that is not an array switches the event check off
     * for that row.
     */
    events: unknown[];
    /**
     * Offset expected after the last key; rows without it skip the caret check.
     */
    caret?: number;
  }[] = [
    { id: 'cups', keys: '1', value: 'ES 1', shown: 'ES 1', events: ['ES 1'] },
    { id: 'cups', keys: '1a', value: 'ES 1', shown: 'ES 1', events: ['ES 1'] },
    { id: 'phone', keys: '6', value: '6', shown: '6', events: ['6'] },
    {
      id: 'phone',
      keys: '1234',
      value: '123 4',
      shown: '123 4',
      events: ['1', '12', '123', '123 4'],
      caret: 5,
    },
    {
      id: 'phone',
      keys: '+34600111222',
      value: '+34 600 111 222',
      shown: '+34 600 111 222',
      events: [
        '+',
        '+3',
        '+34',
        '+34 6',
        '+34 60',
        '+34 600',
        '+34 600 1',
        '+34 600 11',
        '+34 600 111',
      ].concat(['+34 600 111 2', '+34 600 111 22', '+34 600 111 222']),
    },
    {
      id: 'dated',
      keys: '05032024',
      value: '05/03/2024',
      shown: '05/03/2024',
      events: expect.anything() as never,
    },
    { id: 'digit', keys: '5', value: '5', shown: '5', events: ['5'] },
    { id: 'text', keys: 'ab', value: 'ab', shown: 'ab', events: ['a', 'ab'] },
  ];
  // A key that changes nothing emits nothing: in cups "1a" ends as "ES 1" with a single event. A
  // key that brings a separator along still emits once: the fourth digit of "1234" turns "123"
  // into "123 4" in one step.
  for (const c of cases) {
    test(`${c.id}: typing "${c.keys}" gives ${JSON.stringify(c.value)}`, async ({ page }) => {
      await typeInto(page, c.id, c.keys);
      // propertyOf reads once without retrying, so the value must already be in place when typing
      // ends.
      expect(await propertyOf(page, `#${c.id}`, 'value')).toEqual(c.value);
      await expect(page.locator(field(c.id))).toHaveValue(c.shown);
      // The dated row holds expect.anything(), which is not an array, so only its value and shown
      // text are compared.
      if (Array.isArray(c.events)) {
        expect(await inputDetails(page, c.id)).toEqual(c.events);
      }
      if (c.caret !== undefined) {
        // Reformatting rewrites the text under the caret, which must still end behind the last
        // character: "123 4" has five characters, so the offset is 5.
        expect(await page.locator(field(c.id)).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(
          c.caret,
        );
      }
    });
  }

  test('a number field without mask gives numbers, null when emptied, and no event when the number stays', async ({
    page,
  }) => {
    await typeInto(page, 'number', '1.5');
    expect(await propertyOf(page, '#number', 'value')).toBe(1.5);
    await expect(page.locator(field('number'))).toHaveValue('1.5');
    const typed = await inputDetails(page, 'number');
    // Only the first and last details are pinned, leaving open what the half-typed "1." in between
    // reports.
    expect(typed[0]).toBe(1);
    expect(typed.at(-1)).toBe(1.5);
    await clearEvents(page);
    // 1.50 reads as the same number.
    await page.keyboard.type('0');
    expect(await inputDetails(page, 'number')).toEqual([]);
    // The list is still empty here, so emptying the field must add exactly one event, whose detail
    // is null rather than 0 or an empty string.
    await page.locator(field('number')).fill('');
    expect(await propertyOf(page, '#number', 'value')).toBeNull();
    expect(await inputDetails(page, 'number')).toEqual([null]);
  });

  test('leaving an edited field gives vxchange with the value, then vxblur', async ({ page }) => {
    await typeInto(page, 'phone', '1234');
    await page.keyboard.press('Tab');
    // Both types are fetched in one call because two separate lists would lose their relative
    // order.
    const events = (await recordedEvents(page, 'vxchange', 'vxblur')).filter((e) => e.id === 'phone');
    expect(events).toEqual([
      { id: 'phone', type: 'vxchange', detail: '123 4' },
      { id: 'phone', type: 'vxblur', detail: null },
    ]);
  });

  test('a value written by the page is shown as it is and emits nothing', async ({ page }) => {
    // Writes the property directly, past the typing path: typed digits are grouped, as "1234"
    // becomes "123 4", but this number must appear without spaces.
    await page.locator('#phone').evaluate((el) => ((el as unknown as { value: unknown }).value = 600111222));
    await expect(page.locator(field('phone'))).toHaveValue('600111222');
    await expect(page.locator('#phone')).toHaveClass(/vx-input--has-value/);
    // Without type arguments recordedEvents returns everything, so this covers every event type
    // and every field on the page.
    expect(await recordedEvents(page)).toEqual([]);
  });
});

test.describe('vx-input clear-on-edit', () => {
  // Field, key pressed on coming back, the text it ends with.
  const cases = [
    ['password', 'x', 'x'],
    ['password', 'Enter', 'secret'],
    ['password-kept', 'x', 'secretx'],
    ['text-cleared', 'x', 'x'],
    ['text', 'x', 'secretx'],
  ] as const;
  // password and text-cleared start over when a character is typed after coming back, while
  // password-kept and text append it. Enter types no character, so the password stays.
  for (const [id, key, expected] of cases) {
    test(`${id}: left filled, then ${key} gives "${expected}"`, async ({ page }) => {
      await openHarness(page, 'vx-input', 'fields');
      await typeInto(page, id, 'secret');
      await page.keyboard.press('Tab');
      await page.locator(field(id)).click();
      // Clearing comes after the return click, so typing "secret", leaving and coming back are out
      // of the list and only the last key's emission remains.
      await clearEvents(page);
      await page.keyboard.press(key);
      await expect(page.locator(field(id))).toHaveValue(expected);
      if (key === 'Enter') {
        // Enter disarmed the rule: later keys add to the text.
        await page.keyboard.type('x');
        await expect(page.locator(field(id))).toHaveValue('secretx');
      } else {
        // A single detail is expected: dropping the old text and entering the new character must
        // reach listeners as one change, not as an empty value followed by "x".
        expect(await inputDetails(page, id)).toEqual([expected]);
      }
    });
  }
});

test.describe('vx-input icons, loading and focus', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'vx-input', 'fields');
  });

  test('the password toggle shows and hides the password and reports the click', async ({ page }) => {
    // The locator is resolved anew at each use, so it keeps working if the icon is drawn again
    // between clicks.
    const icon = page.locator('#toggle .vx-input--icon__trailing vx-icon');
    await expect(icon).toHaveAttribute('name', 'eye-outlined-hide-system');
    await icon.click();
    await expect(page.locator(field('toggle'))).toHaveAttribute('type', 'text');
    await expect(icon).toHaveAttribute('name', 'eye-outlined-system');
    await icon.click();
    await expect(page.locator(field('toggle'))).toHaveAttribute('type', 'password');
    await expect(icon).toHaveAttribute('name', 'eye-outlined-hide-system');
    expect((await recordedEvents(page, 'vxendiconclick')).map((e) => e.id)).toEqual(['toggle', 'toggle']);
  });

  test('loading replaces the end icon, disables the field and a click on the box does not focus', async ({
    page,
  }) => {
    await expect(page.locator('#loading')).toHaveClass(/vx-input__disabled/);
    await expect(page.locator('#loading')).toHaveClass(/vx-input__with-icon-end/);
    await expect(page.locator('#loading vx-icon')).toHaveAttribute('name', 'loading');
    await expect(page.locator(field('loading'))).toBeDisabled();
    // force skips Playwright's checks on whether the target can take a click, so the mouse events
    // are sent even though the field is disabled.
    await page.locator('#loading .vx-input--container').click({ force: true });
    await expect(page.locator(field('loading'))).not.toBeFocused();
  });

  test('setFocus focuses the native field; a click on the box does too', async ({ page }) => {
    // setFocus is a method of the element itself; evaluate waits for the promise it returns before
    // the focus is checked.
    await page.locator('#text').evaluate((el) => (el as unknown as { setFocus(): Promise<void> }).setFocus());
    await expect(page.locator(field('text'))).toBeFocused();
    await expect(page.locator('#text')).toHaveClass(/vx-input__focused/);
    await expect(page.locator('#text .vx-input--label')).toHaveClass(/vx-input--label__focused/);
    // Aims 4 px from the box's corner instead of at its centre, so that the box and not the native
    // field is what gets clicked.
    await page.locator('#outside .vx-input--container').click({ position: { x: 4, y: 4 } });
    await expect(page.locator(field('outside'))).toBeFocused();
  });

  test('label and feedback ids tie the native field to its parts', async ({ page }) => {
    const input = page.locator(field('feedback'));
    const labelId = await page.locator('#feedback .vx-input--label').getAttribute('id');
    const feedbackId = await page.locator('#feedback .vx-input--feedback').getAttribute('id');
    expect(labelId).toMatch(/^vx-input-\d+-label$/);
    // The number in the ids is generated, so only the pairing is compared: vx-input-3-label goes
    // with vx-input-3-feedback.
    expect(feedbackId).toBe(labelId!.replace('-label', '-feedback'));
    await expect(input).toHaveAttribute('aria-labelledby', labelId!);
    await expect(input).toHaveAttribute('aria-describedby', feedbackId!);
    await expect(page.locator('#feedback .vx-input--feedback-icon')).toHaveClass(/\bvx-icon--size-sm\b/);
    await expect(page.locator('#text .vx-input--feedback')).toHaveCount(0);
    await expect(page.locator('#unlabelled input')).toHaveAttribute('data-testid', 'search');
    // The pattern matches any value, even an empty one, so its negation demands that the attribute
    // is absent.
    await expect(page.locator('#unlabelled input')).not.toHaveAttribute('aria-labelledby', /.*/);
    // The label carries the focused class here although this test never focuses the field.
    await expect(page.locator('#placeholder .vx-input--label')).toHaveClass(/vx-input--label__focused/);
  });
});

test.describe('vx-input themes', () => {
  test('every theme styles its fields; sq puts the label above the box', async ({ page }) => {
    await openHarness(page, 'vx-input', 'themes');
    // sq is left out of the list because its label sits outside the box; it has its own assertions
    // after the loop.
    for (const code of ['qz', 'dw', 'kx', 'hv', 'tj', 'vb', 'pz', 'hq']) {
      await expect(page.locator(`#${code}-rest`)).not.toHaveClass(/vx-input__with-label-outside/);
      const height = await page
        .locator(`#${code}-rest .vx-input--container`)
        .evaluate((el) => el.clientHeight);
      // A lower bound rather than an exact height, since the themes may differ; the code in the
      // message tells which one failed.
      expect(height, code).toBeGreaterThan(50);
    }
    await expect(page.locator('#sq-rest')).toHaveClass(/vx-input__with-label-outside/);
    await expect(page.locator('#sq-rest > label')).toHaveClass(/vx-input--label--is-outside/);
    const errorBorder = (code: string) =>
      page
        .locator(`#${code}-error .vx-input--container`)
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await errorBorder('dw')).toBe('rgb(218, 30, 40)');
    // Rudavo's error takes the orange the others use for warnings.
    expect(await errorBorder('tj')).toBe('rgb(235, 98, 0)');
    const font = await page
      .locator('#dw-rest .vx-input--input')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed family is the whole fallback list, so only the expected name is looked for in
    // it.
    expect(font).toContain('Mulish');
    const disabled = await page
      .locator('#dw-disabled .vx-input--container')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(disabled).toBe('rgb(242, 242, 242)');
  });

  test('the dw fields pass the accessibility audit, labels and neutral texts included', async ({ page }) => {
    await openHarness(page, 'vx-input', 'fields');
    // Focusing one field first brings the focused label and border colours into the audit as well.
    await page.locator('#text .vx-input--input').focus();
    // The selector leaves out fields without a label attribute. Comparing with an empty list makes
    // a failure print the violations themselves.
    expect(await accessibilityViolations(page, 'vx-input[label]')).toEqual([]);
  });

  test('the focused dw box takes the dark grey border', async ({ page }) => {
    await openHarness(page, 'vx-input', 'themes');
    await page.locator('#dw-rest .vx-input--input').focus();
    const border = await page
      .locator('#dw-rest .vx-input--container')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(border).toBe('rgb(51, 51, 51)');
  });
});
