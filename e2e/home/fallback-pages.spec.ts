import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, expectAccessible, expectNoSidewaysScroll, PHONE, signIn } from '../support/helpers';
import { forgetRefusals } from '../sign-in/sign-in-helpers';
import { PLACES, onConsumptionOf, shown } from './home-helpers';

const SIGN_UP_PAGE = 'https://www.zarezer.es/alta';

test.describe('fallback pages', () => {
  for (const [language, size, texts, address] of [
    ['es', PHONE, es, '/sin-contrato'],
    ['eu', DESKTOP, eu, '/eu/kontraturik-gabe'],
  ] as const) {
    test(`a customer without active contracts is told so and offered a sign-up (${language}, ${size.width} px)`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await signIn(page, 'jorge', { language });
      // The sign-up form is the tenant's public site, outside this app.
      await page.route(`${SIGN_UP_PAGE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Alta</title>' }),
      );
      // The customer opens the plain root address; the app itself must move on to the page without
      // contracts.
      await page.goto(language === 'es' ? '/' : '/eu');
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      const noContracts = shown(page, '[data-cy=no-contracts-page]');
      await expect(noContracts.locator('h1')).toHaveText(texts['No tienes contratos activos']);
      await expect(noContracts).toContainText(
        texts['Parece que ya tienes usuario con nosotros, pero no tienes ningún contrato activo.'],
      );
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      // The log is emptied just before the press, so the list read below holds the press's own
      // requests.
      await api.clearRequests();
      await noContracts.locator('vx-button').getByText(texts['Alta nueva']).click();
      await expect(page).toHaveURL(new RegExp(`^${SIGN_UP_PAGE}`));
      const asked = await api.requests('/signups/new');
      // The base address lets a logged path be parsed as a URL; its host does not matter, as only
      // the query is read. The list must have exactly one entry, so a request sent twice would
      // fail here.
      expect(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('signUpType'))).toEqual([
        'electricity_with_gas',
      ]);
    });
  }

  test('"Alta nueva" is free again after its sign-up request failed, and a second press opens the page', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'jorge');
    // The browser answers the public site's address itself, so the test does not depend on that
    // site. The trailing ** also covers an address with a query.
    await page.route(`${SIGN_UP_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Alta</title>' }),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/sin-contrato$/);
    const button = shown(page, '[data-cy=no-contracts-page]').locator('vx-button');
    // A GET refused with a 500 is sent twice before the app gives up.
    await api.fail('/signups/new', { status: 500, times: 2 });
    await api.clearRequests();
    await button.getByText(es['Alta nueva']).click();
    await expect(page.locator('ion-toast', { hasText: es['Ha ocurrido un error inesperado'] })).toBeVisible();
    // The state is read from the element's `loading` property, and polled because the toast may
    // appear before the button is released.
    await expect
      .poll(() => button.evaluate((el) => (el as HTMLElement & { loading: boolean }).loading))
      .toBe(false);
    await expect(page).toHaveURL(/\/sin-contrato$/);
    await page.screenshot({ path: test.info().outputPath('sign-up-failed-390.png') });
    // The consoleErrors fixture fails a test that ends with entries in its list, so the errors of
    // the refused requests are dealt with here, before the second press.
    forgetRefusals(consoleErrors, 500);

    await button.getByText(es['Alta nueva']).click();
    await expect(page).toHaveURL(new RegExp(`^${SIGN_UP_PAGE}`));
    const asked = await api.requests('/signups/new');
    // Two sends were refused after the first press, so a third entry shows that the second press
    // sent a request of its own. The set below folds the repeats and checks that they all asked
    // for the same sign-up type.
    expect(asked.length).toBeGreaterThan(2);
    expect(new Set(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('signUpType')))).toEqual(
      new Set(['electricity_with_gas']),
    );
  });

  // The two widths sit on either side of the breakpoint: 648 px has the line break, 647 px does
  // not.
  for (const [width, broken] of [
    [648, true],
    [647, false],
  ] as const) {
    test(`an unknown address shows the not-found page, its text broken in two from 648 px (${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, 'lucia', { open: '/xyz' });
      await expect(page).toHaveURL(/\/404$/);
      const notFound = shown(page, '[data-cy=not-found-page]');
      await expect(notFound.locator('h1')).toHaveText(es['Ups, algo falló']);
      const text = notFound.locator('[data-cy=not-found-text]');
      await expect(text).toHaveText(
        `${es['Parece que algo no salió como debería']}, ${es['la página que buscas no existe']}.`,
      );
      // The text is the same at both widths, so the break is told by counting the br elements.
      await expect(text.locator('br')).toHaveCount(broken ? 1 : 0);
    });
  }

  for (const [language, size, texts, address] of [
    ['es', PHONE, es, '/nps/otra'],
    ['eu', DESKTOP, eu, '/eu/nps/otra'],
  ] as const) {
    test(`"Ir a inicio" of the not-found page leads through "/" to the place (${language}, ${size.width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signIn(page, 'lucia', { language, open: address });
      await expect(page).toHaveURL(new RegExp(`${language === 'es' ? '' : '/eu'}/404$`));
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      // The button has no place in its address to return to, so the landing on Madrid shows that
      // the root page chose the default place.
      await shown(page, '[data-cy=not-found-home]').getByText(texts['Ir a inicio']).click();
      await onConsumptionOf(page, PLACES.madrid, language);
    });
  }

  // One address ends in a slash and the other does not, so both spellings are covered.
  for (const [language, address] of [
    ['es', '/v'],
    ['eu', '/eu/v/'],
  ] as const) {
    test(`the place section without a place id leads to the customer's home (${language})`, async ({
      page,
    }) => {
      await page.setViewportSize(PHONE);
      await signIn(page, 'lucia', { language, open: address });
      await onConsumptionOf(page, PLACES.madrid, language);
    });
  }

  for (const [language, size, texts] of [
    ['es', DESKTOP, es],
    ['eu', PHONE, eu],
  ] as const) {
    test(`a server that does not answer ends on the error page, whose retry starts again (${language}, ${size.width} px)`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await signIn(page, 'lucia', { language });
      // The clock is replaced after signing in but before the page loads, so the timers the app
      // starts on loading are under the test's control.
      await page.clock.install();
      // The delay is far longer than the wait run below, so the answer cannot arrive first. It
      // holds one answer, the default of `times`, which leaves later requests free to be answered
      // after the retry.
      await api.delay('/places', 120_000);
      await page.goto(language === 'es' ? '/' : '/eu');
      // The dispatcher waits as long as the guards do, then gives up.
      await expect.poll(async () => (await api.requests('/places')).length).toBeGreaterThan(0);
      // Sixteen seconds of page time pass without the test waiting for them. The poll before
      // matters: the request must already be out, or its time limit might not have started.
      await page.clock.runFor(16_000);
      await expect(page).toHaveURL(new RegExp(`${language === 'es' ? '' : '/eu'}/error$`));
      const error = shown(page, '[data-cy=error-page]');
      await expect(error.locator('h1')).toHaveText(texts['El servidor no responde']);
      await expect(error.locator('img')).toHaveAttribute('alt', texts['alerta']);
      await expect(error).toContainText(
        texts['Parece que algo ha fallado, prueba cerrando la app y vuelve a intentarlo.'],
      );
      // Time flows again from here, as the checks and the retry below need a page whose timers
      // run.
      await page.clock.resume();
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      await shown(page, '[data-cy=error-retry]').getByText(texts['Reintentar']).click();
      await onConsumptionOf(page, PLACES.madrid, language);
    });
  }
});
