import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// Every screen is a lazy child route: the route localisation must translate the words of routes
// that arrive with a lazily loaded section, in the address, in links and on a language switch.
const SECTIONS = [
  {
    language: 'es',
    electricity: '/contratos/contrato-luz',
    gas: '/contratos/contrato-gas',
  },
  {
    language: 'eu',
    electricity: '/eu/kontratuak/argindar-kontratua',
    gas: '/eu/kontratuak/gas-kontratua',
  },
] as const;

/** On the newest page: the app's outlet keeps the pages it left in its stack. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

test.describe('lazy child routes', () => {
  for (const { language, electricity, gas } of SECTIONS) {
    test(`${language}: opens a lazy child by its words, links to its sibling, follows a link`, async ({
      page,
    }) => {
      await page.goto(electricity);
      await expect(shown(page, 'child')).toHaveText('luz');
      await expect(page).toHaveURL(new RegExp(`${electricity}$`));
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(shown(page, 'to-gas')).toHaveAttribute('href', gas);
      await expect(shown(page, 'to-electricity')).toHaveAttribute('href', electricity);
      await shown(page, 'to-gas').click();
      await expect(page).toHaveURL(new RegExp(`${gas}$`));
      await expect(shown(page, 'child')).toHaveText('gas');
    });
  }

  test('a language switch moves a lazy child to the other language words and back', async ({ page }) => {
    const [spanish, basque] = SECTIONS;
    await page.goto(spanish.gas);
    await expect(shown(page, 'child')).toHaveText('gas');
    await shown(page, 'to-eu').click();
    await expect(page).toHaveURL(new RegExp(`${basque.gas}$`));
    await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
    await expect(shown(page, 'to-electricity')).toHaveAttribute('href', basque.electricity);
    await expect(shown(page, 'child')).toHaveText('gas');
    await shown(page, 'to-es').click();
    await expect(page).toHaveURL(new RegExp(`${spanish.gas}$`));
    await expect(shown(page, 'to-electricity')).toHaveAttribute('href', spanish.electricity);
  });
});
