import { es, eu, expect, test } from '../fixtures';
import { signIn } from '../user/profile-helpers';
import { PLACES, onConsumptionOf, shown } from './home-helpers';

const PLACEHOLDER = 'Esta sección aún no está disponible.';

test.describe('the termination-reason link', () => {
  for (const [language, texts, address] of [
    ['es', es, '/motivo-baja?contractId=20003&contractType=electricity'],
    ['eu', eu, '/eu/bajaren-arrazoia?contractId=20003&contractType=electricity'],
  ] as const) {
    test(`opens for a terminated contract, under its title (${language})`, async ({ page }) => {
      await signIn(page, 'lucia', { language });
      await page.goto(address);
      await expect(shown(page, '[data-testid=placeholder]')).toHaveText(texts[PLACEHOLDER]);
      await expect(page).toHaveURL(new RegExp(`${address.replace('?', '\\?')}$`));
      await expect(page).toHaveTitle(new RegExp(`${texts['Indica el motivo de tu baja']}$`));
    });
  }

  for (const [name, address] of [
    ['keys written in lower case', '/motivo-baja?contractid=20003&contracttype=electricity'],
    ['a contract still active', '/motivo-baja?contractId=20001&contractType=electricity'],
  ] as const) {
    test(`with ${name} leads to "/"`, async ({ page }) => {
      await signIn(page);
      await page.goto(address);
      await onConsumptionOf(page, PLACES.madrid);
    });
  }
});
