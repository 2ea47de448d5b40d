/*
 * Follows the contracts page through its addresses, layouts and languages. The desktop test moves
 * between places by the header and by the cards of other places, while the phone test switches
 * between energies in one place. `expectShown` and `expectHidden` tell a block on show from one
 * kept but not displayed, which differs from one never drawn. The last two tests open addresses
 * below the contracts page and expect a dialog with that page still behind it.
 */
import { es, eu, expect, test } from '../fixtures';
import { placeBar, tabs } from '../layout/frame';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, PHONE, signIn } from '../support/helpers';
import { PLACES, contractBlock, contractsPage, expectHidden, expectShown } from './contracts-helpers';

test.describe('contracts page', () => {
  test('on a desktop, the customer switches place in the header, opens "Contrato" and moves on from the other places', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { open: `/v/${PLACES.valencia}/consumos` });
    await expect(placeBar(page).locator('[data-cy=select-current-place]')).toContainText('Valencia');
    await placeBar(page).locator('[data-cy=select-current-place]').click();
    // The first place in the list is the Madrid one. Choosing it keeps the section, so the address
    // changes place but still ends in `consumos`.
    await page.locator('ion-modal.places-modal app-place-list-item').first().click();
    await expect(page).toHaveURL(`/v/${PLACES.madrid}/consumos`);

    await tabs(page).getByText(es['Contrato'], { exact: true }).click();
    await expect(page).toHaveURL(`/v/${PLACES.madrid}/contratos`);
    await expect(page).toHaveTitle(new RegExp(es['Contrato']));
    await expectShown(contractBlock(page, 'electricity'));
    await expectShown(contractBlock(page, 'gas'));
    // Both blocks are on show at this width, so there is nothing to switch between.
    await expect(contractsPage(page).locator('[data-cy=contract-type-switcher]')).toHaveCount(0);
    // Both energies are there: nothing to bring.
    await expect(contractsPage(page).locator('[data-cy=related-contract-signup]')).toHaveCount(0);

    const others = contractsPage(page).locator('[data-cy=other-places]');
    await expect(others.getByRole('heading', { level: 2 })).toHaveText('Otras viviendas con ZAREZER ENERGÍA');
    const cards = others.locator('[data-cy=other-place]');
    // The current place is left out: the first card is Valencia, still active, and the second is a
    // terminated home.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Valencia');
    await expect(cards.nth(0)).toContainText(es['Ir al contrato']);
    await expect(cards.nth(0).locator('[data-cy=other-place-terminated]')).toHaveCount(0);
    await expect(cards.nth(1).locator('[data-cy=other-place-terminated]')).toHaveText(es['BAJA']);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    await cards.nth(0).click();
    // A card leads to the same section of the other place, so the address keeps `contratos` and
    // the header must follow with the new name.
    await expect(page).toHaveURL(`/v/${PLACES.valencia}/contratos`);
    await expect(placeBar(page).locator('[data-cy=select-current-place]')).toContainText('Valencia');
    await expectShown(contractBlock(page, 'electricity'));
    // The page may be the same one, with the gas block kept but hidden.
    await expect(contractBlock(page, 'gas')).toBeHidden();
  });

  test('on a phone, the contracts show one energy at a time, with no other places', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/consumos` });
    await tabs(page).getByText(es['Contrato'], { exact: true }).click();
    await expect(page).toHaveURL(`/v/${PLACES.madrid}/contratos`);
    const switcher = contractsPage(page).locator('[data-cy=contract-type-switcher]');
    await expect(switcher).toBeVisible();
    await expectShown(contractBlock(page, 'electricity'));
    // Before gas is first chosen its block does not exist at all, hence a count of zero here and
    // not `expectHidden`.
    await expect(contractBlock(page, 'gas')).toHaveCount(0);
    await expect(contractsPage(page).locator('[data-cy=other-places]')).toHaveCount(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);

    await switcher.getByText(es['Gas'], { exact: true }).click();
    await expectShown(contractBlock(page, 'gas'));
    // From here on both blocks stay in the document and only their display changes, which
    // `expectHidden` checks through `display: none`.
    await expectHidden(contractBlock(page, 'electricity'));
    await switcher.getByText(es['Electricidad'], { exact: true }).click();
    await expectShown(contractBlock(page, 'electricity'));
    await expectHidden(contractBlock(page, 'gas'));
    await expectNoSidewaysScroll(page);
  });

  test('the Basque address reads in Basque', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { language: 'eu', open: `/eu/v/${PLACES.madrid}/kontratuak` });
    await expect(contractsPage(page)).toBeVisible();
    // The translated word becomes a pattern, so the title may hold other text around it.
    await expect(page).toHaveTitle(new RegExp(eu['Contrato']));
    const others = contractsPage(page).locator('[data-cy=other-places]');
    await expect(others.getByRole('heading', { level: 2 })).toHaveText(
      'ZAREZER ENERGÍA(e)kin dituzun beste etxebizitzak',
    );
    await expect(others.locator('[data-cy=other-place]').first()).toContainText(eu['Ir al contrato']);
    // A locator given one text must match a single element, so this also proves that just one of
    // the other places is marked as terminated.
    await expect(others.locator('[data-cy=other-place-terminated]')).toHaveText(eu['BAJA']);
    await others.locator('[data-cy=other-place]').first().click();
    await expect(page).toHaveURL(`/eu/v/${PLACES.valencia}/kontratuak`);
    // Valencia has electricity only, so the invitation to bring the gas appears there, unlike in
    // Madrid.
    await expect(contractsPage(page).locator('[data-cy=related-contract-signup]')).toContainText(
      'Ekarri gasa ZAREZER ENERGÍA(e)ra',
    );
    await expectAccessible(page);
  });

  test('the power change address opens the change, advice expanded, over the contracts page', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    // The address alone must open the dialog; nothing is clicked on the way.
    await signIn(page, 'lucia', { open: `/v/${PLACES.madrid}/contratos/cambio-potencia` });
    await expect(page.locator('ion-modal [data-cy=change-power]')).toBeVisible();
    await expect(page.locator('[data-cy=power-reduction-expanded]')).toBeVisible();
    // Attached is all that is asked of the page, since the dialog lies over it.
    await expect(contractsPage(page)).toBeAttached();
    await expect(page).toHaveTitle(new RegExp(es['Cambio de potencia']));
  });

  test('the Basque discounts address moves on to its form, over the contracts page', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', {
      language: 'eu',
      open: `/eu/v/${PLACES.madrid}/argindar-kontratua/deskontuak`,
    });
    // The address must remain the one opened while the form shows over the page.
    await expect(page).toHaveURL(`/eu/v/${PLACES.madrid}/argindar-kontratua/deskontuak`);
    await expect(page.locator('ion-modal [data-cy=external-customer-reference] h1')).toHaveText(
      eu['Descuentos'],
    );
    await expect(contractsPage(page)).toBeAttached();
  });
});
