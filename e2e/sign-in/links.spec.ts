import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll } from '../user/profile-helpers';
import { appPath, bodies, fill, lastMessage, settled } from './sign-in-helpers';

const { jorge } = SAMPLE_ACCOUNTS;

test.describe('sign-in by e-mailed link', () => {
  test('a forgotten password: e-mailed link, the fiscal id asked, a new password signs in', async ({
    page,
    api,
  }) => {
    await page.goto('/acceso/usuario');
    await fill(page, 'loginEmailOrFiscalIdInput', jorge.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    await page.locator('[data-cy=loginForgotPasswordButton]').click();
    await expect(page.getByText(es['Revisa tu correo'])).toBeVisible();
    await page.goto(appPath((await lastMessage(api)).link));
    await expect(page.locator('[data-cy=resetPasswordFiscalIdInput]')).toBeVisible();
    await settled(page);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    await fill(page, 'resetPasswordInput', 'short');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(page.locator('[data-cy=resetPasswordInput]')).toHaveJSProperty(
      'feedback',
      es['Se requieren mínimo [[requiredLength]] caracteres'].replace('{{requiredLength}}', '8'),
    );
    await fill(page, 'resetPasswordFiscalIdInput', jorge.fiscalId);
    await fill(page, 'resetPasswordInput', 'Nueva2025x');
    await page.locator('[data-cy=resetPasswordSubmit]').click();
    await expect(page).not.toHaveURL(/\/acceso\//);
    expect((await bodies(api, '/accounts/password_reset'))[0]).toMatchObject({
      new_password: 'Nueva2025x',
      fiscal_id: jorge.fiscalId,
      reset_password_method: 'email',
    });
  });

  test('the Basque reset page keeps its language when the link has no token', async ({ page }) => {
    await page.goto('/eu/sarbidea/berrezarri-pasahitza');
    await expect(page).toHaveURL(/\/eu\/sarbidea\/erabiltzailea$/);
  });
});
