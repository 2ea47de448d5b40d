import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { groupsOf, signInAndOpen } from './consumption-page';

const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];

/** The last Sunday of a month (0-based), as a UTC calendar day. */
function lastSunday(year: number, month: number): Date {
  const day = new Date(Date.UTC(year, month + 1, 0));
  day.setUTCDate(day.getUTCDate() - day.getUTCDay());
  return day;
}

/** The latest day, up to the given one, on which Madrid's clocks changed, and its hours. */
function latestClockChange(until: Date): { day: Date; hours: number } {
  const year = until.getUTCFullYear();
  return [year, year - 1]
    .flatMap((y) => [
      { day: lastSunday(y, 9), hours: 25 },
      { day: lastSunday(y, 2), hours: 23 },
    ])
    .filter(({ day }) => day <= until)
    .sort((a, b) => b.day.getTime() - a.day.getTime())[0];
}

/** "D MMM YYYY" in Spanish without the abbreviation's dot. */
const dayButtonText = (day: Date) =>
  `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;

const monthIndex = (day: Date) => day.getUTCFullYear() * 12 + day.getUTCMonth();

async function chooseEntry(card: Locator, text: string): Promise<void> {
  const select = card.locator('[data-cy=combined-select] vx-select');
  await select.locator('.vx-select--container').click();
  await select.locator('li[role=option]', { hasText: text }).click();
  await expect(select.locator('.vx-select--selected-text')).toHaveText(text);
}

test.describe('hourly history across a clock change', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the latest clock-change day has one bar per hour the clocks showed', async ({ page, baseURL }) => {
    // The stand-in's readings end yesterday.
    const lastDay = new Date(Date.now() - 86_400_000);
    lastDay.setUTCHours(0, 0, 0, 0);
    const change = latestClockChange(lastDay);

    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const card = page.locator('[data-cy=combined-consumption]');
    await expect(groupsOf(card)).toHaveCount(12);
    await chooseEntry(card, 'Último día con datos');
    const dayButton = card.locator('[data-cy=day-button]');
    await expect(dayButton).toHaveText(dayButtonText(lastDay));
    if (lastDay.getTime() === change.day.getTime()) {
      // The entry opens on the clock-change day itself.
      await expect(groupsOf(card)).toHaveCount(change.hours);
      return;
    }
    await expect(groupsOf(card)).toHaveCount(24);

    await dayButton.click();
    const picker = card.locator('.qs-datepicker-container');
    await expect(picker).toBeVisible();
    for (let back = monthIndex(lastDay) - monthIndex(change.day); back > 0; back--) {
      await picker.locator('.qs-arrow.qs-left').click();
    }
    await picker
      .locator('.qs-num[data-direction="0"]')
      .getByText(String(change.day.getUTCDate()), { exact: true })
      .click();
    await expect(dayButton).toHaveText(dayButtonText(change.day));
    await expect(groupsOf(card)).toHaveCount(change.hours);
    // Every bar stands in the card: the widest day still fits at 24 px a bar.
    const cardBox = (await card.boundingBox())!;
    const boxes = await card
      // The transparent bars are each hour's touch area, not a reading.
      .locator('path.bar:not(.transparent)')
      .evaluateAll((bars) =>
        bars
          .map((bar) => bar.getBoundingClientRect())
          .map(({ left, right, width }) => ({ left, right, width })),
      );
    // Periods without a reading in the hour draw nothing.
    const drawn = boxes.filter(({ width }) => width > 0);
    expect(drawn.length).toBeGreaterThanOrEqual(change.hours);
    for (const box of drawn) {
      expect(Math.round(box.width)).toBe(24);
      expect(box.left).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
