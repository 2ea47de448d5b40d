/*
 * Follows the referral discounts from the summary to a downloaded invoice, checks that the
 * add-home button recovers from a failed request, and reads the page in Basque. The first two run
 * once per viewport, as the phone and the wide layout open the details from different places.
 * Every test signs in and waits for the invitation block before it touches the page.
 */
import { readFile } from 'node:fs/promises';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, forgetFailedLoads, signIn } from '../support/helpers';
import { expectAccessible, expectNoSidewaysScroll, invitationShown, toast } from './helpers';

const details = (page: import('@playwright/test').Page) => page.locator('ion-modal.redemptions-modal');

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`discounts earned at ${viewport.width} px`, () => {
    // Applies to this describe block alone, so each turn of the loop registers its tests with its
    // own width.
    test.use({ viewport });

    test('the details list the discounts by place; a row opens to its invoice, which downloads', async ({
      page,
    }) => {
      await signIn(page, 'lucia', { open: '/plan-amigo' });
      await invitationShown(page);
      // On a phone the whole box opens the details, on wider screens its link.
      await page
        .locator(viewport === PHONE ? '[data-cy=discounts-summary]' : '[data-cy=summary-details]')
        .click();
      const modal = details(page);
      await expect(modal.locator('app-sticky-header')).toContainText(
        viewport === PHONE ? es['Descuentos acumulados'] : '',
      );
      await expect(modal.locator('[data-cy=discounts-place]')).toHaveCount(3);
      await expect(modal.locator('[data-cy=discounts-place]').first()).toContainText('27,50€ de 40€');
      const rows = modal.locator('[data-cy=discount-row]');
      await expect(rows).toHaveCount(3);
      // The row is picked by its text and not by its position, so the order of the rows doesn't
      // matter here.
      const ana = rows.filter({ hasText: 'Invitación a Ana' });
      await expect(ana.locator('[data-cy=discount-amount]')).toHaveText('7,50€ de 20€');
      await expectAccessible(page);

      await ana.click();
      const invoice = modal.locator('[data-cy=discount-invoice]');
      await expect(invoice).toHaveCount(1);
      // Read before the click, because the downloaded file must carry this number as its name.
      const number = (await invoice.locator('.number').textContent())!.trim();
      // The wait has to exist before the click, or a quick download could start unnoticed.
      const saved = page.waitForEvent('download');
      await invoice.click();
      const download = await saved;
      expect(download.suggestedFilename()).toBe(`${number}.pdf`);
      // The name alone would not show that a document came: a PDF begins with these five bytes,
      // which an error page saved under the same name would lack.
      expect((await readFile((await download.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
      await expectNoSidewaysScroll(page);

      // Closed and opened again, the row keeps its invoices without asking again.
      await ana.click();
      // The click above closed the row, which takes its invoices out of the DOM. The listener is
      // added only now, so the list holds just the requests made from the reopening on.
      await expect(invoice).toHaveCount(0);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await ana.click();
      await expect(invoice).toHaveCount(1);
      expect(asked.filter((path) => path.includes('/invitations/discounts/'))).toEqual([]);
    });

    test('"Añadir casa" is usable again after its sign-up request failed', async ({
      page,
      api,
      consoleErrors,
    }) => {
      await signIn(page, 'lucia', { open: '/plan-amigo' });
      await invitationShown(page);
      // A gateway failure: the app asks again once or twice on its own, then gives up.
      await api.fail('/signups/new', { status: 502, times: 10 });
      const button = page.locator('[data-cy=add-home]');
      await button.click();
      await expect(toast(page, es['Ha ocurrido un error inesperado'])).toBeVisible();
      // The loading state is a property of the custom element, so it is read inside the page, and
      // polled because it may change after the toast shows.
      await expect
        .poll(() => button.evaluate((el) => (el as HTMLElement & { loading: boolean }).loading))
        .toBe(false);
      // The 502 answers leave console errors, on which the fixtures would fail the test.
      forgetFailedLoads(consoleErrors);
    });
  });
}

test.describe('in Basque', () => {
  test.use({ viewport: DESKTOP });

  test('the page reads in Basque at its Basque address', async ({ page }) => {
    await signIn(page, 'lucia', { language: 'eu', open: '/eu/lagun-plana' });
    await invitationShown(page);
    await expect(page.locator('.main-title')).toHaveText('Lagun gehiago, aurrezpen handiagoa');
    await expect(page.locator('[data-cy=invitation-subtitle]')).toHaveText(
      'Gomendatu Zarezer Energía zure lagunei eta lortu 20€ko deskontua.',
    );
    // The Basque texts are looked up by their Spanish wording, which serves as the key.
    await expect(page.locator('[data-cy=second-home-banner] [data-cy=add-home]')).toHaveText(
      eu['Añadir casa'],
    );
    await expect(page.locator('[data-cy=discounts-summary]')).toContainText(eu['Has acumulado un total de']);
    await expect(page.locator('app-discounts-carrousel h2')).toHaveText(eu['Cómo funciona']);
    await expect(page.locator('[data-cy=discounts-conditions]')).toHaveText(eu['Ver condiciones']);
    await expectAccessible(page);
    await expectNoSidewaysScroll(page);
  });
});
