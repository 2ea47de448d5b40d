/*
 * Checks that the tips page tells of a failed load and recovers from it, in Spanish and in Basque.
 * One group holds the load down and lifts it through the retry; the other cuts the connection and
 * expects the page to load by itself. In both, the failure is set up after the sign-in and before
 * the goto, so that the page opened there meets it.
 */
import { expect, test } from '../fixtures';
import {
  dropConnectionOn,
  expectLoadError,
  forgetFailedLoads,
  holdDown,
  loadError,
  retry,
} from '../load-failure';
import { DESKTOP, PHONE, expectAccessible, signIn } from '../support/helpers';

const TIPS = '/places/1101/recommendations';
const ADDRESSES = { es: '/v/1101/consejos', eu: '/eu/v/1101/aholkuak' } as const;
/**
 * Ionic keeps the pages it left in the DOM, marked ion-page-hidden; they must not match here.
 */
const tips = (page: import('@playwright/test').Page) =>
  page.locator('app-recommendations:not(.ion-page-hidden) [data-cy=recommendations-page]');

// The browser logs a failed load as a console error, which the fixtures would otherwise count
// against the test.
test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const [viewport, failure, language] of [
  [DESKTOP, 500, 'es'],
  [PHONE, 503, 'eu'],
  [PHONE, 'no answer', 'es'],
] as const) {
  test(`tips failing with ${failure} (${language}, ${viewport.width} px) say so, and "Reintentar" shows them`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, 'lucia', { language });
    const lift = await holdDown(page, api, TIPS, failure);
    await page.goto(ADDRESSES[language]);
    await expectLoadError(tips(page), { language });
    await expect(tips(page).locator('[data-cy=recommendations-loading]')).toHaveCount(0);
    await expectAccessible(page);
    await retry(tips(page), lift);
    await expect(tips(page).locator('[data-cy=recommendation-card]').first()).toBeVisible();
  });
}

for (const language of ['es', 'eu'] as const) {
  test(`offline, the tips page says so and loads them by itself once the connection is back (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { language });
    const reconnect = await dropConnectionOn(page, TIPS);
    await page.goto(ADDRESSES[language]);
    await expectLoadError(tips(page), { language, offline: true });
    await reconnect();
    await expect(loadError(tips(page))).toHaveCount(0);
    await expect(tips(page).locator('[data-cy=recommendation-card]').first()).toBeVisible();
  });
}
