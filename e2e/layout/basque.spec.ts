/*
 * Walks the page frame with the language set to Basque, checking translated links, labels and
 * addresses, and runs the accessibility check at desktop and phone widths. Sign-in opens the
 * Basque address directly, so the first page shown is already the translated one.
 */
import { eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { PLACES, expectAccessible, placeBar, tabs } from './frame';

test.use({ viewport: { width: 1280, height: 800 } });

test('the frame in Basque: words, addresses and tabs', async ({ page }) => {
  await signIn(page, 'lucia', { language: 'eu', open: `/eu/v/${PLACES.madrid}/kontsumoak` });
  const nav = page.locator('app-web-header nav');
  await expect(nav.getByRole('link', { name: 'Kontrol-panela' })).toHaveAttribute(
    'href',
    `/eu/v/${PLACES.madrid}`,
  );
  await expect(nav.getByRole('link', { name: 'Lagun plana' })).toHaveAttribute('href', '/eu/lagun-plana');
  await expect(nav.getByRole('link', { name: 'Bezeroarentzako arreta' })).toHaveAttribute(
    'href',
    '/eu/bezero-arreta',
  );
  // The tab's value stays the Spanish key although the address says "kontsumoak"; only the label
  // is translated, looked up by its Spanish text.
  await expect(tabs(page)).toHaveAttribute('value', 'consumos');
  await expect(tabs(page).getByText(eu['Consumo'])).toBeVisible();
  await expect(page.locator('[data-cy=webFooter]')).toContainText(eu['Teléfono gratuito']);
  await expectAccessible(page);

  await nav.getByRole('link', { name: 'Bezeroarentzako arreta' }).click();
  await expect(page).toHaveURL('/eu/bezero-arreta');
  await expect(placeBar(page)).toHaveCount(0);
  await expect(page.locator('app-web-header')).toBeVisible();
});

test.describe('on a phone', () => {
  // Overrides the desktop viewport set above, for this group only.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the Basque tab row, longer than the screen, passes the audit', async ({ page }) => {
    await signIn(page, 'lucia', { language: 'eu', open: `/eu/v/${PLACES.madrid}/aholkuak` });
    // Waits for the tab row to be drawn, so the audit does not run on a page without it.
    await expect(tabs(page).getByText(eu['Consumo'])).toBeVisible();
    await expectAccessible(page);
  });
});
