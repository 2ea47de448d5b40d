/*
 * Opens a promotion whose request fails with 503, 500 or no answer, checks the reason shown, then
 * retries and expects the body to appear. Where the API answers, its own text is expected, even on
 * the Basque page; with no answer the app's text stands in.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { forgetFailedLoads, holdDown, loadError, retry } from '../load-failure';
import { expectAccessible, signIn } from '../support/helpers';

/**
 * Ionic keeps covered pages in the DOM with this class, so leaving them out avoids matching two
 * screens.
 */
const details = (page: Page) => page.locator('app-generic-promotion:not(.ion-page-hidden)');
const PROMO = '/places/1101/promos/bienvenida';

test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [failure, language, address, reason] of [
  [503, 'es', '/promos/bienvenida', 'Error forzado por la prueba.'],
  ['no answer', 'es', '/promos/bienvenida', es['Ha ocurrido un error inesperado']],
  [500, 'eu', '/eu/sustapenak/bienvenida', 'Error forzado por la prueba.'],
] as const) {
  test(`a promotion failing with ${failure} (${language}) gives its reason, and "Reintentar" shows it`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'lucia', { language });
    // Held down before the navigation, so the first load already meets the failure.
    const lift = await holdDown(page, api, PROMO, failure);
    await page.goto(address);
    const screen = details(page);
    await expect(screen.locator('[data-cy=promotion-error]')).toHaveText(reason, { timeout: 20_000 });
    await expect(loadError(screen).locator('[data-cy=load-error-retry]')).toHaveText(
      (language === 'es' ? es : eu)['Reintentar'],
    );
    await expectAccessible(page);
    await retry(screen, lift);
    await expect(screen.locator('[data-cy=promotion-body]')).toBeVisible();
  });
}
