/*
 * Opens the savings advice page at its Basque address, signed in with that language, and checks
 * headings, price label, card text and the card's action button, then scans accessibility.
 * Interface texts come from the `eu` dictionary, while the card's title is written out here.
 */
import { eu, expect, test } from '../fixtures';
import { expectAccessible, signIn } from '../support/helpers';
import { PLACE, card, section } from './helpers';

test.use({ viewport: { width: 1280, height: 800 } });

test('the Basque address shows the page in Basque', async ({ page }) => {
  await signIn(page, 'lucia', { language: 'eu', open: `/eu/v/${PLACE}/aholkuak` });
  await expect(page.getByRole('heading', { name: eu['Consejos para ahorrar'] })).toBeVisible();
  await expect(
    section(page, 'featured').getByRole('heading', { name: eu['Consejos recomendados'] }),
  ).toBeVisible();
  await expect(card(page, 'lavadora-en-frio')).toContainText(eu['Gratis']);
  await expect(card(page, 'lavadora-en-frio')).toContainText('Garbitu hotzean');
  await expect(section(page, 'done').locator('[data-slug=led]')).toBeVisible();
  // The hover comes first, since the button is looked for while the pointer is over the card.
  await card(page, 'lavadora-en-frio').hover();
  await expect(card(page, 'lavadora-en-frio').locator('[data-cy=recommendation-will-do]')).toContainText(
    eu['Voy a hacerlo'],
  );
  await expectAccessible(page);
});
