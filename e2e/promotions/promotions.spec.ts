/*
 * Follows promotion links from sign-in through the details to the result, on the web and in the
 * native app, in Spanish and Basque. `details` and `applied` find the screen in front, `typeCode`
 * and `confirm` act on it, and `redeemBodies` reads back from the API's log what was sent.
 * Playwright evaluates these locators anew at each use, so one taken early still follows the page
 * as dialogs open and close. Tests that provoke a refusal end by passing the console errors to
 * `forgetRefusals` with the expected status.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { type ApiSwitches, es, eu, expect, test } from '../fixtures';
import { expectAccessible, expectNoSidewaysScroll, signIn } from '../support/helpers';
import { forgetRefusals } from '../sign-in/sign-in-helpers';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
/**
 * The wildcard covers every promotion, so `redeemBodies` returns the redemptions of whichever ones
 * a test confirms.
 */
const REDEEM = '/places/1101/promos/*/redeem';

/** The details in front: a modal on the web, the newest page in the native app. */
const details = (page: Page) => page.locator('app-generic-promotion:not(.ion-page-hidden)');
const applied = (page: Page) => page.locator('app-generic-promotion-applied:not(.ion-page-hidden)');
/**
 * Reaches the `button` inside the marked element; the clicks and the enabled or disabled checks
 * below are made on it.
 */
const confirm = (screen: Locator) => screen.locator('[data-cy=promotion-confirm] button');

/** The link asks a signed-out customer to sign in first, then goes on to the promotion. */
async function signInFromLink(page: Page): Promise<void> {
  // Waiting for the sign-in address first makes sure the redirect has happened and the return
  // address is in the query.
  await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=/);
  await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
}

async function typeCode(screen: Locator, code: string): Promise<void> {
  const field = screen.locator('[data-cy=promotion-coupon] input');
  await field.fill(code);
  // Leaving the field ends the edit, as a customer's move to the button would.
  await field.blur();
}

async function redeemBodies(api: ApiSwitches): Promise<unknown[]> {
  // Bodies keep the order of the log, and refused tries count too: a wrong and then a right code
  // give two entries.
  return (await api.requests(REDEEM)).filter((r) => r.method === 'POST').map((r) => r.body);
}

for (const viewport of VIEWPORTS) {
  test.describe(`a promotion link at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a wrong code shows the refusal under the field; the right one shows the result over the home page', async ({
      page,
      api,
      consoleErrors,
    }) => {
      // The whole road, from signing in to the result, with two audits on the way.
      test.slow();
      await page.goto('/promos/bienvenida');
      await signInFromLink(page);
      await expect(page).toHaveURL('/promos/bienvenida');
      const screen = details(page);
      await expect(screen.locator('ion-title')).toHaveText('10 € de descuento en tu próxima factura');
      await expect(screen.locator('[data-cy=promotion-body]')).toContainText('Un canje por vivienda');
      await expect(screen.locator('[data-cy=promotion-coupon]')).toContainText(es['Introduce tu código']);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await typeCode(screen, 'OTRO');
      await confirm(screen).click();
      await expect(screen.locator('[data-cy=promotion-coupon]')).toContainText(
        'El código no es válido para esta promoción.',
      );
      // The refusal must leave the details in front, with no result opened.
      await expect(applied(page)).toHaveCount(0);

      // `fill` replaces the old value, so the second code is not added to `OTRO`.
      await typeCode(screen, 'BIENVENIDA');
      await confirm(screen).click();
      const result = applied(page);
      await expect(result.locator('[data-cy=promotion-applied-title]')).toHaveText('¡Código canjeado!');
      await expect(result.locator('[data-cy=promotion-applied-details]')).toContainText('10 €');
      // `details` skips hidden pages, so zero here means none is in front; one kept hidden in the
      // DOM would still pass.
      await expect(details(page)).toHaveCount(0);
      // The details' modal closed onto the root, which shows the customer's home page.
      await expect(page).not.toHaveURL(/promos/);
      expect(await redeemBodies(api)).toEqual([{ coupon_code: 'OTRO' }, { coupon_code: 'BIENVENIDA' }]);
      // The place's alerts are read again: the welcome promotion is no longer announced.
      await expect.poll(async () => (await api.requests('/places/1101/alerts')).length).toBeGreaterThan(0);
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await result.locator('[data-cy=promotion-applied-back] button').click();
      await expect(applied(page)).toHaveCount(0);
      await expect(page).not.toHaveURL(/promos/);
      // The 400 for `OTRO` was provoked on purpose and leaves an error in the browser's console.
      forgetRefusals(consoleErrors, 400);
    });
  });
}

test.describe('promotions on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('one without coupon activates with an empty code; "Cancelar" leaves for the home page', async ({
    page,
    api,
  }) => {
    await signIn(page, 'lucia', { open: '/promos/luz-verde' });
    const screen = details(page);
    await expect(screen.locator('[data-cy=promotion-body]')).toContainText('garantía de origen renovable');
    // This promotion asks for no code, so the field must be absent rather than empty.
    await expect(screen.locator('[data-cy=promotion-coupon]')).toHaveCount(0);
    await confirm(screen).click();
    await expect(applied(page).locator('[data-cy=promotion-applied-title]')).toHaveText(
      '¡Energía verde activada!',
    );
    // The body carries `coupon_code` even though the page has no field for it.
    expect(await redeemBodies(api)).toEqual([{ coupon_code: '' }]);
    await applied(page).locator('[data-cy=promotion-applied-close] button').click();
    await expect(applied(page)).toHaveCount(0);

    // Once activated, the same link says so and offers nothing to confirm.
    await page.goto('/promos/luz-verde');
    await expect(details(page).locator('[data-cy=promotion-redeemed]')).toHaveText(
      'Tu vivienda ya tiene la energía verde activada.',
    );
    await expect(confirm(details(page))).toBeDisabled();
    await details(page).locator('[data-cy=promotion-cancel] button').click();
    await expect(details(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(/promos/);
  });

  // Each row gives a test title, the promotion's id in the address, the element expected to speak
  // and its text. Both cases also require that the body is missing and the confirm button is
  // disabled.
  for (const [name, id, cy, text] of [
    [
      'an inactive one says so',
      'invierno-2024',
      'promotion-inactive',
      es['Actualmente esta promoción no se encuentra activa.'],
    ],
    [
      'an unknown one gives the reason, not "no activa",',
      'no-existe',
      'promotion-error',
      'La promoción no existe.',
    ],
  ]) {
    test(`${name} and cannot be confirmed`, async ({ page, consoleErrors }) => {
      await signIn(page, 'lucia', { open: `/promos/${id}` });
      await expect(details(page).locator(`[data-cy=${cy}]`)).toHaveText(text);
      await expect(details(page).locator('[data-cy=promotion-body]')).toHaveCount(0);
      await expect(confirm(details(page))).toBeDisabled();
      forgetRefusals(consoleErrors, 404);
    });
  }
});

test.describe('a Basque promotion link', () => {
  // Index 1 is the 1280×800 entry; reordering the list would move this test to the phone size.
  test.use({ viewport: VIEWPORTS[1] });

  test('opens the promotion in the Spanish of a customer whose language is Spanish', async ({ page }) => {
    await page.goto('/eu/sustapenak/bienvenida');
    // `%2F` is an encoded slash, so the return address reads `/eu/sustapenak/bienvenida`: the
    // Basque link must survive the redirect whole.
    await expect(page).toHaveURL(/\/eu\/sarbidea\/erabiltzailea\?returnurl=%2Feu%2Fsustapenak%2Fbienvenida$/);
    await page.locator('[data-cy=loginEmailOrFiscalIdInput] input').fill(SAMPLE_ACCOUNTS.lucia.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    await page.locator('[data-cy=loginPasswordInput] input').fill(sampleSecrets().password);
    await page.locator('[data-cy=loginAccessButton]').click();
    // Her stored language wins: the same promotion, at its Spanish address, after the switch.
    await expect(page).toHaveURL('/promos/bienvenida');
    await expect(details(page).locator('ion-title')).toHaveText('10 € de descuento en tu próxima factura');
    await expect(details(page).locator('[data-cy=promotion-coupon]')).toContainText(
      es['Introduce tu código'],
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});

test.describe('a Basque promotion link opened again', () => {
  for (const viewport of VIEWPORTS) {
    test(`opens every time for a Spanish-speaking customer, also after a redemption (${viewport.width} px)`, async ({
      page,
    }) => {
      // Four openings of the link and a redemption.
      test.slow();
      await page.setViewportSize(viewport);
      await signIn(page);
      // `goto` loads the app afresh each time, so nothing kept in memory from one opening helps
      // the next. The link's Basque address must end at the Spanish one before the title is read.
      const open = async () => {
        await page.goto('/eu/sustapenak/bienvenida');
        await expect(page).toHaveURL('/promos/bienvenida');
        await expect(details(page).locator('ion-title')).toHaveText(
          '10 € de descuento en tu próxima factura',
        );
      };
      // Two rounds of opening and cancelling, then one opening that redeems and one after it, make
      // up the four.
      for (let time = 1; time <= 2; time++) {
        await open();
        await details(page).locator('[data-cy=promotion-cancel] button').click();
        await expect(details(page)).toHaveCount(0);
        await expect(page).not.toHaveURL(/promos/);
      }
      await open();
      await typeCode(details(page), 'BIENVENIDA');
      await confirm(details(page)).click();
      await expect(applied(page).locator('[data-cy=promotion-applied-title]')).toHaveText(
        '¡Código canjeado!',
      );
      // After the redemption the link must still open; `open` checks the address and title, not
      // whether the code can be used again.
      await open();
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    });
  }
});

test.describe('promotions on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a refusal without field messages shows its title in a toast and lets the customer try again', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page);
    // No `times` is given and the second confirm below has to succeed, so the test counts on this
    // covering just the first redemption.
    await api.fail(REDEEM, { method: 'POST', status: 400, title: 'Las promociones no están disponibles.' });
    await page.goto('/promos/bienvenida');
    const screen = details(page);
    await typeCode(screen, 'BIENVENIDA');
    await confirm(screen).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Las promociones no están disponibles.' }),
    ).toBeVisible();
    // The code is not typed again: the second press sends what the field kept.
    await expect(confirm(screen)).toBeEnabled();
    await confirm(screen).click();
    await expect(applied(page).locator('[data-cy=promotion-applied-title]')).toHaveText('¡Código canjeado!');
    forgetRefusals(consoleErrors, 400);
  });

  test('the Basque address shows the promotion and its refusals in Basque', async ({
    page,
    consoleErrors,
  }) => {
    // `signIn` is given `eu` here; for a customer whose language is Spanish, as in the tests
    // above, the same address ends at `/promos/bienvenida`.
    await signIn(page, 'lucia', { language: 'eu', open: '/eu/sustapenak/bienvenida' });
    const screen = details(page);
    await expect(screen.locator('ion-title')).toHaveText('10 €-ko deskontua zure hurrengo fakturan');
    await expect(screen.locator('[data-cy=promotion-coupon]')).toContainText(eu['Introduce tu código']);
    await expect(screen.locator('[data-cy=promotion-confirm]')).toHaveText(eu['Confirmar']);
    await typeCode(screen, 'OTRO');
    await confirm(screen).click();
    await expect(screen.locator('[data-cy=promotion-coupon]')).toContainText(
      'Kodea ez da baliozkoa promozio honetarako.',
    );
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    forgetRefusals(consoleErrors, 400);
  });

  test('in the native app the details and the result are pages, and the result leads to the home tab', async ({
    page,
    api,
  }) => {
    // The native app's version check may ask to update at any moment.
    await page.addLocatorHandler(
      page.getByRole('alertdialog', { name: es['Actualización disponible'] }),
      () => page.getByRole('button', { name: es['Recordar más tarde'] }).click(),
    );
    // The parameter turns on the native mode; after the sign-in the address no longer shows it.
    await page.goto('/app/inicio?isnativeapp=1');
    await signInFromLink(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    // Within the same page, as a link opened in the app would, so the native switch stays on.
    await page.evaluate(() => {
      // `pushState` changes the address without firing `popstate`, so the event is dispatched by
      // hand to make the router read the new one.
      history.pushState({}, '', '/promos/luz-verde');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL('/promos/luz-verde/detalle');
    const screen = details(page);
    await expect(screen.locator('[data-cy=promotion-body]')).toContainText('garantía de origen renovable');
    // The web opens the details as a modal; here the address gains `/detalle` and then
    // `/aplicada`, and no modal may exist.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await confirm(screen).click();
    await expect(page).toHaveURL('/promos/luz-verde/aplicada');
    await expect(applied(page).locator('[data-cy=promotion-applied-title]')).toHaveText(
      '¡Energía verde activada!',
    );
    expect(await redeemBodies(api)).toEqual([{ coupon_code: '' }]);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
    await applied(page).locator('[data-cy=promotion-applied-back] button').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });
});
