/*
 * Signs in customers whose stored language is Basque and checks that they land on Basque pages
 * with no reload and no second posting of the language. Each test first calls prefersBasque, which
 * stores the choice through the API and leaves the browser signed out with an empty request
 * record. It then opens the login page, starts pageLoads once that page has loaded, and signs in
 * by password, second factor or SMS code. That order matters, since both closing checks expect
 * empty lists.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { type ApiSwitches, eu, expect, test } from '../fixtures';
import { shown } from '../home/home-helpers';
import { API, loaded } from '../support/helpers';
import { CODE, fill, forgetRefusals, typeCode } from './sign-in-helpers';

const { lucia, marta, pablo } = SAMPLE_ACCOUNTS;

/**
 * The calls themselves go out in Spanish; Basque is set by the separate language request in
 * prefersBasque.
 */
const HEADERS = { 'x-client-type': 'web', 'x-client-version': '1.9.1.0-web', 'accept-language': 'es' };

/** The customer chose Basque in an earlier session (begun by a link, so any customer can). */
async function prefersBasque(page: Page, account: 'lucia' | 'marta' | 'pablo', api: ApiSwitches) {
  const code = await api.linkToken(SAMPLE_ACCOUNTS[account].email, 'magiclink');
  const now = new Date();
  const clock = { date_time: now.toISOString(), time_offset: now.getTimezoneOffset() };
  const tokens = await page.request.post(`${API}/auth/token`, {
    headers: HEADERS,
    data: { grant_type: 'authorization_code', code, device_verification_tokens: {}, ...clock },
  });
  expect(tokens.ok()).toBe(true);
  const { token_suffix: suffix, access_token, refresh_token } = await tokens.json();
  const headers = { ...HEADERS, 'x-auth-token-suffix': suffix };
  // page.request shares its cookies with the page's browser context, so the session opened here
  // also covers the language request that follows.
  const session = await page.request.post(`${API}/auth/signin`, {
    headers,
    data: { access_token, refresh_token, grant_type: 'password', remember: 'max' },
  });
  expect(session.ok()).toBe(true);
  const chosen = await page.request.post(`${API}/user/language/change_request?languageCode=eu`, { headers });
  expect(chosen.ok()).toBe(true);
  // The session's cookies now sit in the page's context, and without this the login page would be
  // opened by a customer already signed in. The language choice survives because the server holds
  // it.
  await page.context().clearCookies();
  // The language request just made would otherwise be found by the later check that none was
  // posted.
  await api.clearRequests();
}

/** Full page loads from here on: a sign-in moves within the app, with no reload. */
function pageLoads(page: Page): string[] {
  // The array is returned empty and the listener goes on filling it, so callers compare it at the
  // end. Calling this before the opening goto would count that load too.
  const loads: string[] = [];
  page.on('request', (request) => {
    // Embedded frames request documents as well and are left out. A move through the browser's
    // history API makes no document request, so it adds nothing.
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) {
      loads.push(request.url());
    }
  });
  return loads;
}

async function password(page: Page, email: string): Promise<void> {
  await fill(page, 'loginEmailOrFiscalIdInput', email);
  await page.locator('[data-cy=loginContinueButton]').click();
  await fill(page, 'loginPasswordInput', sampleSecrets().password);
  await page.locator('[data-cy=loginAccessButton]').click();
}

/** On the Basque consumption page of the default place, with the cards the Spanish one has. */
async function onBasqueHome(page: Page, api: ApiSwitches, placeId: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/eu/v/${placeId}/kontsumoak$`));
  await loaded(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
  await expect(shown(page, 'app-consumption')).toBeVisible();
  await expect(shown(page, '[data-cy=place-profile-completion]')).toContainText(
    eu['Completa el perfil de tu vivienda'],
  );
  // The stored choice is followed, not posted again.
  const posted = (await api.requests()).filter((r) => r.path.includes('/user/language'));
  // The record was read after the page had loaded, so a language posting made on the way here
  // would be in it.
  expect(posted).toEqual([]);
}

test.describe('a customer who chose Basque signs in', () => {
  for (const start of ['/eu/', '/'] as const) {
    test(`by password at ${start}`, async ({ page, api }) => {
      await prefersBasque(page, 'lucia', api);
      await page.goto(start);
      // Before the sign-in the app cannot know who is coming, so the login page is accepted in
      // either language, with or without /eu as its return address.
      await expect(page).toHaveURL(/\/(eu\/sarbidea\/erabiltzailea|acceso\/usuario)(\?returnurl=%2Feu)?$/);
      await loaded(page);
      const loads = pageLoads(page);
      await password(page, lucia.email);
      await onBasqueHome(page, api, 1101);
      expect(loads).toEqual([]);
    });
  }

  test('by second factor', async ({ page, api, consoleErrors }) => {
    await prefersBasque(page, 'marta', api);
    await page.goto('/eu/');
    await loaded(page);
    const loads = pageLoads(page);
    await password(page, marta.email);
    await expect(page).toHaveURL(/\/eu\/sarbidea\/.+/);
    // The sixth digit sends the code by itself.
    await typeCode(page, CODE);
    await expect(page).toHaveURL(/\/eu\/v\/\d+\/kontsumoak$/);
    // Splitting '/eu/v/1101/kontsumoak' on '/' gives '', 'eu', 'v', '1101', 'kontsumoak', so index
    // 3 is the place. It is read from the address because this test does not fix the customer's
    // default place.
    const placeId = Number(new URL(page.url()).pathname.split('/')[3]);
    await onBasqueHome(page, api, placeId);
    expect(loads).toEqual([]);
    // The password alone is refused with the second factor's token.
    forgetRefusals(consoleErrors, 400);
  });

  test('by SMS code', async ({ page, api }) => {
    await prefersBasque(page, 'pablo', api);
    await page.goto('/eu/');
    await loaded(page);
    const loads = pageLoads(page);
    await fill(page, 'loginEmailOrFiscalIdInput', pablo.email);
    await page.locator('[data-cy=loginContinueButton]').click();
    await page.locator('[data-cy=emailNotReceived]').click();
    // A visible code field does not prove that a code was asked for, so the request itself is
    // awaited as well before the digits are typed.
    await expect(page.locator('[data-cy=otpCodeInput]')).toBeVisible();
    await expect
      .poll(async () => (await api.requests('/accounts/password_reset_request')).length)
      .toBeGreaterThan(0);
    // The sixth digit sends the code by itself.
    await typeCode(page, CODE);
    // No particular page is expected for this customer, just a Basque one, so the language and
    // posting checks of onBasqueHome are made here without a place.
    await expect(page).toHaveURL(/\/eu\/.+/);
    await loaded(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
    const posted = (await api.requests()).filter((r) => r.path.includes('/user/language'));
    expect(posted).toEqual([]);
    expect(loads).toEqual([]);
  });
});
