/*
 * Follows a date through vx-calendar: picked in the grid or typed in the field, accepted or
 * refused, and then reported. A pick writes the field, closes the popup and sends vxclosed before
 * vxchange; a typed date closes the popup but sends no vxchange. Refusals are written to the
 * console, so the tests count them and then take them off the error list. Events are cleared after
 * opening, so that the lists compared hold just the step in question. Month and day names, content
 * other than a field and the selected day's colours are checked as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { clearEvents, propertyOf, recordedEvents } from './events';
import { calendarEvents, day, popup } from './calendar';
import { openHarness } from './harness';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const title = (page: Page, id: string) => popup(page, id).locator('.qs-month-year');

/** Takes the expected refusal logs off the page's console-error list. */
function forgetRefusals(errors: string[]) {
  // Keeps the errors that match none of the refusal wordings, so an unrelated one stays in the
  // list. The splice below changes the fixture's own array, which a new array would not.
  const kept = errors.filter((e) => !/disabled|Invalid date|setDate/.test(e));
  errors.splice(0, errors.length, ...kept);
}

for (const viewport of VIEWPORTS) {
  test.describe(`vx-calendar at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a picked day goes into the field, then closes and reports the ISO day', async ({ page }) => {
      await openHarness(page, 'vx-calendar', 'calendar');
      // The popup is in the document from the start and hidden by a class, so its presence says
      // nothing about being open.
      await expect(popup(page, 'pick')).toHaveClass(/qs-hidden/);
      await page.locator('#pick-input input').click();
      await expect(popup(page, 'pick')).toBeVisible();
      await expect(title(page, 'pick')).toHaveText(/Marzo\s*2024/);
      expect(await calendarEvents(page)).toEqual([{ id: 'pick', type: 'vxopened', detail: true }]);

      await clearEvents(page);
      await day(page, 'pick', 7).click();
      await expect(popup(page, 'pick')).toBeHidden();
      await expect(page.locator('#pick-input input')).toHaveValue('07/03/2024');
      // The order counts: the popup reports closing first, then the day. The field shows
      // 07/03/2024 while the event carries 2024-03-07.
      expect(await calendarEvents(page)).toEqual([
        { id: 'pick', type: 'vxclosed', detail: true },
        { id: 'pick', type: 'vxchange', detail: '2024-03-07' },
      ]);
      // The popup belongs to the calendar's own element and is not moved to body.
      const box = await popup(page, 'pick').evaluate((el) => el.parentElement?.id);
      expect(box).toBe('pick');
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });

    test('a typed date selects its day and closes; one before the earliest is refused', async ({
      page,
      consoleErrors,
    }) => {
      await openHarness(page, 'vx-calendar', 'calendar');
      const input = page.locator('#bounded-input input');
      await input.click();
      await expect(popup(page, 'bounded')).toBeVisible();
      await clearEvents(page);

      // Just digits are typed; the mask adds the slashes, turning 04032024 into 04/03/2024. That
      // is one day before the earliest, so the text stays, the popup remains open and one refusal
      // is logged.
      await input.pressSequentially('04032024');
      await expect(input).toHaveValue('04/03/2024');
      await expect(popup(page, 'bounded')).toBeVisible();
      expect(await calendarEvents(page)).toEqual([]);
      expect(consoleErrors.length).toBe(1);
      forgetRefusals(consoleErrors);

      // The field is full after eight digits, so it is emptied before the next date is typed.
      await input.fill('');
      await input.pressSequentially('05032024');
      await expect(popup(page, 'bounded')).toBeHidden();
      expect(await calendarEvents(page)).toEqual([{ id: 'bounded', type: 'vxclosed', detail: true }]);
      // Typing closed the popup, so it is opened again to see that the 5th was really selected.
      await input.click();
      await expect(day(page, 'bounded', 5)).toHaveClass(/qs-active/);
      await expect(input).toHaveValue('05/03/2024');
    });
  });
}

test.describe('vx-calendar', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the field gets the date mask; 29/02 of a leap year is accepted, of a common year refused', async ({
    page,
    consoleErrors,
  }) => {
    await openHarness(page, 'vx-calendar', 'calendar');
    expect(await propertyOf(page, '#pick-input', 'mask')).toBe('00/00/0000');
    const input = page.locator('#pick-input input');
    await input.click();
    await clearEvents(page);
    // 2023 has no 29 February. JavaScript's Date would turn it into 1 March without complaint, so
    // the day has to be checked and refused instead.
    await input.pressSequentially('29022023');
    await expect(popup(page, 'pick')).toBeVisible();
    expect(consoleErrors.length).toBe(1);
    forgetRefusals(consoleErrors);

    await input.fill('');
    await input.pressSequentially('29022024');
    await expect(popup(page, 'pick')).toBeHidden();
    expect(await calendarEvents(page)).toEqual([{ id: 'pick', type: 'vxclosed', detail: true }]);
    await input.click();
    // The view stays on March; February's 29th is the selected day.
    await popup(page, 'pick').locator('.qs-arrow.qs-left').click();
    // Seen one month back from March, which shows that the typed date was taken as 29 February and
    // not moved on.
    await expect(day(page, 'pick', 29)).toHaveClass(/qs-active/);
  });

  test('the earliest day itself can be picked, the day before cannot; the arrows still move', async ({
    page,
  }) => {
    await openHarness(page, 'vx-calendar', 'calendar');
    await page.locator('#bounded-input input').click();
    await expect(day(page, 'bounded', 4)).toHaveClass(/qs-disabled/);
    await expect(day(page, 'bounded', 5)).not.toHaveClass(/qs-disabled/);
    // Marked disabled for assistive technology too, the day takes the click all the same.
    await day(page, 'bounded', 4).click({ force: true });
    // A pick that is accepted closes the popup, so staying open shows that the 4th was refused
    // although the click was forced.
    await expect(popup(page, 'bounded')).toBeVisible();
    await popup(page, 'bounded').locator('.qs-arrow.qs-left').click();
    await expect(title(page, 'bounded')).toHaveText(/Febrero\s*2024/);
    // Direction 0 marks the days of the month shown, leaving out those of its neighbours. The
    // whole of February lies before 5 March, so none may be enabled.
    const enabled = popup(page, 'bounded').locator('.qs-num[data-direction="0"]:not(.qs-disabled)');
    await expect(enabled).toHaveCount(0);
    await popup(page, 'bounded').locator('.qs-arrow.qs-right').click();
    await clearEvents(page);
    // The limit is inclusive: the earliest day itself is accepted and reported like another pick.
    await day(page, 'bounded', 5).click();
    await expect(page.locator('#bounded-input input')).toHaveValue('05/03/2024');
    expect(await calendarEvents(page)).toEqual([
      { id: 'bounded', type: 'vxclosed', detail: true },
      { id: 'bounded', type: 'vxchange', detail: '2024-03-05' },
    ]);
  });

  test('a day of the next month shown in the grid moves the view there and is picked', async ({ page }) => {
    await openHarness(page, 'vx-calendar', 'calendar');
    await page.locator('#pick-input input').click();
    // March 2024 ends on a Sunday; April's first days fill no row, so go to February.
    await popup(page, 'pick').locator('.qs-arrow.qs-left').click();
    // Direction 1 marks days of the next month. 29 February 2024 is a Thursday and weeks start on
    // Monday, so Friday to Sunday of the last row are 1 to 3 March.
    const next = popup(page, 'pick').locator('.qs-num[data-direction="1"]').first();
    await expect(next).toHaveText('1');
    await clearEvents(page);
    await next.click();
    await expect(page.locator('#pick-input input')).toHaveValue('01/03/2024');
    // Just the details are compared: true comes from vxclosed, the ISO day from vxchange.
    expect((await calendarEvents(page)).map((e) => e.detail)).toEqual([true, '2024-03-01']);
    await page.locator('#pick-input input').click();
    // The view was left on February, so March here shows that the pick moved it.
    await expect(title(page, 'pick')).toHaveText(/Marzo\s*2024/);
  });

  // The "english" row expects the Spanish names except for Wednesday, "Mi" in place of "X"; the
  // Basque row changes the texts throughout.
  for (const [id, weekdays, month, placeholder, button] of [
    ['pick', 'L M X J V S D', 'Marzo', 'Año', 'Mostrar'],
    ['basque', 'AL AS AZ OG OR LR IG', 'Martxo', 'Urte', 'Erakutsi'],
    ['english', 'L M Mi J V S D', 'Marzo', 'Año', 'Mostrar'],
  ]) {
    test(`names of ${id}: ${weekdays}, ${month}`, async ({ page }) => {
      await openHarness(page, 'vx-calendar', 'calendar');
      await page.locator(`#${id}-input input`).click();
      const names = await popup(page, id).locator('.qs-day').allTextContents();
      // Joined into one string, so a single comparison checks the names, their number and their
      // order from Monday on.
      expect(names.join(' ')).toBe(weekdays);
      await expect(popup(page, id).locator('.qs-month')).toHaveText(month);
      await expect(popup(page, id).locator('.qs-overlay-year')).toHaveAttribute('placeholder', placeholder);
      await expect(popup(page, id).locator('.qs-submit')).toHaveText(button);
    });
  }

  test('a click on the selected day keeps the field and reports no day', async ({ page }) => {
    await openHarness(page, 'vx-calendar', 'calendar');
    await page.locator('#pick-input input').click();
    await clearEvents(page);
    // The 20th is selected from the start, though the field is empty. Clicking it takes the
    // selection off, which is no new day, so vxchange must not be sent.
    await day(page, 'pick', 20).click();
    await expect(day(page, 'pick', 20)).not.toHaveClass(/qs-active/);
    await expect(page.locator('#pick-input input')).toHaveValue('');
    expect(await recordedEvents(page, 'vxchange')).toEqual([]);
  });

  test('a text button as content toggles the popup and reports picks only', async ({ page }) => {
    await openHarness(page, 'vx-calendar', 'calendar');
    await page.locator('#day-button').click();
    await expect(popup(page, 'button')).toBeVisible();
    // The second click on the same button closes the popup, and the third opens it again for the
    // pick.
    await page.locator('#day-button').click();
    await expect(popup(page, 'button')).toBeHidden();
    await page.locator('#day-button').click();
    await clearEvents(page);
    await day(page, 'button', 12).click();
    // The 12th was picked, yet the button keeps its text: the calendar does not write into such
    // content, so a page wanting the new day there has to take it from vxchange.
    await expect(page.locator('#day-button')).toHaveText('20/03/2024');
    expect(await calendarEvents(page)).toEqual([
      { id: 'button', type: 'vxclosed', detail: true },
      { id: 'button', type: 'vxchange', detail: '2024-03-12' },
    ]);
  });

  test('the selected day of dw is yellow with dark text', async ({ page }) => {
    await openHarness(page, 'vx-calendar', 'calendar');
    await page.locator('#pick-input input').click();
    // The 20th is the day selected at the start, so no pick is needed before its colours are
    // checked.
    const selected = day(page, 'pick', 20);
    await expect(selected).toHaveCSS('background-color', 'rgb(255, 226, 0)');
    await expect(selected).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(selected).toHaveCSS('font-weight', '700');
  });
});
