/*
 * Follows the gas self reading in the native app from the meter card to its form and back. The
 * test signs in through the store, moves to the consumption tab without a reload, and then checks
 * that the form opens under its own address.
 */
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { es, expect, test } from '../fixtures';
import { dispatch, openApp, passwordSignIn } from './hooked-app';

test.use({ viewport: { width: 390, height: 844 } });

/** Moves within the same page, as the app's own navigation would, so the native switch stays on. */
async function goInApp(page: import('@playwright/test').Page, address: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    // pushState alone does not notify the router, so the event is sent by hand.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect(page).toHaveURL(address);
}

test('in the native app the meter card opens the self reading as a page of the tabs', async ({
  page,
  api,
}) => {
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: es['Actualización disponible'] }), () =>
    page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
  );
  await openApp(page);
  await page.goto('/acceso/usuario?isNativeApp=true');
  await page.waitForFunction(() => (window as { __appStore?: unknown }).__appStore !== undefined);
  await dispatch(page, passwordSignIn(SAMPLE_ACCOUNTS.lucia.email));
  await expect.poll(async () => (await api.requests('/auth/token')).map((r) => r.status)).toContain(200);
  await goInApp(page, '/app/consumo');

  await page.locator('app-contract-type-switcher').getByText(es['Gas']).click();
  // Blocks in this column may render only once they are in view, so the last one is scrolled to
  // before the card is read.
  await page.locator('[data-cy=gas-column] app-render-if-in-viewport').last().scrollIntoViewIfNeeded();
  const card = page.locator('[data-cy=gas-column] [data-cy=self-reading-widget]');
  await expect(card.locator('[data-cy=reading-value]')).toHaveText('4385 m³');
  // The whole card is the way in: no button of its own.
  await expect(card.locator('[data-cy=self-reading-cta]')).toHaveCount(0);
  await card.click();
  await expect(page).toHaveURL('/app/consumo/autolectura/gas');
  const form = page.locator('app-self-reading-form');
  await expect(form.locator('[data-cy=reading-row]')).toHaveCount(4);
  // The rows were awaited first, so this absence means the form is open as a page and not inside a
  // modal.
  await expect(page.locator('ion-modal app-self-reading-form')).toHaveCount(0);
  await form.locator('dashboard-app-back-button').click();
  await expect(page).toHaveURL('/app/consumo');
});
