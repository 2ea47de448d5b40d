import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../dev-api/src/sample-accounts';
import { expect } from './fixtures';

const API = '/api/v1.2';
const SUFFIX_KEY = 'zarezer_customers_app|token_suffix';

function clock() {
  const now = new Date();
  return { date_time: now.toISOString(), time_offset: now.getTimezoneOffset() };
}

/** The headers a signed-in web page sends, for calls made beside it. */
export type SessionHeaders = Record<string, string>;

/**
 * Signs the browser in the way the web site does (token, then cookies with the suffix kept by
 * the page), through the stand-in's own endpoints. Leaves the browser on the login page.
 */
export async function signIn(
  page: Page,
  { email = SAMPLE_ACCOUNTS.lucia.email, language }: { email?: string; language?: 'es' | 'eu' } = {},
): Promise<SessionHeaders> {
  const headers = { 'x-client-type': 'web', 'x-client-version': '1.9.1.0-web', 'accept-language': 'es' };
  const token = await page.request.post(`${API}/auth/token`, {
    headers,
    data: {
      grant_type: 'password',
      account_key: email,
      password: sampleSecrets().password,
      device_verification_tokens: {},
      ...clock(),
    },
  });
  expect(token.ok()).toBe(true);
  const answer = await token.json();
  const signedIn = await page.request.post(`${API}/auth/signin`, {
    headers: { ...headers, 'x-auth-token-suffix': answer.token_suffix },
    data: {
      access_token: answer.access_token,
      refresh_token: answer.refresh_token,
      grant_type: 'password',
      remember: 'max',
    },
  });
  expect(signedIn.ok()).toBe(true);
  if (language) {
    const changed = await page.request.post(`${API}/user/language/change_request?languageCode=${language}`, {
      headers: { ...headers, 'x-auth-token-suffix': answer.token_suffix },
    });
    expect(changed.ok()).toBe(true);
  }
  // The start asks for the session once; later switches must not catch that request.
  const started = page.waitForResponse((r) => r.url().endsWith('/auth/token_status'));
  await page.goto('/acceso/usuario');
  await started;
  await page.evaluate(
    ([key, suffix]) => sessionStorage.setItem(key, suffix),
    [SUFFIX_KEY, answer.token_suffix],
  );
  return { ...headers, 'x-auth-token-suffix': answer.token_suffix };
}
