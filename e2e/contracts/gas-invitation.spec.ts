/*
 * Checks the invitation to bring gas to a home that has only electricity, at both widths. It
 * compares the button's text and size, then clicks it and reads two addresses: the one asked of
 * the API and the one the browser was about to open, which is recorded and stopped.
 */
import { es, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, PHONE, signIn } from '../support/helpers';
import { PLACES, SIGN_UP_PAGE, contractsPage } from './contracts-helpers';

test.describe('gas invitation', () => {
  for (const [size, buttonSize] of [
    [PHONE, 'md'],
    [DESKTOP, 'lg'],
  ] as const) {
    test(`a home with electricity only is invited to bring its gas (${size.width} px)`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await signIn(page, 'lucia', { apiBase: api.base });
      // The sign-up form is the tenant's public site: the customer must not reach it from a test.
      const blocked: string[] = [];
      // Set before the page is opened, so no click can get past it. The trailing `**` also covers
      // the query, which is the part checked later.
      await page.route(`${SIGN_UP_PAGE}**`, (route) => {
        blocked.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      await page.goto(`/v/${PLACES.valencia}/contratos`);
      const invitation = contractsPage(page).locator('[data-cy=related-contract-signup]');
      await expect(invitation.getByRole('heading')).toHaveText(es['¿Tienes gas en esta vivienda?']);
      const button = invitation.locator('vx-button');
      await expect(button).toHaveText('Tráete el gas a ZAREZER ENERGÍA');
      await expect
        .poll(() => button.evaluate((el) => (el as HTMLElement & { size?: string }).size))
        .toBe(buttonSize);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await api.clearRequests();
      await button.click();
      await expect.poll(() => blocked.length).toBe(1);
      const [asked] = await api.requests('/signups/new');
      expect(new URL(asked.url, 'http://x').search).toBe('?signUpType=gas&relatedContractId=20002');
      expect(new URL(blocked[0]).search).toBe('?type=gas&contract=20002');
    });
  }
});
