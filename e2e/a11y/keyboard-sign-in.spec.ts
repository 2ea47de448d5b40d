/*
 * Signs in with the keyboard alone, once at a phone's width and once at a desktop's. Focus walks
 * from the key field to the continue button, then through the password, its eye and the access
 * button, and the run ends on the consumption page.
 */
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE } from '../support/helpers';
import { expectVisibleFocus, idle, tabTo } from './keyboard';

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`sign-in by keyboard at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the key, the password with its eye and the access button, all from the keys', async ({ page }) => {
      await page.goto('/acceso/usuario');
      // tabTo picks its starting control from those visible at that moment, so the loading has to
      // be over first.
      await idle(page);
      const key = page.locator('[data-cy=loginEmailOrFiscalIdInput] input');
      await tabTo(page, key);
      await expectVisibleFocus(page);
      await page.keyboard.type(SAMPLE_ACCOUNTS.lucia.email);
      await tabTo(page, page.locator('[data-cy=loginContinueButton]'));
      await expectVisibleFocus(page);
      await page.keyboard.press('Enter');
      const password = page.locator('[data-cy=loginPasswordInput] input');
      // tabTo does not wait for its target: without this line it could use up its presses before
      // the field exists.
      await expect(password).toBeVisible();
      await tabTo(page, password);
      await page.keyboard.type(sampleSecrets().password);
      // The eye is a toggle button of its own, reached next and pressed with Space.
      const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
      // One plain Tab instead of tabTo, so a control standing between the password and its eye
      // fails the test.
      await page.keyboard.press('Tab');
      await expect(eye).toBeFocused();
      await expectVisibleFocus(page);
      await expect(eye).toHaveAttribute('aria-pressed', 'false');
      await page.keyboard.press('Space');
      // The locator still looks for "Mostrar contraseña", so the name must stay the same while
      // aria-pressed changes.
      await expect(eye).toHaveAttribute('aria-pressed', 'true');
      await expect(password).toHaveAttribute('type', 'text');
      await tabTo(page, page.locator('[data-cy=loginAccessButton]'));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/v\/\d+\/consumos$/);
    });
  });
}
