import { expect, test } from '../fixtures';
import { MADRID, openInvoices, periodRows } from '../invoices/helpers';
import { DESKTOP, signIn } from '../support/helpers';
import { expectVisibleFocus, tabTo } from './keyboard';

// On a phone an invoice opens to its own screen first; the wide table has the button in the row.
for (const viewport of [DESKTOP]) {
  test.describe(`an invoice downloaded by keyboard at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('Tab reaches the newest invoice, whose download Enter starts', async ({ page }) => {
      await signIn(page);
      await openInvoices(page, MADRID);
      const first = periodRows(page).first();
      const download = first.locator('[data-cy=download-invoice]');
      await tabTo(page, download, { most: 80 });
      await expectVisibleFocus(page);
      // Unseen until the row holds the pointer or the focus: the focus shows it.
      await expect(download).toHaveCSS('opacity', '1');
      const number = (await first.locator('td.number').textContent())!.trim();
      const saved = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      expect((await saved).suggestedFilename()).toBe(`${number}.pdf`);
    });
  });
}
