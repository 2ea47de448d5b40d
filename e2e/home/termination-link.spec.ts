/*
 * Signs in straight onto the termination-reason address, in Spanish and in Basque, and checks
 * heading, URL and title. Two altered addresses must end on the consumption page of the home in
 * Madrid instead. Each loop registers one test per table row, so a new case is a new row.
 */
import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';
import { PLACES, onConsumptionOf, shown } from './home-helpers';

const GREETING = 'Hola [[fullName]], que poco nos gustan las despedidas';

test.describe('the termination-reason link', () => {
  for (const [language, texts, address] of [
    ['es', es, '/motivo-baja?contractId=20003&contractType=electricity'],
    ['eu', eu, '/eu/bajaren-arrazoia?contractId=20003&contractType=electricity'],
  ] as const) {
    test(`opens for a terminated contract, under its title (${language})`, async ({ page }) => {
      await signIn(page, 'lucia', { language, open: address });
      await expect(shown(page, 'h1')).toContainText(
        texts[GREETING].replace('{{fullName}}', 'Lucía Martín Herrera'),
      );
      // The address becomes a regular expression, so its "?" is escaped; unescaped, it would make
      // the letter before it optional and the real question mark would not match.
      await expect(page).toHaveURL(new RegExp(`${address.replace('?', '\\?')}$`));
      await expect(page).toHaveTitle(new RegExp(`${texts['Indica el motivo de tu baja']}$`));
    });
  }

  for (const [name, address] of [
    ['keys written in lower case', '/motivo-baja?contractid=20003&contracttype=electricity'],
    ['a contract still active', '/motivo-baja?contractId=20001&contractType=electricity'],
  ] as const) {
    test(`with ${name} leads to "/"`, async ({ page }) => {
      await signIn(page, 'lucia', { open: address });
      await onConsumptionOf(page, PLACES.madrid);
    });
  }
});
