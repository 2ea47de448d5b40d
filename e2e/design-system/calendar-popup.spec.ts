/*
 * Checks where the vx-calendar popup stands, when it opens and closes, and what is left after a
 * rebuild or a removal. A calendar is opened through its content area, while its popup is found by
 * the host's id. Events gather in a list on the page, so a test clears it after its set-up and
 * then compares the complete list; an empty one proves a quiet change. Positions are measured at
 * phone and desktop width, behaviour at desktop width.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { clearEvents } from './events';
import { calendarEvents, day, popup } from './calendar';
import { openHarness } from './harness';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const area = (page: Page, id: string) => page.locator(`#${id} > .vx-calendar--datepicker`);
/**
 * Assigns the DOM property and not an attribute, so false arrives as a boolean and not as text.
 * evaluate takes a single argument, hence the pair of name and value.
 */
const setProp = (page: Page, id: string, name: string, value: unknown) =>
  page
    .locator(`#${id}`)
    .evaluate((el, [n, v]) => ((el as unknown as Record<string, unknown>)[n as string] = v), [name, value]);
/** A click on the page outside every calendar. */
const clickElsewhere = (page: Page) => page.locator('#outside').click();

for (const viewport of VIEWPORTS) {
  test.describe(`vx-calendar popups at ${viewport.width} px`, () => {
    test.use({ viewport });

    // The first letter gives the side, t above or b below; the second the aligned edge, l left or
    // r right.
    for (const position of ['tl', 'tr', 'bl', 'br']) {
      test(`"${position}" opens ${position[0] === 't' ? 'above' : 'below'} the content area, ${position[1] === 'l' ? 'left' : 'right'} edges aligned`, async ({
        page,
      }) => {
        await openHarness(page, 'vx-calendar', 'popup');
        await area(page, position).locator('button').click();
        await expect(popup(page, position)).toBeVisible();
        const anchor = (await area(page, position).boundingBox())!;
        const box = (await popup(page, position).boundingBox())!;
        // Allows 1 px, as boxes may fall on fractions of a pixel.
        const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
        // Above means that the popup's bottom meets the area's top: a popup at y 100 and 300 high
        // fits an area starting at 400.
        if (position[0] === 't') {
          near(box.y + box.height, anchor.y);
        } else {
          near(box.y, anchor.y + anchor.height);
        }
        if (position[1] === 'l') {
          near(box.x, anchor.x);
        } else {
          near(box.x + box.width, anchor.x + anchor.width);
        }
      });
    }

    test('"center" stands fixed in the middle of the viewport', async ({ page }) => {
      await openHarness(page, 'vx-calendar', 'popup');
      await area(page, 'center').locator('button').click();
      await expect(popup(page, 'center')).toBeVisible();
      await expect(popup(page, 'center')).toHaveCSS('position', 'fixed');
      const box = (await popup(page, 'center').boundingBox())!;
      // Compares centres: at 390 px wide the popup's middle must be at 195, at 1280 at 640, give
      // or take 1 px.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
      // A positive difference would mean that the page scrolls sideways because of the popup.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}

test.describe('vx-calendar popups', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('always shown: picks report without closing, clicks leave it, open false removes it quietly', async ({
    page,
  }) => {
    await openHarness(page, 'vx-calendar', 'always');
    await expect(popup(page, 'always')).toBeVisible();
    // Being open from the start is no opening: nothing is reported until something changes.
    expect(await calendarEvents(page)).toEqual([]);
    await popup(page, 'always').locator('.qs-month-year').click();
    await expect(popup(page, 'always').locator('.qs-overlay')).toBeHidden();

    await day(page, 'always', 12).click();
    await expect(page.locator('#always-input input')).toHaveValue('12/03/2024');
    await clickElsewhere(page);
    await page.locator('#always-input input').click();
    await expect(popup(page, 'always')).toBeVisible();
    // The complete list holds the pick alone, so neither the click elsewhere nor the one on the
    // field was reported as closing or opening.
    expect(await calendarEvents(page)).toEqual([{ id: 'always', type: 'vxchange', detail: '2024-03-12' }]);

    await clearEvents(page);
    // The two directions differ: setting open to false reports nothing, setting it to true reports
    // vxopened.
    await setProp(page, 'always', 'open', false);
    await expect(popup(page, 'always')).toBeHidden();
    expect(await calendarEvents(page)).toEqual([]);
    await setProp(page, 'always', 'open', true);
    await expect(popup(page, 'always')).toBeVisible();
    expect(await calendarEvents(page)).toEqual([{ id: 'always', type: 'vxopened', detail: true }]);
    // Opening again must not add a second picker beside the first.
    await expect(page.locator('#always .qs-datepicker-container')).toHaveCount(1);
  });

  test('a prop change rebuilds the picker hidden, with the selection back to selectedDate', async ({
    page,
  }) => {
    await openHarness(page, 'vx-calendar', 'popup');
    await area(page, 'bl').locator('button').click();
    // The 12th is picked because it differs from the initial 20th; otherwise the return to
    // selectedDate could not be seen. The pick closes the popup, so it is opened once more to
    // check the day.
    await day(page, 'bl', 12).click();
    await area(page, 'bl').locator('button').click();
    await expect(day(page, 'bl', 12)).toHaveClass(/qs-active/);
    await clearEvents(page);

    await setProp(page, 'bl', 'testid', 'day-picker');
    await expect(area(page, 'bl')).toHaveAttribute('data-testid', 'day-picker');
    await expect(popup(page, 'bl')).toBeHidden();
    // Hidden by the rebuild and not by the user, so no vxclosed is reported.
    expect(await calendarEvents(page)).toEqual([]);
    await expect(page.locator('#bl .qs-datepicker-container')).toHaveCount(1);
    // The popup stays the host's last child, outside the content area.
    expect(await page.locator('#bl').evaluate((el) => el.lastElementChild?.className)).toMatch(
      /qs-datepicker-container/,
    );
    await area(page, 'bl').locator('button').click();
    await expect(day(page, 'bl', 20)).toHaveClass(/qs-active/);
    await expect(day(page, 'bl', 12)).not.toHaveClass(/qs-active/);
  });

  test('two calendars stay open side by side, and a click elsewhere closes both', async ({ page }) => {
    await openHarness(page, 'vx-calendar', 'popup');
    await area(page, 'first').locator('button').click();
    // This click falls on another calendar's content, which does not count as a click elsewhere
    // for the first one.
    await area(page, 'second').locator('button').click();
    await expect(popup(page, 'first')).toBeVisible();
    await expect(popup(page, 'second')).toBeVisible();
    await clearEvents(page);
    await clickElsewhere(page);
    await expect(popup(page, 'first')).toBeHidden();
    await expect(popup(page, 'second')).toBeHidden();
    const closed = await calendarEvents(page);
    // Sorted because the order in which the two close is of no interest here.
    expect(closed.map((e) => `${e.id} ${e.type}`).sort()).toEqual(['first vxclosed', 'second vxclosed']);
  });

  test('a third calendar on one pairing id is refused once and stays without a picker', async ({
    page,
    consoleErrors,
  }) => {
    await openHarness(page, 'vx-calendar', 'popup');
    await page.evaluate(() => {
      const third = document.createElement('vx-calendar');
      third.id = 'third';
      // Set before the element is appended, so the pairing id is already there when the calendar
      // is connected.
      third.setAttribute('calendar-id', '7');
      third.innerHTML = '<button type="button">Tercero</button>';
      document.querySelector('main')!.append(third);
    });
    await expect(area(page, 'third')).toBeAttached();
    await expect.poll(() => consoleErrors.length).toBe(1);
    expect(consoleErrors[0]).toContain('two datepickers');
    // Emptied before the click below, so that a second refusal would not pass as the first.
    consoleErrors.length = 0;
    await area(page, 'third').locator('button').click();
    await expect(page.locator('#third .qs-datepicker-container')).toHaveCount(0);
    expect(await calendarEvents(page)).toEqual([]);
  });

  test('a removed calendar leaves no popup or listener behind and is built again when put back', async ({
    page,
  }) => {
    await openHarness(page, 'vx-calendar', 'popup');
    await area(page, 'bl').locator('button').click();
    await expect(popup(page, 'bl')).toBeVisible();
    const removed = await page.evaluate(() => {
      const el = document.getElementById('bl')!;
      const heard: string[] = [];
      // Events of a detached element no longer reach document, so the element itself is listened
      // to. Doing so before remove() also catches a vxclosed fired during the removal.
      el.addEventListener('vxclosed', () => heard.push('vxclosed'));
      (window as unknown as { heard: string[] }).heard = heard;
      (window as unknown as { removed: Element }).removed = el;
      el.remove();
      // Counted in the same run as remove(), so the popup has to be gone at once and not some time
      // later.
      return el.querySelectorAll('.qs-datepicker-container').length;
    });
    expect(removed).toBe(0);
    // A click listener left on the page would close the popup of the removed calendar now and be
    // heard.
    await clickElsewhere(page);
    expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([]);

    // The same element is put back, through the reference kept on window, and must have one
    // picker, neither none nor two.
    await page.evaluate(() =>
      document.querySelector('main')!.append((window as unknown as { removed: Element }).removed),
    );
    await expect(page.locator('#bl .qs-datepicker-container')).toHaveCount(1);
    await area(page, 'bl').locator('button').click();
    await expect(popup(page, 'bl')).toBeVisible();
  });
});
