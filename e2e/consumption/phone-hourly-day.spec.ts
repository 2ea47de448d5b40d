/*
 * Drives the hourly consumption chart at phone size, from signing in to swiping the carousel to
 * its third slide and changing the day shown. The first test proves that the date picker's code
 * stays unloaded until the day button is used, then follows one picked day from the calendar back
 * to the button's text. The second covers only the date format on the Basque page.
 */
import { expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';
import { groupsOf, signInAndOpen } from './consumption-page';

const SPANISH_MONTHS = 'ene feb mar abr may jun jul ago sept oct nov dic'.split(' ');

/** A calendar day ("2025-03-07") as the date button writes it in Spanish: "7 mar 2025". */
const buttonText = (day: string) => {
  // Number drops the leading zeros: "2025-03-07" gives 2025, 3 and 7, and month 3 reads index 2,
  // "mar".
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${SPANISH_MONTHS[month - 1]} ${year}`;
};

/**
 * Runs inside the browser through page.evaluate, so it can use only browser globals, nothing from
 * this module.
 */
const pickerDefined = () => customElements.get('ion-datetime') !== undefined;

test.describe("the hourly card's day on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the date picker is fetched when the day button opens it, and a picked day is shown', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    const carousel = page.locator('[data-cy=history-carousel]');
    await expect(groupsOf(page.locator('[data-cy=monthly-consumption]'))).toHaveCount(12);
    await carousel.scrollIntoViewIfNeeded();
    // Bullets count from zero, so this is the third one.
    await carousel.locator('vx-carousel-bullet .vx-carousel__bullet').nth(2).click();
    await expect(carousel).toHaveAttribute('value', 'hourly-consumption');
    const hourly = page.locator('[data-cy=hourly-consumption]');
    await expect(groupsOf(hourly).first()).toBeVisible();
    const button = hourly.locator('[data-cy=calendar-button]');
    await expect(button).toHaveText(/\d/);
    // Must come before the picker is opened: a custom element, once defined, stays defined until
    // the page is reloaded.
    expect(await page.evaluate(pickerDefined)).toBe(false);

    // From the keyboard: the button takes the focus and opens the picker.
    await button.focus();
    await page.keyboard.press('Enter');
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(await page.evaluate(pickerDefined)).toBe(true);
    // The calendar also renders the neighbouring months, so index 1 is the month in view. Leaving
    // out the active day makes the click a real change.
    const day = picker
      .locator('.calendar-month')
      .nth(1)
      .locator('button.calendar-day:not([disabled]):not(.calendar-day-active)')
      .first();
    // Read before the click, because the picker closes with it. The parts are padded to the form
    // buttonText takes: 2025, 3 and 7 become "2025-03-07".
    const [year, month, date] = await Promise.all(
      ['data-year', 'data-month', 'data-day'].map((name) => day.getAttribute(name)),
    );
    const picked = `${year}-${month!.padStart(2, '0')}-${date!.padStart(2, '0')}`;
    await day.click();
    await expect(picker).toBeHidden();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(button).toHaveText(buttonText(picked));
    // The loading mark has to go first, so that the bars checked next belong to the picked day.
    await expect(hourly.locator('[data-cy=chart-loading]')).toHaveCount(0);
    await expect(groupsOf(hourly).first()).toBeVisible();
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });

  test('on a Basque page the day button writes its date in Basque', async ({ page, baseURL }) => {
    await signInAndOpen(page, baseURL!, '/eu/v/1101/kontsumoak', 'eu');
    const carousel = page.locator('[data-cy=history-carousel]');
    await expect(groupsOf(page.locator('[data-cy=monthly-consumption]'))).toHaveCount(12);
    await carousel.scrollIntoViewIfNeeded();
    await carousel.locator('vx-carousel-bullet .vx-carousel__bullet').nth(2).click();
    const button = page.locator('[data-cy=hourly-consumption] [data-cy=calendar-button]');
    // Basque writes the year first: "2026 abe. 28(a)".
    await expect(button).toHaveText(/^\s*\d{4} \p{L}+\. \d{1,2}/u);
  });
});
