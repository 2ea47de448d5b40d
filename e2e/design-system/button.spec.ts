/*
 * Checks vx-button on its harness page: numbering of the inner buttons, events and form
 * submission, link mode, width, themes, accessibility and the loading picture. A test id or click
 * may belong to the host element or to the button inside it, hence the two locators. Clicks are
 * counted in the page itself, on window, and read back later, so counting has to start after the
 * harness is opened and before the first click. The loading tests run under two user agents, since
 * the picture depends on the browser's name.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { axeViolations } from '../support/axe';
import { openHarness } from './harness';

const button = (page: Page, id: string) => page.locator(`#${id}`);
const inner = (page: Page, id: string) => page.locator(`#${id} .vx-button__inner`);

/** Counts the vxclick events of every button. */
async function countClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clicks: Record<string, number> = {};
    (window as unknown as { clicks: typeof clicks }).clicks = clicks;
    // One listener on document serves the whole page because vxclick bubbles. Counts are kept
    // under the id of the event's target, so the buttons clicked need ids of their own.
    document.addEventListener('vxclick', (e) => {
      const id = (e.target as HTMLElement).id;
      clicks[id] = (clicks[id] ?? 0) + 1;
    });
  });
}
/**
 * evaluate returns a serialised copy, so the result is a snapshot and does not follow later
 * clicks.
 */
const clicks = (page: Page) => page.evaluate(() => (window as unknown as { clicks: object }).clicks);

test.describe('vx-button', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('numbers its inner buttons from 0, one number per button constructed', async ({ page }) => {
    await openHarness(page, 'vx-button', 'buttons');
    const buttons = page.locator('vx-button .vx-button__inner');
    await expect(buttons).toHaveCount(19);
    const ids = await buttons.evaluateAll((all) => all.map((b) => b.id));
    // "vx-button-4" becomes 4. The numeric sort is needed because the default one compares text
    // and puts 10 before 2; the order in the document is left open.
    expect(ids.map((id) => Number(id.replace('vx-button-', ''))).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 19 }, (_, i) => i),
    );
    // A button added later takes the next number; a removed one keeps its number used.
    await page.evaluate(() => document.querySelector('#first')!.remove());
    await page.evaluate(() => document.querySelector('main')!.append(document.createElement('vx-button')));
    // The first 19 buttons used 0 to 18. With one removed 18 remain, so a number taken from a
    // count of those present would be 18 and repeat one in use.
    await expect(page.locator('main > vx-button:last-child .vx-button__inner')).toHaveAttribute(
      'id',
      'vx-button-19',
    );
  });

  test('disabled stops vxclick, loading does not; submit submits its form', async ({ page }) => {
    await openHarness(page, 'vx-button', 'buttons');
    await countClicks(page);
    await page.evaluate(() =>
      document.querySelector('form')!.addEventListener('submit', (e) => {
        // Keeps the browser from leaving the page, which would lose both the click counts and the
        // submission count on body.
        e.preventDefault();
        document.body.dataset.submitted = String(Number(document.body.dataset.submitted ?? 0) + 1);
      }),
    );
    // force skips Playwright's wait for an enabled element, which a disabled button would never
    // meet.
    await inner(page, 'disabled').click({ force: true });
    await inner(page, 'loading').click();
    await inner(page, 'plain-in-form').click();
    await inner(page, 'submit').click();
    // The whole record is compared, so a "disabled" key would fail. The single submission below
    // shows that the plain button in the form clicked without submitting it.
    expect(await clicks(page)).toEqual({ loading: 1, 'plain-in-form': 1, submit: 1 });
    await expect(page.locator('body')).toHaveAttribute('data-submitted', '1');
    await expect(button(page, 'disabled')).toHaveAttribute('aria-disabled', 'true');
  });

  test('is a link with its test id only on the link in link mode; an empty href is no link', async ({
    page,
  }) => {
    await openHarness(page, 'vx-button', 'buttons');
    await expect(page.locator('#link > a')).toHaveAttribute('data-testid', 'enlace');
    // Leaves the link as the one tab stop; otherwise the keyboard would stop twice on the same
    // control.
    await expect(inner(page, 'link')).toHaveAttribute('tabindex', '-1');
    await expect(inner(page, 'link')).not.toHaveAttribute('data-testid');
    await expect(page.locator('#empty-link > a')).toHaveCount(0);
    await expect(inner(page, 'empty-link')).toHaveAttribute('data-testid', 'boton');
  });

  // The two sides of the breakpoint: 647 is the last full width, 648 the first at which a button
  // keeps its own.
  for (const [width, full] of [
    [647, true],
    [648, false],
  ] as const) {
    test(`at ${width} px is ${full ? '' : 'not '}full width unless expanded`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openHarness(page, 'vx-button', 'buttons');
      // The size class is awaited so that the box is not measured before the component has drawn
      // itself.
      await expect(button(page, 'first')).toHaveClass(/vx-button--size-lg/);
      const mainWidth = await page.locator('main').evaluate((m) => m.clientWidth);
      const first = (await button(page, 'first').boundingBox())!;
      // Comparing to a boolean lets one line serve both widths; the expanded button below must
      // fill main in either case.
      expect(first.width === mainWidth).toBe(full);
      expect((await button(page, 'expanded').boundingBox())!.width).toBe(mainWidth);
    });
  }

  test('dw: green buttons in Mulish 800, upper case, a 2 px ink focus ring', async ({ page }) => {
    await openHarness(page, 'vx-button', 'buttons');
    const first = inner(page, 'first');
    await expect(first).toHaveCSS('background-color', 'rgb(49, 132, 0)');
    await expect(first).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(first).toHaveCSS('font-family', 'Mulish, sans-serif');
    await expect(first).toHaveCSS('font-weight', '800');
    await expect(first).toHaveCSS('text-transform', 'uppercase');
    await expect(first).toHaveCSS('border-radius', '6px');
    await expect(first).toHaveCSS('height', '40px');
    await expect(inner(page, 'secondary')).toHaveCSS('background-color', 'rgb(1, 118, 54)');
    await expect(inner(page, 'secondary')).toHaveCSS('height', '32px');
    await expect(inner(page, 'second')).toHaveCSS('border', '1px solid rgb(49, 132, 0)');
    await expect(inner(page, 'second')).toHaveCSS('color', 'rgb(49, 132, 0)');
    // A real key press is used because browsers show :focus-visible styles for keyboard focus,
    // which a mouse click on a button need not bring.
    await page.keyboard.press('Tab');
    await expect(inner(page, 'first')).toBeFocused();
    // The brand yellow was 1.3:1 on white: the ring is the theme's ink.
    await expect(first).toHaveCSS('outline', 'rgb(51, 51, 51) solid 2px');
    await expect(first).toHaveCSS('outline-offset', '2px');
  });

  test('qz in full, and one look per other theme', async ({ page }) => {
    await openHarness(page, 'vx-button', 'buttons');
    const qz = inner(page, 'in-qz');
    await expect(qz).toHaveCSS('background-color', 'rgb(0, 255, 170)');
    await expect(qz).toHaveCSS('color', 'rgb(0, 26, 77)');
    await expect(qz).toHaveCSS('border-radius', '160px');
    await expect(qz).toHaveCSS('text-transform', 'none');
    await expect(qz).toHaveCSS('font-size', '17px');
    await expect(qz).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.25) 0px 1px 4px 0px');
    await expect(inner(page, 'in-qz-2')).toHaveCSS('background-color', 'rgb(0, 26, 77)');
    for (const [id, colour] of [
      ['in-kx', 'rgb(49, 132, 0)'],
      ['in-hv', 'rgb(255, 88, 0)'],
      ['in-tj', 'rgb(204, 0, 0)'],
      ['in-sq', 'rgb(255, 121, 0)'],
      ['in-vb', 'rgb(0, 86, 187)'],
      ['in-pz', 'rgb(233, 104, 0)'],
      ['in-hq', 'rgb(255, 88, 0)'],
    ]) {
      // The id is given as the message, so a failure tells which theme's button has the wrong
      // colour.
      await expect(inner(page, id), id).toHaveCSS('background-color', colour);
    }
    await expect(inner(page, 'in-sq')).toHaveCSS('border-radius', '0px');
    await expect(inner(page, 'in-tj')).toHaveCSS('height', '38px');
  });

  test('nests no control in another and names each', async ({ page }) => {
    await openHarness(page, 'vx-button', 'buttons');
    // Waits for a themed button to be drawn, so the audit does not run on a page still without its
    // controls.
    await expect(inner(page, 'in-hq')).toBeVisible();
    // The brand colours are the themes' own; their contrast is the brand's matter.
    expect((await axeViolations(page)).filter((v) => !v.startsWith('color-contrast'))).toEqual([]);
  });
});

// The Chrome string also contains "Safari", so that word alone cannot tell the two apart. Just the
// reported name changes here; the engine running the test stays the same.
for (const [browser, userAgent, part] of [
  [
    'Safari',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    '.loading-wrapper .stroke',
  ],
  [
    'Chrome',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
    '.loading-icon-wrapper vx-icon[name="loading"]',
  ],
] as const) {
  test.describe(`vx-button loading in ${browser}`, () => {
    test.use({ userAgent });
    test(`draws ${part}`, async ({ page }) => {
      await openHarness(page, 'vx-button', 'buttons');
      await expect(page.locator(`#loading ${part}`)).toBeAttached();
      // visibility hides the label but keeps its space, so the button does not shrink while
      // loading.
      await expect(page.locator('#loading .vx-button__content')).toHaveCSS('visibility', 'hidden');
    });
  });
}
