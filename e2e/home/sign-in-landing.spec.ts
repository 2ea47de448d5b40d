/*
 * Checks where a customer lands from the sign-in form, from "/" and from a contract download link.
 * The first test goes through the form itself, while the others start signed in through the
 * helper. The landing is the default place unless another was opened before, and the download must
 * happen along the way.
 */
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { expect, test } from '../fixtures';
import { fill, settled } from '../sign-in/sign-in-helpers';
import { DESKTOP, PHONE, signIn } from '../support/helpers';
import { PLACES, onConsumptionOf } from './home-helpers';

const { lucia } = SAMPLE_ACCOUNTS;

test.describe('where a signed-in customer lands', () => {
  for (const [size, language] of [
    [PHONE, 'es'],
    [DESKTOP, 'eu'],
  ] as const) {
    test(`after signing in, the default place's consumption page (${language}, ${size.width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto(language === 'es' ? '/' : '/eu');
      // Either language's sign-in address is accepted, with or without the return address, where
      // %2Feu is "/eu" encoded.
      await expect(page).toHaveURL(/\/(eu\/sarbidea\/erabiltzailea|acceso\/usuario)(\?returnurl=%2Feu)?$/);
      await settled(page);
      await fill(page, 'loginEmailOrFiscalIdInput', lucia.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      await fill(page, 'loginPasswordInput', sampleSecrets().password);
      await page.locator('[data-cy=loginAccessButton]').click();
      // Lucía's own language is Spanish: it wins over the language of the page she signed in on.
      await onConsumptionOf(page, PLACES.madrid, 'es');
    });
  }

  test('a place opened before stays the place shown when "/" opens again', async ({ page }) => {
    // Valencia is not the default place, so landing on it again from "/" shows that the earlier
    // visit was remembered.
    await signIn(page, 'lucia', { open: `/v/${PLACES.valencia}/consumos` });
    await onConsumptionOf(page, PLACES.valencia);
    await page.goto('/');
    await onConsumptionOf(page, PLACES.valencia);
  });

  for (const [address, language] of [
    ['/descargar-contrato/luz/20001?pricelistcode=LUZ-2024&date=2024-01-01', 'es'],
    ['/eu/deskargatu%20kontratua/argindarra/20001?pricelistcode=LUZ-2024&date=2024-01-01', 'eu'],
  ] as const) {
    test(`the contract download link fetches the PDF and lands like "/" (${language})`, async ({
      page,
      api,
    }) => {
      await signIn(page, 'lucia', { language });
      await api.clearRequests();
      await page.goto(address);
      await onConsumptionOf(page, PLACES.madrid, language);
      // The landing does not prove that the download has been answered, so the log is polled until
      // it holds exactly one request, with status 200.
      await expect
        .poll(async () => (await api.requests('/contracts/electricity/20001/download')).map((r) => r.status))
        .toEqual([200]);
      const [download] = await api.requests('/contracts/electricity/20001/download');
      const query = new URL(download.url, 'http://x').searchParams;
      // The link's parameters reach the API under other names: pricelistcode as price_list_code
      // and date as contract_date, with their values unchanged. Both "luz" and "argindarra" lead
      // to the electricity path.
      expect([query.get('price_list_code'), query.get('contract_date')]).toEqual(['LUZ-2024', '2024-01-01']);
    });
  }
});
