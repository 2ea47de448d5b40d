/*
 * Chooses another language and checks what the app does when the server accepts, refuses or can't
 * be reached. On success the texts change at once, the choice is sent and the app loads again at
 * the address for the new language. On failure a toast tells why, and title, address and marked
 * option end up in the account's language. Failures are registered before the option is chosen,
 * since choosing it sends the request without a save button.
 */
import type { Page } from '@playwright/test';
import { eu, expect, test } from '../fixtures';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  expectNoSidewaysScroll,
  forgetFailedLoads,
  loaded,
  signIn,
} from '../support/helpers';

// The outlet may keep a page it left beside the one on show.
const option = (page: Page, name: string) =>
  page.locator('app-change-language [data-cy=language-option]', { hasText: name }).filter({ visible: true });

/**
 * Expects the screen in a modal over the profile, so it suits the wide viewport only; the 320 px
 * case below takes another way in.
 */
async function openLanguage(page: Page) {
  await page.goto('/usuario/perfil');
  await page.locator('app-user-profile [data-cy=user-profile-change-language-button]').click();
  await expect(page.locator('ion-modal app-change-language')).toBeVisible();
}

test.describe('language', () => {
  test('Basque is chosen at once, saved for the communications and the app starts again in it', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page);
    await openLanguage(page);
    const screen = page.locator('app-change-language');
    await expect(screen.locator('vx-alert')).toContainText('todas las comunicaciones de ZAREZER ENERGÍA');
    await expect(page.getByRole('radio', { name: 'Castellano' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Euskara' })).not.toBeChecked();
    await loaded(page);
    await expectAccessible(page);

    // The wait for the load event is created before the click and awaited later. Started after the
    // click, it could miss a quick reload and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await option(page, 'Euskara').click();
    // Checked ahead of awaiting the reload, because the title turns Basque in place as soon as the
    // option is chosen.
    await expect(screen.locator('ion-title')).toHaveText('Hizkuntza');
    await reloaded;
    const [sent] = await api.requests('/user/language/change_request');
    // The made-up base only lets `URL` parse a recorded address that may be just a path; the query
    // is all that is read.
    expect(new URL(sent!.url, 'http://x').searchParams.get('languageCode')).toBe('eu');
    await expect(page).toHaveURL(/\/eu\/erabiltzailea\/profila$/);
    await expect(page.locator('app-user-profile [data-cy=user-profile-change-language]')).toContainText(
      'Euskara',
    );
    // The customer's name is back after the reload, so the session outlived it and the profile was
    // filled again.
    await expect(page.locator('app-user-profile h1')).toHaveText('Lucía Martín Herrera');
  });

  test("a refused change tells why; the app goes back to the account's language", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.setViewportSize(DESKTOP);
    await signIn(page);
    // This refusal has a title of its own, and that exact text is what the toast must show.
    await api.fail('/user/language/change_request', {
      status: 400,
      code: 'not_available',
      title: 'Ahora no podemos cambiar el idioma.',
    });
    await openLanguage(page);
    // The keyboard reaches the choice too.
    await page.getByRole('radio', { name: 'Euskara' }).focus();
    // Space selects the focused radio, which sends the change just as a click does.
    await page.keyboard.press('Space');
    await expect(page.locator('ion-toast', { hasText: 'Ahora no podemos cambiar el idioma.' })).toHaveClass(
      /ion-color-danger/,
    );
    // The title may have turned Basque for a moment, so these checks wait for it to be Spanish
    // again, with the address still free of the `/eu/` prefix.
    await expect(page.locator('app-change-language ion-title')).toHaveText('Idioma');
    await expect(page).toHaveURL(/\/usuario\/perfil$/);
    await expect(page.getByRole('radio', { name: 'Castellano' })).toBeChecked();
    forgetFailedLoads(consoleErrors);
  });

  // The app's own servers answer for an API that is down or slow; the request and its one resend.
  for (const [failure, size] of [
    [
      { status: 502, code: 'bad_gateway' },
      { width: 320, height: 640 },
    ],
    [{ status: 504, code: 'gateway_timeout' }, DESKTOP],
  ] as const) {
    test(`a Basque customer's change refused by the gateway (${failure.status}, ${size.width} px) is told in Basque, and the page stays Basque`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await page.setViewportSize(size);
      // On a phone the language page is a page of its own, reached from the profile by the app's
      // own navigation; wider, it opens over the profile.
      const phone = size.width < 648;
      // At 320 px the language page has its own address. On the desktop the modal leaves the
      // profile's address in place, so that is the one that must still stand after the failure.
      const address = phone ? /\/eu\/erabiltzailea\/aldatu-hizkuntza$/ : /\/eu\/erabiltzailea\/profila$/;
      await signIn(page, 'lucia', { language: 'eu', open: '/eu/erabiltzailea/profila' });
      await expect(page.locator('app-user-profile h1')).toHaveText('Lucía Martín Herrera');
      if (phone) {
        // `pushState` changes the address without firing `popstate`, so the event is dispatched by
        // hand for the app's router to notice. A `goto` would load the app anew instead of
        // navigating inside it.
        await page.evaluate(() => {
          history.pushState(null, '', '/eu/erabiltzailea/aldatu-hizkuntza');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        });
      } else {
        await page.locator('app-user-profile [data-cy=user-profile-change-language-button]').click();
      }
      const screen = page.locator(phone ? 'app-change-language' : 'ion-modal app-change-language');
      await expect(screen.locator('ion-title').filter({ visible: true })).toHaveText(eu['Idioma']);
      // Two failures are needed: with one, the automatic resend would succeed and the language
      // would change. The title is Spanish on purpose, as a Basque customer must see the Basque
      // general error in its place.
      await api.fail('/user/language/change_request', {
        ...failure,
        title: 'El servicio no está disponible. Inténtalo de nuevo en unos minutos.',
        times: 2,
      });
      await option(page, 'Castellano').click();

      // The dictionary is keyed by the Spanish text, so this looks for the Basque wording of that
      // sentence.
      const toast = page.locator('ion-toast', { hasText: eu['Ha ocurrido un error inesperado'] });
      await expect(toast).toHaveClass(/ion-color-danger/);
      // Title, address, the document's `lang` and the marked option are checked one by one, since
      // any of them could be left in Spanish after the failed attempt.
      await expect(screen.locator('ion-title').filter({ visible: true })).toHaveText(eu['Idioma']);
      await expect(page).toHaveURL(address);
      await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
      await expect(page.getByRole('radio', { name: 'Euskara' })).toBeChecked();
      // Counted after the toast, when the app has given up: the first request plus one resend
      // makes two.
      expect((await api.requests('/user/language/change_request')).length).toBe(2);
      await expectNoSidewaysScroll(page);
      await page.screenshot({ path: test.info().outputPath(`language-refused-${size.width}-eu.png`) });
      await expectAccessible(page);
      forgetFailedLoads(consoleErrors);
    });
  }

  test('the Basque page reads well on a phone', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'lucia', { language: 'eu', open: '/eu/erabiltzailea/aldatu-hizkuntza' });
    await expect(page.locator('app-change-language vx-alert')).toContainText('komunikazio guztiei');
    // Waiting comes before the picture and the checks, so they don't run on a page that is still
    // filling.
    await loaded(page);
    await page.screenshot({ path: test.info().outputPath('language-phone-eu.png') });
    await expectNoSidewaysScroll(page);
    await expectAccessible(page);
  });
});
