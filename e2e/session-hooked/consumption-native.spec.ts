import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { groupsOf } from '../consumption/consumption-page';
import { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('consumption tab of the native app', () => {
  test('opens with the native frame and only the history chart of the web sections', async ({
    page,
    api,
  }) => {
    // The native app's version check may ask to update at any moment.
    await page.addLocatorHandler(
      page.getByRole('alertdialog', { name: es['Actualización disponible'] }),
      () => page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
    );
    // The switch takes the app to its home tab, which asks to sign in first.
    await page.goto('/app/consumo?isnativeapp=1');
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fapp%2Finicio$/);
    await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    // The native app has no "Recuérdame": it always keeps the session.
    await expect(page.locator('[data-cy=loginPasswordInput]')).toBeVisible();
    await expect(page.locator('[data-cy=loginRememberMe]')).toHaveCount(0);
    await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
    await page.locator('[data-cy=loginAccessButton]').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    expect((await api.requests('/auth/signin')).length).toBe(0);

    // Within the same page, as the app's own tab bar would, so the native switch stays on.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/consumo');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL('/app/consumo');
    const section = page.locator('[data-cy=history-section]');
    await expect(groupsOf(page.locator('[data-cy=monthly-consumption]'))).toHaveCount(12);
    await expect(page.locator('[data-cy=history-carousel]')).toBeVisible();
    await expect(section.locator('h2')).toHaveCount(0);
    await expect(page.locator('app-current-month-row')).toHaveCount(0);
    await expect(page.locator('app-native-header')).toBeVisible();
    await expect(page.locator('app-web-header')).toHaveCount(0);
    await expect(page.locator('[data-cy=webFooter]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
