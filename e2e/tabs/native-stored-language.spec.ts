import type { Route } from '@playwright/test';
import { eu, expect, test } from '../fixtures';
import { API } from '../support/helpers';
import { signInNativeInBasque, tabBar } from './tabs-helpers';

test('a customer stored as Basque gets the native app in Basque, also when the details come while it moves to the home tab', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The places answer waits until the customer's details are in: the stored language then arrives
  // while the app is still on its way to the home tab.
  let detailsIn!: () => void;
  const details = new Promise<void>((resolve) => (detailsIn = resolve));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === `${API}/user`) {
      detailsIn();
    }
  });
  await page.route(`**${API}/places`, async (route: Route) => {
    await details;
    await route.continue();
  });
  await signInNativeInBasque(page, 'sara');
  await expect(tabBar(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
  await expect(tabBar(page)).toContainText(eu['Inicio']);
  await expect(page).toHaveURL(/\/eu\//);
});
