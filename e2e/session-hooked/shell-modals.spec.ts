/*
 * Tests two dialogs that can open once the user has been loaded: the expired-session alert after a
 * refused load, and the request to create a password for a customer who has none. The tests sign
 * in through the store, by password or by magic link, and dispatch the user load themselves, so
 * that API failures and an empty request log can be set up first. The alert is tried with both of
 * its ways out, signing out and merely closing.
 */
import type { Page } from '@playwright/test';
import { type ApiSwitches, es, eu, expect, test } from '../fixtures';
import { dispatch, forgetFailedLoads, openApp, signInThroughStore, storedSuffix } from './hooked-app';

const LUCIA = 'lucia.martin@example.com';
// The stand-in's customer without a password: signs in by link or code.
const PABLO = 'pablo.ortega@example.com';
const LOAD_USER = { type: '[User] Load User' };

type StoreWindow = Window & { __appStore?: unknown };

/** The refused loads, and the user load's failure that the app's error handler logs. */
function forgetRefusedUserLoad(errors: string[]): void {
  forgetFailedLoads(errors);
  // Drops only messages made of ERROR and a single word: "ERROR HttpErrorResponse" goes, while
  // "ERROR Cannot read it" stays and can still fail the test.
  const kept = errors.filter((e) => !/^ERROR \S+$/.test(e));
  // Emptied and refilled in place, because the caller holds this same array.
  errors.splice(0, errors.length, ...kept);
}

async function openAppAt(page: Page, path: string): Promise<void> {
  // Listening starts before the navigation, since the response could otherwise arrive unnoticed
  // and the wait would never end.
  const started = page.waitForResponse((r) => r.url().endsWith('/auth/token_status'));
  await page.goto(path);
  await started;
  await page.waitForFunction(() => (window as StoreWindow).__appStore !== undefined);
}

/** A magic-link sign-in: the stand-in "sends" the link, the store exchanges its token. */
async function linkSignIn(page: Page, api: ApiSwitches, accountKey: string): Promise<void> {
  const asked = await page.request.post(`${api.base}/accounts/magic_link_request`, {
    headers: { 'x-client-type': 'web', 'x-client-version': '1.9.1.0-web', 'accept-language': 'es' },
    data: { account_key: accountKey, method: null, return_url: null },
  });
  // The answer's text is the assertion's message, so a refusal shows its reason in the report.
  expect(asked.ok(), await asked.text()).toBe(true);
  const messages = (await api.messages()) as { token?: string }[];
  // The newest message is the last one, so an earlier link would not be picked up by mistake.
  const code = messages.at(-1)?.token;
  expect(code).toBeTruthy();
  await dispatch(page, {
    type: '[Account] Request Auth Token',
    grantType: 'authorization_code',
    code,
    remember: 'max',
  });
  // Waits for the sign-in and then for the suffix, so callers can send requests as the customer
  // straight away.
  await expect.poll(async () => (await api.requests('/auth/signin')).map((r) => r.status)).toEqual([200]);
  await expect.poll(() => storedSuffix(page)).toBeTruthy();
}

// Each row gives the language, the page to start on, the login page to end on and the texts to
// expect.
for (const [language, start, login, texts] of [
  ['es', '/acceso/usuario', '/acceso/usuario', es],
  ['eu', '/eu/sarbidea/erabiltzailea', '/eu/sarbidea/erabiltzailea', eu],
] as const) {
  test.describe(`expired-session alert (${language})`, () => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      test(`a refused user load at ${viewport.width} px shows it; "Continuar" signs out and shows the login page`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        await page.setViewportSize(viewport);
        await openAppAt(page, start);
        await signInThroughStore(page, api, LUCIA);
        // The session refresh sends a refused GET once more: both answers are refused.
        await api.fail('/user', { method: 'GET', status: 403, code: 'forbidden', times: 2 });
        await api.clearRequests();
        await dispatch(page, LOAD_USER);
        const alert = page.locator('app-forbidden-alert');
        await expect(alert.getByText(texts['Sesión caducada'])).toBeVisible();
        await expect(
          alert.getByText(texts['¡Vaya! Parece que has iniciado sesión con otro usuario.']),
        ).toBeVisible();
        // Neither a loading cover nor the splash screen may remain over the alert, or its button
        // could not be used.
        await expect(page.locator('.loading-container')).toHaveCount(0);
        await expect(page.locator('#splash-screen')).toHaveCount(0);
        await alert.locator('vx-button', { hasText: texts['Continuar'] }).click();
        // The end of the pattern rules out a return address: this sign-out leads to the plain
        // login page.
        await expect(page).toHaveURL(new RegExp(`${login}$`));
        await expect(alert).toHaveCount(0);
        await expect.poll(async () => (await api.requests('/auth/signout')).length).toBe(1);
        forgetRefusedUserLoad(consoleErrors);
      });
    }
  });
}

test("the alert's close button only closes it", async ({ page, api, consoleErrors }) => {
  await openApp(page);
  await signInThroughStore(page, api, LUCIA);
  await api.fail('/user', { method: 'GET', status: 403, times: 2 });
  // Clearing here lets the check for sign-out requests at the end speak for the alert alone.
  await api.clearRequests();
  await dispatch(page, LOAD_USER);
  const alert = page.locator('app-forbidden-alert');
  await expect(alert.getByText(es['Sesión caducada'])).toBeVisible();
  await alert.locator('vx-button.modal-close-button').click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/acceso\/usuario$/);
  // Closing leaves the server session alone, unlike "Continuar" in the tests above.
  expect(await api.requests('/auth/signout')).toEqual([]);
  forgetRefusedUserLoad(consoleErrors);
});

test.describe('create-password modal', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`a customer without a password is asked for one at ${viewport.width} px`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      await linkSignIn(page, api, PABLO);
      await dispatch(page, LOAD_USER);
      const modal = page.locator('app-create-password');
      await expect(modal.getByText(es['Crea una contraseña'])).toBeVisible();
      const field = modal.locator('vx-input input');
      const save = modal.locator('vx-button', { hasText: es['Guardar contraseña'] });
      // Seven characters, one short of the minimum of eight, so the form has to refuse it without
      // sending anything.
      await field.fill('Corta12');
      await save.click();
      await expect(modal.getByText(es['Debe tener entre 8 y 16 caracteres.'])).toBeVisible();
      expect(await api.requests('/user/password')).toEqual([]);
      // Ten characters with upper case, lower case and digits, within the range of 8 to 16.
      await field.fill('Larga2024x');
      await save.click();
      await expect(
        page.getByText(es['Contraseña creada. Ya puedes acceder al Área Clientes con esta contraseña.']),
      ).toBeVisible();
      await expect(modal).toHaveCount(0);
      // The refused attempt sent nothing, so the first logged request is the one with the valid
      // password.
      const [posted] = await api.requests('/user/password');
      expect(posted?.status).toBe(200);

      await page.reload();
      await page.waitForFunction(() => (window as StoreWindow).__appStore !== undefined);
      await dispatch(page, LOAD_USER);
      await expect
        .poll(async () => (await api.requests('/user')).filter((r) => r.method === 'GET').length)
        .toBeGreaterThan(0);
      await expect(page.locator('app-create-password')).toHaveCount(0);
      forgetFailedLoads(consoleErrors);
    });
  }
});
