/*
 * Works the consumption history of one place with the keys alone, at desktop width: changing
 * section, picking a day, and choosing a year and month in the calendar's chooser. Both calendar
 * tests start from lastDayByKeys, which signs in, sets the history's list to its last day with
 * data and hands back the day button. They then compare that button's text with dates worked out
 * in UTC from the clock. As those dates change with the day of the run, the key presses have to
 * hold at month and year ends too.
 */
import type { Locator, Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { axeViolations } from '../support/axe';
import { expect, test } from '../fixtures';
import { DESKTOP } from '../support/helpers';
import { expectVisibleFocus, idle, tabTo } from './keyboard';

/** A month's name as the calendar shows it in Spanish: "Noviembre". */
const monthName = (month: number) => {
  // `month` counts from 0, so 10 gives "Noviembre". Formatting in UTC matches Date.UTC: in a zone
  // behind UTC, midnight on the 1st would otherwise read as the month before.
  const name = new Intl.DateTimeFormat('es', { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2024, month, 1)),
  );
  return name[0].toUpperCase() + name.slice(1);
};
/**
 * Indexed by getUTCMonth(), so the order matters; September alone has four letters.
 */
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
const dayText = (day: Date) => `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;

/** Opens the history on its last day with data, by the keys, and gives back its day button. */
async function lastDayByKeys(page: Page, baseURL: string): Promise<Locator> {
  await signInAndOpen(page, baseURL, '/v/1101/consumos');
  await idle(page);
  const card = page.locator('[data-cy=combined-consumption]');
  const select = card.locator('[data-cy=combined-select] vx-select');
  // A count of zero also holds before the loader is drawn, so the list box's visibility is awaited
  // as well.
  await expect(card.locator('[data-cy=chart-loading]')).toHaveCount(0);
  await expect(select).toBeVisible();
  await tabTo(page, select, { most: 80 });
  await expectVisibleFocus(page);
  await page.keyboard.press('Enter');
  const active = select.locator('.vx-select--menu-list-item--active');
  await expect(active).toHaveCount(1);
  // Home to the top of the list, down to the entry, then Enter picks it.
  await page.keyboard.press('Home');
  // Ten steps at most: if the entry is never met, Enter picks whichever is active and the check on
  // the selected text fails, instead of the loop running forever.
  for (let step = 0; step < 10 && (await active.textContent())?.trim() !== 'Último día con datos'; step++) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await expect(select.locator('.vx-select--selected-text')).toHaveText('Último día con datos');
  return card.locator('[data-cy=day-button]');
}

test.describe('consumption history by keyboard', () => {
  test.use({ viewport: DESKTOP });

  test('the place sections are reached with Tab and the arrows and Enter change section', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await idle(page);
    const sections = page.locator('app-current-place-nav-links vx-segmented-selector');
    const presses = await tabTo(page, sections, { most: 40 });
    expect(presses).toBeLessThanOrEqual(40);
    await expectVisibleFocus(page);
    // The locator is resolved anew at each use, so after ArrowRight it still means the checked
    // radio. Its loss of focus shows that the arrow moved the focus but not the choice, which
    // waits for Enter.
    const active = sections.locator('[role=radio][aria-checked=true]');
    await expect(active).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(active).not.toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/v\/1101\/consejos$/);
  });

  test('a customer opens the history on another entry and picks another day from the calendar', async ({
    page,
    baseURL,
  }) => {
    // The last day with data is expected to be yesterday in UTC: a run on 1 March 2024 gives 29
    // February, and 28 February as the day before.
    const lastDay = new Date(Date.now() - 86_400_000);
    lastDay.setUTCHours(0, 0, 0, 0);
    const dayBefore = new Date(lastDay.getTime() - 86_400_000);
    const dayButton = await lastDayByKeys(page, baseURL!);
    const card = page.locator('[data-cy=combined-consumption]');
    await expect(dayButton).toHaveText(dayText(lastDay));

    await tabTo(page, dayButton);
    await page.keyboard.press('Enter');
    const grid = card.locator('.qs-squares[role=grid]');
    await expect(grid).toBeVisible();
    await expect(grid.locator('[role=gridcell]:focus')).toHaveText(String(lastDay.getUTCDate()));
    await expectVisibleFocus(page);
    await page.keyboard.press('ArrowLeft');
    // When the last day is the 1st, this press has to cross into the month before: from 1 March
    // 2024 the focused cell should read 29.
    await expect(grid.locator('[role=gridcell]:focus')).toHaveText(String(dayBefore.getUTCDate()));
    await page.keyboard.press('Enter');
    await expect(dayButton).toHaveText(dayText(dayBefore));
    await expect(dayButton.locator('button')).toBeFocused();
  });

  test('the month chooser of the calendar is reached and worked by the keys alone', async ({
    page,
    baseURL,
  }) => {
    const lastDay = new Date(Date.now() - 86_400_000);
    lastDay.setUTCHours(0, 0, 0, 0);
    // Date.UTC carries a month of -1 into the year before: for 14 January 2025 this is 1 December
    // 2024.
    const firstOfMonthBefore = new Date(Date.UTC(lastDay.getUTCFullYear(), lastDay.getUTCMonth() - 1, 1));
    const dayButton = await lastDayByKeys(page, baseURL!);
    await expect(dayButton).toHaveText(dayText(lastDay));
    await tabTo(page, dayButton);
    await page.keyboard.press('Enter');
    const popup = page.locator('[data-cy=combined-consumption] .qs-datepicker-container');
    await expect(popup.locator('[role=gridcell]:focus')).toHaveText(String(lastDay.getUTCDate()));
    // Back over the next month's arrow to the title, which opens the chooser.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    const title = popup.locator('.qs-month-year[role=button]');
    await expect(title).toBeFocused();
    await expect(title).toHaveAccessibleName(
      `${monthName(lastDay.getUTCMonth())} ${lastDay.getUTCFullYear()}`,
    );
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    await expect(popup.getByRole('textbox', { name: 'Año' })).toBeFocused();
    // From the year field, the second Tab lands in the month grid, on its selected month.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const months = popup.getByRole('grid', { name: 'Mes' });
    const month = months.locator('[role=gridcell]:focus');
    await expect(month).toHaveAttribute('aria-selected', 'true');
    await expectVisibleFocus(page);
    // Run while the chooser is open, so that its year field and month grid are part of what axe
    // examines.
    expect(await axeViolations(page, ['serious', 'critical'])).toEqual([]);
    // The focus leaves the selected month first, so that Escape has a move to discard.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Escape');
    // Escape leaves the month on view as it was.
    await expect(title).toBeFocused();
    await expect(title).toHaveAttribute('aria-expanded', 'false');
    await expect(popup.locator('.qs-month')).toHaveText(monthName(lastDay.getUTCMonth()));

    // The year typed first, then the month before on view (December when that is January).
    await page.keyboard.press('Space');
    // The title is later expected to hold just this year, so the typed digits must replace the one
    // in the field.
    await page.keyboard.type(String(firstOfMonthBefore.getUTCFullYear()));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(month).toHaveAttribute('aria-selected', 'true');
    // From 14 March 2025, ArrowLeft goes to February. From 14 January 2025 the year typed is 2024
    // with January still selected, so End jumps forward to December.
    await page.keyboard.press(lastDay.getUTCMonth() === 0 ? 'End' : 'ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(title).toBeFocused();
    await expect(title).toHaveAccessibleName(
      `${monthName(firstOfMonthBefore.getUTCMonth())} ${firstOfMonthBefore.getUTCFullYear()}`,
    );
    // On to the days, on the first of that month, which Enter picks.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // A string given to toHaveText must match the whole text, so 10 or 21 would not pass for 1.
    await expect(popup.locator('[role=gridcell]:focus')).toHaveText('1');
    await page.keyboard.press('Enter');
    await expect(dayButton).toHaveText(dayText(firstOfMonthBefore));
    await expect(dayButton.locator('button')).toBeFocused();
  });
});
