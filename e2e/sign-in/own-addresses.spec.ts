/*
 * Opens the signed-out pages by address in Spanish and in Basque and checks that each shows its
 * own form and not those of its neighbours. One test per language goes through the reset link, the
 * e-mail reset and then a password sign-in that ends at the second factor. Addresses and expected
 * texts come from the same row of `LANGUAGES`, so a further language needs a row and no new test
 * code.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { es, eu, expect, test } from '../fixtures';
import { fill, forgetRefusals } from './sign-in-helpers';

const { lucia, marta } = SAMPLE_ACCOUNTS;

// Each page of the signed-out area is its own row, its files fetched with its address only.
const LANGUAGES = [
  {
    language: 'es',
    texts: es,
    login: '/acceso/usuario',
    reset: '/acceso/restablecer-password',
    resetEmail: '/acceso/restablecer-email',
    mfa: /\/acceso\/verificar-acceso$/,
  },
  {
    language: 'eu',
    texts: eu,
    login: '/eu/sarbidea/erabiltzailea',
    reset: '/eu/sarbidea/berrezarri-pasahitza',
    resetEmail: '/eu/sarbidea/berrezarri-helbide-elektronikoa',
    mfa: /\/eu\/sarbidea\/egiaztatu-sarbidea$/,
  },
] as const;

/**
 * `first()` keeps the check working when a screen holds several `h1` elements: Playwright refuses
 * a text assertion on a locator that matches more than one.
 */
const title = (page: Page, screen: string) => page.locator(`${screen} h1`).first();

test.describe('the sign-in pages, each at its own address', () => {
  for (const { language, texts, login, reset, resetEmail, mfa } of LANGUAGES) {
    test(`in ${language}: the reset link, the e-mail reset and the second factor open their own page`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      const token = await api.linkToken(lucia.email, 'passwordreset');
      // The token is what keeps the browser on this page; the address without one leads to the
      // login page.
      await page.goto(`${reset}?${new URLSearchParams({ token })}`);
      await expect(title(page, 'app-reset-password app-reset-password-form')).toHaveText(
        texts['Establecer contraseña'],
      );
      await expect(page.locator('[data-cy=resetPasswordInput]')).toBeVisible();
      // The absent forms are counted after the expected field is visible, because on an empty page
      // the count would be zero as well.
      await expect(page.locator('app-login-form, app-mfa-form')).toHaveCount(0);

      await page.goto(resetEmail);
      await expect(page.locator('app-reset-email app-login-main-view vx-logo')).toBeVisible();
      await expect(page.locator('app-login-form, app-reset-password-form, app-mfa-form')).toHaveCount(0);

      await page.goto(login);
      // This account's correct password does not finish the sign-in: it leads to the page for the
      // second factor.
      await fill(page, 'loginEmailOrFiscalIdInput', marta.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      await fill(page, 'loginPasswordInput', sampleSecrets().password);
      await page.locator('[data-cy=loginAccessButton]').click();
      await expect(page).toHaveURL(mfa);
      await expect(title(page, 'app-mfa app-mfa-form')).toHaveText(texts['Verificación adicional']);
      await expect(page.locator('[data-cy=otpCodeInput]')).toBeVisible();
      // The server answers the password with a 400 that asks for the second factor.
      forgetRefusals(consoleErrors, 400);
    });
  }
});
