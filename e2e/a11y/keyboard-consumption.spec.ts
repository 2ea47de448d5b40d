import { signInAndOpen } from '../consumption/consumption-page';
import { expect, test } from '../fixtures';
import { DESKTOP } from '../user/profile-helpers';
import { expectVisibleFocus, idle, tabTo } from './keyboard';

const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
const dayText = (day: Date) => `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;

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
    const lastDay = new Date(Date.now() - 86_400_000);
    lastDay.setUTCHours(0, 0, 0, 0);
    const dayBefore = new Date(lastDay.getTime() - 86_400_000);
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await idle(page);
    const card = page.locator('[data-cy=combined-consumption]');
    const select = card.locator('[data-cy=combined-select] vx-select');
    await expect(card.locator('[data-cy=chart-loading]')).toHaveCount(0);
    await expect(select).toBeVisible();
    await tabTo(page, select, { most: 80 });
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    const active = select.locator('.vx-select--menu-list-item--active');
    await expect(active).toHaveCount(1);
    // Home to the top of the list, down to the entry, then Enter picks it.
    await page.keyboard.press('Home');
    for (let step = 0; step < 10 && (await active.textContent())?.trim() !== 'Último día con datos'; step++) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
    await expect(select.locator('.vx-select--selected-text')).toHaveText('Último día con datos');
    const dayButton = card.locator('[data-cy=day-button]');
    await expect(dayButton).toHaveText(dayText(lastDay));

    await tabTo(page, dayButton);
    await page.keyboard.press('Enter');
    const grid = card.locator('.qs-squares[role=grid]');
    await expect(grid).toBeVisible();
    await expect(grid.locator('[role=gridcell]:focus')).toHaveText(String(lastDay.getUTCDate()));
    await expectVisibleFocus(page);
    await page.keyboard.press('ArrowLeft');
    await expect(grid.locator('[role=gridcell]:focus')).toHaveText(String(dayBefore.getUTCDate()));
    await page.keyboard.press('Enter');
    await expect(dayButton).toHaveText(dayText(dayBefore));
    await expect(dayButton.locator('button')).toBeFocused();
  });
});
