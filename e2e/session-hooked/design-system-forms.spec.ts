/*
 * Types into a text field and a six-box code input bound to one form, and reads what the form
 * reported from a JSON list printed on the page. The list grows across the test, so later counts
 * build on earlier steps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// The design system's fields in a reactive form of the app, through their value accessors.

const reports = async (page: Page) => JSON.parse((await page.locator('#reports').textContent()) ?? '[]');
const boxes = (page: Page) => page.locator('#code .vx-otp-input-content input');

test('a text field reports its commits once and a code input every digit; reset and disable reach the boxes', async ({
  page,
}) => {
  await page.goto('/design-system-forms');
  await page.locator('#name input').click();
  await page.keyboard.type('Ana');
  // Typing alone reports nothing; leaving the field commits the text.
  await expect(page.locator('#reports')).toHaveText('[]');
  await page.keyboard.press('Tab');
  await expect(page.locator('#touched')).toHaveText('name');
  // A second visit without a change must add no report.
  await page.locator('#name input').click();
  await page.keyboard.press('Tab');
  expect(await reports(page)).toEqual([{ name: 'Ana', code: null }]);

  await boxes(page).first().focus();
  await page.keyboard.type('123');
  // One report for the name plus one per digit: 1 + 3 = 4.
  await expect.poll(() => reports(page)).toHaveLength(4);
  expect((await reports(page)).map((r: { code: string }) => r.code)).toEqual([null, '1', '12', '123']);

  await page.locator('#reset').click();
  await expect(boxes(page).first()).toHaveValue('');
  await expect(page.locator('#code input[name="otp-code"]')).toHaveValue('');
  await boxes(page).first().focus();
  await page.keyboard.type('9');
  // Only the last report matters here, whatever the reset itself added.
  await expect.poll(async () => (await reports(page)).at(-1)).toEqual({ name: null, code: '9' });

  await page.locator('#disable').click();
  for (let n = 0; n < 6; n++) {
    await expect(boxes(page).nth(n)).toBeDisabled();
  }
  await expect(page.locator('#name input')).toBeDisabled();
});
