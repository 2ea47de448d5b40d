import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { avatar, expectAccessible, placeBar } from '../layout/frame';
import { dispatch, openApp, passwordSignIn } from './hooked-app';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('page frame in the native app', () => {
  test.beforeEach(async ({ page, api }) => {
    // The native app's version check may ask to update at any moment.
    await page.addLocatorHandler(
      page.getByRole('alertdialog', { name: es['Actualización disponible'] }),
      () => page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
    );
    await openApp(page);
    // The native app keeps its own tokens: it signs in as the app would.
    await page.goto('/acceso/usuario?isNativeApp=true');
    await expect(page).toHaveURL(/\/acceso\/usuario/);
    await page.waitForFunction(() => (window as { __appStore?: unknown }).__appStore !== undefined);
    await dispatch(page, passwordSignIn(SAMPLE_ACCOUNTS.lucia.email));
    await expect.poll(async () => (await api.requests('/auth/token')).map((r) => r.status)).toContain(200);
    // Within the same page, as the app's own navigation would, so the native switch stays on.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/inicio');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL('/app/inicio');
    await expect(placeBar(page).locator('[data-cy=select-current-place]')).toContainText('Madrid');
  });

  test('the home tab has the native header and the place bar without tabs or footer', async ({ page }) => {
    const logo = page.locator('app-native-header vx-logo');
    await expect
      .poll(() => logo.evaluate((element) => (element as HTMLElement & { variant?: string }).variant))
      .toBe('on-yellow');
    await expect(page.locator('app-web-header')).toHaveCount(0);
    await expect(placeBar(page)).toContainText(es['Selecciona tu vivienda']);
    await expect(placeBar(page).locator('vx-segmented-selector')).toHaveCount(0);
    await expect(page.locator('[data-cy=webFooter]')).toHaveCount(0);
    // The home's widgets fade in as their data arrive; the audit reads them once they have.
    await expect(page.locator('app-home [data-cy=legend-value]').first()).toBeVisible();
    await expectAccessible(page);
    // Anywhere on the bar opens the choice.
    await placeBar(page).getByText(es['Selecciona tu vivienda']).click();
    await expect(page.locator('ion-modal.places-modal.places-3')).toBeVisible();
  });

  test('the avatar opens the profile page with its native sections', async ({ page }) => {
    await avatar(page).click();
    await expect(page).toHaveURL('/usuario/perfil');
    await expect(page.locator('app-user-profile')).toContainText(es['Idioma']);
  });
});
