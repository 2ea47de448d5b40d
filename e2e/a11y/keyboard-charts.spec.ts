import { groupsOf, signInAndOpen } from '../consumption/consumption-page';
import { es, expect, test } from '../fixtures';
import { DESKTOP } from '../user/profile-helpers';
import { idle, tabTo } from './keyboard';

test.describe('a chart by keyboard and screen reader', () => {
  test.use({ viewport: DESKTOP });

  test('the history chart is named by its section, described by its legend, and the arrows move between its bars', async ({
    page,
    baseURL,
  }) => {
    await signInAndOpen(page, baseURL!, '/v/1101/consumos');
    await idle(page);
    const card = page.locator('[data-cy=combined-consumption]');
    await expect(groupsOf(card)).toHaveCount(12);
    const chart = card.locator('.chart-area[role=group]');
    await expect(chart).toHaveAccessibleName(es['Histórico de consumo']);
    await expect(chart).toHaveAccessibleDescription(new RegExp(es['consumo medio'], 'i'));
    await expect(chart).toHaveAccessibleDescription(/\d+ kWh/);

    await tabTo(page, chart, { most: 80 });
    await expect(chart).toBeFocused();
    // The chart follows the focused bar as it follows the pointer: the bar stands out.
    await page.keyboard.press('ArrowRight');
    const focusedBar = card.locator('path.bar:focus');
    await expect(focusedBar).toHaveCount(1);
    const label = await focusedBar.getAttribute('aria-label');
    await page.keyboard.press('ArrowRight');
    await expect(focusedBar).not.toHaveAttribute('aria-label', label ?? '');
    await page.keyboard.press('Escape');
    await expect(chart).toBeFocused();
  });
});
