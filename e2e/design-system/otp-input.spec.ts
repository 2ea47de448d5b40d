/*
 * Exercises vx-otp-input, a row of six digit boxes that together make one code, through typing,
 * pasting, autofill, focus moves and codes the browser delivers. Helpers address a box by its
 * position from 1 and a host by its id, and emissions keeps vxinput and vxcomplete in one list so
 * that their order can be asserted. Set-up typing also emits, so tests clear the events before the
 * step they examine. For delivered codes, offerWebOtp replaces the browser's credential request
 * and must run before the harness page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, recordedEvents } from './events';
import { openHarness } from './harness';

/**
 * Playwright's nth counts from 0, so box(3) selects nth=2.
 */
const box = (n: number, id = 'code') => `#${id} .vx-otp-input-content input >> nth=${n - 1}`;

async function boxTexts(page: Page, id = 'code'): Promise<string[]> {
  // Reads the live value of each box; an empty box gives an empty string, so the list keeps its
  // length and positions.
  return page
    .locator(`#${id} .vx-otp-input-content input`)
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value));
}

/** The code emissions of one element: [type, detail] in order. */
async function emissions(page: Page, id = 'code'): Promise<[string, unknown][]> {
  return (await recordedEvents(page, 'vxinput', 'vxcomplete'))
    .filter((e) => e.id === id)
    .map((e) => [e.type, e.detail]);
}

async function paste(page: Page, n: number, text: string): Promise<void> {
  await page.locator(box(n)).evaluate((el, t) => {
    const data = new DataTransfer();
    data.setData('text/plain', t);
    // A scripted paste event inserts no text by itself, so whatever appears in the boxes was put
    // there by the element's own handler.
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is focused here; the remaining digits reach their boxes because the element
  // moves the focus on after each one.
  await page.locator(box(1)).focus();
  await page.keyboard.type(code);
}

test.describe('vx-otp-input', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, 'vx-otp-input', 'code');
  });

  test('typing 1 to 6 emits the code so far at each release, then the whole code', async ({ page }) => {
    await page.locator(box(1)).focus();
    for (const [i, digit] of [...'123456'].entries()) {
      await page.keyboard.press(digit);
      // The index counts from 0 and boxes from 1, so after the first digit (i = 0) box 2 has the
      // focus. The sixth digit has no next box.
      if (i < 5) {
        await expect(page.locator(box(i + 2))).toBeFocused();
      }
    }
    expect(await emissions(page)).toEqual([
      ['vxinput', '1'],
      ['vxinput', '12'],
      ['vxinput', '123'],
      ['vxinput', '1234'],
      ['vxinput', '12345'],
      ['vxinput', '123456'],
      ['vxcomplete', '123456'],
    ]);
    // One named field holds the joined code, which is what a form would submit under otp-code.
    const hidden = page.locator('#code input[autocomplete="one-time-code"]');
    await expect(hidden).toHaveAttribute('name', 'otp-code');
    await expect(hidden).toHaveValue('123456');
  });

  // Pasted text, the boxes after it, the emissions.
  const pastes: [string, string[], [string, unknown][]][] = [
    [
      '123456',
      [...'123456'],
      [
        ['vxinput', '123456'],
        ['vxcomplete', '123456'],
      ],
    ],
    ['12', ['1', '2', '', '', '', ''], [['vxinput', '12']]],
    ['1234567', ['', '', '', '', '', ''], []],
    ['ab12', ['', '', '', '', '', ''], []],
  ];
  // The paste goes into box 3, yet "12" lands in boxes 1 and 2, so filling starts at the front.
  // Text that is too long or contains letters is refused as a whole: no box changes and nothing is
  // emitted.
  for (const [text, boxes, emitted] of pastes) {
    test(`pasting "${text}" into the third box`, async ({ page }) => {
      await page.locator(box(3)).focus();
      await paste(page, 3, text);
      expect(await boxTexts(page)).toEqual(boxes);
      expect(await emissions(page)).toEqual(emitted);
      if (emitted.length) {
        // The boxes let go of the focus, which closes the on-screen keyboard.
        const focusedBox = await page.evaluate(
          () => !!document.activeElement?.closest('.vx-otp-input-content'),
        );
        expect(focusedBox).toBe(false);
      }
    });
  }

  test('Backspace, Delete, arrows and stray keys', async ({ page }) => {
    // Three digits leave the focus on the empty fourth box, where the next key starts.
    await typeCode(page, '123');
    await clearEvents(page);
    // Box 4 is empty: Backspace empties box 3 and moves there.
    await page.keyboard.press('Backspace');
    await expect(page.locator(box(3))).toBeFocused();
    expect(await boxTexts(page)).toEqual(['1', '2', '', '', '', '']);
    expect(await emissions(page)).toEqual([['vxinput', '12']]);
    await page.keyboard.press('ArrowLeft');
    await expect(page.locator(box(2))).toBeFocused();
    await clearEvents(page);
    await page.keyboard.press('Delete');
    // Box 2 held the last remaining digit after the first, so deleting it leaves "1" as the code.
    expect(await emissions(page)).toEqual([['vxinput', '1']]);
    await page.keyboard.press('ArrowRight');
    await expect(page.locator(box(3))).toBeFocused();
    await page.keyboard.press('a');
    await page.keyboard.press(' ');
    // Neither the letter nor the space entered box 3; box 2 is empty from the Delete before.
    expect(await boxTexts(page)).toEqual(['1', '', '', '', '', '']);
    await page.locator(box(1)).focus();
    // There is no box to the left of the first, so the focus must stay and not wrap round.
    await page.keyboard.press('ArrowLeft');
    await expect(page.locator(box(1))).toBeFocused();
  });

  test("the system's code autofill: a key without key value, then a suggested code", async ({ page }) => {
    await page.locator(box(1)).evaluate((first) => {
      // The empty key imitates a system that fills in a digit without saying which key was
      // pressed.
      const key = (type: string) => first.dispatchEvent(new KeyboardEvent(type, { key: '', bubbles: true }));
      key('keydown');
      // Dispatched events do not change the field, so the digit is written by hand between keydown
      // and input, the order in which real typing would do it.
      (first as HTMLInputElement).value = '4';
      first.dispatchEvent(new InputEvent('input', { data: '4', bubbles: true }));
      key('keyup');
    });
    await expect(page.locator(box(2))).toBeFocused();
    expect(await emissions(page)).toEqual([['vxinput', '4']]);
    await clearEvents(page);
    // A keyboard's suggestion arrives as one insertion, whatever box it lands in.
    await page
      .locator(box(5))
      .evaluate((el) => el.dispatchEvent(new InputEvent('input', { data: '135790', bubbles: true })));
    // The event went to box 5 and carried the digits only in its data, yet they are spread from
    // box 1 on.
    expect(await boxTexts(page)).toEqual([...'135790']);
    expect(await emissions(page)).toEqual([
      ['vxinput', '135790'],
      ['vxcomplete', '135790'],
    ]);
  });

  test('boxes 1, 2 and 4 filled give a code of three digits', async ({ page }) => {
    await typeCode(page, '12');
    // Jumps over box 3, leaving a gap inside the code.
    await page.locator(box(4)).focus();
    await clearEvents(page);
    await page.keyboard.press('4');
    // Empty boxes are skipped when the code is joined, so "1", "2", "", "4" gives "124". With
    // fewer than six digits vxcomplete must not follow.
    expect(await emissions(page)).toEqual([['vxinput', '124']]);
  });

  test('a digit typed over a filled box sends the new code at once', async ({ page }) => {
    await typeCode(page, '123456');
    await page.locator(box(2)).focus();
    await clearEvents(page);
    await page.keyboard.press('9');
    // The 9 replaces the 2 instead of being added or pushed along. All six boxes are still filled,
    // so vxcomplete comes again with the changed code.
    expect(await boxTexts(page)).toEqual([...'193456']);
    expect(await emissions(page)).toEqual([
      ['vxinput', '193456'],
      ['vxcomplete', '193456'],
    ]);
    await expect(page.locator(box(3))).toBeFocused();
    await expect(page.locator('#code input[name="otp-code"]')).toHaveValue('193456');
  });

  test('Tab moves along the row and leaves it at either end', async ({ page }) => {
    await page.locator(box(2)).focus();
    await page.keyboard.press('Tab');
    await expect(page.locator(box(3))).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator(box(2))).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator(box(1))).toBeFocused();
    // Leaving at either end has to reach the page's neighbouring elements, so the row may not trap
    // the focus.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#before')).toBeFocused();
    await page.locator(box(6)).focus();
    // Focus moves on while Tab is still down, so its keyup goes to #after and the box never sees
    // the release. The digit typed below shows that this leaves nothing blocked.
    await page.keyboard.press('Tab');
    await expect(page.locator('#after')).toBeFocused();
    // No key press is left tracked: a digit typed on coming back goes in.
    await page.locator(box(1)).focus();
    await page.keyboard.press('7');
    expect(await boxTexts(page)).toEqual(['7', '', '', '', '', '']);
  });

  test('the dw code boxes pass the accessibility audit', async ({ page }) => {
    expect(await accessibilityViolations(page, 'vx-otp-input')).toEqual([]);
  });

  test('disabled boxes with their positions as placeholders; the feedback line', async ({ page }) => {
    const boxes = page.locator('#placeholders .vx-otp-input-content input');
    await expect(boxes).toHaveCount(6);
    for (let n = 0; n < 6; n++) {
      await expect(boxes.nth(n)).toBeDisabled();
      // Placeholders count from 1 while nth counts from 0.
      await expect(boxes.nth(n)).toHaveAttribute('placeholder', `${n + 1}`);
    }
    // Separators stand between boxes only, so six boxes have five.
    await expect(page.locator('#placeholders .vx-otp-input-content--separator')).toHaveCount(5);
    // The field with the joined code stays enabled although the visible boxes are disabled.
    await expect(page.locator('#placeholders input[name="otp-code"]')).toBeEnabled();
    await expect(page.locator('#failing')).toHaveClass(/vx-otp-input--feedback-style-error/);
    await expect(page.locator('#failing .vx-otp-input--feedback')).toHaveText('Código incorrecto');
    const border = await page
      .locator(box(1, 'failing'))
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(border).toBe('rgb(218, 30, 40)');
  });
});

test.describe('vx-otp-input and the code received by SMS', () => {
  /** A platform that offers the one-time-code credential; the page settles each request itself. */
  async function offerWebOtp(page: Page): Promise<void> {
    // Init scripts run at the next navigation, before the page's own scripts, so the element
    // already finds the replacement when it starts.
    await page.addInitScript(() => {
      const requests: { signal: AbortSignal; resolve(v: unknown): void; reject(e: unknown): void }[] = [];
      // An empty class is enough, since support for this credential is commonly detected by the
      // name being present on window.
      Object.assign(window, { OTPCredential: class {}, otpRequests: requests });
      // navigator.credentials is a read-only accessor, so a plain assignment would not replace it.
      Object.defineProperty(navigator, 'credentials', {
        value: {
          get: (options: { signal: AbortSignal }) =>
            new Promise((resolve, reject) => {
              // Keeps the promise's own callbacks, so a test decides later when and how each
              // request ends.
              requests.push({ signal: options.signal, resolve, reject });
              // Rejects with AbortError as the platform does on abort. For a request that is
              // already settled this has no effect.
              options.signal.addEventListener('abort', () =>
                reject(new DOMException('aborted', 'AbortError')),
              );
            }),
        },
      });
    });
  }

  // An AbortSignal cannot be passed out of the page, so each request is reduced to a boolean:
  // false means not aborted.
  const requests = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { otpRequests: { signal: AbortSignal }[] }).otpRequests.map(
        (r) => r.signal.aborted,
      ),
    );

  test('a code that arrives fills the boxes and is emitted once', async ({ page }) => {
    await offerWebOtp(page);
    await openHarness(page, 'vx-otp-input', 'code');
    // All three requests must be open before they are answered, because the forEach below reaches
    // only those already in the list.
    await expect.poll(() => requests(page)).toEqual([false, false, false]);
    await page.evaluate(() =>
      (window as unknown as { otpRequests: { resolve(v: unknown): void }[] }).otpRequests.forEach((r) =>
        r.resolve({ code: '654321' }),
      ),
    );
    await expect.poll(() => boxTexts(page)).toEqual([...'654321']);
    expect(await emissions(page)).toEqual([
      ['vxinput', '654321'],
      ['vxcomplete', '654321'],
    ]);
  });

  test('a failed request is only logged; leaving the page aborts the request', async ({ page }) => {
    await offerWebOtp(page);
    const logged: string[] = [];
    // Attached before the page opens so that no early message is missed. The type prefix lets the
    // test count plain log messages apart from warnings and errors.
    page.on('console', (msg) => logged.push(`${msg.type()}: ${msg.text()}`));
    await openHarness(page, 'vx-otp-input', 'code');
    // Waiting for the requests guarantees that index 0 exists before it is rejected.
    await expect.poll(() => requests(page)).toHaveLength(3);
    await page.evaluate(() =>
      (window as unknown as { otpRequests: { reject(e: unknown): void }[] }).otpRequests[0].reject(
        new Error('no code'),
      ),
    );
    await expect.poll(() => logged.filter((l) => l.startsWith('log:'))).toHaveLength(1);
    await page.locator('#failing').evaluate((el) => el.remove());
    // Rejecting a request does not abort its signal, so the one true value comes from the element
    // just removed.
    expect((await requests(page)).filter(Boolean)).toHaveLength(1);
    // Typing still works after the failure.
    await typeCode(page, '12');
    expect(await boxTexts(page)).toEqual(['1', '2', '', '', '', '']);
    // An abort of our own is no failure: nothing more was logged.
    expect(logged.filter((l) => l.startsWith('log:'))).toHaveLength(1);
  });
});

test.describe('vx-otp-input themes', () => {
  test('every theme sizes the boxes; sq squares them', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHarness(page, 'vx-otp-input', 'themes');
    for (const code of ['qz', 'dw', 'kx', 'hv', 'tj', 'sq', 'vb', 'pz', 'hq']) {
      // Width and corner radius are returned as a pair, so one comparison per theme covers both.
      const size = await page
        .locator(`#${code}-rest .vx-otp-input-content input >> nth=0`)
        .evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).borderTopLeftRadius]);
      // At 390 px each box is 32 px wide under every theme; only the corners differ, square for sq
      // and 6 px for the others.
      expect(size, code).toEqual([32, code === 'sq' ? '0px' : '6px']);
    }
    const warning = await page
      .locator('#dw-warning .vx-otp-input--feedback')
      .evaluate((el) => getComputedStyle(el).color);
    expect(warning).toBe('rgb(235, 98, 0)');
    // The same page is widened without reloading, so the step from 32 to 40 px has to come from
    // the styles alone.
    await page.setViewportSize({ width: 1280, height: 800 });
    const wide = await page
      .locator('#dw-rest .vx-otp-input-content input >> nth=0')
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(wide).toBe(40);
  });
});
