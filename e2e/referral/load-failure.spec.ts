/*
 * Checks that each block of the referral page reports its own failed load and fills in after a
 * retry, at two widths, and once in Basque. The sign-in comes before the failure is put in place,
 * so it goes through undisturbed; the page is opened only after that.
 */
import { expect, test } from '../fixtures';
import { expectLoadError, forgetFailedLoads, holdDown, retry } from '../load-failure';
import { signIn } from '../support/helpers';
import { expectAccessible, invitationShown, referralPage } from './helpers';

test.afterEach(({ consoleErrors }) => forgetFailedLoads(consoleErrors));

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width} px wide`, () => {
    test.use({ viewport });

    for (const [path, block, failure] of [
      ['/invitations', '[data-cy=share-load-error]', 503],
      ['/discounts', '[data-cy=summary-load-error]', 'no answer'],
      ['/invitations', '[data-cy=share-load-error]', 404],
    ] as const) {
      test(`${path} failing with ${failure} says so in its block, and "Reintentar" fills it`, async ({
        page,
        api,
      }) => {
        await signIn(page);
        const lift = await holdDown(page, api, path, failure);
        await page.goto('/plan-amigo');
        // The parent of the error block is taken as scope, because the helpers look for the error
        // inside what they are given.
        const scope = referralPage(page).locator(block).locator('..');
        await expectLoadError(scope);
        await expectAccessible(page);
        await retry(scope, lift);
        // Each path fills a different block: the invitation shows its link, while the discounts
        // summary loses its placeholders.
        if (path === '/invitations') {
          await invitationShown(page);
        } else {
          await expect(referralPage(page).locator('[data-cy=discounts-summary] .placeholder')).toHaveCount(0);
        }
      });
    }
  });
}

test('the Basque page says it in Basque', async ({ page, api }) => {
  await signIn(page, 'lucia', { language: 'eu' });
  const lift = await holdDown(page, api, '/invitations', 500);
  await page.goto('/eu/lagun-plana');
  await expectLoadError(referralPage(page), { language: 'eu' });
  await retry(referralPage(page), lift);
  await invitationShown(page);
});
