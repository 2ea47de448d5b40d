/*
 * Covers two parts of the contact page: the list of failure phones on a phone screen, and the
 * Basque page on a desktop. The first test walks from a place to its distributors and then to the
 * number handed to the dialler, which it captures by replacing window.open. The second one only
 * reads the page: headings, links, side picture and the absence of the native block.
 */
import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { expectAccessible, expectNoSidewaysScroll, shown } from './contact-helpers';

test.describe('failures phones on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a place row opens its distributors, whose numbers dial without blanks', async ({ page }) => {
    await signIn(page, 'lucia', { open: '/atencion-cliente' });
    const failures = shown(page).locator('[data-cy=places-failures]');
    await expect(failures).toContainText(es['Teléfono de averías']);
    // Two active places; the ended one is left out.
    const places = failures.locator('[data-cy=failures-place]');
    // The assertion waits for the list to load, so first() below picks from the complete set.
    await expect(places).toHaveCount(2);
    await places.first().getByText('Madrid').click();
    const companies = places.first().locator('[data-cy=failures-company]');
    // Looked up inside the first place, so distributors of the other place cannot be counted.
    await expect(companies).toHaveCount(2);
    await expect(companies.first()).toContainText(es['Distribuidora de luz']);
    await expect(companies.first()).toContainText('Redes Eléctricas del Norte');
    await expect(companies.first()).toContainText('944 123 456');
    await expect(companies.nth(1)).toContainText(es['Distribuidora de gas']);
    await expect(companies.nth(1)).toContainText('900 760-760');
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    // The dialler is the system's: the page only hands it the address.
    await page.evaluate(() => {
      window.open = (url?: string | URL) => {
        (window as { dialled?: string }).dialled = String(url);
        return null;
      };
    });
    // This number is written "900 760-760" and must be dialled as "tel:900760760", so the hyphen
    // goes as well as the blank.
    await companies.nth(1).click();
    // Polled because the page may call window.open some time after the click; until then the value
    // is undefined.
    await expect
      .poll(() => page.evaluate(() => (window as { dialled?: string }).dialled))
      .toBe('tel:900760760');
  });
});

test.describe('the contact page in Basque', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows its blocks in Basque with the side picture', async ({ page }) => {
    await signIn(page, 'lucia', { language: 'eu', open: '/eu/bezero-arreta' });
    const web = shown(page).locator('[data-cy=contact-web]');
    await expect(web.getByRole('heading', { name: eu['Atención al cliente'] })).toBeVisible();
    await expect(web.locator('[data-cy=contact-us]')).toContainText(
      'Jarri harremanetan ZAREZER ENERGÍArekin',
    );
    await expect(web.locator('[data-cy=contact-phone]')).toHaveAttribute('href', 'tel:900 100 200');
    // The number opens through a new browsing context, so the contact page itself stays where it
    // is.
    await expect(web.locator('[data-cy=contact-phone]')).toHaveAttribute('target', '_blank');
    await expect(web.locator('[data-cy=contact-email]')).toHaveAttribute(
      'href',
      'mailto:clientes@zarezer.es',
    );
    await expect(web.locator('[data-cy=contact-social]')).toHaveCount(3);
    await expect(shown(page).locator('.side-picture')).toBeVisible();
    // A count of zero means the block is not in the document at all, which is stricter than being
    // hidden.
    await expect(shown(page).locator('[data-cy=contact-native]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
