/*
 * Checks in a browser how a session starts, is renewed, rides out server trouble and ends, against
 * an API whose answers each test can bend. A test typically signs in, arms a failure or expires
 * tokens, then loads a page by its address so that the app's session check on /auth/token_status
 * runs. The outcome is read from the URL, the customer's name on the profile and the requests the
 * API has recorded. Where a test signs in and then counts requests, it clears that record in
 * between. Console messages caused by the armed failures are taken out of consoleErrors.
 */
import type { Page } from '@playwright/test';
import { type ApiSwitches, es, eu, expect, test } from '../fixtures';
import { signIn } from '../support/helpers';

/**
 * Recorded paths begin with this prefix. The refresh test strips it, while sent() compares the end
 * of the path and does not need it.
 */
const API = '/api/v1.2';
/**
 * The page keeps its token suffix in session storage under this key, so null there shows that the
 * session was cleared.
 */
const SUFFIX_KEY = 'zarezer_customers_app|token_suffix';

/** The guarded section of these tests is the user profile, which shows the customer's name. */
function profileName(page: Page) {
  return page.locator('app-user-profile [data-cy=user-name]');
}

/**
 * Comparing the end of the path lets '/auth/token_status' find '/api/v1.2/auth/token_status'.
 * Refused requests are returned too, which is how the tests below can count their statuses.
 */
async function sent(api: ApiSwitches, path: string) {
  return (await api.requests()).filter((r) => r.path.endsWith(path));
}

/** Failed answers are expected here; the browser reports each one on the console. */
function forgetFailedLoads(errors: string[], also: RegExp[] = []) {
  const kept = errors.filter(
    (e) => !e.includes('Failed to load resource') && !also.some((pattern) => pattern.test(e)),
  );
  // The array is emptied and refilled in place: a new array assigned to the parameter would never
  // reach the caller.
  errors.splice(0, errors.length, ...kept);
}

test.describe('session', () => {
  test('a signed-out start at the root goes to the login page without a return address', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    // The closing $ is what proves there is no return address, since a ?returnurl= after the path
    // would break the match.
    await expect(page).toHaveURL(/\/acceso\/usuario$/);
    const [status] = await sent(api, '/auth/token_status');
    expect(status?.method).toBe('POST');
    expect(status?.headers).toMatchObject({ 'x-client-type': 'web', 'accept-language': 'es' });
    // Optional chaining would also give undefined if no request had been recorded; the method
    // check above has already ruled that out.
    expect(status?.headers['x-auth-token-suffix']).toBeUndefined();
  });

  test('a signed-out start deeper in adds the return address', async ({ page }) => {
    await page.goto('/usuario/perfil?x=1');
    // The whole starting path travels in one parameter: / becomes %2F, ? becomes %3F and = becomes
    // %3D, so the page's own x=1 cannot be taken for a parameter of the login page.
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil%3Fx%3D1$/);
  });

  test('a Basque start keeps Basque paths', async ({ page }) => {
    await page.goto('/eu/erabiltzailea');
    // The section's first page is part of the return address.
    await expect(page).toHaveURL(/\/eu\/sarbidea\/erabiltzailea\?returnurl=%2Feu%2Ferabiltzailea%2Fprofila$/);
  });

  test('old addresses lead to their current pages with their query', async ({ page }) => {
    await page.goto('/login?x=1');
    await expect(page).toHaveURL(/\/acceso\/usuario\?x=1$/);
  });

  test('a signed-in customer enters a guarded section and every request carries the suffix', async ({
    page,
    api,
  }) => {
    await signIn(page);
    await api.clearRequests();
    await page.goto('/usuario');
    await expect(page).toHaveURL(/\/usuario\/perfil$/);
    await expect(profileName(page)).toBeVisible();
    const statuses = await sent(api, '/auth/token_status');
    // With an empty list the loop below would pass without checking anything.
    expect(statuses.length).toBeGreaterThan(0);
    for (const request of statuses) {
      expect(request.headers['x-auth-token-suffix']).toBeTruthy();
    }
  });

  test('a visibility change with a refreshable session refreshes it', async ({ page, api }) => {
    await signIn(page, 'lucia', { open: '/usuario' });
    await expect(profileName(page)).toBeVisible();
    // Expiring just the access side leaves the refresh token usable, so the session can still be
    // renewed.
    await api.expireTokens('access');
    await api.clearRequests();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The renewal changes nothing on the page that could be waited for, so the record is polled
    // until the second of its two calls is there.
    await expect.poll(async () => (await sent(api, '/auth/signin')).length).toBe(1);
    const order = (await api.requests()).map((r) => r.path.replace(API, ''));
    // Session checks are left out because their number is not the point here. What remains must be
    // exactly these two calls in this order, so any other API request in between fails the test.
    expect(order.filter((p) => p !== '/auth/token_status')).toEqual(['/auth/token', '/auth/signin']);
    await page.goto('/usuario');
    await expect(profileName(page)).toBeVisible();
  });

  test('"empty_token" clears the session and shows the login page', async ({ page, api, consoleErrors }) => {
    await signIn(page);
    await api.fail('/auth/token_status', { status: 400, code: 'empty_token' });
    await page.goto('/usuario');
    await expect(page).toHaveURL(/\/acceso\/usuario/);
    forgetFailedLoads(consoleErrors);
    // An effect of the account clears it, and on the web the effects start after the first page.
    await expect.poll(() => page.evaluate((key) => sessionStorage.getItem(key), SUFFIX_KEY)).toBeNull();
  });

  test('a session check answered 500 is asked once more, like a GET', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Without `times` a single request is refused, as the count of one 500 below shows.
    await api.fail('/auth/token_status', { status: 500 });
    await page.goto('/usuario');
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
    forgetFailedLoads(consoleErrors, [/API ERROR 500/]);
    // The guard's check is refused once and asked again; the login page then asks on its own.
    const statuses = await sent(api, '/auth/token_status');
    expect(statuses.filter((r) => r.status === 500)).toHaveLength(1);
    // The referer tells which page asked. The login page's path ends in /usuario as well, but its
    // address goes on with a returnurl ending in %2Fperfil, so its own check is not counted. A
    // missing referer becomes the text 'undefined' and does not match.
    expect(statuses.filter((r) => String(r.headers['referer']).endsWith('/usuario'))).toHaveLength(2);
  });

  for (const glitch of ['a 503', 'a dropped connection']) {
    test(`${glitch} on the session check keeps a signed-in customer on the page`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await signIn(page);
      if (glitch === 'a 503') {
        await api.fail('/auth/token_status', { status: 503 });
      } else {
        // A dropped connection has no status to answer with, so the browser aborts the request
        // itself. It does so once, and the app's next check reaches the server.
        await page.route(`**${API}/auth/token_status`, (route) => route.abort('connectionreset'), {
          times: 1,
        });
      }
      await page.goto('/usuario');
      await expect(profileName(page)).toBeVisible();
      await expect(page).toHaveURL(/\/usuario\/perfil$/);
      forgetFailedLoads(consoleErrors);
    });
  }

  for (const [language, address, texts] of [
    ['es', '/usuario', es],
    ['eu', '/eu/erabiltzailea', eu],
  ] as const) {
    test(`a session check the server cannot answer is no sign-out (${language})`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      await signIn(page, 'lucia', { language });
      await api.clearRequests();
      // Two refusals use up the first check and its repeat. With a single one, as in the tests
      // above, the repeat succeeds and the customer notices nothing; the check made after the
      // retry button is the third and is answered normally.
      await api.fail('/auth/token_status', { status: 503, times: 2 });
      await page.goto(address);
      const panel = page.locator('#UnknowError');
      await expect(panel).toBeVisible();
      await expect(panel.locator('h1')).toHaveText(texts['El servidor no responde']);
      // The pattern covers the login paths of both languages, /acceso/ and /sarbidea/.
      await expect(page).not.toHaveURL(/\/(acceso|sarbidea)\//);
      // The checks were refused, the session was not: the retry reloads into the profile.
      expect((await sent(api, '/auth/token_status')).map((r) => r.status)).toEqual([503, 503]);
      expect(await sent(api, '/auth/signout')).toEqual([]);
      await panel.getByRole('button', { name: texts['Reintentar'] }).click();
      await expect(profileName(page)).toBeVisible();
      forgetFailedLoads(consoleErrors, [/API ERROR/]);
    });
  }

  test('a 403 on the user record at start-up shows the expired-session alert above the splash', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page);
    // The refusal is limited to reading the record, and it holds for five reads so that a repeated
    // load during the start is refused as well.
    await api.fail('/user', { status: 403, method: 'GET', times: 5 });
    await page.goto('/usuario');
    const alert = page.locator('app-forbidden-alert');
    await expect(alert.getByText(es['Sesión caducada'])).toBeVisible();
    await expect(page.locator('#splash-screen')).toHaveCount(0);
    await alert.getByRole('button', { name: es['Continuar'] }).click();
    await expect(page).toHaveURL(/\/acceso\/usuario/);
    await expect(page.locator('app-login-form')).toBeVisible();
    // The refused loads are reported as the failures they are.
    forgetFailedLoads(consoleErrors, [/API ERROR/, /403/, /^ERROR /]);
  });
});
