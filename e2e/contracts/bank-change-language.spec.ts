/*
 * Changes the bank account of the electricity contract from start to finish and checks that the
 * success message is in the language of the address. Each case signs in straight onto the
 * contracts page, reaches the account form through `toIbanForm`, continues, confirms and waits for
 * the toast. Width and language vary by case.
 */
import { es, eu, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { PLACES, contractBlock, contractsPage, toIbanForm } from './contracts-helpers';

const IBAN = 'ES91 2100 0418 4502 0005 1332';

test.describe("a bank change says it is done in the page's language", () => {
  // The expected message is written out in full for each case, while the button name comes from
  // the `es` or `eu` texts.
  for (const [viewport, language, done] of [
    [{ width: 320, height: 640 }, 'eu', 'Zure ordainketa-datuak eguneratu ditugu.'],
    [{ width: 1280, height: 800 }, 'eu', 'Zure ordainketa-datuak eguneratu ditugu.'],
    [{ width: 1280, height: 800 }, 'es', 'Hemos actualizado tus datos de pago.'],
  ] as const) {
    test(`${viewport.width} px, ${language}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const words = language === 'es' ? es : eu;
      await signIn(page, 'lucia', {
        language,
        open: `${language === 'es' ? '' : '/eu'}/v/${PLACES.madrid}/${language === 'es' ? 'contratos' : 'kontratuak'}`,
      });
      await expect(contractsPage(page)).toBeVisible();
      await contractBlock(page, 'electricity')
        .locator('app-card[data-cy=payment-card]')
        .getByRole('button', { name: words['Modificar'] })
        .click();
      const { iban } = await toIbanForm(page);
      await iban.fill(IBAN);
      await iban.blur();
      await page.locator('[data-cy=payment-data-continue]').click();
      const modal = page.locator('ion-modal [data-cy=payment-data-modal]');
      // Waits for the dialog to reach its confirm step before pressing the button that belongs to
      // it.
      await expect(modal).toHaveAttribute('data-step', 'confirm');
      await page.locator('[data-cy=payment-data-confirm]').click();

      const toast = page.locator('ion-toast[color=success]');
      await expect(toast).toContainText(done);
      await expect(modal).toHaveCount(0);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      // Width and language go into the name, as in `bank-changed-320-eu.png`, inside the output
      // folder of the running test.
      await page.screenshot({
        path: test.info().outputPath(`bank-changed-${viewport.width}-${language}.png`),
      });
    });
  }
});
