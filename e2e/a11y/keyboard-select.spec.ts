/*
 * Drives an open list box by the keys while its options are swapped under it, once for each row of
 * a small table, and checks where the active option lands. Each run opens the list at "noviembre",
 * steps up to "octubre", assigns a new options array straight to the element, then compares the
 * active item, the field's aria-activedescendant and the value that Enter picks.
 */
import { expect, test } from '../fixtures';
import { openHarness } from '../design-system/harness';
import { expectVisibleFocus } from './keyboard';

const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio'];

test.describe('a list box whose options are replaced while it is open by the keys', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const [name, next, active, picked] of [
    [
      'the new list holds the active option: the keys stay on it',
      [...MONTHS, 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre', 'enero 2025'],
      'octubre',
      10,
    ],
    ['the new list lacks it: the keys go to its first option', MONTHS, 'enero', 1],
  ] as const) {
    test(name, async ({ page }) => {
      await openHarness(page, 'vx-select', 'select');
      const select = page.locator('#long');
      const field = select.locator('.vx-select--container');
      await expect(select.locator('.vx-select--selected-text')).toHaveText('noviembre');
      await field.focus();
      await expectVisibleFocus(page);
      await page.keyboard.press('Enter');
      await page.keyboard.press('ArrowUp');
      const current = select.locator('.vx-select--menu-list-item--active');
      await expect(current).toHaveText('octubre');
      // A page refresh of the list, as a new answer gives it.
      await select.evaluate((el, texts) => {
        // Values count from 1 by position, so "octubre", tenth in the long list, gets 10 and
        // "enero" gets 1, as the table's last column expects.
        (el as HTMLElement & { options: unknown }).options = texts.map((text, index) => ({
          value: index + 1,
          text,
        }));
      }, next);
      // In the first case "octubre" is active before and after the swap, so its text alone would
      // not tell the two lists apart.
      await expect(select.locator('li[role=option]')).toHaveCount(next.length);
      await expect(current).toHaveText(active);
      await expect(current).toBeInViewport();
      await expect(field).toHaveAttribute('aria-activedescendant', (await current.getAttribute('id'))!);
      await page.keyboard.press('Enter');
      await expect(select.locator('.vx-select--selected-text')).toHaveText(active);
      // The element gives its value back as a string though the options were given numbers.
      expect(await select.evaluate((el) => (el as HTMLElement & { value: unknown }).value)).toBe(
        String(picked),
      );
    });
  }
});
