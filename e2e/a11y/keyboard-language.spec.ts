import { expect, test } from '../fixtures';
import { DESKTOP, loaded, signIn } from '../user/profile-helpers';
import { expectVisibleFocus, tabTo } from './keyboard';

test.describe('language by keyboard', () => {
  test.use({ viewport: DESKTOP });

  test('from the profile, the language dialog is opened and Euskara chosen with the keys', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/usuario/perfil');
    await loaded(page);
    const change = page.locator('app-user-profile [data-cy=user-profile-change-language-button]');
    await expect(change).toBeVisible();
    await tabTo(page, change, { most: 80 });
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    const screen = page.locator('ion-modal app-change-language');
    await expect(screen).toBeVisible();
    const basque = page.getByRole('radio', { name: 'Euskara' });
    await tabTo(page, basque);
    await expectVisibleFocus(page);
    const reloaded = page.waitForEvent('load');
    await page.keyboard.press('Space');
    await reloaded;
    await expect(page).toHaveURL(/\/eu\/erabiltzailea\/profila$/);
    await expect(page.locator('app-user-profile').getByText('Datu pertsonalak')).toBeVisible();
  });
});
