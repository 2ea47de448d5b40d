/*
 * Walks the profile page in the browser as the customer lucia: its layout by width, its look in
 * two languages, a row's screen opening and closing, the missing change actions and signing out.
 * Each test sets the viewport before signIn opens the page, so the first render already has the
 * size under test. Lookups inside the page go through one locator for its element, which keeps
 * matches from elsewhere in the app out of the counts.
 */
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll, loaded, signIn } from '../support/helpers';

const profile = (page: import('@playwright/test').Page) => page.locator('app-user-profile');

test.describe('user profile', () => {
  // The widths sit in pairs on either side of a switch: 648 is still the list and 649 already
  // wide; 1031 still has the logout link and 1032 no longer has it.
  for (const [width, layout, tabletLogout] of [
    [648, 'list', false],
    [649, 'wide', true],
    [1031, 'wide', true],
    [1032, 'wide', false],
  ] as const) {
    test(`at ${width} px: the ${layout} layout${tabletLogout ? ' with the logout link' : ''}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, 'lucia', { open: '/usuario/perfil' });
      const view = profile(page);
      await expect(view.locator('[data-cy=user-name]')).toHaveText('Lucía Martín Herrera');
      const email = view.locator('[data-cy=user-email]');
      if (layout === 'list') {
        await expect(email).toContainText('Email');
        await expect(email).toContainText('lucia.martin@example.com');
        await expect(view.locator('[data-cy=user-password]')).toContainText('●'.repeat(8));
        await expect(view.getByText('Ir a la web')).toBeVisible();
        // A count of 0 also holds on a page that has not rendered, so it comes after the checks
        // that wait for content.
        await expect(view.locator('.dashboard-app-list-item__action-link')).toHaveCount(0);
      } else {
        await expect(email).toContainText('Dirección de correo');
        await expect(view.locator('[data-cy=user-password]')).toContainText('●'.repeat(12));
        await expect(view.locator('[data-cy=user-phone]')).toContainText('+34612345678');
        await expect(view.locator('[data-cy=user-profile-change-language]')).toContainText('Castellano');
        await expect(view.getByText('Ir a la web')).toHaveCount(0);
        await expect(view.getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(tabletLogout ? 1 : 0);
      }
    });
  }

  for (const [name, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    for (const [language, path, title] of [
      ['es', '/usuario/perfil', 'Teléfono'],
      ['eu', '/eu/erabiltzailea/profila', 'Telefonoa'],
    ] as const) {
      test(`reads well on a ${name} in ${language}, with no sideways scrolling`, async ({ page }) => {
        await page.setViewportSize(size);
        await signIn(page, 'lucia', { language, open: path });
        const view = profile(page);
        // The translated title shows that the page is up in the right language before the
        // screenshot and the checks run.
        await expect(view.locator('[data-cy=user-phone]')).toContainText(title);
        await loaded(page);
        await page.screenshot({ path: test.info().outputPath(`profile-${name}-${language}.png`) });
        await expectNoSidewaysScroll(page);
        await expectAccessible(page);
      });
    }
  }

  test('a tap on a row opens its screen on a phone; the arrow closes it again', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/perfil' });
    await profile(page).locator('[data-cy=user-email]').click();
    // On a phone the row's screen comes up in a modal over the profile, so it is looked up from
    // the page and not inside the profile element.
    const modal = page.locator('ion-modal.right-blade-modal app-change-email');
    await expect(modal.getByText('Cambiar dirección de correo')).toBeVisible();
    await modal.locator('[data-cy=change-email-back-button]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/usuario\/perfil$/);
  });

  test('a customer without the change features sees no way to change them', async ({ page }) => {
    // Set before signIn so that the app's first request for the user is already caught. The real
    // answer is fetched and keeps its status and headers; only the feature list is emptied.
    await page.route('**/api/v1.2/user', async (route) => {
      const answer = await route.fetch();
      const user = await answer.json();
      await route.fulfill({ response: answer, json: { ...user, features: [] } });
    });
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { open: '/usuario/perfil' });
    const view = profile(page);
    // Waits for the loaded profile; without it the zero counts below would pass on an empty page.
    await expect(view.locator('[data-cy=user-name]')).toBeVisible();
    await expect(view.locator('[data-cy=user-phone-action], [data-cy=user-email-action]')).toHaveCount(0);
    await expect(view.locator('[data-cy=user-password-action], [data-cy=user-password-create]')).toHaveCount(
      0,
    );
  });

  test('logging out shows the login page at once and then ends the server session', async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: '/usuario/perfil' });
    await profile(page).locator('[data-cy=user-profile-logout]').click();
    await expect(page).toHaveURL(/\/acceso\/usuario$/);
    // Polled because the login page may show before the sign-out request has gone out.
    await expect.poll(async () => (await api.requests('/auth/signout')).length).toBe(1);
    await page.goto('/usuario/perfil');
    // Being sent back to login, now with a return address, shows that the profile no longer opens
    // without signing in.
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=/);
  });
});
