/*
 * Drives sign-in, token refresh and sign-out by dispatching store actions, and judges the outcome
 * by the API's request log, the token suffix in sessionStorage and the dates in the store. Each
 * test starts signed out on the login page with an empty log, so counts and orders hold only what
 * the test caused. Tests that need a session open one with signInThroughStore, and those that
 * provoke refusals drop the browser's failed-load messages at the end.
 */
import { SAMPLE_ACCOUNTS } from '../../dev-api/src/sample-accounts';
import { expect, test } from '../fixtures';
import {
  dispatch,
  forgetFailedLoads,
  openApp,
  passwordSignIn,
  sentPaths,
  sessionDates,
  signInThroughStore,
  storedSuffix,
} from './hooked-app';

const LUCIA = SAMPLE_ACCOUNTS.lucia.email;
// Needs a second factor on every new device.
const MARTA = SAMPLE_ACCOUNTS.marta.email;

test.describe('session driven through the store', () => {
  test.beforeEach(async ({ page, api }) => {
    await openApp(page);
    // Starting the app sends requests of its own, which would otherwise count in the exact lists
    // below.
    await api.clearRequests();
  });

  test('a web password sign-in asks for the token, then signs in, and later requests carry the suffix', async ({
    page,
    api,
  }) => {
    await signInThroughStore(page, api, LUCIA);
    const paths = await sentPaths(api);
    // The token status check is left out because it can come at any point; the order of the other
    // two is what matters.
    expect(paths.filter((p) => p.startsWith('/auth/') && p !== '/auth/token_status')).toEqual([
      '/auth/token',
      '/auth/signin',
    ]);
    const dates = await sessionDates(page);
    // A missing date becomes an empty string, which parses to NaN and fails the comparison, so
    // this also proves that the date is there.
    expect(Date.parse(dates.access ?? '')).toBeGreaterThan(Date.now());
    expect(Date.parse(dates.refresh ?? '')).toBeGreaterThan(Date.now());
    const suffix = await storedSuffix(page);
    const [signin] = await api.requests('/auth/signin');
    expect(signin?.headers['x-auth-token-suffix']).toBe(suffix);

    // With the log emptied, what follows comes from the page load alone, and the loop below can
    // ask for the suffix on each request.
    await api.clearRequests();
    await page.goto('/usuario');
    await expect(page.locator('app-user-profile [data-cy=user-name]')).toBeVisible();
    const later = await api.requests();
    // Without this, an empty log would let the loop pass with nothing checked.
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) {
      expect(request.headers['x-auth-token-suffix'], request.path).toBe(suffix);
    }
  });

  test('"mfa_required" leads to the verification page and asks for the code', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await dispatch(page, passwordSignIn(MARTA));
    await expect(page).toHaveURL(/\/acceso\/verificar-acceso$/);
    await expect
      .poll(async () => (await api.requests('/accounts/send_mfa_validation')).map((r) => r.status))
      .toEqual([200]);
    const [token] = await api.requests('/auth/token');
    // The demand for a second factor arrives as a refused token request, so a 400 is the expected
    // answer here.
    expect(token?.status).toBe(400);
    expect(await sentPaths(api)).toEqual(
      expect.arrayContaining(['/auth/token', '/accounts/request_mfa_token', '/accounts/send_mfa_validation']),
    );
    // No session was opened for the customer.
    expect(await api.requests('/auth/signin')).toEqual([]);
    expect(await storedSuffix(page)).toBeNull();
    forgetFailedLoads(consoleErrors);
  });

  test('two requests refused at once with 401 share one refresh and are each sent again once', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInThroughStore(page, api, LUCIA);
    // Only the access token expires, so the session can still be renewed without signing in again.
    await api.expireTokens('access');
    await api.clearRequests();
    // Both actions go in one call so that the two requests leave together and meet the expired
    // token before a refresh can finish.
    await dispatch(
      page,
      { type: '[User] Load User from API' },
      { type: '[User] Load Should User Rate from API' },
    );
    // The exact pair means one refusal and one successful retry for each path; a second retry
    // would add a third status.
    for (const path of ['/user', '/app-ratings/should-request']) {
      await expect
        .poll(async () => (await api.requests(path)).map((r) => r.status), { message: path })
        .toEqual([401, 200]);
    }
    const refresh = (await sentPaths(api)).filter((p) => p === '/auth/token' || p === '/auth/signin');
    expect(refresh).toEqual(['/auth/token', '/auth/signin']);
    // Both were refused before the refresh and sent again only after it.
    const log = await api.requests();
    // For a log of 401, 401, token, signin, 200, 200 this gives 3, with refused at [0, 1] and
    // resent at [4, 5]. If no sign-in were logged it would be -1 and the check on the refused ones
    // would fail.
    const signinAt = log.findIndex((r) => r.path.endsWith('/auth/signin'));
    const refused = log.flatMap((r, i) => (r.status === 401 ? [i] : []));
    const resent = log.flatMap((r, i) =>
      r.status === 200 && /\/(user|app-ratings\/should-request)$/.test(r.path) ? [i] : [],
    );
    // every() passes on an empty list, but the polls above have already shown a 401 and a 200 for
    // both paths.
    expect(refused.every((i) => i < signinAt)).toBe(true);
    expect(resent.every((i) => i > signinAt)).toBe(true);
    forgetFailedLoads(consoleErrors);
  });

  test('a stale check while a refresh is under way starts no second one', async ({ page, api }) => {
    await signInThroughStore(page, api, LUCIA);
    await api.expireTokens('access');
    // The refresh stays on the server long enough for the page to ask again meanwhile.
    await api.delay('/auth/token', 3000);
    await api.clearRequests();
    // Reads the account's loading flag from the store, which is true while the refresh is under
    // way.
    const refreshing = () =>
      page.evaluate(
        () =>
          (
            (window as Window & { __appStore?: { state(): Record<string, unknown> } }).__appStore?.state()[
              'account'
            ] as { loading?: boolean } | undefined
          )?.loading,
      );
    await dispatch(page, { type: '[Account] Refresh AuthToken If Stale' });
    await expect.poll(async () => (await api.requests('/auth/token')).length).toBe(1);
    // The flag has to be up before the second check is dispatched, or that check would not fall
    // inside the running refresh.
    await expect.poll(refreshing).toBe(true);
    await dispatch(page, { type: '[Account] Refresh AuthToken If Stale' });
    // A made-up visibility event, as when the customer returns to the tab, is the other prompt
    // that must not start a refresh.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(async () => (await api.requests('/auth/signin')).map((r) => r.status)).toEqual([200]);
    await expect.poll(refreshing).toBe(false);
    // The session is usable, and was refreshed once.
    await dispatch(page, { type: '[User] Load User from API' });
    await expect.poll(async () => (await api.requests('/user')).map((r) => r.status)).toEqual([200]);
    // One token request and one sign-in in the whole log show that neither extra prompt led to a
    // second refresh.
    const refresh = (await sentPaths(api)).filter((p) => p === '/auth/token' || p === '/auth/signin');
    expect(refresh).toEqual(['/auth/token', '/auth/signin']);
  });

  test('signing out ends the session on the server and removes the token suffix', async ({ page, api }) => {
    await signInThroughStore(page, api, LUCIA);
    await dispatch(page, { type: '[Account] Logout', logoutType: 'manual' });
    await expect.poll(() => storedSuffix(page)).toBeNull();
    expect(await sessionDates(page)).toEqual({ access: null, refresh: null });
    expect((await api.requests('/auth/signout')).length).toBe(1);
    // A full load of a protected page must now lead to the login page, with the way back kept in
    // the address.
    await page.goto('/usuario');
    await expect(page).toHaveURL(/\/acceso\/usuario\?returnurl=%2Fusuario%2Fperfil$/);
  });
});
