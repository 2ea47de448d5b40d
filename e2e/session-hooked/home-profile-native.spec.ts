import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { PHONE } from '../support/helpers';
import { PLACES, shown } from '../home/home-helpers';
import { dispatch } from './hooked-app';

/** Within the same page, as the app's own links would, so the native switch stays on. */
async function openInApp(page: Page, address: string) {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

test('native app: "Mi vivienda" shows its title in the header once scrolled past 100 px', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  // The native app's version check may ask to update at any moment.
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: es['Actualización disponible'] }), () =>
    page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
  );
  // The switch takes the app to its home tab, which asks to sign in first.
  await page.goto('/app/consumo?isnativeapp=1');
  await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fapp%2Finicio$/);
  await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
  await expect(page).toHaveURL(/\/app\/inicio$/);

  // The page shows the profile the store holds; the home tab's profile card loads it in the app.
  await dispatch(page, { type: '[PlaceProfile] Load Current PlaceProfile' });
  await openInApp(page, `/v/${PLACES.madrid}/editar-perfil-hogar`);
  await expect(page).toHaveURL(new RegExp(`/v/${PLACES.madrid}/editar-perfil-hogar$`));
  const profilePage = shown(page, 'app-place-profile-completed');
  await expect(profilePage.locator('h1')).toHaveText(es['Mi vivienda']);
  const headerTitle = profilePage.locator('app-sticky-header ion-title');
  await expect(headerTitle).toBeHidden();
  const scrollTo = (y: number) =>
    profilePage
      .locator('ion-content')
      .evaluate(
        (content, offset) =>
          (
            content as HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void> }
          ).scrollToPoint(0, offset, 0),
        y,
      );
  await scrollTo(100);
  await expect(headerTitle).toBeHidden();
  await scrollTo(101);
  await expect(headerTitle).toBeVisible();
  await scrollTo(0);
  await expect(headerTitle).toBeHidden();
});
