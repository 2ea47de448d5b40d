import { eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, loaded, signIn } from '../support/helpers';
import { expectVisibleFocus, tabTo } from './keyboard';

test.describe('language by keyboard', () => {
  test.use({ viewport: DESKTOP });

  test('from the profile, the language dialog is opened and Euskara chosen with the keys', async ({
    page,
  }) => {
    await signIn(page, 'lucia', { open: '/usuario/perfil' });
    await loaded(page);
    const change = page.locator('app-user-profile [data-cy=user-profile-change-language-button]');
    await expect(change).toBeVisible();
    await tabTo(page, change, { most: 80 });
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    const screen = page.locator('ion-modal app-change-language');
    await expect(screen).toBeVisible();
    // Tab reaches the group once, on its chosen radio; the arrows choose among them.
    const spanish = page.getByRole('radio', { name: 'Castellano' });
    await expect(spanish).toBeChecked();
    await tabTo(page, spanish);
    await expectVisibleFocus(page);
    const reloaded = page.waitForEvent('load');
    await page.keyboard.press('ArrowDown');
    await reloaded;
    await expect(page).toHaveURL(/\/eu\/erabiltzailea\/profila$/);
    await expect(page.locator('app-user-profile').getByText('Datu pertsonalak')).toBeVisible();
  });
});

test.describe('language by the arrow keys', () => {
  test.use({ viewport: PHONE });

  test('on its own page, the arrows move to the other language and apply it at once, there and back', async ({
    page,
  }) => {
    await signIn(page, 'lucia', { open: '/usuario/cambiar-idioma' });
    for (const [from, to, key, address, title] of [
      ['Castellano', 'Euskara', 'ArrowDown', /\/eu\/erabiltzailea\/aldatu-hizkuntza$/, eu['Idioma']],
      ['Euskara', 'Castellano', 'ArrowUp', /\/usuario\/cambiar-idioma$/, 'Idioma'],
    ] as const) {
      await loaded(page);
      const start = page.getByRole('radio', { name: from });
      // Tab enters the group on its chosen radio, or on its first one while none is chosen yet.
      await tabTo(page, page.getByRole('radio', { name: to }).or(start));
      await expect(start).toBeFocused();
      await expectVisibleFocus(page);
      await page.keyboard.press(key);
      // The app switches at once: the page comes back under the route and texts of the chosen language.
      await expect(page).toHaveURL(address);
      const shown = page.locator('app-change-language').filter({ visible: true });
      await expect(shown).toHaveCount(1);
      await expect(shown.locator('app-sticky-header')).toContainText(title);
      await expect(shown.getByRole('radio', { name: to })).toBeChecked();
    }
  });
});
