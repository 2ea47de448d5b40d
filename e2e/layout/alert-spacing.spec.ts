/*
 * Measures gaps between drawn boxes instead of reading style values. One test compares the
 * right-hand gap of the profile card's button with the card's left padding; the other, run for two
 * sections of an ended place, checks the distance between the pills and the card below. Both wait
 * for the card to be visible before measuring, because an element that is not drawn has no box.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../support/helpers';

const box = async (locator: Locator) => (await locator.boundingBox())!;

test('the profile card at 1280 px ends its button at the card padding', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await page.goto('/v/1101/contratos');
  const card = page.locator('[data-cy=contracts-page] [data-cy=place-profile-completion]');
  await expect(card).toBeVisible();
  const content = await box(card.locator('.completion'));
  const text = await box(card.locator('.completion-text'));
  const button = await box(card.locator('[data-cy=place-profile-completion-button]'));
  // The left inset of the text stands for the padding. With content from 100 to 700 and text at
  // 116 it is 16, so the button must end at 684.
  const padding = text.x - content.x;
  expect(Math.round(content.x + content.width - (button.x + button.width))).toBe(Math.round(padding));
});

for (const [name, address] of [
  ['consumption', '/v/1103/consumos'],
  ['contracts', '/v/1103/contratos'],
] as const) {
  test(`a disabled place's pills keep the page's gap from the card below at 320 px (${name})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page);
    await page.goto(address);
    // The termination reasons ask first.
    const reasons = page.locator('ion-modal.contract-terminated-modal');
    await expect(reasons).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(reasons).toHaveCount(0);
    const shown = page.locator('.ion-page:not(.ion-page-hidden)');
    const pills = shown.locator('[data-cy=disabled-place-alert]').first();
    const card = shown.locator('[data-cy=place-profile-completion]').first();
    await expect(card).toBeVisible();
    const above = await box(pills);
    const below = await box(card);
    // Bottom edge of the pills to top edge of the card: pills at 200 with a height of 40 need the
    // card at 256.
    expect(Math.round(below.y - (above.y + above.height))).toBe(16);
  });
}
